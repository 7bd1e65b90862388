import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Repack from '@callstack/repack';

const __dirname = path.dirname(fileURLToPath(import.meta.url));

export default Repack.defineRspackConfig(() => ({
  context: __dirname,
  entry: './index.js',
  // Package "exports" are needed: the federation runtime imports subpaths such as '@module-federation/runtime/helpers'.
  resolve: { ...Repack.getResolveOptions({ enablePackageExports: true }) },
  module: {
    rules: [
      // React Native's sources use Flow component syntax, which only the project's babel config (hermes-parser) reads.
      {
        test: /\.[cm]?[jt]sx?$/,
        type: 'javascript/auto',
        use: { loader: '@callstack/repack/babel-swc-loader', parallel: true, options: {} },
      },
      ...Repack.getAssetTransformRules(),
    ],
  },
  plugins: [
    new Repack.RepackPlugin(),
    // Keep in step with src/runtime/federation.android.ts: remotes draw with the shell's single copies.
    new Repack.plugins.ModuleFederationPluginV2({
      name: 'shell',
      dts: false,
      shared: {
        react: { singleton: true, eager: true, requiredVersion: '19.2.3' },
        'react-native': { singleton: true, eager: true, requiredVersion: '0.86.3' },
        '@ostrel/interface': { singleton: true, eager: true, requiredVersion: '*' },
        '@ostrel/interface/capabilities': { singleton: true, eager: true, requiredVersion: '*' },
        '@ostrel/interface/events': { singleton: true, eager: true, requiredVersion: '*' },
        '@ostrel/interface/shell-errors': { singleton: true, eager: true, requiredVersion: '*' },
        '@ostrel/interface/telemetry': { singleton: true, eager: true, requiredVersion: '*' },
      },
    }),
  ],
}));

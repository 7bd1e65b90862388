/*
 * Bundles one of two sample features into a Module Federation container that an Android shell
 * loads at run time. REMOTE is read first, and the name it yields selects the exposed modules, the
 * container's file name, its unique name and its output subfolder, so these stay in step. With
 * REMOTE unset, for instance, the build emits sample.container.js.bundle exposing ./Feature and
 * ./Home.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Repack from '@callstack/repack';

/**
 * ES modules have no built-in __dirname, so it is derived from the module's URL; the ./src paths
 * resolve against it through context.
 */
const __dirname = path.dirname(fileURLToPath(import.meta.url));

// Android containers of the sample remotes. REMOTE picks one ("sample" or "broken"); the shell provides React,
// React Native and @ostrel/interface (`import: false`), as on the web.
const remote = process.env.REMOTE === 'broken' ? 'broken' : 'sample';
/**
 * The keys are what a host asks the container for, so renaming one breaks the hosts that import
 * it.
 */
const exposes = {
  sample: { './Feature': './src/SampleFeature.tsx', './Home': './src/HomeFeature.tsx' },
  broken: { './Feature': './src/BrokenFeature.tsx' },
}[remote];

/**
 * With ANDROID_OUTPUT_DIR=/tmp/out the broken remote lands in /tmp/out/broken; when it is unset,
 * path is left out and the bundler's default applies.
 */
export default Repack.defineRspackConfig(() => ({
  context: __dirname,
  entry: {},
  resolve: { ...Repack.getResolveOptions({ enablePackageExports: true }) },
  module: {
    rules: [
      {
        test: /\.[cm]?[jt]sx?$/,
        type: 'javascript/auto',
        use: { loader: '@callstack/repack/babel-swc-loader', parallel: true, options: {} },
      },
      ...Repack.getAssetTransformRules({ inline: true }),
    ],
  },
  // ANDROID_OUTPUT_DIR: where the container goes (the bundle script builds into a temporary folder).
  output: {
    uniqueName: `ostrel-remote-${remote}`,
    ...(process.env.ANDROID_OUTPUT_DIR ? { path: path.join(process.env.ANDROID_OUTPUT_DIR, remote) } : {}),
  },
  plugins: [
    new Repack.RepackPlugin(),
    new Repack.plugins.ModuleFederationPluginV2({
      name: remote,
      filename: `${remote}.container.js.bundle`,
      exposes,
      dts: false,
      shared: {
        react: { singleton: true, eager: false, requiredVersion: '19.2.3', import: false },
        'react-native': { singleton: true, eager: false, requiredVersion: '0.86.3', import: false },
        '@ostrel/interface': { singleton: true, eager: false, requiredVersion: '*', import: false },
        '@ostrel/interface/capabilities': { singleton: true, eager: false, requiredVersion: '*', import: false },
        '@ostrel/interface/events': { singleton: true, eager: false, requiredVersion: '*', import: false },
        '@ostrel/interface/shell-errors': { singleton: true, eager: false, requiredVersion: '*', import: false },
        '@ostrel/interface/telemetry': { singleton: true, eager: false, requiredVersion: '*', import: false },
      },
    }),
  ],
}));

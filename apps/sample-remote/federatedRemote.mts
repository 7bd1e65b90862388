import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { federation } from '@module-federation/vite';
import { webDefines, webExtensions as extensions } from '../../vite.web.mts';

/**
 * A web remote served under /remotes/<name>/. The shell provides React, react-dom, react-native-web and
 * @ostrel/interface (`import: false`): the remote draws with the shell's single copies and reads its contexts.
 */
export function federatedRemote(name: string, exposes: Record<string, string>) {
  return defineConfig(
    ({ mode }): UserConfig => ({
      base: `/remotes/${name}/`,
      plugins: [
        react(),
        federation({
          name,
          filename: 'remoteEntry.js',
          exposes,
          shared: {
            react: { singleton: true, requiredVersion: '^19.2.3', import: false },
            'react-dom': { singleton: true, requiredVersion: '^19.2.3', import: false },
            'react-native-web': { singleton: true, requiredVersion: '^0.22.0', import: false },
            '@ostrel/interface': { singleton: true, requiredVersion: '*', import: false },
            '@ostrel/interface/capabilities': { singleton: true, requiredVersion: '*', import: false },
            '@ostrel/interface/events': { singleton: true, requiredVersion: '*', import: false },
            '@ostrel/interface/shell-errors': { singleton: true, requiredVersion: '*', import: false },
            '@ostrel/interface/telemetry': { singleton: true, requiredVersion: '*', import: false },
          },
          dts: false,
          manifest: true,
        }),
      ],
      define: webDefines(mode),
      // Aliased to the package the shell shares, so that sharing is not bypassed.
      resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
      build: { outDir: `dist/${name}`, target: 'esnext', emptyOutDir: true },
    }),
  );
}

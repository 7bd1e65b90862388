import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { webDefines, webExtensions as extensions } from '../../../../vite.web.mts';

// Built the way the shell's web build is (production React, react-native-web), for the start-up bench only.
export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  define: { ...webDefines(mode), global: 'globalThis' },
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
  // Under the shell's asset folder, as the shell's build: the sample platform serves both pages.
  build: { outDir: 'dist', assetsDir: '_shell', emptyOutDir: true, sourcemap: false },
  logLevel: 'error',
}));

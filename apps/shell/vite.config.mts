import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { webDefines, webExtensions as extensions } from '../../vite.web.mts';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    ...webDefines(mode),
    global: 'globalThis',
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: fileURLToPath(new URL('./web/react-native.ts', import.meta.url)) }],
    extensions,
  },
  optimizeDeps: {
    // The dep pre-bundler has its own resolver: give it the .web.* order too.
    rolldownOptions: { resolve: { extensions } },
    include: [
      'react-native-web',
      'react-native-svg',
      'react-native-safe-area-context',
      '@react-native-async-storage/async-storage',
    ],
  },
  // The bundle goes under a path of the shell's own: platforms commonly serve their theme assets at /assets/.
  build: { outDir: 'dist', assetsDir: '_shell', sourcemap: false, chunkSizeWarningLimit: 4096 },
}));

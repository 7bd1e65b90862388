import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// .web.* first so platform files win; then the usual TS/JS.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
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
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4096 },
}));

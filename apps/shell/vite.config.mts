import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { webDefines, webExtensions as extensions } from '../../vite.web.mts';

/**
 * The entry sends the start's requests, then imports the app: the page names the app's chunk too, so that the browser
 * fetches it alongside the entry instead of after it.
 */
function preloadApp(): Plugin {
  let base = '/';
  return {
    name: 'ostrel-preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/entry/mountShell.web.tsx'),
        );
        if (!app) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${app.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadApp()],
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

import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { transformAsync } from '@babel/core';
import reactNativeWebImports from 'babel-plugin-react-native-web';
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

/**
 * The index that federation.shared.web.ts re-exports for remotes is a second instance of react-native-web's: it only
 * re-exports, so its names bind the same modules as the shell's. Sharing the one the shell's 'react-native' reaches
 * would keep every export of the package in the shell's chunk. Development serves the package pre-bundled whole, so
 * there the shared file takes it as it is.
 */
function federatedReactNativeIndex(): Plugin {
  return {
    name: 'ostrel-federated-react-native-index',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== 'react-native-web' || !importer?.endsWith('/src/runtime/federation.shared.web.ts')) return null;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      return resolved && { ...resolved, id: `${resolved.id}?federated` };
    },
  };
}

/**
 * Imports of 'react-native' name react-native-web's modules one by one, shell and libraries alike. Through the
 * package's index every module that any chunk uses would evaluate, and insert its styles, when the app's chunk
 * evaluates: the list, text input and image code the first region does not draw among them. Names the package has no
 * module for keep coming from 'react-native'.
 */
function reactNativeWebModules(): Plugin {
  const importsReactNative = /\bfrom\s*['"]react-native['"]/;
  return {
    name: 'ostrel-react-native-web-modules',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!/\.[mc]?[jt]sx?$/.test(file) || file.includes('/node_modules/react-native-web/')) return null;
      if (!importsReactNative.test(code)) return null;
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: false,
        // JSX only where a file may hold it: in a .ts file `<T>(value: T) => value` is a generic, not an element.
        parserOpts: {
          plugins: file.endsWith('.tsx') ? ['typescript', 'jsx'] : file.endsWith('.ts') ? ['typescript'] : ['jsx'],
        },
        plugins: [reactNativeWebImports],
      });
      if (!result?.code) return null;
      return { code: result.code.replace(/(['"])react-native-web\/dist\/index\.js\1/g, "'react-native'"), map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [reactNativeWebModules(), react(), preloadApp(), federatedReactNativeIndex()],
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

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { DEFAULT_PLATFORM_ORIGIN } from './src/configDefaults.ts';
import { trimmedIconSelections } from './tools/iconSelection.ts';
import { rnWebDeepImports, rnWebLibs, rnWebLibsRolldown } from './tools/rn-web-vite-plugin.ts';
import { preloadTextTablePlugin } from './tools/textTablePreload.ts';

// `.web.*` files win over the plain ones: that is how the platform layer
// picks its browser implementation.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The app's version comes from the package description, its build number from
// the build environment.
const packageVersion = (
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
).version;
const buildNumber = process.env.BUILD_NUMBER?.trim() || '1';

/**
 * The app's page connects to the platform's origin (the build's setting)
 * while the first script still loads: the first calls find the connection open.
 */
function preconnectToPlatform(): Plugin {
  let origin = DEFAULT_PLATFORM_ORIGIN;
  return {
    name: 'preconnect-to-platform',
    configResolved(config) {
      const setting = config.env.VITE_PLATFORM_ORIGIN as string | undefined;
      if (setting?.trim()) origin = setting.trim().replace(/\/+$/, '');
    },
    transformIndexHtml(_html, context) {
      if (context.path !== '/index.html') return [];
      // The API's calls are CORS requests without cookies: they use the connection of `crossorigin`.
      return [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }];
    },
  };
}

// The log's lowest level, as the app reads it (src/logging): VITE_LOG_LEVEL, else
// warnings and errors in a production build. The calls of the levels below it
// are left out of the build altogether, with the texts they carry.
const LOG_LEVELS = ['debug', 'info', 'warn', 'error'];
const namedLogLevel =
  process.env.VITE_LOG_LEVEL?.trim() || (process.env.NODE_ENV === 'production' ? 'warn' : 'debug');
const lowestLogLevel = LOG_LEVELS.includes(namedLogLevel) ? namedLogLevel : 'warn';
const droppedLogCalls = LOG_LEVELS.slice(0, LOG_LEVELS.indexOf(lowestLogLevel)).map(
  (level) => `log.${level}`,
);

export default defineConfig({
  // Per checkout, so that several worktrees sharing one node_modules do not race.
  cacheDir: '.vite',
  plugins: [
    rnWebLibs(),
    trimmedIconSelections(),
    react(),
    rnWebDeepImports(),
    preconnectToPlatform(),
    preloadTextTablePlugin(),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./tools/react-native-web-shim.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __APP_VERSION__: JSON.stringify(packageVersion),
    __APP_BUILD__: JSON.stringify(buildNumber),
  },
  // The dev pre-bundler ignores resolve.extensions, so it is told again.
  optimizeDeps: { rolldownOptions: { resolve: { extensions }, plugins: [rnWebLibsRolldown] } },
  build: {
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // Components and screens only declare things: a module of theirs that
      // nothing uses is left out, though the component index names it.
      // Every logger of src/ is a module's `log`: a call below the lowest level counts as doing nothing.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]src[\\/](components|screens)[\\/]/.test(id),
        manualPureFunctions: droppedLogCalls,
      },
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        // The component gallery: a page of its own, not reachable from the app.
        gallery: fileURLToPath(new URL('./gallery.html', import.meta.url)),
      },
    },
  },
});

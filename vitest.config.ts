import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Component tests draw the phone's variants of what the browser build loads on
// demand (screens off the start road, the HTML renderer, the achievements tab,
// the first consent layer, the text tables): they render at once, as on a
// phone. The on-demand variants have tests of their own and run in the
// end-to-end suite.
const eagerVariants = [
  'src/app/offRoadScreens',
  'src/screens/detail/descriptionView',
  'src/screens/home/achievementsView',
  'src/screens/home/consentLayerView',
  'src/localisation/textTables',
].map((file) => ({
  find: new RegExp(`^\\./${file.split('/').pop()!}$`),
  replacement: fileURLToPath(new URL(`./${file}.ts`, import.meta.url)),
}));

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Without this the CommonJS `main` builds of RN libraries require the real
    // react-native and bypass the alias.
    resolve: { mainFields: ['module', 'browser', 'main'], alias: eagerVariants },
    test: {
      environment: 'jsdom',
      globals: true,
      // A screen test draws the app's navigator; the first drawing of a file
      // takes seconds when the machine is busy, which the 5 s default misses.
      testTimeout: 20_000,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
      deps: {
        optimizer: {
          client: {
            enabled: true,
            include: [
              'react',
              'react/jsx-runtime',
              'react/jsx-dev-runtime',
              'react-dom',
              'react-dom/client',
              'react-native-web',
              '@react-navigation/native',
              '@react-navigation/stack',
              'react-native-gesture-handler',
              'react-native-safe-area-context',
              'react-native-screens',
              'react-native-render-html',
            ],
          },
        },
      },
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    },
  }),
);

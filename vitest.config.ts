import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // Without this the CommonJS `main` builds of RN libraries require the real
    // react-native and bypass the alias.
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      globals: true,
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

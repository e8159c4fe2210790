/*
 * Splits the tests by file name into a jsdom project and a Node project.
 * `src/a.integration.test.ts` also matches the unit `include`, so the unit `exclude` keeps it from
 * running twice.
 */
import { defineConfig } from 'vitest/config';
import { alias, define, extensions } from './vite.shared.ts';

/**
 * Spread into each project as well as the root, since inline projects don't inherit root options
 * without `extends`.
 */
const shared = {
  resolve: { alias, extensions, mainFields: ['module', 'browser', 'main'] },
  define: define(true),
};

export default defineConfig({
  ...shared,
  test: {
    projects: [
      {
        ...shared,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.integration.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: [/react-native/] } },
        },
      },
      {
        ...shared,
        test: {
          name: 'integration',
          environment: 'node',
          include: ['fake-services/**/*.test.ts', 'src/**/*.integration.test.{ts,tsx}'],
          server: { deps: { inline: [/react-native/] } },
          testTimeout: 20000,
        },
      },
    ],
  },
});

import { defineConfig } from 'vite';
import { alias, define, extensions } from './vite.shared.ts';

export default defineConfig(({ mode }) => ({
  resolve: { alias, extensions },
  define: define(mode !== 'production'),
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // Libraries mark their modules 'use client'; a single-page bundle has no use for it.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));

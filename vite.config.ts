/// <reference types="vitest/config" />
import { defineConfig } from 'vite';

import { demoGazetteer } from './dev/demoCompany/gazetteer.ts';
import { standIns } from './dev/standIns/vitePlugin.ts';

export default defineConfig(({ mode }) => ({
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  plugins: [standIns(demoGazetteer)],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // react-native-web marks its modules 'use client', which means nothing to a browser bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/unit.json' },
  },
}));

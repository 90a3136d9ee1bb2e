/// <reference types="vitest/config" />
import { defineConfig } from 'vite';

import { demoGazetteer } from './dev/demoCompany/gazetteer.ts';
import { standIns } from './dev/standIns/vitePlugin.ts';

// The browser tests run a build of their own, with their hooks, beside the app's.
const e2eBuild = process.env.VARNEL_E2E_BUILD === '1';

export default defineConfig(({ mode }) => ({
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __E2E_HOOKS__: JSON.stringify(e2eBuild),
  },
  plugins: [standIns(demoGazetteer)],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: {
    outDir: e2eBuild ? 'dist-e2e' : 'dist',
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

/*
 * Runs the e2e files in parallel under Node after one global setup, with longer limits for hooks
 * than tests.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/server.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    reporters: ['default', 'json'],
    outputFile: { json: '.reports/e2e.json' },
  },
});

import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'art/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    testTimeout: 60_000,
    // The JSON report is what CI counts.
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
  },
});

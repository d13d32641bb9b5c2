import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// The fault matrix runs against its own web build, made with a short request time-out so that the
// "no answer" cells end in seconds (scripts/faultMatrix.ts builds it and starts the backend).
export default defineConfig({
  ...base,
  testDir: '.',
  testIgnore: [],
  testMatch: '**/*.matrix.ts',
  outputDir: '../../test-results/matrix',
  timeout: 60_000,
});

import { defineConfig } from '@playwright/test';

const port = 4174;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, viewport: { width: 390, height: 844 } },
  webServer: {
    // the test build exposes the store and the database to the tests
    command: `npx vite build --mode test --outDir dist-test --emptyOutDir --bypass-lock && npx vite preview --outDir dist-test --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    timeout: 180_000,
    reuseExistingServer: false,
  },
});

import { defineConfig } from '@playwright/test';

// another port and build folder may be given, to run two suites side by side
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = process.env.E2E_PORT ? `dist-test-${port}` : 'dist-test';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, viewport: { width: 390, height: 844 } },
  metadata: { buildFolder: outDir },
  webServer: {
    // the test build exposes the store and the database to the tests
    command: `npx vite build --mode test --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    timeout: 180_000,
    reuseExistingServer: false,
  },
});

import { defineConfig } from '@playwright/test';

// The browser tests of a build whose cloud is the real Firebase adapter, signing in
// at the Firebase Authentication emulator that this configuration starts (offline, a
// "demo-" project without credentials). Another port may be given, as for the other suites.
const port = Number(process.env.E2E_PORT ?? 4174);
// The emulator takes four ports (its own, its hub, its log server, and a closed one for
// Firestore) in a block of its own for each port, so that runs on neighbouring ports do
// not meet; below 30000, out of the range the system hands out to outgoing connections.
const authPort = 10000 + (port % 5000) * 4;
const outDir = `dist-test-emulator-${port}`;
const projectId = 'demo-quillory';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.emulator.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  workers: 1,
  reporter: [['list']],
  use: { baseURL: `http://127.0.0.1:${port}/`, viewport: { width: 390, height: 844 } },
  metadata: { authEmulatorUrl: `http://127.0.0.1:${authPort}` },
  webServer: [
    {
      command: `node --import tsx scripts/authEmulator.ts --port ${authPort}`,
      url: `http://127.0.0.1:${authPort}/`,
      timeout: 90_000,
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --mode emulator --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      timeout: 180_000,
      reuseExistingServer: false,
      env: {
        VITE_FIREBASE_API_KEY: 'demo-api-key',
        VITE_FIREBASE_APP_ID: '1:0:web:0',
        VITE_FIREBASE_MESSAGING_SENDER_ID: '0',
        VITE_FIREBASE_PROJECT_ID: projectId,
        VITE_FIREBASE_STORAGE_BUCKET: `${projectId}.appspot.com`,
        VITE_FIREBASE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`,
        // no Firestore runs here: documents go to a closed local port and fail at once, offline
        VITE_FIREBASE_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${authPort + 3}`,
      },
    },
  ],
});

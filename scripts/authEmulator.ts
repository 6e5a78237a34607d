// Starts the Firebase Authentication emulator (JavaScript, no Java needed) on 127.0.0.1,
// offline, for a "demo-" project that needs no credentials. As a module it gives
// `startAuthEmulator`; run as a script it serves until it is stopped:
//   node --import tsx scripts/authEmulator.ts --port 9099
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { whenAnswering } from './emulatorProcess';

const cli = fileURLToPath(new URL('../node_modules/firebase-tools/lib/bin/firebase.js', import.meta.url));

/** A running emulator: its address, its project, and a `stop` that ends it. */
export interface AuthEmulator {
  url: string;
  projectId: string;
  stop(): Promise<void>;
}

/**
 * Starts the emulator on `port` (its hub and log server take the two ports after it)
 * and resolves once it answers.
 */
export async function startAuthEmulator({
  port = 9099,
  projectId = 'demo-quillory',
  timeoutMs = 60_000,
}: { port?: number; projectId?: string; timeoutMs?: number } = {}): Promise<AuthEmulator> {
  const dir = mkdtempSync(join(tmpdir(), 'quillory-auth-emulator-'));
  const host = '127.0.0.1';
  // a configuration of its own, so that two runs on other ports do not meet
  writeFileSync(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: port + 1 },
        logging: { host, port: port + 2 },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', join(dir, 'firebase.json')],
    {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1', CI: 'true' },
    },
  );
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const url = `http://${host}:${port}`;
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGINT');
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  };
  await whenAnswering('Authentication', `${url}/`, { child, output: () => output, stop, timeoutMs });
  return { url, projectId, stop };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const i = process.argv.indexOf('--port');
  const port = i > 0 ? Number(process.argv[i + 1]) : 9099;
  const emulator = await startAuthEmulator({ port });
  console.log(`Authentication emulator at ${emulator.url}`);
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => void emulator.stop().then(() => process.exit(0)));
}

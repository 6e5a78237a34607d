// Starts the Cloud Firestore emulator of the Google Cloud CLI (Java) on 127.0.0.1, offline:
// `gcloud emulators firestore start`. The emulator keeps its documents in memory and takes
// any "demo-" project, so it needs no credentials.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import type { Socket } from 'node:net';
import { dirname, join } from 'node:path';
import { listenable, whenAnswering } from './emulatorProcess';

/** A running emulator: where it listens, and a `stop` that ends it with all it started. */
export interface FirestoreEmulator {
  host: string;
  port: number;
  stop(): Promise<void>;
}

const INSTALL_HINT =
  'The Firestore rules tests need the Cloud Firestore emulator of the Google Cloud CLI and Java. ' +
  "On Debian or Ubuntu, with Google's apt repository of the Cloud CLI set up (its install guide tells how): " +
  '`apt-get install google-cloud-cli google-cloud-cli-firestore-emulator default-jre-headless`; ' +
  'with the CLI installed some other way: `gcloud components install cloud-firestore-emulator`.';

/** The first `name` on PATH, links followed; undefined when there is none. */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(':')) {
    const candidate = join(dir || '.', name);
    if (existsSync(candidate)) return realpathSync(candidate);
  }
  return undefined;
}

/**
 * The `gcloud` command, once it is known that its Firestore emulator is installed and Java
 * runs; otherwise fails with what is missing and how to install it.
 */
export function findFirestoreEmulator(): string {
  const gcloud = onPath('gcloud');
  if (!gcloud) throw new Error(`No \`gcloud\` on PATH. ${INSTALL_HINT}`);
  // <sdk>/bin/gcloud, and the emulator's jar under <sdk>/platform
  const jar = join(dirname(dirname(gcloud)), 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
  if (!existsSync(jar)) throw new Error(`The Cloud Firestore emulator is not installed (no ${jar}). ${INSTALL_HINT}`);
  const java = spawnSync(process.env.JAVA ?? 'java', ['-version'], { stdio: 'ignore' });
  if (java.status !== 0) throw new Error(`Java does not run (\`java -version\` failed). ${INSTALL_HINT}`);
  return gcloud;
}

/** A local port that nothing listens on just now. */
/**
 * A shell that ends the process group given as its $0 once its input closes: when `stop`
 * closes it, or when this process ends in any way, a killed test run too. SIGTERM first,
 * SIGKILL for what is left after five seconds.
 */
const WATCHDOG = [
  'cat >/dev/null',
  'kill -TERM -$0 2>/dev/null',
  'i=0',
  'while kill -0 -$0 2>/dev/null && [ $i -lt 50 ]; do sleep 0.1; i=$((i+1)); done',
  'if kill -0 -$0 2>/dev/null; then kill -KILL -$0; fi',
  'true',
].join('; ');

/**
 * Starts the emulator on `port` (a free one by default) and resolves once it answers.
 * It runs in a process group of its own: gcloud starts a shell script that starts Java,
 * and Java outlives the others when only gcloud is ended, so `stop` ends the whole group,
 * and so does the end of this process if `stop` was never called.
 */
export async function startFirestoreEmulator({
  port,
  timeoutMs = 60_000,
}: { port?: number; timeoutMs?: number } = {}): Promise<FirestoreEmulator> {
  const gcloud = findFirestoreEmulator();
  const host = '127.0.0.1';
  const listenPort = port ?? (await listenable(0));
  if (listenPort === null) throw new Error('No local port is free for the Firestore emulator');
  // a session leader of its own: gcloud then keeps the group it was given, and all it starts joins it
  const child = spawn(gcloud, ['emulators', 'firestore', 'start', `--host-port=${host}:${listenPort}`], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      CLOUDSDK_CORE_DISABLE_PROMPTS: '1',
      CLOUDSDK_COMPONENT_MANAGER_DISABLE_UPDATE_CHECK: 'true',
      CLOUDSDK_CORE_DISABLE_USAGE_REPORTING: 'true',
    },
  });
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const watchdog = spawn('sh', ['-c', WATCHDOG, String(child.pid)], {
    detached: true,
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  // the watchdog does not keep this process alive until `stop`, which waits for it
  const input = watchdog.stdin as Socket;
  input.on('error', () => undefined);
  input.unref();
  watchdog.unref();
  const watchdogEnded = new Promise((resolve) => watchdog.once('exit', resolve));
  const stop = async () => {
    watchdog.ref();
    input.end();
    await watchdogEnded;
  };

  await whenAnswering('Firestore', `http://${host}:${listenPort}/`, {
    child,
    output: () => output,
    stop,
    timeoutMs,
  });
  return { host, port: listenPort, stop };
}

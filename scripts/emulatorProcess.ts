// What the emulator scripts share: finding free ports, and waiting until an
// emulator that a child process runs answers on its address.
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

/** Whether a local port can be listened on; 0 picks one, whose number is given. */
export const listenable = (port: number) =>
  new Promise<number | null>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => {
      const { port: taken } = server.address() as { port: number };
      server.close(() => resolve(taken));
    });
  });

/**
 * Resolves once `url` answers. Fails, after `stop`, when the child ends first or
 * `timeoutMs` passes; the error names the emulator and gives what it printed.
 */
export async function whenAnswering(
  name: string,
  url: string,
  {
    child,
    output,
    stop,
    timeoutMs,
  }: { child: ChildProcess; output: () => string; stop: () => Promise<void>; timeoutMs: number },
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) {
      await stop();
      throw new Error(`The ${name} emulator ended:\n${output()}`);
    }
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The ${name} emulator did not start in time:\n${output()}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

// What the emulator scripts share: waiting until an emulator that a child process
// runs answers on its address.
import type { ChildProcess } from 'node:child_process';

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

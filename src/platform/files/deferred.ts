/*
 * Forwards calls to a documents directory that is still being chosen, and rejects them if that
 * choice rejects.
 */
import type { DocumentFiles } from './types';

/** A documents directory whose place is decided later: every call waits for the decision. */
export function createDeferredFiles(choice: Promise<DocumentFiles>): DocumentFiles {
  const call = <K extends keyof DocumentFiles>(name: K) =>
    (async (...args: unknown[]) => {
      // Calls made later await the same promise too, so they are forwarded in the order in which
      // they were made.
      const files = await choice;
      return (files[name] as (...a: unknown[]) => unknown)(...args);
    }) as DocumentFiles[K];
  return {
    exists: call('exists'),
    isFile: call('isFile'),
    isDirectory: call('isDirectory'),
    readText: call('readText'),
    readBytes: call('readBytes'),
    writeText: call('writeText'),
    writeBytes: call('writeBytes'),
    createDirectory: call('createDirectory'),
    delete: call('delete'),
    copy: call('copy'),
    list: call('list'),
  };
}

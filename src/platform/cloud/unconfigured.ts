import type { CloudService } from './types';

/**
 * The cloud of a build without options: reads give the neutral result, and
 * what would need the cloud fails with a sentence that says why.
 */
export function createUnconfiguredCloud(): CloudService {
  const refuse = (what: string) =>
    Promise.reject(new Error(`${what} is not available: this build of Quillory has no cloud configuration.`));
  return {
    configured: false,
    init: async () => undefined,
    currentUser: () => null,
    signInWithGoogle: () => refuse('Sign-in'),
    signOut: async () => undefined,
    getDocument: async () => ({ exists: false, data: null }),
    listCollection: async () => [],
    setDocument: async () => undefined,
    downloadFile: () => refuse('Downloading'),
    generateContent: () => refuse('The AI reading'),
  };
}

import { createFirebaseCloud } from './firebase';
import type { CloudOptions, CloudService } from './types';
import { createUnconfiguredCloud } from './unconfigured';

/**
 * Local emulators, for tests and development only: with
 * VITE_FIREBASE_AUTH_EMULATOR_URL (e.g. "http://127.0.0.1:9099") sign-in goes to
 * the Authentication emulator, with VITE_FIREBASE_FIRESTORE_EMULATOR_HOST
 * ("127.0.0.1:8080") the documents to a Firestore emulator.
 */
const emulators = {
  authEmulatorUrl: (import.meta.env.VITE_FIREBASE_AUTH_EMULATOR_URL as string | undefined) || undefined,
  firestoreEmulatorHost: (import.meta.env.VITE_FIREBASE_FIRESTORE_EMULATOR_HOST as string | undefined) || undefined,
};

/** The Firebase cloud when the build has all five options, the unconfigured one otherwise. */
export function createCloudFromOptions(options: Partial<CloudOptions>): CloudService {
  const complete = (['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const).every(
    (k) => typeof options[k] === 'string' && options[k] !== '',
  );
  return complete ? createFirebaseCloud({ ...emulators, ...(options as CloudOptions) }) : createUnconfiguredCloud();
}

export type { CloudService } from './types';

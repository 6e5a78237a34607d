import { createFirebaseCloud } from './firebase';
import type { CloudOptions, CloudService } from './types';
import { createUnconfiguredCloud } from './unconfigured';

/** The Firebase cloud when the build has all five options, the unconfigured one otherwise. */
export function createCloudFromOptions(options: Partial<CloudOptions>): CloudService {
  const complete = (['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'] as const).every(
    (k) => typeof options[k] === 'string' && options[k] !== '',
  );
  return complete ? createFirebaseCloud(options as CloudOptions) : createUnconfiguredCloud();
}

export type { CloudService } from './types';

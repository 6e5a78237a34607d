import type { Platform } from '../platform/Platform';
import { createBrowserAssets } from '../platform/assets/browser';
import { createCloudFromOptions } from '../platform/cloud';
import { createBrowserDatabaseFactory } from '../platform/database/browser';
import { createOpfsFiles } from '../platform/files/browser';
import { createMemoryFiles } from '../platform/files/memory';
import { createBrowserPhotoPicker } from '../platform/photos/browser';
import { createBrowserPreferences } from '../platform/preferences/keyValuePreferences';
import { createBrowserStoreReview } from '../platform/review/browser';
import { cloudOptions } from './config';

async function browserKeepsFiles(): Promise<boolean> {
  try {
    await navigator.storage.getDirectory();
    return typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  } catch {
    return false;
  }
}

export async function createBrowserPlatform(): Promise<Platform> {
  const persistentStorage = await browserKeepsFiles();
  if (persistentStorage) {
    // Ask the browser not to evict the journal under storage pressure; only the page may ask.
    void navigator.storage.persist?.().catch(() => false);
  }
  return {
    database: createBrowserDatabaseFactory(persistentStorage),
    files: persistentStorage ? createOpfsFiles() : createMemoryFiles(),
    preferences: createBrowserPreferences(),
    assets: createBrowserAssets(),
    cloud: createCloudFromOptions(cloudOptions),
    persistentStorage,
    photos: createBrowserPhotoPicker(),
    review: createBrowserStoreReview(),
  };
}

import type { Platform } from '../platform/Platform';
import { createBrowserAssets } from '../platform/assets/browser';
import { createBrowserChoosers } from '../platform/choosers/browser';
import { createCloudFromOptions } from '../platform/cloud';
import type { CloudService } from '../platform/cloud/types';
import { createBrowserDatabaseFactory } from '../platform/database/browser';
import { createOpfsFiles } from '../platform/files/browser';
import { createMemoryFiles } from '../platform/files/memory';
import { createDeferredFiles } from '../platform/files/deferred';
import { createBrowserLinks } from '../platform/links/browser';
import type { Links } from '../platform/links/types';
import { createBrowserPhotoPicker } from '../platform/photos/browser';
import { createBrowserPreferences } from '../platform/preferences/keyValuePreferences';
import { createLazyPurchases } from '../platform/purchases/lazy';
import type { InAppPurchases } from '../platform/purchases/types';
import { createBrowserStoreReview } from '../platform/review/browser';
import { cloudOptions } from '../platform/config';

/** Whether this page can write files of its own to the origin private file system. */
async function pageKeepsFiles(): Promise<boolean> {
  try {
    await navigator.storage.getDirectory();
    return typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  } catch {
    return false;
  }
}

/**
 * Test builds talk to an in-memory cloud and record the addresses they would open,
 * so browser tests set the cloud's data and check a link without a real tab; both
 * are loaded apart, so other builds do not carry them.
 */
async function outsideWorld(): Promise<{ cloud: CloudService; links: Links }> {
  if (import.meta.env.MODE === 'test') {
    const [{ FakeCloud }, { FakeLinks }] = await Promise.all([
      import('../platform/cloud/fake'),
      import('../platform/links/fake'),
    ]);
    return { cloud: new FakeCloud(), links: new FakeLinks() };
  }
  return { cloud: createCloudFromOptions(cloudOptions), links: createBrowserLinks() };
}

/** Test builds buy from a store held in memory, which the browser tests drive. */
async function purchaseStore(): Promise<InAppPurchases> {
  if (import.meta.env.MODE === 'test') return new (await import('../platform/purchases/fake')).FakePurchases();
  return createLazyPurchases(async () => (await import('../platform/purchases/browser')).createBrowserPurchases());
}

export async function createBrowserPlatform(): Promise<Platform> {
  const database = createBrowserDatabaseFactory();
  const pageFiles = pageKeepsFiles();
  // The database worker decides where the journal lives when it opens the file; the
  // reading pictures, tags and decks follow it, so that both are kept or neither.
  // (Where the open failed, nothing was decided: the page's own check stands.)
  const keepsFiles = Promise.all([database.isPersistent(), pageFiles]).then(([db, page]) => db !== false && page);
  void keepsFiles.then((keeps) => {
    // Ask the browser not to evict the journal under storage pressure; only the page may ask.
    if (keeps) void navigator.storage.persist?.().catch(() => false);
  });
  const { cloud, links } = await outsideWorld();
  return {
    database,
    files: createDeferredFiles(keepsFiles.then((keeps) => (keeps ? createOpfsFiles() : createMemoryFiles()))),
    preferences: createBrowserPreferences(),
    assets: createBrowserAssets(),
    cloud,
    links,
    choosers: createBrowserChoosers(),
    purchases: await purchaseStore(),
    isStoragePersistent: () => keepsFiles,
    photos: createBrowserPhotoPicker(),
    review: createBrowserStoreReview(),
  };
}

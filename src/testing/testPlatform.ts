import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JournalDatabase } from '../data/journalDatabase';
import { setPlatform, type Platform } from '../platform/Platform';
import { createNodeAssets } from '../platform/assets/node';
import { FakeChoosers } from '../platform/choosers/fake';
import { FakeCloud } from '../platform/cloud/fake';
import { createNodeDatabaseFactory } from '../platform/database/node';
import { createNodeFiles } from '../platform/files/node';
import { FakeLinks } from '../platform/links/fake';
import { FakePhotoPicker } from '../platform/photos/fake';
import { createMemoryPreferences } from '../platform/preferences/keyValuePreferences';
import { FakePurchases } from '../platform/purchases/fake';
import { FakeStoreReview } from '../platform/review/fake';

export interface TestPlatform extends Platform {
  cloud: FakeCloud;
  links: FakeLinks;
  choosers: FakeChoosers;
  purchases: FakePurchases;
  preferences: ReturnType<typeof createMemoryPreferences>;
  photos: FakePhotoPicker;
  review: FakeStoreReview;
  /** Real folders: the databases and the documents directory. */
  databasesDir: string;
  documentsDir: string;
  cleanup(): Promise<void>;
}

/**
 * A whole platform on real files in a fresh temporary folder, with in-memory
 * preferences, a fake cloud and fake links; it becomes the application's platform.
 */
export function installTestPlatform(preferences: Record<string, string | number | boolean> = {}): TestPlatform {
  const root = mkdtempSync(join(tmpdir(), 'quillory-test-'));
  const databasesDir = join(root, 'databases');
  const documentsDir = join(root, 'documents');
  const platform: TestPlatform = {
    database: createNodeDatabaseFactory(databasesDir),
    files: createNodeFiles(documentsDir),
    preferences: createMemoryPreferences(preferences),
    // not `new URL(path, import.meta.url)`: Vite rewrites that form against the page's address in DOM tests
    assets: createNodeAssets(join(fileURLToPath(import.meta.url), '../../../public')),
    cloud: new FakeCloud(),
    links: new FakeLinks(),
    choosers: new FakeChoosers(),
    purchases: new FakePurchases(),
    isStoragePersistent: async () => true,
    photos: new FakePhotoPicker(),
    review: new FakeStoreReview(),
    databasesDir,
    documentsDir,
    async cleanup() {
      await JournalDatabase.resetConnection();
      rmSync(root, { recursive: true, force: true });
    },
  };
  setPlatform(platform);
  return platform;
}

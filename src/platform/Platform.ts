import type { AssetBundle } from './assets/types';
import type { FileChoosers } from './choosers/types';
import type { CloudService } from './cloud/types';
import type { DatabaseFactory } from './database/types';
import type { DocumentFiles } from './files/types';
import type { Links } from './links/types';
import type { PhotoPicker } from './photos/types';
import type { Preferences } from './preferences/types';
import type { InAppPurchases } from './purchases/types';
import type { StoreReview } from './review/types';

/** Every facility the application reaches outside its own code, chosen once at start-up. */
export interface Platform {
  database: DatabaseFactory;
  files: DocumentFiles;
  preferences: Preferences;
  assets: AssetBundle;
  cloud: CloudService;
  links: Links;
  choosers: FileChoosers;
  purchases: InAppPurchases;
  /** Resolves false when this browser keeps the journal only until the window closes. */
  isStoragePersistent(): Promise<boolean>;
  photos?: PhotoPicker;
  review?: StoreReview;
}

let current: Platform | undefined;

export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform is not set up yet');
  return current;
}

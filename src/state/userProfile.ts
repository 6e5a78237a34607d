import { loadDeckInfo } from '../data/deckFiles';
import { logFailure } from '../data/errorText';
import { PREF_DECK, PREF_IS_EXTEND, PREF_USER_DATA } from '../data/preferenceKeys';
import { DEFAULT_DECK_ID, type DeckInfo } from '../data/records';
import {
  supporterRecordFromDocument,
  supporterRecordFromMap,
  supporterRecordToMap,
  USERS_COLLECTION,
  type SupporterRecord,
} from '../data/supporterRecord';
import { defaultDeck } from '../data/tarotTables';
import { platform } from '../platform/Platform';

/**
 * Who the user is: the signed-in id, their cloud record and the current deck's
 * info. One instance for the application; its fields are set as each load ends,
 * and screens read them when they are drawn.
 */
export class UserProfile {
  uid = '';
  record: SupporterRecord | null = null;
  currentDeck: DeckInfo = defaultDeck;
}

export const userProfile = new UserProfile();

/** Stores the record as the JSON text of its cached form. */
export async function cacheUserRecord(record: SupporterRecord): Promise<void> {
  await platform().preferences.setString(PREF_USER_DATA, JSON.stringify(supporterRecordToMap(record)));
}

/** The cached record, or null when none is stored or its text cannot be read. */
export async function readCachedUserRecord(): Promise<SupporterRecord | null> {
  const text = await platform().preferences.getString(PREF_USER_DATA);
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    return supporterRecordFromMap(value as Record<string, unknown>);
  } catch (error) {
    logFailure('user profile: reading the cached user record')(error);
    return null;
  }
}

/**
 * The record of the users document of `uid`: the cached one unless `force`;
 * otherwise the cloud's, which is cached. A missing or unreadable document
 * gives null and leaves the cache as it was.
 */
export async function loadUserRecord(uid: string, force: boolean): Promise<SupporterRecord | null> {
  if (!force) {
    const cached = await readCachedUserRecord().catch(() => null);
    // a record cached for another account is not this user's
    if (cached && (uid === '' || cached.userID === uid)) return cached;
  }
  // nobody is signed in: the store would refuse the read anyway
  if (uid === '') return null;
  try {
    const document = await platform().cloud.getDocument(USERS_COLLECTION, uid);
    if (!document.exists) return null;
    const record = supporterRecordFromDocument(uid, document);
    // signed out (or in as someone else) while the document was read: neither kept nor cached
    if (platform().cloud.currentUser()?.uid !== uid) return null;
    await cacheUserRecord(record);
    return record;
  } catch (error) {
    logFailure('user profile: reading the user record')(error);
    return null;
  }
}

/**
 * Fills the profile in step by step: the signed-in id at once, then the
 * record, then the current deck's info. A failure to load the deck info ends
 * it with that failure, the first two fields already set.
 */
export async function refreshUserProfile(profile: UserProfile, options: { force?: boolean } = {}): Promise<void> {
  profile.uid = platform().cloud.currentUser()?.uid ?? '';
  const prefs = platform().preferences;
  profile.record = await loadUserRecord(profile.uid, options.force ?? false);
  const deckId = (await prefs.getString(PREF_DECK)) ?? DEFAULT_DECK_ID;
  profile.currentDeck = await loadDeckInfo(deckId);
}

/**
 * Forgets the signed-in user: the id and the record, and the cached record and
 * extended flag (removed without waiting). The current deck stays.
 */
export async function clearStoredProfile(profile: UserProfile): Promise<void> {
  const prefs = platform().preferences;
  profile.uid = '';
  profile.record = null;
  void prefs.remove(PREF_IS_EXTEND).catch(() => undefined);
  void prefs.remove(PREF_USER_DATA).catch(() => undefined);
}

/** Sign-in with a Google account and sign-out. */
export class AuthService {
  /**
   * The interactive Google sign-in: true when signed in, false when the user
   * closed the account choice. A new account's users document is written, not
   * waited for; a failure reaches the caller as one error.
   */
  async signInWithGoogle(): Promise<boolean> {
    const cloud = platform().cloud;
    let result;
    try {
      result = await cloud.signInWithGoogle();
    } catch (error) {
      throw new Error(`Google sign-in failed: ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
    if (result === null) return false;
    if (result.isNewUser) {
      void cloud
        .setDocument(USERS_COLLECTION, result.user.uid, { email: result.user.email ?? null, created_at: new Date() })
        .catch(logFailure('user profile: writing the new users document'));
    }
    return true;
  }

  /** Signs out and forgets the stored profile; always false, the new signed-in state. */
  async signOut(): Promise<boolean> {
    await platform().cloud.signOut();
    void clearStoredProfile(userProfile);
    return false;
  }
}

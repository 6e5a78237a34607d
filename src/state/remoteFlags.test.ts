/*
 * Runs the extended flag's lookup and refresh against an installed test platform, whose
 * preferences, cloud documents and read failure each case sets up. The table pins down the
 * returned flag, what is stored afterwards and whether the cloud was read; the last test covers
 * the shared record and its subscribers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { PREF_IS_EXTEND } from '../data/preferenceKeys';
import { fetchExtendedFlag, refreshExtendedFlag, remoteFlags } from './remoteFlags';

let testPlatform: TestPlatform;

afterEach(async () => {
  // The record is shared by the whole module, so a true left here would make the refresh test's
  // assignment no change, and its subscriber would never be told.
  remoteFlags.isExtended = false;
  await testPlatform.cleanup();
});

describe('the extended flag', () => {
  // stored "_isExtend" before, the "aaa/metadata" document (undefined: none), a failing read,
  // then the flag, the stored value after, and whether the cloud was asked
  it.each([
    ['a stored true answers without the cloud', true, undefined, false, true, true, false],
    ['a stored true stands even when the read would fail', true, undefined, true, true, true, false],
    ['the cloud says true: it is kept for next time', undefined, { isExtended: true }, false, true, true, true],
    ['the cloud says false', undefined, { isExtended: false }, false, false, undefined, true],
    ['a text is no answer', undefined, { isExtended: 'true' }, false, false, undefined, true],
    ['a document without the key', undefined, { other: 1 }, false, false, undefined, true],
    ['no document', undefined, undefined, false, false, undefined, true],
    ['a failing read', undefined, { isExtended: true }, true, false, undefined, true],
    ['a stored false asks the cloud', false, { isExtended: true }, false, true, true, true],
  ])('%s', async (_, storedBefore, metadata, fails, flag, storedAfter, asked) => {
    testPlatform = installTestPlatform(storedBefore === undefined ? {} : { [PREF_IS_EXTEND]: storedBefore });
    // An undefined entry adds no document, which is how the "no document" row differs from one
    // lacking the key.
    if (metadata) testPlatform.cloud.documents.set('aaa/metadata', metadata);
    if (fails) testPlatform.cloud.readFailure = new Error('offline');
    expect(await fetchExtendedFlag()).toBe(flag);
    // fetchExtendedFlag starts the write of a true value without waiting for it; this gives it a
    // turn before the snapshot is taken.
    await Promise.resolve();
    expect(testPlatform.preferences.snapshot()[PREF_IS_EXTEND]).toBe(storedAfter);
    expect(testPlatform.cloud.reads).toEqual(asked ? ['aaa/metadata'] : []);
  });

  it('the refresh sets the flag and tells the watchers', async () => {
    testPlatform = installTestPlatform({ [PREF_IS_EXTEND]: true });
    let told = 0;
    const stop = remoteFlags.subscribe(() => told++);
    await refreshExtendedFlag();
    stop();
    expect(remoteFlags.isExtended).toBe(true);
    expect(told).toBe(1);
  });
});

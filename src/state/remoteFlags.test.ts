/*
 * Checks where the extended flag's answer comes from: the stored preference first, then the cloud
 * document, with false for anything but a real true. Each test installs its own platform, while
 * the flag record is shared by the whole module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { fetchExtendedFlag, PREF_IS_EXTEND, refreshExtendedFlag, remoteFlags } from './remoteFlags';

let testPlatform: TestPlatform;

afterEach(async () => {
  // The refresh test turns the shared record on; left so, it would carry over into later tests.
  remoteFlags.isExtended = false;
  await testPlatform.cleanup();
});

describe('the extended flag', () => {
  it.each([
    ['the cloud says true: it is kept for next time', { isExtended: true }, true, true],
    ['the cloud says false', { isExtended: false }, false, undefined],
    ['a text is no answer', { isExtended: 'true' }, false, undefined],
    ['a document without the key', { other: 1 }, false, undefined],
    ['no document', undefined, false, undefined],
  ])('%s', async (_, metadata, flag, stored) => {
    testPlatform = installTestPlatform();
    if (metadata) testPlatform.cloud.documents.set('aaa/metadata', metadata);
    expect(await fetchExtendedFlag()).toBe(flag);
    // The preference is written without being awaited by fetchExtendedFlag, so the pending write
    // gets a turn before the snapshot.
    await Promise.resolve();
    expect(testPlatform.preferences.snapshot()[PREF_IS_EXTEND]).toBe(stored);
  });

  it('reads false when the cloud fails', async () => {
    testPlatform = installTestPlatform();
    // The document says true, so a false answer can come only from the failed read.
    testPlatform.cloud.documents.set('aaa/metadata', { isExtended: true });
    testPlatform.cloud.readFailure = new Error('offline');
    expect(await fetchExtendedFlag()).toBe(false);
  });

  it('a stored true answers without asking the cloud, and the refresh tells the watchers', async () => {
    testPlatform = installTestPlatform({ [PREF_IS_EXTEND]: true });
    let told = 0;
    const stop = remoteFlags.subscribe(() => told++);
    await refreshExtendedFlag();
    stop();
    expect(remoteFlags.isExtended).toBe(true);
    // The setter tells listeners only on a change, here from false to true.
    expect(told).toBe(1);
    expect(testPlatform.cloud.reads).toEqual([]);
  });
});

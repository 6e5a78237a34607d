/*
 * Drives `SupporterPageState` without React, over a fake store, a fake cloud and a view that
 * records what it is told. The first group checks which products are offered and in which order.
 * The second starts a purchase, lets the fake store send an update, and then looks at the open
 * dialogs, the completed purchases, the cloud documents and the busy flag. The store's updates are
 * handled asynchronously, so outcomes are mostly waited for rather than read at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleSupporterProducts } from '../../platform/purchases/fake';
import { rootNavigator } from '../../ui/navigation/navigatorStore';
import { closeAllRoutes } from '../../testing/closeAllRoutes';
import { installTestPlatform, type TestPlatform } from '../../testing/testPlatform';
import { loadTierProducts, SupporterPageState } from './supporterPageState';
import { supporterTexts } from './texts';

let testPlatform: TestPlatform | undefined;

// The root navigator is shared between tests, so a dialog left open would show up in the next
// test's list.
afterEach(async () => {
  closeAllRoutes();
  await testPlatform?.cleanup();
  testPlatform = undefined;
});

describe('the tier list', () => {
  const ids = (products: { id: string }[]) => products.map((p) => p.id);
  const cheapestFirst = ['sp_ace', 'sp_page', 'sp_knight', 'sp_queen', 'sp_king'];

  it.each([
    ['shuffled', ['sp_queen', 'sp_ace', 'sp_king', 'sp_page', 'sp_knight']],
    ['dearest first', ['sp_king', 'sp_queen', 'sp_knight', 'sp_page', 'sp_ace']],
    ['already in order', cheapestFirst],
  ])('is cheapest first whatever the store order (%s)', async (_, order) => {
    testPlatform = installTestPlatform();
    const all = sampleSupporterProducts();
    testPlatform.purchases.products = order.map((id) => all.find((p) => p.id === id)!);
    expect(ids(await loadTierProducts(testPlatform.purchases))).toEqual(cheapestFirst);
  });

  // As text, "100 000 ₫" sorts before "25 000 ₫" because 1 comes before 2; by raw price, 25000
  // comes before 100000. The product `other` is the cheapest at 1 but is no supporter tier, so it
  // is dropped, and tiers missing from the store leave no gap.
  it('sorts by the raw price, not by the price text, and leaves out what the store does not sell', async () => {
    testPlatform = installTestPlatform();
    testPlatform.purchases.products = [
      { id: 'sp_king', title: 'King', price: '100 000 ₫', rawPrice: 100000, currencyCode: 'VND' },
      { id: 'other', title: 'Other', price: '1 ₫', rawPrice: 1, currencyCode: 'VND' },
      { id: 'sp_ace', title: 'Ace', price: '25 000 ₫', rawPrice: 25000, currencyCode: 'VND' },
    ];
    expect(ids(await loadTierProducts(testPlatform.purchases))).toEqual(['sp_ace', 'sp_king']);
  });

  // An unavailable store gives an empty list, not a rejection, so a caller can show it like any
  // other list.
  it('is empty when the store is not available', async () => {
    testPlatform = installTestPlatform();
    testPlatform.purchases.available = false;
    expect(await loadTierProducts(testPlatform.purchases)).toEqual([]);
  });
});

describe('a purchase', () => {
  // Takes the English text of each entry, as the page's `texts` callback expects plain strings by
  // key.
  const english = Object.fromEntries(Object.entries(supporterTexts).map(([k, v]) => [k, v.en])) as Record<
    keyof typeof supporterTexts,
    string
  >;
  /** The page's state over a view that records what it is told. */
  function pageState() {
    testPlatform = installTestPlatform();
    testPlatform.cloud.user = { uid: 'u1', email: 'ana@example.com' };
    // `busy` keeps every value in order, so `at(-1)` is the current one, and `closed` counts
    // calls, so closing the page twice would be noticed.
    const view = { shown: true, busy: [] as boolean[], closed: 0 };
    const state = new SupporterPageState(
      {
        isShown: () => view.shown,
        setBusy: (busy) => view.busy.push(busy),
        setProducts: () => undefined,
        closePage: () => view.closed++,
        texts: () => english,
      },
      testPlatform.purchases,
    );
    // Listening has to begin before a purchase is made, or the store's update would reach nobody.
    // The returned `stop` ends it.
    const stop = state.start();
    return { store: testPlatform.purchases, cloud: testPlatform.cloud, view, state, stop };
  }
  // Lists the open dialogs as "title: message", oldest first. A closing route can still be in the
  // navigator's list, so it is filtered out. Each dialog needs an element with props: the bare
  // route pushed in the next test has a null element, which is why that test counts the routes
  // directly.
  const dialogs = () =>
    rootNavigator
      .getRoutes()
      .filter((r) => r.type === 'dialog' && !r.closing)
      .map((r) => (r.element as { props: { title: string; message: string } }).props)
      .map(({ title, message }) => `${title}: ${message}`);
  const product = sampleSupporterProducts()[1];

  it('dismissing the waiting dialog, then completing, closes only the page and records the tier', async () => {
    const { store, cloud, view, state } = pageState();
    await state.buyTier(product);
    expect(store.requests).toEqual([{ productID: 'sp_ace', applicationUserName: 'u1' }]);
    expect(dialogs()).toEqual(["Loading...: Please wait, I'm receiving your support..."]);
    // a tap outside
    rootNavigator.pop();
    // a route the user opened meanwhile is not the waiting dialog's to close
    void rootNavigator.push({ type: 'dialog', element: null, transition: { kind: 'none' }, dismissible: true });
    const bought = store.finish('purchased');
    await vi.waitFor(() => expect(view.closed).toBe(1));
    expect(rootNavigator.getRoutes().filter((r) => !r.closing)).toHaveLength(1);
    expect(store.completed).toEqual([bought.purchaseID]);
    // The page can close before the record is written, so the cloud document gets a wait of its
    // own.
    await vi.waitFor(() => expect(cloud.documents.get('users/u1')).toMatchObject({ rank: 'sp_ace' }));
    expect(view.busy.at(-1)).toBe(false);
  });

  it('while nobody is signed in, is neither recorded nor completed, and the rest of the update waits', async () => {
    const { store, cloud, view, state } = pageState();
    await state.buyTier(product);
    // The user is taken away only after `buyTier`, so the purchase starts normally and it is the
    // store's update that finds nobody signed in.
    cloud.user = null;
    const first = {
      status: 'purchased' as const,
      purchaseID: 'first',
      productID: 'sp_ace',
      transactionDate: null,
      errorMessage: null,
    };
    // a second purchase in the same update
    store.send([first, { ...first, purchaseID: 'second', status: 'error', errorMessage: 'boom' }]);
    await vi.waitFor(() => expect(view.busy.at(-1)).toBe(false));
    // Gives work that wrongly went on a further turn to show itself before the checks that nothing
    // happened.
    await Promise.resolve();
    expect(dialogs()).toEqual([`Error: ${english.signedOut}`]);
    expect(store.completed).toEqual([]);
    expect(cloud.documents.size).toBe(0);
    expect(view.closed).toBe(0);
  });

  // Each row gives a name, the failures set on the fake store, the update it then sends, and the
  // dialogs left open. The first row sends no update because the buying itself fails. There, and
  // when the completion fails, the waiting dialog stays open beneath the error; after an error or
  // a cancellation reported by the store it is gone.
  it.each([
    [
      'the store fails at once',
      { buyFailure: 'Another purchase is still under way' },
      undefined,
      ["Loading...: Please wait, I'm receiving your support...", 'Error: Another purchase is still under way'],
    ],
    ['the store reports an error', {}, ['error', 'Payment declined'], ['Error: Payment declined']],
    ['the store reports an error without words', {}, ['error', null], ['Error: Unknown error']],
    ['the purchase is canceled', {}, ['canceled', null], []],
    [
      'the completion fails',
      { completeFailure: 'Network down' },
      ['purchased', null],
      ["Loading...: Please wait, I'm receiving your support...", 'Error: Failed to process purchase: Network down'],
    ],
  ] as const)('%s', async (_, failures, update, shown) => {
    const { store, view, state } = pageState();
    // Set before `buyTier`, since `buyFailure` has to be in place when the store is asked.
    Object.assign(store, failures);
    await state.buyTier(product);
    if (update) store.finish(update[0], { errorMessage: update[1] });
    // In each of these cases the page has to become usable again, so the last busy value must be
    // false, and the page itself stays open.
    await vi.waitFor(() => expect(view.busy.at(-1)).toBe(false));
    await vi.waitFor(() => expect(dialogs()).toEqual(shown));
    expect(view.closed).toBe(0);
  });

  it('after the page has closed, says nothing and listens no more', async () => {
    const { store, view, state, stop } = pageState();
    await state.buyTier(product);
    // From here `isShown` answers false, as it does once the page's route is no longer open.
    view.shown = false;
    store.finish('error', { errorMessage: 'late' });
    await Promise.resolve();
    // The waiting dialog is the one opened by `buyTier`. The late error neither adds a dialog nor
    // closes this one.
    expect(dialogs()).toEqual(["Loading...: Please wait, I'm receiving your support..."]);
    stop();
    expect(store.listenerCount).toBe(0);
  });
});

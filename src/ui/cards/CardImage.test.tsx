// @vitest-environment happy-dom
import { cleanup as unmountAll, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTestCardHeaders } from '../../testing/testCardHeaders';
import { installTestPlatform, type TestPlatform } from '../../testing/testPlatform';
import { LocalizationsProvider } from '../../l10n/LocalizationsProvider';
import { cardImage } from './CardImage';

/**
 * The language is fixed because the tests compare English names such as "Card back".
 */
const show = (view: ReactNode) => render(<LocalizationsProvider languageCode="en">{view}</LocalizationsProvider>);

let testPlatform: TestPlatform;

beforeEach(async () => {
  testPlatform = installTestPlatform();
  // Only number 05 gets a file, so the same deck serves both the found and the missing case. It is
  // written before any render, so that the lookup can find it.
  await testPlatform.files.writeBytes('data/decks/moon_deck/images/05.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
  // The one named card; code 105 gets this name too, because the name is looked up by the card's
  // number without its reversal.
  setTestCardHeaders([{ name: 'The Hierophant', number: '05', arcana: 'Major Arcana', suit: 'Major' }]);
});

afterEach(async () => {
  // Views go first, while the headers and the platform they draw on are still in place.
  unmountAll();
  vi.restoreAllMocks();
  setTestCardHeaders([]);
  await testPlatform.cleanup();
});

/**
 * Waits, because the picture appears only after an asynchronous lookup. The cast is for the type
 * alone: the error icon has the role `img` as well but is a span.
 */
const picture = async (alt: string) => (await screen.findByRole('img', { name: alt })) as HTMLImageElement;

describe('cardImage', () => {
  // A reversed code is the upright number plus 100, so 105 leads to 05 and 112 to 12. A blob URL
  // means the picture came from the deck's file, an asset path that it is the built-in one.
  it.each([
    { what: 'a downloaded deck that has the file', deck: 'moon_deck', code: '05', src: /^blob:/ },
    { what: 'a reversed code of a downloaded deck', deck: 'moon_deck', code: '105', src: /^blob:/ },
    {
      what: 'a downloaded deck without that file',
      deck: 'moon_deck',
      code: '06',
      src: /\/lib\/assets\/tarot_desk\/06\.jpg$/,
    },
    { what: 'a deck that has no folder', deck: 'gone_deck', code: '05', src: /\/lib\/assets\/tarot_desk\/05\.jpg$/ },
    {
      what: 'the built-in deck, reversed',
      deck: 'rider_waite_tarot',
      code: '112',
      src: /\/lib\/assets\/tarot_desk\/12\.jpg$/,
    },
  ])('shows $what from the right place', async ({ deck, code, src }) => {
    const { container } = show(<>{cardImage(deck, code, 70, 120)}</>);
    // While the lookup is pending there is only an empty span; throwing makes `waitFor` try again.
    const img = await waitFor(() => {
      const found = container.querySelector('img');
      if (!found) throw new Error('still looking');
      return found;
    });
    expect(img.getAttribute('src')).toMatch(src);
    expect(img.style.width).toBe('70px');
    expect(img.style.height).toBe('120px');
    // the picture itself is never turned
    expect(img.style.transform).toBe('');
  });

  it('names the picture after the card and steps down file → built-in → error icon as pictures fail', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    show(<>{cardImage('moon_deck', '105')}</>);
    const fromFile = await picture('The Hierophant');
    const blobUrl = fromFile.getAttribute('src')!;
    expect(blobUrl).toMatch(/^blob:/);

    // The failure is fired by hand, which runs the image's `onError` and moves the card on to its
    // next source.
    fireEvent.error(fromFile);
    const builtIn = await picture('The Hierophant');
    expect(builtIn.getAttribute('src')).toMatch(/tarot_desk\/05\.jpg$/);
    // The blob URL must be released when the card steps down, not only when it is unmounted.
    expect(revoke).toHaveBeenCalledWith(blobUrl);

    fireEvent.error(builtIn);
    const icon = await picture('The Hierophant');
    expect(icon.tagName).toBe('SPAN');
    // The text is the icon font's name for the glyph; what is announced is still the card's name.
    expect(icon.textContent).toBe('error');
  });

  it("lets the picture's object URL go once it is no longer shown", async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const view = show(<>{cardImage('moon_deck', '05')}</>);
    const url = (await picture('The Hierophant')).getAttribute('src');
    // Revoking earlier could break a picture that is still loading.
    expect(revoke).not.toHaveBeenCalledWith(url);
    view.unmount();
    expect(revoke).toHaveBeenCalledWith(url);
  });

  it('shows an empty box until the lookup is done, and the back by its own name', async () => {
    const { container } = show(<>{cardImage('rider_waite_tarot', '78')}</>);
    // Checked without awaiting anything after the render, so the lookup is still pending even for
    // the built-in deck.
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
    // 78 is the card back's code, which takes its name from the app's texts instead of the card
    // headers.
    expect((await picture('Card back')).getAttribute('src')).toMatch(/tarot_desk\/78\.jpg$/);
  });
});

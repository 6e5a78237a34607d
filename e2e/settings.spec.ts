import type { Page } from '@playwright/test';
import {
  accessibilityViolations,
  expect,
  failOnPageErrors,
  openApp,
  openSettings,
  reloadApp,
  shot,
  test,
  topPage,
} from './fixtures';

// Browser tests of the settings tab and its appearance page: language, font and colour
// change the whole application at once and are kept; the links open through the system.

failOnPageErrors();

/** The theme's primary colour, as the whole application reads it. */
const primaryColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-primary').trim());

/** The font a heading of the top page is drawn in, and whether that font's files have arrived. */
const headingFont = (page: Page, heading: string) =>
  topPage(page)
    .getByRole('heading', { name: heading })
    .evaluate(async (el) => {
      // The computed value is the whole fallback list with quotes, so '"Kanit", sans-serif' is cut
      // down to 'Kanit'.
      const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim();
      // Without this wait a face still on its way would be reported as not loaded.
      await document.fonts.ready;
      // One loaded face is enough, since browsers fetch only the faces of a family that the text
      // needs.
      const loaded = [...document.fonts].some((f) => f.family.replace(/"/g, '') === family && f.status === 'loaded');
      return { family, loaded };
    });

test.describe('the settings tab', () => {
  test('signed out, it has no products section; "Credits" opens the configured address', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveText([
      'Interface settings',
      'Others',
      'Import/Export data',
    ]);
    await expect(page.getByRole('button', { name: 'Get Tarot Decks' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await shot(page, 'settings-signed-out');
    // the amber "Rate the app" included, everything reads well
    expect(await accessibilityViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Credits' }).click();
    // a build without the address tries the empty one, which the system refuses without a word
    const configured = process.env.VITE_LINK_CREDITS ?? '';
    await expect
      .poll(() => page.evaluate(() => window.quilloryTest.links.opened))
      .toEqual(configured ? [configured] : []);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Interface settings' })).toBeVisible();
  });

  test('the appearance page changes language, colour and font at once, and they are kept', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Change Theme, Font & Language' }).click();
    const appearance = topPage(page);
    const languages = appearance.getByRole('radiogroup', { name: 'Language' });
    const colours = appearance.getByRole('radiogroup', { name: 'Theme' });
    await expect(languages.getByRole('radio', { checked: true })).toHaveAccessibleName('English');
    await expect(appearance.getByRole('radio', { name: /Josefin Sans$/ })).toHaveAttribute('aria-checked', 'true');
    // the colour box opens on the current colour's page
    await colours.scrollIntoViewIfNeeded();
    const teal = colours.getByRole('radio', { name: 'Teal' });
    await expect(teal).toBeChecked();
    await expect(teal).toBeInViewport({ ratio: 0.9 });
    await shot(page, 'appearance');

    await languages.getByRole('radio', { name: 'Tiếng Việt' }).click();
    for (const title of ['Ngôn ngữ', 'Phông chữ', 'Chủ đề']) {
      await expect(appearance.getByRole('heading', { name: title })).toBeVisible();
    }
    await expect(
      appearance.getByRole('radiogroup', { name: 'Ngôn ngữ' }).getByRole('radio', { checked: true }),
    ).toHaveAccessibleName('Tiếng Việt');

    // bringing another colour's page into view only looks; a tap on it chooses it
    const before = await primaryColour(page);
    const themes = appearance.getByRole('radiogroup', { name: 'Chủ đề' });
    const pink = themes.getByRole('radio', { name: 'Hồng' });
    await pink.scrollIntoViewIfNeeded();
    await expect(pink).toBeInViewport({ ratio: 0.9 });
    await expect(themes.getByRole('radio', { name: 'Xanh mòng két' })).toBeChecked();
    expect(await primaryColour(page)).toBe(before);
    await pink.click();
    await expect(pink).toBeChecked();
    await expect.poll(() => primaryColour(page)).not.toBe(before);
    const pinkPrimary = await primaryColour(page);

    await appearance.getByRole('radio', { name: /Kanit$/ }).click();
    await expect(appearance.getByRole('radio', { name: /Kanit$/ })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => headingFont(page, 'Ngôn ngữ')).toEqual({ family: 'Kanit', loaded: true });
    await shot(page, 'appearance-changed');

    await reloadApp(page);
    await openSettings(page, 'Cài đặt giao diện', 'Cài đặt');
    expect(await primaryColour(page)).toBe(pinkPrimary);
    await page.getByRole('button', { name: 'Thay đổi chủ đề, phông chữ & ngôn ngữ' }).click();
    const kept = topPage(page);
    await expect(kept.getByRole('radio', { name: 'Tiếng Việt' })).toBeChecked();
    await expect(kept.getByRole('radio', { name: 'Hồng' })).toBeChecked();
    await kept.getByRole('radiogroup', { name: 'Chủ đề' }).scrollIntoViewIfNeeded();
    await expect(kept.getByRole('radio', { name: 'Hồng' })).toBeInViewport({ ratio: 0.9 });
    await expect(kept.getByRole('radio', { name: /Kanit$/ })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => headingFont(page, 'Ngôn ngữ')).toEqual({ family: 'Kanit', loaded: true });
  });
});

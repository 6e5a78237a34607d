import type { Page } from '@playwright/test';
import { asFirstStart, expect, failOnPageErrors, historyDepth, openApp, reloadApp, shot, test } from './fixtures';

// Browser test of the first start: the onboarding's pages, its language choice and the sample reading it leaves.

failOnPageErrors();

const readingCount = (page: Page) =>
  page.evaluate(async () => {
    const db = await window.quilloryTest.database.getDatabase();
    const [row] = await db.rawQuery('SELECT COUNT(*) AS n FROM readings');
    return Number(row?.n);
  });

test('a first start leads through the onboarding, which leaves a sample reading in the chosen language', async ({
  page,
}) => {
  asFirstStart(page);
  await openApp(page);
  const onboarding = page.getByTestId('onboarding');
  await expect(onboarding.getByText('Select app language:')).toBeVisible();
  // a tap outside does not close it
  await page.mouse.click(3, 3);
  await expect(onboarding).toBeVisible();
  await shot(page, 'onboarding-language');

  // the choice switches the dialog at once
  await onboarding.getByRole('radio', { name: 'Tiếng Việt' }).check();
  await expect(onboarding.getByText('Chọn ngôn ngữ ứng dụng:')).toBeVisible();
  await expect(onboarding.getByRole('radio', { name: 'Tiếng Việt' })).toBeChecked();

  await onboarding.getByRole('button', { name: 'Trang sau' }).click();
  await expect(onboarding.getByText('Chào mừng đến với Quillory')).toBeVisible();
  await onboarding.getByRole('button', { name: 'Trang sau' }).click();
  await expect(onboarding.getByText('Đây là hướng dẫn nhanh cách sử dụng ứng dụng:')).toBeVisible();
  // this build has no tutorial video: a quiet note stands in its frame
  await expect(onboarding.getByTestId('tutorial-video')).toBeVisible();
  await expect(onboarding.locator('iframe')).toHaveCount(0);
  await onboarding.getByRole('button', { name: 'Trang sau' }).click();
  await expect(onboarding.getByText('Đăng nhập để mở rộng tính năng')).toBeVisible();

  // a cloud without configuration refuses the sign-in with a sentence, and the onboarding goes on
  await page.evaluate(() => {
    window.quilloryTest.cloud.signInBehaviour = new Error(
      'Sign-in is not available: this build of Quillory has no cloud configuration.',
    );
  });
  await onboarding.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByText(/Sign-in is not available/)).toBeVisible();
  await shot(page, 'onboarding-sign-in');
  await onboarding.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(onboarding).toHaveCount(0);

  // the sample reading tops this month, in Vietnamese with its cards and tag
  const question = 'Quillory hy vọng sẽ trở thành người bạn đồng hành trong hành trình tarot của bạn';
  await page.getByRole('main').getByRole('button').filter({ hasText: question }).click();
  const view = page.getByTestId('reading-view');
  await expect(view.getByRole('heading', { name: question })).toBeVisible();
  await expect(view.getByText('Trải bài ba lá')).toBeVisible();
  await expect(view.getByText('Hãy cùng nhau, bạn đồng hành của tôi')).toBeVisible();
  await expect(view.getByTestId('card-row').getByRole('img')).toHaveCount(5);
  await expect(view.getByRole('button', { name: '#Quillory' })).toBeVisible();
  await view.getByRole('button', { name: 'Xem các lá bài dạng danh sách' }).click();
  const list = view.getByTestId('card-list');
  await expect(
    list.getByText(/^Bạn có thể ghi lại cảm xúc và suy nghĩ của mình trong những khởi đầu mới/),
  ).toBeVisible();
  await expect(list.getByText(/^Bằng cách ghi chép về những nỗi sợ/)).toBeVisible();
  await shot(page, 'onboarding-sample-reading');

  // the next start is no first start, and keeps the language
  await reloadApp(page);
  await expect(page.getByRole('main').getByRole('button').filter({ hasText: question })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Nhật ký' })).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
});

// the browser's back action, and Escape as the same action from the keyboard, close the onboarding as any dialog
for (const [name, goBack] of [
  ["the browser's back action", (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${name} closes the onboarding without finishing it, and the next start opens it again`, async ({ page }) => {
    asFirstStart(page);
    await openApp(page);
    const onboarding = page.getByTestId('onboarding');
    await expect(onboarding.getByText('Select app language:')).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(1);
    // on a later page it closes the dialog, and turns no page back
    await onboarding.getByRole('button', { name: 'Next page' }).click();
    await expect(onboarding.getByText('Welcome to Quillory', { exact: false })).toBeVisible();

    await goBack(page);
    await expect(onboarding).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect.poll(() => historyDepth(page)).toBe(0);
    // nothing was finished: the user is still new and has no sample reading
    expect(await page.evaluate(() => localStorage.getItem('quillory._isNewUser'))).toBeNull();
    expect(await readingCount(page)).toBe(0);

    await reloadApp(page);
    await expect(onboarding.getByText('Select app language:')).toBeVisible();
    expect(await readingCount(page)).toBe(0);
  });
}

// @vitest-environment happy-dom
import { act, cleanup as unmountAll, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../state/store';
import { fakeJpeg } from '../platform/photos/fake';
import { NotAPictureError, type PickedPhoto } from '../platform/photos/types';
import { closeAllRoutes } from '../testing/closeAllRoutes';
import { renderInApp } from '../testing/renderInApp';
import { installTestPlatform, type TestPlatform } from '../testing/testPlatform';
import { rootNavigator } from '../ui/navigation/navigatorStore';
import { clearSnackBars } from '../ui/snackBar';
import { ReadingPictureField } from './ReadingPictureField';

let tp: TestPlatform;
const ID = 'a1b2c3d4-0000-4000-8000-000000000001';

beforeEach(() => {
  tp = installTestPlatform();
});
// Snack bars are cleared along with the routes, so a message shown by one test cannot be found by
// a later one.
afterEach(async () => {
  unmountAll();
  closeAllRoutes();
  clearSnackBars();
  await tp.cleanup();
});

/**
 * Returns the array the callback pushes into, so it keeps filling after this function has
 * returned. Each entry is the pair of arguments the field reported, in order.
 */
function showField(pictureName = '') {
  const reports: [PickedPhoto | null, boolean][] = [];
  renderInApp(
    createAppStore(),
    <ReadingPictureField
      pictureName={pictureName}
      onPictureChanged={(file, removed) => reports.push([file, removed])}
    />,
    { withSnackBars: true },
  );
  return reports;
}

/**
 * The image has an empty alt text, which gives it no img role, so it is looked up by tag rather
 * than by role.
 */
const picture = () => document.querySelector('img');

describe('ReadingPictureField', () => {
  it('shows the stored picture, and reports a removal', async () => {
    // The stored name is relative: the field is given the part after data/image/, while the file
    // is written under the full path.
    await tp.files.writeBytes(`data/image/${ID}/5.jpg`, fakeJpeg(5));
    const reports = showField(`${ID}/5.jpg`);
    await waitFor(() => expect(picture()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Remove picture' }));
    expect(picture()).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Picture' })).toBeTruthy();
    // One entry in total shows that loading the stored picture was not reported, only its removal.
    expect(reports).toEqual([[null, true]]);
  });

  it('shows "Add Picture" for a stored name whose file is missing, and reports nothing', async () => {
    const reports = showField(`${ID}/missing.jpg`);
    // Lets the pending file read settle before the checks. Without it they would pass simply
    // because the read had not finished yet.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Add Picture' })).toBeTruthy();
    expect(reports).toEqual([]);
  });

  it('asks for a denied permission, then picks within 1024 × 720; a pick after a removal replaces it', async () => {
    tp.photos.status = 'denied';
    // The limits are 1024 × 720, so the scale is the smaller of 1024/4000 = 0.256 and 720/3000 =
    // 0.24. With 0.24 the picture becomes 960 × 720, the size expected in the reports below.
    tp.photos.nextPick = { width: 4000, height: 3000 };
    const reports = showField();
    fireEvent.click(screen.getByRole('button', { name: 'Add Picture' }));
    await waitFor(() => expect(picture()).not.toBeNull());
    expect(tp.photos.requests).toBe(1);
    expect(tp.photos.picks).toEqual([{ maxWidth: 1024, maxHeight: 720 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove picture' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Picture' }));
    // The second pick is asynchronous, so the test waits for its report: pick, removal, pick makes
    // three.
    await waitFor(() => expect(reports).toHaveLength(3));
    // Reduces each file to its size for comparison; the && keeps null for the removal. The last
    // entry has false again, so a new pick cancels the earlier removal.
    expect(reports.map(([file, removed]) => [file && [file.width, file.height], removed])).toEqual([
      [[960, 720], false],
      [null, true],
      [[960, 720], false],
    ]);
  });

  // The two cases stop at different points: 'denied' leads to a request that is refused, while
  // 'restricted' is not asked about and ends the pick directly.
  it.each([
    { what: 'a refused request', status: 'denied' as const, requestResult: 'denied' as const },
    { what: 'a restricted gallery', status: 'restricted' as const, requestResult: 'restricted' as const },
  ])('does nothing after $what', async ({ status, requestResult }) => {
    tp.photos.status = status;
    tp.photos.requestResult = requestResult;
    const reports = showField();
    fireEvent.click(screen.getByRole('button', { name: 'Add Picture' }));
    // Nothing visible is expected, so there is no change to wait for; the empty act lets the
    // permission calls finish first.
    await act(async () => undefined);
    expect(tp.photos.picks).toEqual([]);
    expect(reports).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a permanently denied permission shows "Photo Access Required"; "Open Settings" closes it and opens the settings', async () => {
    tp.photos.status = 'permanentlyDenied';
    const reports = showField();
    fireEvent.click(screen.getByRole('button', { name: 'Add Picture' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Photo Access Required');
    expect(dialog.textContent).toContain('Please enable photo access in settings to pick images');
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await waitFor(() => expect(tp.photos.settingsOpened).toBe(1));
    // Routes already on their way out are left out, so an empty list means the dialog is closed or
    // closing.
    expect(rootNavigator.getRoutes().filter((r) => !r.closing)).toEqual([]);
    expect(tp.photos.picks).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('refuses a file that is not a picture with a message and changes nothing', async () => {
    await tp.files.writeBytes(`data/image/${ID}/5.jpg`, fakeJpeg(5));
    const reports = showField(`${ID}/5.jpg`);
    await waitFor(() => expect(picture()).not.toBeNull());
    // The image address is remembered so that the check after the failed pick can tell whether the
    // same picture is still shown.
    const shown = picture()!.getAttribute('src');
    // An error placed here makes the next pick fail with it instead of returning a photo.
    tp.photos.nextPick = new NotAPictureError('notes.txt');
    // A shown picture is itself the button for picking another, so the click goes to the button
    // around the image.
    fireEvent.click(picture()!.closest('button')!);
    expect(await screen.findByText('"notes.txt" is not a picture. Please choose a picture file.')).toBeTruthy();
    expect(picture()!.getAttribute('src')).toBe(shown);
    expect(reports).toEqual([]);
  });
});

/*
 * Checks how the licence page fills its photo from the stored document, and that a photo picked by
 * the user wins over a slower download. Files and the picker are fakes, and fake timers decide
 * when a download ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { app } from '@/core/Globals';
import { fakeImagePicker, fakePhoto } from '@/platform/fakes/imagePicker';
import { fakeLocalFiles } from '@/platform/fakes/localFiles';
import { renderPage } from '@/test/pageHarness';
import { GALLERY_ROW_TEXT } from '@/ui/dialogs/pickImageSource';

import { EMPTY_PHOTO_TEXT, Kyc3Screen } from './Kyc3Screen';

/**
 * The address ends in a path with parent steps; the first test expects a file name that takes
 * nothing from it.
 */
const STORED = 'http://127.0.0.1:1/uploads/f7?name=../../etc/passwd';

const openPage = () => renderPage(Kyc3Screen);

/**
 * Undefined while no photo is shown.
 */
const shownPhoto = () => screen.queryByLabelText('Зөвшөөрлийн зураг')?.props.source?.uri as string | undefined;

describe('the licence photo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeLocalFiles.reset();
    fakeImagePicker.reset();
    app.me = { id: '1', handymanDocuments: [{ name: 'license', document: STORED }] };
    fakeLocalFiles.downloads.set(STORED, 'c3RvcmVk');
  });
  afterEach(() => {
    // The real clock and an empty app.me are put back, as both are shared state.
    jest.useRealTimers();
    app.me = null;
  });

  it('downloads the stored one under a name of its own in the cache', async () => {
    await openPage();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fakeLocalFiles.downloaded).toEqual([{ url: STORED, name: 'licence-0.jpg' }]);
    expect(shownPhoto()).toBe('data:image/png;base64,c3RvcmVk');
  });

  it('keeps a photo picked while the stored one is still downloading', async () => {
    fakeLocalFiles.delayMs = 1000;
    const picked = fakePhoto('picked.png');
    fakeImagePicker.answers = [picked];
    await openPage();
    await fireEvent.press(screen.getByRole('button', { name: EMPTY_PHOTO_TEXT }));
    await fireEvent.press(await screen.findByRole('button', { name: GALLERY_ROW_TEXT }));
    // Half of the 1000 ms download has passed, so the picked photo is shown while the stored one
    // is still on its way.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shownPhoto()).toBe(picked.uri);
    expect(fakeImagePicker.calls).toEqual([{ source: 'gallery', options: { quality: 0.6, maxWidth: 1600 } }]);
    // Now 1500 ms in, the download has finished, and its result must not replace the picked photo.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeLocalFiles.downloaded).toHaveLength(1);
    expect(shownPhoto()).toBe(picked.uri);
  });
});

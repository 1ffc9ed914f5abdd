/*
 * Stubs the natural size of an image and checks how large the page draws it, for one picture
 * smaller than the free area and two larger ones.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { withDevServer } from '@/test/devserverHarness';
import { renderPage } from '@/test/pageHarness';
import { TOOLBAR_HEIGHT } from '@/ui/appbar/toolbar';

import { ImageScreen } from './ImageScreen';

const { server } = withDevServer();
const WAIT = { timeout: 5000 };
// The page harness's status bar.
const TOP_INSET = 24;

afterEach(() => jest.restoreAllMocks());

describe('the picture page', () => {
  it.each([
    ['a small picture at its own size', 320, 240, () => ({ width: 320, height: 240 })],
    [
      'a wide picture scaled down to the width',
      3000,
      1500,
      (box: { width: number }) => ({ width: box.width, height: box.width / 2 }),
    ],
    [
      'a tall picture scaled down to the height',
      400,
      4000,
      (box: { height: number }) => ({ width: Math.round(box.height / 10), height: box.height }),
    ],
  ])('draws %s', async (_, own, ownHeight, drawn) => {
    // The callback runs from a timer, not inside the getSize call, so the size reaches the caller
    // later, as with a real lookup.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => setTimeout(() => done(own, ownHeight), 0));
    const win = Dimensions.get('window');
    // The page also subtracts the bottom inset, which is left out here, so the tall case holds
    // only while that inset is 0. With a box 750 wide, the 3000 by 1500 picture must come out as
    // 750 by 375.
    const box = { width: win.width, height: win.height - TOP_INSET - TOOLBAR_HEIGHT };
    await renderPage(() => <ImageScreen args={`${server().url}/uploads/seed-photo`} />);
    const picture = await screen.findByLabelText('Зураг', {}, WAIT);
    expect(picture).toHaveStyle(drawn(box));
  });
});

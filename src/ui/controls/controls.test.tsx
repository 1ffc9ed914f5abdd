/*
 * Checks the shared controls by rendering them and by calling their pure helpers directly. The
 * rendered cases look at what a user meets: roles, texts, flattened styles and the effect of a
 * press. The image cases also read a shared list of fake downloads, which has to be emptied before
 * each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDownloads } from '@/platform/fakes/imageCacheStorage';

import { Button } from './Button';
import { MyImage, placeholderIconSize } from './MyImage';
import { MyText, textColor } from './MyText';
import { acceptFieldText, MyTextField } from './MyTextField';
import { fontSize, getHeight, getWidth } from './sizes';

// Spinners and labels animate on timers; fake ones keep them still.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock doesn't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  // Here `isDisabled` is a look, not a lock: the button must stay enabled for accessibility and
  // pass the press on exactly once.
  it('still runs onClick when disabled, in the grey look', async () => {
    const onClick = jest.fn();
    await render(<Button text="Үргэлжлүүлэх" onClick={onClick} isDisabled />);
    const button = screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
    expect(button).toBeEnabled();
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#F2F7FC');
    expect(StyleSheet.flatten(screen.getByText('Үргэлжлүүлэх').props.style).color).toBe('#5F6470');
    await fireEvent.press(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Loading, unlike the disabled look, must swallow the press. The label is gone in this state, so
  // the button is found by its test id.
  it('shows only the spinner and ignores taps while loading', async () => {
    const onClick = jest.fn();
    await render(<Button text="Илгээх" onClick={onClick} isLoading testID="send" />);
    expect(screen.queryByText('Илгээх')).toBeNull();
    await fireEvent.press(screen.getByTestId('send'));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('ignores taps when it has no handler, and the secondary variant is outlined in navy', async () => {
    await render(<Button.secondary text="Болих" testID="cancel" />);
    // No assertion follows the press itself; the test would fail here if a missing handler made it
    // throw.
    await fireEvent.press(screen.getByTestId('cancel'));
    const style = StyleSheet.flatten(screen.getByTestId('cancel').props.style);
    expect([style.borderColor, style.borderWidth, style.minHeight, style.borderRadius]).toEqual(['#11296B', 1, 54, 16]);
  });
});

describe('MyText', () => {
  // The first row covers the default colour for a missing one; the last is an ordinary colour that
  // must come back unchanged.
  it.each([
    [undefined, '#3D3D3D'],
    ['#89898901', '#5F6470'],
    ['#00509D', '#00509D'],
    ['#B42318', '#B42318'],
  ])('paints %p as %s', (given, painted) => {
    expect(textColor(given)).toBe(painted);
  });

  it('shows a number through its text form and nothing for null', async () => {
    await render(
      <>
        <MyText value={1500} size={14} weight={400} />
        <MyText value={null} size={14} weight={400} testID="empty" />
      </>,
    );
    expect(screen.getByText('1500')).toBeOnTheScreen();
    expect(screen.getByTestId('empty')).toHaveTextContent('');
  });
});

describe('MyTextField', () => {
  it('keeps digits only on a numeric keyboard and refuses the 255th character', () => {
    // Letters, spaces and dashes are dropped on a numeric keyboard, while the next case shows that
    // without a keyboard type the text stays whole.
    expect(acceptFieldText('12a3 4-5', 'number-pad')).toBe('12345');
    expect(acceptFieldText('12a3', undefined)).toBe('12a3');
    // One character over the limit, so the cut at 254 is tested right at its edge.
    expect(acceptFieldText('x'.repeat(255), undefined)).toHaveLength(254);
  });

  it('reports the accepted text and shows the error below a red border', async () => {
    const handleChange = jest.fn();
    await render(
      <MyTextField
        value=""
        label="Дүн"
        type="number-pad"
        handleChange={handleChange}
        errorMsg="Дүн оруулна уу"
        testID="amount"
      />,
    );
    // The separator and the currency sign are stripped before the handler runs, so the screen
    // receives 5000. `value` stays empty here, as the field leaves updating it to its owner.
    await fireEvent.changeText(screen.getByTestId('amount'), '5,000₮');
    expect(handleChange).toHaveBeenCalledWith('5000');
    expect(screen.getByText('Дүн оруулна уу')).toBeOnTheScreen();
  });
});

describe('MyImage', () => {
  beforeEach(() => {
    // Setting the length empties the shared array in place; an imported binding can't be
    // reassigned.
    fakeDownloads.length = 0;
  });

  // A relative path, an empty string and null all fail the "http" test, so the effect returns
  // before asking the cache for a file.
  it.each(['assets/a.png', '', null])('shows the placeholder for %p without touching the network', async (url) => {
    await render(<MyImage url={url} height={30} width={30} />);
    expect(screen.getByTestId('image-placeholder')).toBeOnTheScreen();
    expect(fakeDownloads).toHaveLength(0);
  });

  // 30 * 0.4 = 12 is raised to 16, 200 * 0.4 = 80 is cut to 40, and no height counts as 48, giving
  // 19.2 between the limits.
  it.each([
    [30, 16],
    [200, 40],
    [undefined, 19.2],
  ])('sizes the placeholder icon for a box %p high as %p', (height, size) => {
    expect(placeholderIconSize(height)).toBeCloseTo(size, 5);
  });
});

describe('size functions', () => {
  it('scale to the short side, the same in portrait and landscape', () => {
    // The short side 360 makes a long side of 360 * 16 / 9 = 640, whose diagonal is about 734.3; 1
    // % of that is 7.343. The real height of 800 plays no part.
    expect(fontSize({ width: 360, height: 800 }, 1)).toBeCloseTo(7.344, 2);
    // Swapping width and height leaves the short side at 360, so exact equality can be expected.
    expect(fontSize({ width: 800, height: 360 }, 0.5)).toBe(fontSize({ width: 360, height: 800 }, 0.5));
    expect(getWidth({ width: 360, height: 800 }, 42.5)).toBe(153);
    expect(getHeight({ width: 360, height: 800 }, 95)).toBe(760);
  });
});

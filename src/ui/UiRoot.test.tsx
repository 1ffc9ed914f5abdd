/*
 * Checks that a toast, a snack bar and a dialog each appear without waiting for the idle moment.
 * Each case mounts the root, runs its show call inside `act` and looks for the text, so the
 * waiting item alone has to bring in the hosts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyDialog } from './dialogs/MyDialog';
import { hideSnackBar, showSnackBar } from './dialogs/snackBar';
import { initFToast, showWarningToast } from './toast/toast';
import { UiRoot } from './UiRoot';

// The hosts come at the first idle moment; these are shown before it (the fake timers never run).
describe('the root of the UI before the app is first idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The snack bar's state lives outside the rendered tree, so it is cleared here for the next
    // case.
    await act(hideSnackBar);
    jest.useRealTimers();
  });

  it.each<[string, () => void, string]>([
    ['a toast', () => (initFToast(), showWarningToast('Нууц үгээ оруулна уу')), 'Нууц үгээ оруулна уу'],
    ['a snack bar', () => showSnackBar('Хадгаллаа'), 'Хадгаллаа'],
    ['a dialog', () => void MyDialog.show(<Text>Дуудлага авагдсан</Text>), 'Дуудлага авагдсан'],
  ])('shows %s at once', async (_, show, text) => {
    await render(
      <UiRoot>
        <Text>Нэвтрэх</Text>
      </UiRoot>,
    );
    await act(show);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

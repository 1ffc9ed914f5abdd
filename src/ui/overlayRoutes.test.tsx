/*
 * Mounts a two-page native stack inside `UiRoot` to check how the app bar and bottom sheets follow
 * navigation. The tests move between pages through `NavKey.navKey`, the ref given to the
 * container, so `mount` has to come first. Fake timers let `settle` carry a sheet through opening
 * or closing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NavKey } from '@/core/navigation/NavKey';

import { myAppBar } from './appbar/myAppBar';
import { openModalBottomSheet } from './dialogs/showMyModalBottomSheet';
import { UiRoot } from './UiRoot';

const Stack = createNativeStackNavigator();
/**
 * Called once per page at module level, so each page keeps one component identity; a new function
 * on every render would remount the page.
 */
const page = (title: string) =>
  function Page() {
    return <View>{myAppBar(title)}</View>;
  };
const First = page('Эхний');
const Second = page('Дараах');

async function mount() {
  await render(
    <UiRoot>
      <NavigationContainer ref={NavKey.navKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/first_route" component={First} />
          <Stack.Screen name="/second_route" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </UiRoot>,
  );
}

const settle = () => act(() => jest.advanceTimersByTime(500));
/**
 * Also finds a sheet that is mounted but hidden, which the plain query skips. Comparing the two
 * tells a covered sheet from a closed one.
 */
const sheetText = () => screen.queryByText('Шүүлтүүр', { includeHiddenElements: true });

describe('overlays and the navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the back button only when there is a page to return to', async () => {
    await mount();
    expect(screen.queryByRole('button', { name: 'Буцах' })).toBeNull();
    await act(async () => NavKey.navKey.navigate('/second_route'));
    expect(screen.getByText('Дараах')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Буцах' }));
    expect(screen.queryByText('Дараах')).toBeNull();
  });

  it('keeps a sheet with the page it was opened over, and closes it when that page leaves the stack', async () => {
    await mount();
    let answered = false;
    // Not awaited, since the promise resolves only when the sheet closes; `answered` records that
    // moment.
    await act(async () => void openModalBottomSheet(<Text>Шүүлтүүр</Text>).then(() => (answered = true)));
    await settle();
    expect(screen.getByText('Шүүлтүүр')).toBeOnTheScreen();

    await act(async () => NavKey.navKey.navigate('/second_route'));
    expect(screen.queryByText('Шүүлтүүр')).toBeNull();
    // Still mounted beneath the second page, so going back shows it again without reopening.
    expect(sheetText()).not.toBeNull();
    await act(async () => NavKey.navKey.goBack());
    expect(screen.getByText('Шүүлтүүр')).toBeOnTheScreen();

    // Replaces the whole stack, so the page that owns the sheet is gone rather than covered.
    await act(async () => NavKey.navKey.reset({ index: 0, routes: [{ name: '/second_route' }] }));
    await settle();
    expect(sheetText()).toBeNull();
    // The opener's promise resolves too, so code awaiting the sheet is not left hanging.
    expect(answered).toBe(true);
  });
});

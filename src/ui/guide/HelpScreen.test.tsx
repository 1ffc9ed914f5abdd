/*
 * Tests the help screen inside a real navigation stack: opening an answer, calling the hotline,
 * and the warning when the call cannot be started. The dialer is a fake that records the addresses
 * it was asked to open and can be told to fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDialer } from '@/platform/fakes/dialer';
import * as toasts from '@/ui/toast/toast';

import { HelpScreen } from './HelpScreen';
import { helpTopics } from './helpTopics';

const Stack = createNativeStackNavigator();
/**
 * Given as initial metrics because SafeAreaProvider draws its children only once it knows the
 * insets, and no native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

async function openHelp() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/help_route" component={HelpScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('HelpScreen', () => {
  beforeEach(() => {
    fakeDialer.opened = [];
  });

  it('lists the ten questions and opens an answer on a tap', async () => {
    await openHelp();
    expect(screen.getByText('Тусламж')).toBeOnTheScreen();
    for (const { question } of helpTopics) expect(screen.getByText(question)).toBeOnTheScreen();
    // Any entry would do; the check after it narrows the possibly undefined element for
    // TypeScript.
    const topic = helpTopics[4];
    if (!topic) throw new Error('no topic');
    // Checked before the tap, so the later match proves that the tap revealed the answer.
    expect(screen.queryByText(topic.answer)).toBeNull();
    await fireEvent.press(screen.getByText(topic.question));
    expect(screen.getByText(topic.answer)).toBeOnTheScreen();
  });

  it('dials the operator hotline', async () => {
    await openHelp();
    await fireEvent.press(screen.getByRole('button', { name: '7700-1100 руу залгах' }));
    expect(fakeDialer.opened).toEqual(['tel:+97677001100']);
  });

  it('says so when the phone has no app for calls', async () => {
    fakeDialer.fails = true;
    // The spy replaces the export on the module object and still calls through to the real toast.
    const toast = jest.spyOn(toasts, 'showWarningToast');
    await openHelp();
    await fireEvent.press(screen.getByRole('button', { name: '7700-1100 руу залгах' }));
    expect(toast).toHaveBeenCalledWith('Дуудлага хийх боломжгүй байна. 7700-1100 дугаар руу залгана уу.');
    fakeDialer.fails = false;
  });
});

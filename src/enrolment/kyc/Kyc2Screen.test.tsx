import { SEED } from '@devserver/state/fixture';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { app } from '@/core/Globals';
import { NavKey } from '@/core/navigation/NavKey';
import { withDevServer } from '@/test/devserverHarness';
import { signInAs } from '@/test/holderTestSupport';
import * as toast from '@/ui/toast/toast';
import { UiRoot } from '@/ui/UiRoot';

import { TYPE_OPENS_SOON_TEXT } from '../types/V2Skills';
import { Kyc2Screen } from './Kyc2Screen';

const { server } = withDevServer();
// Two pages over the profession page and the stand-in's answers: more than a unit test's 5 s on a busy machine.
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
const Stack = createNativeStackNavigator();
const sent = (name: string) => server().log.entries().filter((e) => e.operationName === name).map((e) => e.variables);

async function openPage(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <UiRoot>
        <NavigationContainer ref={NavKey.navKey}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/kyc2_route" component={Kyc2Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UiRoot>
    </SafeAreaProvider>,
  );
}

async function chooseTypes(untick: string, tick: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('direction-field'));
  await fireEvent.press(await screen.findByRole('checkbox', { name: untick }, WAIT));
  await fireEvent.press(screen.getByRole('checkbox', { name: tick }));
  await fireEvent.press(screen.getByRole('button', { name: 'Үргэлжлүүлэх' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Хадгалах' }, WAIT));
}

describe('choosing the profession through the provider types', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signInAs(server(), SEED.unverified);
    app.me = { id: SEED.unverified.id, handymanProfile: { professionalDirection: { id: '11', name: 'Цахилгаанчин' } } };
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the direction that will be saved when none of the new types has one', async () => {
    const warnings = jest.spyOn(toast, 'showWarningToast');
    await openPage();
    const field = screen.getByTestId('direction-field');
    await waitFor(() => expect(field.props.value).toBe('Цахилгаанчин'), WAIT);
    await chooseTypes('Цахилгаанчин', 'Гоо сайханч');
    await waitFor(() => expect(warnings).toHaveBeenCalledWith(TYPE_OPENS_SOON_TEXT), WAIT);
    expect(screen.getByTestId('direction-field').props.value).toBe('Цахилгаанчин');
    expect(sent('SetMySkills')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Болсон' }));
    await waitFor(() => expect(sent('updateHandymanEducation')).toHaveLength(1), WAIT);
    expect(sent('updateHandymanEducation')[0]).toEqual({ professionalDirectionId: '11', professionalDegreeId: '', institutionName: '', institutionTypeId: '' });
  });

  it('takes the first new type with a direction, sends the skills and shows the types', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('direction-field').props.value).toBe('Цахилгаанчин'), WAIT);
    await chooseTypes('Цахилгаанчин', 'Сантехникч');
    await waitFor(() => expect(sent('SetMySkills')).toEqual([{ directionId: '14', extraDirectionIds: [], excludedServiceIds: [] }]), WAIT);
    expect(screen.getByTestId('direction-field').props.value).toBe('Сантехникч');
  });
});

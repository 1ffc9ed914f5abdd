/*
 * Drives the profession page and the types page it opens against a development server, comparing
 * what the field shows with what is sent. Both cases start from a provider whose stored direction
 * is 11 and swap the one ticked type: first for a type without a direction, then for one that has
 * it. Requests are looked up in the server's log by operation name.
 */
import { SEED } from '@devserver/state/fixture';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '@/core/Globals';
import { withDevServer } from '@/test/devserverHarness';
import { signInAs } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';
import * as toast from '@/ui/toast/toast';

import { TYPE_OPENS_SOON_TEXT } from '../types/V2Skills';
import { Kyc2Screen } from './Kyc2Screen';

const { server } = withDevServer();
// Two pages over the profession page and the stand-in's answers: more than a unit test's 5 s on a busy machine.
jest.setTimeout(20_000);
const WAIT = { timeout: 5000 };
/**
 * Gives the variables of each matching request in log order; an empty list means none was sent.
 */
const sent = (name: string) =>
  server()
    .log.entries()
    .filter((e) => e.operationName === name)
    .map((e) => e.variables);

const openPage = () => renderPage(Kyc2Screen);

/**
 * Must start on the profession page. The find calls wait for the next screen or step to appear,
 * and the get calls then use what is already there.
 */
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
    // Set after sign-in and before the page is rendered, because the page takes its starting
    // direction from app.me once.
    app.me = { id: SEED.unverified.id, handymanProfile: { professionalDirection: { id: '11', name: 'Цахилгаанчин' } } };
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the direction that will be saved when none of the new types has one', async () => {
    // The spy only records; the real toast function still runs.
    const warnings = jest.spyOn(toast, 'showWarningToast');
    await openPage();
    const field = screen.getByTestId('direction-field');
    await waitFor(() => expect(field.props.value).toBe('Цахилгаанчин'), WAIT);
    await chooseTypes('Цахилгаанчин', 'Гоо сайханч');
    await waitFor(() => expect(warnings).toHaveBeenCalledWith(TYPE_OPENS_SOON_TEXT), WAIT);
    // The old label stays because the page returns before it changes its types, label or
    // direction. The same early return comes before the skills are sent, hence the empty list
    // below.
    expect(screen.getByTestId('direction-field').props.value).toBe('Цахилгаанчин');
    expect(sent('SetMySkills')).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Болсон' }));
    await waitFor(() => expect(sent('updateHandymanEducation')).toHaveLength(1), WAIT);
    // Direction 11 is still the one saved. With no education given, the other three values go out
    // as empty strings instead of being left out.
    expect(sent('updateHandymanEducation')[0]).toEqual({
      professionalDirectionId: '11',
      professionalDegreeId: '',
      institutionName: '',
      institutionTypeId: '',
    });
  });

  it('takes the first new type with a direction, sends the skills and shows the types', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('direction-field').props.value).toBe('Цахилгаанчин'), WAIT);
    await chooseTypes('Цахилгаанчин', 'Сантехникч');
    // The single new type becomes the main direction, 14, so there are no extras.
    await waitFor(
      () => expect(sent('SetMySkills')).toEqual([{ directionId: '14', extraDirectionIds: [], excludedServiceIds: [] }]),
      WAIT,
    );
    expect(screen.getByTestId('direction-field').props.value).toBe('Сантехникч');
  });
});

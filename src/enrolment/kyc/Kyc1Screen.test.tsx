/*
 * Checks against a development server that the contact step sends one save at a time, whether it
 * is started by the keyboard's done key or by the button.
 */
import { SEED } from '@devserver/state/fixture';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { app } from '@/core/Globals';
import { withDevServer } from '@/test/devserverHarness';
import { signedInForEachTest } from '@/test/holderTestSupport';
import { renderPage } from '@/test/pageHarness';

import { Kyc1Screen, SAVE_TEXT } from './Kyc1Screen';

const { server } = withDevServer();
signedInForEachTest(server);
const WAIT = { timeout: 5000 };
const RELATIONSHIP = 'Тантай ямар хамааралтай (жишээ: ээж, эхнэр)';
/**
 * Counts requests that reached the server, so an attempt stopped on the page leaves no entry here.
 */
const saves = () =>
  server()
    .log.entries()
    .filter((e) => e.operationName === 'updateHandymanProfile');

describe('the contact step', () => {
  it('the relationship field’s done key keeps the save button’s rule: while a save runs, neither sends another', async () => {
    // Both names must be filled, or the page's own check would stop the save before any request.
    app.me = { id: SEED.verified.id, lastName: 'Бат', firstName: 'Болд' };
    await renderPage(Kyc1Screen);
    await fireEvent.changeText(screen.getByLabelText('Утасны дугаар'), '88112233');
    await fireEvent.changeText(screen.getByLabelText(RELATIONSHIP), 'ээж');
    // The save is carried out, its answer held a while.
    server().faults.add({ path: '/graphql', operation: 'updateHandymanProfile', count: 1, kind: 'late', delayMs: 800 });
    await fireEvent(screen.getByLabelText(RELATIONSHIP), 'submitEditing');
    // Once the first request is logged its answer is still held for 800 ms, so the two attempts
    // below fall while the save is running.
    await waitFor(() => expect(saves()).toHaveLength(1), WAIT);
    await fireEvent(screen.getByLabelText(RELATIONSHIP), 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: SAVE_TEXT }));
    expect(await screen.findByText('Амжилттай хадгаллаа', {}, WAIT)).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOAD_FAILED_TEXT } from '@/account/earnings/EarningsScreen';
import { app } from '@/core/Globals';
import { pushRouteRequest, Routes } from '@/core/navigation/routes';
import { GUEST_TEXT, NEXT_TEXT } from '@/enrolment/intro/OnboardingScreen';
import { renderApp } from '@/test/appHarness';
import { withDevServer } from '@/test/devserverHarness';
import { operations } from '@/test/holderTestSupport';
import { SIGN_IN_NEEDED_TITLE, SIGN_IN_TEXT } from '@/ui/signIn/SignInCard';

const { server } = withDevServer();
jest.setTimeout(30_000);
const WAIT = { timeout: 5000 };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Lets every call a page starts reach the stand-in. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe("a guest (the intro pages' guest entry)", () => {
  it('is asked to sign in on every tab and page that needs a provider, and nothing needing one goes to the server', async () => {
    await renderApp();
    await screen.findByLabelText('Нууц үг', {}, WAIT);
    // What the sign-in page asks on the public token (its preview of open calls) is not the guest's.
    await waitFor(() => expect(operations(server())).toContain('OpenJobsPreview'), WAIT);
    server().log.clear();
    // Only a route request opens the intro pages; here nobody is signed in when it comes.
    await act(() => pushRouteRequest(Routes.onboard, {}));
    await screen.findByText('КЕЛМО УВ ГЭЖ ЮУ ВЭ?', {}, WAIT);
    await press(NEXT_TEXT);
    await press(NEXT_TEXT);
    await press(GUEST_TEXT);
    await screen.findByTestId('home-shell', {}, WAIT);
    expect(app.me).toBeNull();

    for (const [tab, page] of [
      ['Дуудлага', 'tab-page-map'],
      ['Орлого', 'tab-page-earnings'],
      ['Ажлууд', 'tab-page-jobs'],
      ['Профайл', 'tab-page-profile'],
    ] as const) {
      await press(tab);
      await screen.findByTestId(page, {}, WAIT);
      await settle();
      expect(screen.getByText(SIGN_IN_NEEDED_TITLE)).toBeOnTheScreen();
    }
    // Nothing reads as a failure, and the profile shows no provider's switch or insurance.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText('Ажил авна — идэвхтэй')).toBeNull();
    expect(screen.queryByText(/^Даатгалгүй дахиад/)).toBeNull();

    // The jobs tab's quote requests and the inbox behind the bell.
    await press('Ажлууд');
    await press('Үнийн санал');
    await screen.findByText('‹ Ажлууд', {}, WAIT);
    expect(screen.getAllByText(SIGN_IN_NEEDED_TITLE)).not.toHaveLength(0);
    await fireEvent.press(screen.getByText('‹ Ажлууд'));
    await screen.findByTestId('tab-page-jobs', {}, WAIT);
    await fireEvent.press(screen.getByTestId('notification-bell'));
    expect(await screen.findAllByText(SIGN_IN_NEEDED_TITLE, {}, WAIT)).not.toHaveLength(0);
    await settle();
    expect(operations(server())).toEqual([]);

    await fireEvent.press(screen.getAllByRole('button', { name: SIGN_IN_TEXT }).at(-1) as never);
    expect(await screen.findByLabelText('Нууц үг', {}, WAIT)).toBeOnTheScreen();
  });
});

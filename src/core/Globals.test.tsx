/*
 * Checks that the one user record behind `Globals` is shared and that a mounted component follows
 * it. `Me` reads the user through `useMe`, while the tests change it from outside the component by
 * assigning `app.me`, by `patchMe` or by saving the work switch. Changes made while `Me` is
 * mounted run inside `act`, so the redraw is done before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GraphQLConfig } from '@/core/api/GraphQLConfig';
import { WorkStatus } from '@/core/work/WorkStatus';

import { app, Globals, initGlobals, patchMe, useMe } from './Globals';

/** A page line that shows the signed-in user. */
function Me() {
  const me = useMe();
  const configs = me?.configs as { handymanNotification?: boolean } | undefined;
  return <Text testID="me">{me ? `${String(me.firstName)} ${String(configs?.handymanNotification)}` : 'nobody'}</Text>;
}

const shown = () => screen.getByTestId('me');

describe('the signed-in user', () => {
  beforeEach(() => {
    // The user sits in a module-level notifier, so one left by an earlier test would still be
    // signed in here.
    app.me = null;
  });
  afterEach(() => jest.restoreAllMocks());

  it('is one record however often Globals is made', () => {
    app.me = { id: '1' };
    expect(new Globals()).toBe(app);
    // `initGlobals` reassigns `app`, yet the user stays, because the constructor hands back the
    // first instance.
    expect(initGlobals().me).toEqual({ id: '1' });
  });

  it('a page that shows it redraws on sign-in, on a patch and on sign-out', async () => {
    await render(<Me />);
    expect(shown()).toHaveTextContent('nobody');
    await act(() => {
      app.me = { id: '1', firstName: 'Бат' };
    });
    // No `configs` were given, so the optional read yields undefined and `String` prints it as a
    // word.
    expect(shown()).toHaveTextContent('Бат undefined');
    await act(() => patchMe({ firstName: 'Болд' }));
    expect(shown()).toHaveTextContent('Болд undefined');
    expect(app.me).toEqual({ id: '1', firstName: 'Болд' });
    await act(() => {
      app.me = null;
    });
    expect(shown()).toHaveTextContent('nobody');
  });

  it('a patch without anyone signed in does nothing', () => {
    patchMe({ firstName: 'Болд' });
    expect(app.me).toBeNull();
  });

  it('a page that shows it redraws when the work switch is saved', async () => {
    // A key the app does not ask for stays as the server sent it.
    const configs = { handymanNotification: true, other: 1 };
    app.me = { id: '1', firstName: 'Бат', configs };
    WorkStatus.sync();
    jest
      .spyOn(GraphQLConfig.client, 'request')
      .mockResolvedValue({ data: { updateUserConfig: { handymanNotification: false } }, exception: null });
    await render(<Me />);
    expect(shown()).toHaveTextContent('Бат true');
    await act(() => WorkStatus.set(false));
    expect(shown()).toHaveTextContent('Бат false');
    // The reply names one key and is merged over the old `configs`, so `other` keeps its 1.
    expect(app.me?.configs).toEqual({ handymanNotification: false, other: 1 });
  });
});

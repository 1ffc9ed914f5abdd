/*
 * Renders small components around a counter to check the three hooks: following a holder's state,
 * owning a holder for the component's lifetime, and listening without redrawing. The owning and
 * listening tests run both plain and in StrictMode, where the repeated effects would expose a
 * holder left closed or a subscription made twice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { Cubit } from './Cubit';
import { useCubit, useCubitListener, useCubitState } from './useCubit';

class Counter extends Cubit<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    this.emit({ n });
  }
}

function Shown({ holder }: { holder: Counter }) {
  const state = useCubitState(holder);
  return <Text testID="n">{String(state?.n)}</Text>;
}

/** Publishes from its own effect, which React runs before the effects of the siblings after it. */
function PublishesOnMount({ holder, n }: { holder: Counter; n: number }) {
  // set returns nothing, so the effect has no cleanup.
  useEffect(() => holder.set(n), [holder, n]);
  return null;
}

/** Makes its own holder, hands it out, and shows its state. */
function Owner({ onHolder }: { onHolder: (holder: Counter) => void }) {
  const holder = useCubit(() => new Counter());
  useEffect(() => {
    onHolder(holder);
  }, [holder, onHolder]);
  return <Shown holder={holder} />;
}

const shownN = () => screen.getByTestId('n');

// StrictMode runs every effect a second time on the same instance, as React also does when it
// hides and shows again a tree it keeps.
const MODES: [string, (node: ReactElement) => ReactElement][] = [
  ['plain', (node) => node],
  ['StrictMode', (node) => <StrictMode>{node}</StrictMode>],
];

describe('useCubitState', () => {
  it('redraws on every published state', async () => {
    const holder = new Counter();
    await render(<Shown holder={holder} />);
    expect(shownN()).toHaveTextContent('0');
    // act lets React finish the redraw before the text is checked.
    await act(() => holder.set(1));
    expect(shownN()).toHaveTextContent('1');
    await act(() => holder.set(2));
    expect(shownN()).toHaveTextContent('2');
  });

  it('a state published between its render and its subscription is not lost', async () => {
    const holder = new Counter();
    await render(
      <>
        <PublishesOnMount holder={holder} n={5} />
        <Shown holder={holder} />
      </>,
    );
    // The holder moved to 5 after Shown had drawn 0 and before it was listening, so no
    // notification arrives; useSyncExternalStore compares the value again when it subscribes and
    // redraws.
    expect(shownN()).toHaveTextContent('5');
  });

  it('follows a new holder and leaves the old one', async () => {
    const [a, b] = [new Counter(), new Counter()];
    const view = await render(<Shown holder={a} />);
    // A new holder gives useObservable a new subscribe function, which makes React leave a and
    // join b.
    await view.rerender(<Shown holder={b} />);
    await act(() => b.set(3));
    expect(shownN()).toHaveTextContent('3');
    await act(() => a.set(9));
    expect(shownN()).toHaveTextContent('3');
  });

  it('without a holder gives no state', async () => {
    function None() {
      return <Text testID="n">{String(useCubitState<{ n: number }>(null))}</Text>;
    }
    await render(<None />);
    // A null source is given an empty subscription and reads as undefined, which String turns into
    // this text.
    expect(shownN()).toHaveTextContent('undefined');
  });
});

describe('useCubit', () => {
  it.each(MODES)('%s: the holder stays open and shown while mounted, and is closed on unmount', async (_, wrap) => {
    const handed: Counter[] = [];
    const view = await render(wrap(<Owner onHolder={(h) => handed.push(h)} />));
    // A repeated effect hands the same holder out again, so the list may have more than one entry.
    const holder = handed.at(-1);
    if (!holder) throw new Error('no holder');
    // In StrictMode the first cleanup has already closed this holder; it is open here only because
    // the second run of the effect in useCubit reopens it.
    expect(holder.isClosed).toBe(false);
    await act(() => holder.set(4));
    expect(shownN()).toHaveTextContent('4');
    await view.unmount();
    expect(holder.isClosed).toBe(true);
  });
});

describe('useCubitListener', () => {
  function Listens({ holder, label, log }: { holder: Counter; label: string; log: string[] }) {
    // The arrow is new on every render. The hook keeps the newest one in a ref, so the
    // subscription itself need not be renewed.
    useCubitListener(holder, (s) => log.push(`${label}${s.n}`));
    return null;
  }

  it.each(MODES)(
    '%s: hears every state once, equal ones included, with the newest listener, and nothing after unmount',
    async (_, wrap) => {
      const holder = new Counter();
      const log: string[] = [];
      const view = await render(wrap(<Listens holder={holder} label="a" log={log} />));
      await act(() => holder.set(1));
      await act(() => holder.set(1));
      // Only the label changes and the holder stays, so the subscription effect does not run again
      // and b must be reached through the ref.
      await view.rerender(wrap(<Listens holder={holder} label="b" log={log} />));
      await act(() => holder.set(2));
      await view.unmount();
      holder.set(3);
      // One entry per set in StrictMode too proves that the first subscription was removed: each
      // run of the effect subscribes a different function, and the listener set would keep both.
      expect(log).toEqual(['a1', 'a1', 'b2']);
    },
  );
});

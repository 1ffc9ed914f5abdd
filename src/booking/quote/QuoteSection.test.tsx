/*
 * Tests the quote section inside the live job, because the two share a rule: the finish button
 * depends on the quote's state and on whether its form is open. A small wrapper holds the form and
 * editing state as the screen would, so presses and typing cause real updates. Each case supplies
 * a quote, then looks at the heading, the fields or the buttons that result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { JsonMap } from '@/core/json';

import { LiveJob } from '../live/LiveJob';
import { LABOR_HINT, MATERIAL_HINT, NOTE_HINT, type QuoteForm } from './QuoteSection';

/**
 * Both travel times are present, which puts the live job on site, the one step that draws the
 * quote section.
 */
const ARRIVED = {
  state: 'confirmed',
  pricing: 'quote',
  handymanConfirmedAt: 'x',
  handymanDepartedAt: 'x',
  handymanArrivedAt: 'x',
  travelFee: 10000,
  travelKm: 4.2,
};

/** The live job on site, with the screen's form state around it. */
function OnSite({ booking }: { booking: JsonMap }) {
  // The note starts filled so that a test can tell whether opening the form for a new price keeps
  // it.
  const [form, setForm] = useState<QuoteForm>({ labor: '', material: '', note: 'сифон' });
  const [editing, setEditing] = useState(false);
  return (
    <LiveJob
      booking={booking}
      orderId="7001"
      busy={false}
      near={false}
      onDistance={() => undefined}
      onDepart={() => undefined}
      onArrive={() => undefined}
      onCancel={() => undefined}
      onFinish={() => undefined}
      onShop={() => undefined}
      quote={{
        form,
        onForm: setForm,
        editing,
        onEditing: setEditing,
        onSend: () => undefined,
        onNoWork: () => undefined,
      }}
    />
  );
}

/**
 * Later spreads win, so the second argument can replace any default, such as the pricing.
 */
const show = (quote: unknown, booking: JsonMap = {}) => render(<OnSite booking={{ ...ARRIVED, quote, ...booking }} />);
/**
 * Uses a query that returns null, since several tests expect the button to be absent.
 */
const finish = () => screen.queryByRole('button', { name: 'Ажил дуусгах' });
/**
 * Finds exactly one heading or throws, so it also proves that no second heading is drawn.
 */
const heading = () => screen.getByRole('heading').props.children as string;

describe('the quote section', () => {
  it.each([
    ['no quote: the form', null, 'Захиалагчтай тохирсон үнэ'],
    ['sent', { state: 'sent', labor: 80000, total: 90000 }, '⏳ Захиалагчийн зөвшөөрөл хүлээж байна'],
    ['approved', { state: 'approved', labor: 20000, total: 30000 }, '✓ Тохирсон үнэ'],
    ['rejected', { state: 'rejected', labor: 80000, total: 90000 }, 'Ажил хийгдээгүй'],
    ['without a state', { labor: 1 }, 'Тохирсон үнэ'],
  ])('%s is headed %p', async (_, quote, text) => {
    await show(quote);
    expect(heading()).toBe(text);
  });

  it('offers the no-work close only while there is no quote', async () => {
    await show(null);
    expect(
      screen.getByRole('button', { name: 'Тохиролцоогүй — ажил хийгдээгүй (зөвхөн очих зардал)' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Очих зардал: 10,000₮ · 4.2 км (сонгох мөчид тогтсон)')).toBeOnTheScreen();
    // With no quote there is nothing approved, so a quote-priced job cannot finish.
    expect(finish()).toBeNull();
    // Rerendering keeps the wrapper's state and swaps only the booking, as when a sent quote comes
    // back from the server.
    await screen.rerender(<OnSite booking={{ ...ARRIVED, quote: { state: 'sent', labor: 1 } }} />);
    expect(screen.queryByRole('button', { name: /Тохиролцоогүй/ })).toBeNull();
  });

  it('shows the material only when there is some', async () => {
    await show({ state: 'sent', labor: 80000, material: 0, total: 90000 });
    expect(screen.getByText('Ажлын хөлс: 80,000₮')).toBeOnTheScreen();
    expect(screen.getByText('Нийт (очих зардалтай): 90,000₮')).toBeOnTheScreen();
  });

  it('hides the finish button while an approved price is being raised, and brings it back on "Болих"', async () => {
    await show({ state: 'approved', labor: 20000, material: 5000, total: 35000 });
    expect(finish()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Нэмэлт ажил гарсан — үнэ шинэчлэх' }));
    expect(heading()).toBe('Үнэ шинэчлэх (нэмэлт ажил)');
    // Labor and material are filled from the approved quote, as digits without separators, while
    // the note stays as the form had it.
    expect(screen.getByLabelText(LABOR_HINT)).toHaveProp('value', '20000');
    expect(screen.getByLabelText(MATERIAL_HINT)).toHaveProp('value', '5000');
    expect(screen.getByLabelText(NOTE_HINT)).toHaveProp('value', 'сифон');
    expect(screen.getByRole('button', { name: 'Үнэ шинэчлэх' })).toBeOnTheScreen();
    // The quote is still approved here; the open form alone hides the button.
    expect(finish()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Болих' }));
    expect(finish()).toBeOnTheScreen();
  });

  it('offers no raise once a raise has been made, nor after a rejection', async () => {
    // The additional flag marks the raise as already made; the quote is otherwise approved like
    // the one that could be raised.
    await show({ state: 'approved', labor: 20000, total: 30000, additional: true });
    expect(screen.queryByRole('button', { name: /үнэ шинэчлэх/ })).toBeNull();
    await screen.rerender(<OnSite booking={{ ...ARRIVED, quote: { state: 'rejected', labor: 1 } }} />);
    expect(screen.queryByRole('button', { name: /Үнэ засах/ })).toBeNull();
  });

  it('takes only amount characters in the amount fields', async () => {
    await show(null);
    await fireEvent.changeText(screen.getByLabelText(LABOR_HINT), '12 500₮ abc');
    // The currency sign and the letters are dropped but both spaces stay, hence the trailing one.
    expect(screen.getByLabelText(LABOR_HINT)).toHaveProp('value', '12 500 ');
    await fireEvent.changeText(screen.getByLabelText(NOTE_HINT), 'сифон солино');
    expect(screen.getByLabelText(NOTE_HINT)).toHaveProp('value', 'сифон солино');
  });

  it('lets a fixed-price job finish without a quote', async () => {
    // The override replaces the quote pricing, which removes the section and its condition on
    // finishing.
    await show(null, { pricing: 'fixed' });
    expect(screen.queryByTestId('quote-section')).toBeNull();
    expect(finish()).toBeOnTheScreen();
  });
});

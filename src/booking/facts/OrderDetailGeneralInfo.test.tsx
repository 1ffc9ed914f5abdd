/*
 * Checks which booking facts appear as a job goes from confirmed to taken to done, then tests the
 * two text filters directly. The rendering tests share one full booking and override just the
 * fields a case is about, so an override alone explains a different result. Absence is asserted as
 * well as presence, because customer details must disappear at the right stage.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderDetailFetched } from '@/core/order/OrderState';

import { hasContact, noteOk, OrderDetailGeneralInfo } from './OrderDetailGeneralInfo';

const TAKEN = '2024-05-02T08:00:00Z';
/**
 * Carries no handymanConfirmedAt, so a test that overrides nothing shows the job before it is
 * taken.
 */
const base = {
  number: '24065001',
  confirmedAt: '2024-05-02T07:45:00Z',
  total: 45000,
  state: 'confirmed',
  lastName: 'Дорж',
  firstName: 'Ганзориг',
  phone: '88997766',
  email: 'dorj@example.mn',
  address: { stateName: 'Улаанбаатар', districtName: 'Сүхбаатар дүүрэг', quarterName: '1-р хороо' },
  instructions: 'Бүх цагт боломжтой',
  prettyCategory: 'Цахилгаан засвар',
  services: [{ service: { name: 'Залгуур солих' } }],
  description: 'Залгуур оч гаргана',
  images: [{ attachment: 'http://127.0.0.1/uploads/a' }, { attachment: 'not a link' }],
};

const show = (booking: Record<string, unknown>) =>
  render(<OrderDetailGeneralInfo state={new OrderDetailFetched({ ...base, ...booking })} />);

describe('the booking facts', () => {
  it('show number, time, price, address and service, but no customer before the take', async () => {
    await show({});
    expect(screen.getByText('24065001')).toBeOnTheScreen();
    // 07:45 UTC is expected as 15:45, eight hours ahead.
    expect(screen.getByText('2024-05-02 15:45')).toBeOnTheScreen();
    expect(screen.getByText('45,000₮')).toBeOnTheScreen();
    expect(screen.getByText('Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо')).toBeOnTheScreen();
    expect(screen.getByText('Бүх цагт боломжтой')).toBeOnTheScreen();
    expect(screen.getByText('Цахилгаан засвар · Залгуур солих')).toBeOnTheScreen();
    expect(screen.queryByText('Харилцагчийн мэдээлэл')).toBeNull();
    // A button is drawn for each image entry without looking at its attachment, so two are
    // expected even though one picture falls back to the placeholder.
    expect(screen.getAllByRole('button', { name: 'Зураг' })).toHaveLength(2);
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(1);
  });

  it('show the contacts of a taken, open job', async () => {
    await show({ handymanConfirmedAt: TAKEN });
    expect(screen.getByText('Овог')).toBeOnTheScreen();
    expect(screen.getByText('88997766')).toBeOnTheScreen();
    expect(screen.getByText('dorj@example.mn')).toBeOnTheScreen();
  });

  it('keep the names but drop the contacts once the work is done', async () => {
    await show({ handymanConfirmedAt: TAKEN, handymanCompletedAt: TAKEN });
    expect(screen.getByText('Ганзориг')).toBeOnTheScreen();
    expect(screen.queryByText('88997766')).toBeNull();
    expect(screen.queryByText('dorj@example.mn')).toBeNull();
  });

  it('name a company by its name and registration number', async () => {
    await show({ handymanConfirmedAt: TAKEN, isCompany: true });
    expect(screen.getByText('Байгууллагын нэр')).toBeOnTheScreen();
    expect(screen.getByText('Байгууллагын регистрийн дугаар')).toBeOnTheScreen();
  });

  it('leave the service line empty without a category or a service', async () => {
    // Both parts of the line are filtered out, so the separator must go with them.
    await show({ prettyCategory: null, services: [] });
    expect(screen.queryByText(/ · /)).toBeNull();
  });
});

describe('what the facts show', () => {
  // Masking means four asterisks in a row: "8899****" is hidden, while "88997***" has three and
  // passes.
  it.each([
    ['88997766', true],
    ['8899****', false],
    ['88997***', true],
    ['null', false],
    ['  ', false],
    [null, false],
  ])('contact %p shown: %p', (value, shown) => {
    expect(hasContact(value)).toBe(shown);
  });

  // ". . ." is five characters long but becomes "..." without its spaces, one character repeated,
  // so it is hidden; "aab" has a second character and is shown.
  it.each([
    ['ab', false],
    ['abc', true],
    ['null', false],
    ['.....', false],
    ['. . .', false],
    ['aab', true],
    [null, false],
  ])('note %p shown: %p', (value, shown) => {
    expect(noteOk(value)).toBe(shown);
  });
});

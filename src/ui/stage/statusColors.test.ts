/*
 * Checks the path from a booking through its status key to a colour pair. The first row is both
 * canceled and paid and expects red, so cancellation outranks payment.
 */
import { paymentStatusColors } from './statusColors';

describe('paymentStatusColors', () => {
  it.each([
    ['canceled and paid', { state: 'canceled', paymentState: 'paid' }, '#B42318', '#FEF3F2'],
    ['invoiced', { paymentState: 'additional_payment', handymanConfirmedAt: 'x' }, '#00509D', '#F2F7FC'],
    ['paid', { paymentState: 'paid' }, '#067647', '#ECFDF3'],
    ['not taken', { handymanConfirmedAt: null }, '#B54708', '#FFFAEB'],
    ['taken, not done', { handymanConfirmedAt: 'x' }, '#B54708', '#FFFAEB'],
  ])('%s', (_, booking, color, colorBack) => {
    expect(paymentStatusColors(booking)).toEqual({ color, colorBack });
  });
});

import { isJsonMap } from '@/core/json';
import type { PageTable } from '@/core/navigation/pages';
import { bookingIdFrom, Routes, type BookingId } from '@/core/navigation/routes';

import type * as Chat from './chat/ChatScreen';
import { decodeCompletionArgs } from './complete/completionArgs';
import type * as Complete from './complete/HandyCompleteScreen';
import type * as Detail from './detail/HandyOrderDetailScreen';
import type * as ExtraConfirm from './extraWork/HandyAdditionalConfirmScreen';
import type * as ExtraPayment from './extraWork/HandyAdditionalPaymentScreen';

// The route table lets a booking page open only with an id; anything else reads as none.
const bookingIdOf = (raw: unknown): BookingId => bookingIdFrom(isJsonMap(raw) ? raw.bookingId : undefined);

/** An argument's field that is a text; any other kind reads as none. */
function textField(raw: unknown, key: string): string | undefined {
  const value = isJsonMap(raw) ? raw[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The pages of booking execution; each module is required when its route first opens. */
export const bookingPages: PageTable = {
  [Routes.orderDetail]: {
    getComponent: () => (require('./detail/HandyOrderDetailScreen') as typeof Detail).HandyOrderDetailScreen,
    decode: (raw) => ({ bookingId: bookingIdOf(raw) }),
  },
  // The booking's chat; a title that is no text reads as none.
  [Routes.chat]: {
    getComponent: () => (require('./chat/ChatScreen') as typeof Chat).ChatScreen,
    decode: (raw) => ({ bookingId: bookingIdOf(raw), title: textField(raw, 'title') }),
  },
  [Routes.handymanComplete]: {
    getComponent: () => (require('./complete/HandyCompleteScreen') as typeof Complete).HandyCompleteScreen,
    decode: (raw) => {
      const { orderId, quote } = decodeCompletionArgs(raw);
      return { bookingId: orderId, quote };
    },
  },
  [Routes.handymanAdditionalPayment]: {
    getComponent: () =>
      (require('./extraWork/HandyAdditionalPaymentScreen') as typeof ExtraPayment).HandyAdditionalPaymentScreen,
    decode: (raw) => ({
      orderId: bookingIdFrom(isJsonMap(raw) ? raw.orderId : undefined),
      note: textField(raw, 'note'),
    }),
  },
  [Routes.handymanAdditionalConfirm]: {
    getComponent: () =>
      (require('./extraWork/HandyAdditionalConfirmScreen') as typeof ExtraConfirm).HandyAdditionalConfirmScreen,
    decode: (raw) => ({
      orderId: bookingIdFrom(isJsonMap(raw) ? raw.orderId : undefined),
      note: textField(raw, 'note'),
      services: isJsonMap(raw) && Array.isArray(raw.services) ? raw.services : [],
    }),
  },
};

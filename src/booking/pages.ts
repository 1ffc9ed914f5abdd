import { isJsonMap } from '@/core/json';
import type { PageTable } from '@/core/navigation/pages';
import { Routes, type BookingId } from '@/core/navigation/routes';

import type * as Chat from './chat/ChatScreen';
import type * as Detail from './detail/HandyOrderDetailScreen';

// The route table lets a booking page open only with an id; anything else reads as none.
const bookingIdOf = (raw: unknown): BookingId => {
  const id = isJsonMap(raw) ? raw.bookingId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
};

/** The pages of booking execution; each module is required when its route first opens. */
export const bookingPages: PageTable = {
  [Routes.orderDetail]: {
    getComponent: () => (require('./detail/HandyOrderDetailScreen') as typeof Detail).HandyOrderDetailScreen,
    decode: (raw) => ({ bookingId: bookingIdOf(raw) }),
  },
  // The booking's chat; a title that is no text reads as none.
  [Routes.chat]: {
    getComponent: () => (require('./chat/ChatScreen') as typeof Chat).ChatScreen,
    decode: (raw) => {
      const title = isJsonMap(raw) ? raw.title : undefined;
      return { bookingId: bookingIdOf(raw), title: typeof title === 'string' ? title : undefined };
    },
  },
};

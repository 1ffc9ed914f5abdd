import type { Announcer } from '../types';

/** Every text handed to the screen reader, in order. */
export const fakeAnnouncements: string[] = [];

export const announcer: Announcer = {
  announce: (text) => {
    fakeAnnouncements.push(text);
  },
};

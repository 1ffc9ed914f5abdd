import { dialer } from '@/platform/dialer';

/** The operator hotline: as shown, and as dialled. */
export const HOTLINE = { label: '7700-1100', number: '+97677001100' } as const;

/** Opens the phone app on the hotline; false when the device has no app for calls. */
export function dialHotline(): Promise<boolean> {
  return dialer.dial(HOTLINE.number);
}

import { dialer } from '@/platform/dialer';
import { showWarningToast } from '@/ui/toast/toast';

/** The operator hotline: as shown, and as dialled. */
export const HOTLINE = { label: '7700-1100', number: '+97677001100' } as const;

/** Opens the phone app on the hotline; says so when the device has no app for calls. */
export async function dialHotline(): Promise<void> {
  if (!(await dialer.dial(HOTLINE.number))) {
    showWarningToast(`Дуудлага хийх боломжгүй байна. ${HOTLINE.label} дугаар руу залгана уу.`);
  }
}

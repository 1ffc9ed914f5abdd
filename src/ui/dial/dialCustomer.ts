import { dialer } from '@/platform/dialer';
import { showWarningToast } from '@/ui/toast/toast';

/**
 * The number as the phone app takes it: the digits alone (a number is often written "9911 2233"
 * or "9911-2233"), a leading "+" kept; `prefix` goes before a number without one.
 */
export function dialNumber(phone: string, prefix = ''): string | null {
  const text = phone.trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return text.startsWith('+') ? `+${digits}` : `${prefix}${digits}`;
}

/** Opens the phone app on a customer's number; when that cannot be done, shows the number to dial by hand. */
export async function dialCustomer(phone: string, prefix = ''): Promise<void> {
  const number = dialNumber(phone, prefix);
  if (number === null || !(await dialer.dial(number)))
    showWarningToast(`Дуудлага хийх боломжгүй байна. Захиалагчийн утас: ${phone.trim()}`);
}

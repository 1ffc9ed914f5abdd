import { dialer } from '@/platform/dialer';
import { showWarningToast } from '@/ui/toast/toast';

import { phoneOk, phoneProblem, textOf } from '../values';

/** Opens the phone app on the customer's number; tells why when it is hidden, missing or no app takes it. */
export async function callCustomer(phone: unknown): Promise<void> {
  if (!phoneOk(phone)) {
    showWarningToast(phoneProblem(phone));
    return;
  }
  const number = textOf(phone).trim();
  if (!(await dialer.dial(`+976${number}`))) showWarningToast(`Дуудлага хийх боломжгүй байна. Захиалагчийн утас: ${number}`);
}

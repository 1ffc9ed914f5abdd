import { dialCustomer } from '@/ui/dial/dialCustomer';
import { showWarningToast } from '@/ui/toast/toast';

import { phoneOk, phoneProblem, textOf } from '../values';

/** Opens the phone app on the customer's number; tells why when it is hidden, missing or no app takes it. */
export async function callCustomer(phone: unknown): Promise<void> {
  if (!phoneOk(phone)) {
    showWarningToast(phoneProblem(phone));
    return;
  }
  await dialCustomer(textOf(phone), '+976');
}

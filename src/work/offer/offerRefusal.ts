import { Contracts } from '@/enrolment/contracts/Contracts';
import { InsuranceGate } from '@/enrolment/insurance/InsuranceGate';
import { showWarningToast } from '@/ui/toast/toast';

import { jobErr } from './jobErr';

const SIGNATURE_ASKED = 'гарын үсэг зурна уу';

/**
 * Where a refused offer or withdrawal leads, first match wins: insurance to its page, a missing
 * signature to the contracts gate (started, not awaited), anything else a warning.
 */
export function handleOfferRefusal(message: string | null, isShown: () => boolean): void {
  if (InsuranceGate.handle(message)) return;
  if (message?.includes(SIGNATURE_ASKED)) {
    showWarningToast(message);
    void Contracts.gate(isShown);
    return;
  }
  showWarningToast(jobErr(message));
}

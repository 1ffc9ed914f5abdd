import { openPage } from '@/ui/dialogs/openPage';
import { showWarningToast } from '@/ui/toast/toast';

import { InsuranceScreen } from './InsuranceScreen';

/** Turns a refusal that speaks of insurance into a warning and the insurance page. */
export const InsuranceGate = {
  /** True when the message was about insurance (and was handled). */
  handle(message: string | null | undefined): boolean {
    const text = message ?? '';
    if (!text.includes('Даатгал') && !text.includes('даатгал')) return false;
    showWarningToast(text);
    void InsuranceGate.open();
    return true;
  },
  /** The insurance page over the current one; settles once it has closed. */
  async open(): Promise<void> {
    await openPage(<InsuranceScreen />);
  },
};

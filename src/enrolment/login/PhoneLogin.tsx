import { app } from '@/core/Globals';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';

import { PhoneLoginSheet } from './PhoneLoginSheet';
import type { CodeSignIn } from './smsSignIn';

export const SHEET_TITLE = 'Утасны дугаараа оруулна уу';
export const SHEET_SUBTITLE =
  'SMS кодоор баталгаажуулна. Шинэ дугаар бол ажил гүйцэтгэгчийн бүртгэл автоматаар үүснэ — нууц үг шаардахгүй.';

/** Sign-in by SMS code; a number the server does not know becomes a new provider account. */
export const PhoneLogin = {
  /** True when a signed-in user is held afterwards; an already signed-in user shows no sheet. */
  async ensure(phone: string): Promise<boolean> {
    if (app.me) return true;
    const checking: { outcome?: Promise<CodeSignIn> } = {};
    const result = await openModalBottomSheet<boolean>(
      (close) => (
        <PhoneLoginSheet
          phone={phone}
          title={SHEET_TITLE}
          subtitle={SHEET_SUBTITLE}
          close={close}
          onSignIn={(outcome) => (checking.outcome = outcome)}
        />
      ),
      { isDynamic: true, topRadius: 20 },
    );
    // A sheet dismissed while its code was being checked waits for the check: a right code
    // still opens the home, rather than leaving stored tokens behind the sign-in page.
    if (result !== true && checking.outcome) await checking.outcome;
    return app.me !== null;
  },
};

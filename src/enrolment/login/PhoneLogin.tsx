import { app } from '@/core/Globals';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';

import { PhoneLoginSheet } from './PhoneLoginSheet';

export const SHEET_TITLE = 'Утасны дугаараа оруулна уу';
export const SHEET_SUBTITLE =
  'SMS кодоор баталгаажуулна. Шинэ дугаар бол ажил гүйцэтгэгчийн бүртгэл автоматаар үүснэ — нууц үг шаардахгүй.';

/** Sign-in by SMS code; a number the server does not know becomes a new provider account. */
export const PhoneLogin = {
  /** True when a signed-in user is held afterwards; an already signed-in user shows no sheet. */
  async ensure(phone: string): Promise<boolean> {
    if (app.me) return true;
    const result = await openModalBottomSheet<boolean>(
      (close) => <PhoneLoginSheet phone={phone} title={SHEET_TITLE} subtitle={SHEET_SUBTITLE} close={close} />,
      { isDynamic: true, topRadius: 20 },
    );
    return result === true && app.me !== null;
  },
};

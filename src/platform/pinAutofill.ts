/*
 * Names the Android autofill hint for one-time codes received by SMS.
 */
import type { PinAutofill } from './types';

export const pinAutofill: PinAutofill = { autoComplete: 'sms-otp' };

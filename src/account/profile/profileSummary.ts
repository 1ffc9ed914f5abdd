import { parseIsoDateTime } from '@/core/format/isoDateTime';
import { normPhone } from '@/core/format/normPhone';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';
import { Routes } from '@/core/navigation/routes';
import type { HandymanSummaryDoc } from '@/core/records/handymanSummary';
import type { MeDoc } from '@/core/records/me';

/** An enrolment step as the enrolment area computes it from the signed-in user. */
export interface EnrolmentStep {
  readonly key: string;
  readonly title: string;
  readonly done: boolean;
}

/** The pages the profile opens and reloads after: none of them takes an argument. */
export type ProfilePage =
  | typeof Routes.profileEdit
  | typeof Routes.kycStatus
  | typeof Routes.kyc2
  | typeof Routes.bankAccount
  | typeof Routes.contracts;

export interface ChecklistItem {
  label: string;
  done: boolean;
  route: ProfilePage;
}

export const contractsOf = (summary: HandymanSummaryDoc): JsonMap[] =>
  Array.isArray(summary.contracts) ? summary.contracts.filter(isJsonMap) : [];

export const allAccepted = (summary: HandymanSummaryDoc): boolean => {
  const contracts = contractsOf(summary);
  return contracts.length > 0 && contracts.every((c) => c.accepted === true);
};

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const avatarOf = (summary: HandymanSummaryDoc, me: MeDoc | null): string => {
  const avatar = summary.avatar ?? me?.avatar;
  return typeof avatar === 'string' ? avatar : '';
};

/** The completion checklist: picture, the enrolment steps but the rules, bank account, contracts once there are any. */
export function regSteps(
  summary: HandymanSummaryDoc,
  me: MeDoc | null,
  steps: readonly EnrolmentStep[],
): ChecklistItem[] {
  const items: ChecklistItem[] = [
    { label: 'Профайл зураг', done: avatarOf(summary, me) !== '', route: Routes.profileEdit },
  ];
  for (const step of steps) {
    if (step.key === 'agreement') continue;
    const done = step.key === 'dan' ? summary.danVerified === true || step.done : step.done;
    items.push({ label: step.title, done, route: Routes.kycStatus });
  }
  items.push({ label: 'Банкны данс', done: count(summary.bankAccounts) > 0, route: Routes.bankAccount });
  if (contractsOf(summary).length > 0)
    items.push({ label: 'Гэрээ зөвшөөрөх', done: allAccepted(summary), route: Routes.contracts });
  return items;
}

export function completion(items: readonly ChecklistItem[]): { percent: number; missing: ChecklistItem[] } {
  const done = items.filter((i) => i.done).length;
  return { percent: items.length ? Math.round((done * 100) / items.length) : 0, missing: items.filter((i) => !i.done) };
}

/** The insurance row's line: valid until when, or how many jobs may still be done without. */
export function insuranceLine(summary: HandymanSummaryDoc): { valid: boolean; text: string } {
  const insurance = isJsonMap(summary.insurance) ? summary.insurance : {};
  if (insurance.valid === true) return { valid: true, text: `${textOf(insurance.until)} хүртэл хүчинтэй` };
  const free =
    typeof insurance.remainingFree === 'number' && Number.isFinite(insurance.remainingFree)
      ? insurance.remainingFree
      : 3;
  return {
    valid: false,
    text: free > 0 ? `Даатгалгүй дахиад ${free} ажил хийж болно` : 'Даатгалтай болсны дараа ажил авна',
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The suspension's end on the device clock, "3/7 09:05"; empty for none or an unreadable time. */
export function suspensionEnd(value: unknown): string {
  const time = typeof value === 'string' ? parseIsoDateTime(value) : null;
  if (!time) return '';
  return `${time.getMonth() + 1}/${time.getDate()} ${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

/** How deleting the account is confirmed for a stored mobile: the number a code goes to, or none. */
export function deletionPhone(mobile: unknown): { phone: string; smsStep: boolean } {
  const phone = normPhone(typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '');
  return { phone, smsStep: phone.length === 8 };
}

/** "12**5678" for an 8-digit number; any other as it is. */
export const maskedPhone = (phone: string): string =>
  phone.length === 8 ? `${phone.slice(0, 2)}**${phone.slice(4)}` : phone;

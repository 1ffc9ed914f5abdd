import { isJsonMap, textOf, type JsonMap } from '@/core/json';

export const INSURANCE_LOADING_TEXT = 'Ачаалж байна…';
export const INSURANCE_NOT_LOADED_TEXT = 'Даатгалын мэдээллийг ачаалж чадсангүй. Доош татаж дахин оролдоно уу.';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The status line of the insurance page: the last insurance map loaded; before one loads,
 * "loading", or the failure text once the first load has failed.
 */
export function insuranceStatusText(insurance: JsonMap | null, failed: boolean): string {
  if (!isJsonMap(insurance)) return failed ? INSURANCE_NOT_LOADED_TEXT : INSURANCE_LOADING_TEXT;
  if (insurance.valid === true) return `Таны даатгал ${textOf(insurance.until)} хүртэл хүчинтэй.`;
  const remaining = count(insurance.remainingFree);
  if (remaining > 0) return `Та даатгалгүйгээр дахиад ${remaining} ажил хийж болно.`;
  return `Та ${textOf(insurance.freeJobs)} ажил гүйцэтгэлээ. Даатгалтай болсны дараа дараагийн ажлаа авна.`;
}

/**
 * A Mongolian phone number as digits only, without a leading country code ("976" before 8
 * digits, "9760" before 8 digits). Callers then require exactly 8 digits.
 */
export function normPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('976')) return digits.slice(3);
  if (digits.length === 12 && digits.startsWith('9760')) return digits.slice(4);
  return digits;
}

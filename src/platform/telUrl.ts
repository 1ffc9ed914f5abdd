// Only a plain number may reach the phone app: a "+" and digits, nothing that could
// smuggle in another scheme, a path or dialling codes such as "*" and "#".
const DIALABLE = /^\+?\d{3,15}$/;

/** The "tel:" link for a number, or null when the number is not plain digits. */
export function telUrl(number: string): string | null {
  return DIALABLE.test(number) ? `tel:${number}` : null;
}

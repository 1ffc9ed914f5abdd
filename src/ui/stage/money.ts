/** An amount in tögrög: whole, halves away from zero, "," between thousands, "₮" after (1,234,568₮). */
export function money(amount: number | null | undefined): string {
  const value = amount != null && Number.isFinite(amount) ? amount : 0;
  const whole = Math.round(Math.abs(value));
  // -0.4 rounds to zero and must not print as "-0₮".
  const sign = value < 0 && whole > 0 ? '-' : '';
  return `${sign}${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}₮`;
}

/** The largest amount the server's whole-number fields take (a 32-bit GraphQL `Int`). */
export const AMOUNT_CEILING = 2_147_483_647;

export const AMOUNT_TOO_LARGE_TEXT = `Дүн хэт их байна. ${money(AMOUNT_CEILING)}-өөс ихгүй дүн оруулна уу.`;

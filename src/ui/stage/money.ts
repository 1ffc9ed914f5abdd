/** An amount in tögrög: whole, halves away from zero, "," between thousands, "₮" after (1,234,568₮). */
export function money(amount: number | null | undefined): string {
  const value = amount != null && Number.isFinite(amount) ? amount : 0;
  const whole = Math.round(Math.abs(value));
  // -0.4 rounds to zero and must not print as "-0₮".
  const sign = value < 0 && whole > 0 ? '-' : '';
  return `${sign}${String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}₮`;
}

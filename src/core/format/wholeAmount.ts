export const WHOLE_AMOUNT_TEXT = 'Дүнг бүхэл төгрөгөөр оруулна уу';

/** The part of `next` that a change put into `previous` (typed or pasted). */
function inserted(previous: string, next: string): string {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) start += 1;
  let end = 0;
  while (
    end < previous.length - start &&
    end < next.length - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  )
    end += 1;
  return next.slice(start, next.length - end);
}

/**
 * The digits a whole-tögrög field holds after a change from `previous` to `next`, or null when the
 * change brought a decimal separator: a ".", or a "," that neither groups thousands nor closes the
 * amount ("5000,5", "5,000,").
 * Dropping the separator would read 5000.5 as 50,005; the field refuses the change instead.
 */
export function wholeAmountDigits(previous: string, next: string): string | null {
  const added = inserted(previous, next);
  if (added.includes('.')) return null;
  // A comma groups thousands ("5,000") or closes an amount ("45 000,-"); before anything else it is decimal.
  if (
    added.includes(',') &&
    !next
      .replace(/\s/g, '')
      .split(',')
      .slice(1)
      .every((after) => /^(\d{3}(\D|$)|-)/.test(after))
  )
    return null;
  return next.replace(/\D/g, '');
}

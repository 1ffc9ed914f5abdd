import { Formatter, type StatusKey } from '@/core/format/Formatter';
import type { JsonMap } from '@/core/json';
import type { Color } from '@/ui/theme/argb';
import { colors } from '@/ui/theme/colors';

/** The colours of a payment-status label: `color` for its text and icon, `colorBack` behind it. */
export interface StatusColors {
  color: Color;
  colorBack: Color;
}

const statusColors: Readonly<Record<StatusKey, StatusColors>> = {
  cancelled: { color: colors.dangerRed, colorBack: colors.failedBackground },
  additional_payment: { color: colors.brandBlue, colorBack: colors.lightBorder },
  completed: { color: colors.successGreen, colorBack: colors.paidBackground },
  need_confirm: { color: colors.warningAmber, colorBack: colors.pendingBackground },
  confirmed: { color: colors.warningAmber, colorBack: colors.pendingBackground },
};

/** The label colours of the status that fits a booking (`Formatter.statusKey`). */
export function paymentStatusColors(booking: JsonMap): StatusColors {
  return statusColors[Formatter.statusKey(booking)];
}

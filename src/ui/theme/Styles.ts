import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFor } from './fonts';

/** Style values the older screens read. */
export const Styles = {
  textColor: colors.bodyText,
  /** Body text without a size. */
  get textNormal(): TextStyle {
    return { color: colors.bodyText, ...fontFor(400) };
  },
  greyColor4: colors.scaffoldBackground,
  backgroundColor: colors.lightBorder,
  statusPendingBack: colors.pendingBackground,
  statusFailedBack: colors.failedBackground,
  statusPaidBack: colors.paidBackground,
};

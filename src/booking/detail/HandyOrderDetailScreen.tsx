import { Text } from 'react-native';

import type { PageProps } from '@/core/navigation/pages';
import type { Routes } from '@/core/navigation/routes';
import { V2Page } from '@/ui/kit/V2Page';
import { mStyle } from '@/ui/stage/mStyle';

/** One booking; a plain page naming it until the booking screen is built. */
export function HandyOrderDetailScreen({ args }: PageProps<typeof Routes.orderDetail>) {
  return (
    <V2Page title="Захиалга">
      <Text style={mStyle(600, 15)} testID="order-detail">{`Захиалга #${String(args.bookingId)}`}</Text>
    </V2Page>
  );
}

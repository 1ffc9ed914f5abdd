import type { ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import type { AppNotificationList } from '@/ui/AppNotificationsContext';

import { NavigatorFrame } from './NavigatorFrame';
import { RootFrame } from './RootFrame';

/**
 * Everything around the navigator's pages, for the flow tests: the root view's frame (backdrop,
 * bottom safe area, error boundary, notification list, hosts) and the root navigator with its pages as `children`.
 */
export function AppProviders({
  notifications,
  initialMetrics,
  children,
}: {
  notifications: AppNotificationList;
  /** The screen's size and insets before the first measurement (tests, which measure nothing). */
  initialMetrics?: Metrics;
  children: ReactNode;
}) {
  return (
    <RootFrame notifications={notifications} initialMetrics={initialMetrics}>
      <NavigatorFrame>{children}</NavigatorFrame>
    </RootFrame>
  );
}

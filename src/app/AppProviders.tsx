import { NavigatorFrame } from './NavigatorFrame';
import { RootFrame, type RootFrameProps } from './RootFrame';

/**
 * Everything around the navigator's pages, for the flow tests: the root view's frame (backdrop,
 * bottom safe area, error boundary, notification list, hosts) and the root navigator with its pages as `children`.
 */
export function AppProviders({ notifications, initialMetrics, children }: RootFrameProps) {
  return (
    <RootFrame notifications={notifications} initialMetrics={initialMetrics}>
      <NavigatorFrame>{children}</NavigatorFrame>
    </RootFrame>
  );
}

import { installGuide } from '@/ui/guide/installGuide';
import { installLocationNotice } from '@/ui/location/installLocationNotice';

import { AppRouter } from './navigation/AppRouter';
import { NavigatorFrame } from './NavigatorFrame';

export { schedulePushSetup } from './push/NotificationService';

/** Puts in what core shows through the UI kit; done before any page of the navigator can need it. */
export function installUiServices(): void {
  installGuide();
  installLocationNotice();
}

/** The root navigator with the route table; its first page stands for the start pages. */
export function AppNavigator({ onReady }: { onReady: () => void }) {
  return (
    <NavigatorFrame onReady={onReady}>
      <AppRouter />
    </NavigatorFrame>
  );
}

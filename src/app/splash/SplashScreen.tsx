import { useEffect } from 'react';

import { resetToNamed, Routes } from '@/core/navigation/routes';
import { initFToast } from '@/ui/toast/toast';

import { SplashLook } from './SplashLook';

/** The first page: binds the toasts to the navigator and hands over to the second splash at once. */
export function SplashScreen() {
  useEffect(() => {
    initFToast();
    // After the first frame, so the navigator this page lives in is ready to be reset.
    const frame = requestAnimationFrame(() => resetToNamed(Routes.splash2));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <SplashLook />;
}

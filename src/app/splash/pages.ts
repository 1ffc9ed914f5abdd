import type { ComponentType } from 'react';

import type * as Login from '@/enrolment/login/LoginScreen';

import type { StartPage } from '../startHandOver';
import type * as Splash2 from './Splash2Screen';
import { SplashScreen } from './SplashScreen';

/** The pages the root view draws before the navigator; each module is required when its page is first drawn. */
export const startPages: Record<StartPage, () => ComponentType> = {
  splash: () => SplashScreen,
  splash2: () => (require('./Splash2Screen') as typeof Splash2).Splash2Screen,
  login: () => (require('@/enrolment/login/LoginScreen') as typeof Login).LoginScreen,
};

import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as Onboarding from './intro/OnboardingScreen';
import type * as Login from './login/LoginScreen';

/** The pages of identity and enrolment; each module is required when its route first opens. */
export const enrolmentPages: PageTable = {
  [Routes.login]: { getComponent: () => (require('./login/LoginScreen') as typeof Login).LoginScreen },
  [Routes.onboard]: { getComponent: () => (require('./intro/OnboardingScreen') as typeof Onboarding).OnboardingScreen },
};

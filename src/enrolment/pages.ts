import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as Onboarding from './intro/OnboardingScreen';
import type * as Login from './login/LoginScreen';
import type * as ChangePassword from './register/ChangePasswordScreen';
import { decodeRegister3Args, decodeRegisterArgs } from './register/registerFlow';
import type * as RegisterIntro from './register/RegisterIntroScreen';
import type * as Register from './register/RegisterScreen';
import type * as Register2 from './register/RegisterScreen2';
import type * as Register3 from './register/RegisterScreen3';

/** The pages of identity and enrolment; each module is required when its route first opens. */
export const enrolmentPages: PageTable = {
  [Routes.login]: { getComponent: () => (require('./login/LoginScreen') as typeof Login).LoginScreen },
  [Routes.onboard]: { getComponent: () => (require('./intro/OnboardingScreen') as typeof Onboarding).OnboardingScreen },

  // Sign-up, password reset and change
  [Routes.registerIntro]: { getComponent: () => (require('./register/RegisterIntroScreen') as typeof RegisterIntro).RegisterIntroScreen },
  [Routes.register]: { getComponent: () => (require('./register/RegisterScreen') as typeof Register).RegisterScreen, decode: decodeRegisterArgs },
  [Routes.register2]: { getComponent: () => (require('./register/RegisterScreen2') as typeof Register2).RegisterScreen2, decode: decodeRegisterArgs },
  [Routes.register3]: { getComponent: () => (require('./register/RegisterScreen3') as typeof Register3).RegisterScreen3, decode: decodeRegister3Args },
  [Routes.changePassword]: {
    getComponent: () => (require('./register/ChangePasswordScreen') as typeof ChangePassword).ChangePasswordScreen,
  },
};

/*
 * Maps the identity and enrolment routes to their screens for the navigation. An entry's
 * `getComponent` runs `require` when called, so importing this table does not evaluate the
 * screens' modules. The screens are imported as types alone: those imports are erased at build
 * time and serve to type the result of `require`. The three numbered sign-up steps add a `decode`;
 * the decoders come in by a plain import, so their module loads together with the table.
 */
import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as ContractsPage from './contracts/ContractsScreen';
import type * as Onboarding from './intro/OnboardingScreen';
import type * as Kyc1 from './kyc/Kyc1Screen';
import type * as Kyc2 from './kyc/Kyc2Screen';
import type * as Kyc3 from './kyc/Kyc3Screen';
import type * as Kyc4 from './kyc/Kyc4Screen';
import type * as KycStatus from './kyc/KycStatusScreen';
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
  [Routes.kycStatus]: { getComponent: () => (require('./kyc/KycStatusScreen') as typeof KycStatus).KycStatusScreen },
  [Routes.kyc1]: { getComponent: () => (require('./kyc/Kyc1Screen') as typeof Kyc1).Kyc1Screen },
  [Routes.kyc2]: { getComponent: () => (require('./kyc/Kyc2Screen') as typeof Kyc2).Kyc2Screen },
  [Routes.kyc3]: { getComponent: () => (require('./kyc/Kyc3Screen') as typeof Kyc3).Kyc3Screen },
  [Routes.kyc4]: { getComponent: () => (require('./kyc/Kyc4Screen') as typeof Kyc4).Kyc4Screen },
  [Routes.contracts]: {
    // The cast is not checked against the path: if the two name different modules it still
    // compiles, and the component read can be undefined at run time.
    getComponent: () => (require('./contracts/ContractsScreen') as typeof ContractsPage).ContractsScreen,
  },
  [Routes.onboard]: { getComponent: () => (require('./intro/OnboardingScreen') as typeof Onboarding).OnboardingScreen },

  // Sign-up, password reset and change
  [Routes.registerIntro]: {
    getComponent: () => (require('./register/RegisterIntroScreen') as typeof RegisterIntro).RegisterIntroScreen,
  },
  [Routes.register]: {
    // Steps 1 and 2 take the same pair, `isReset` and `phone`, so one decoder serves both.
    getComponent: () => (require('./register/RegisterScreen') as typeof Register).RegisterScreen,
    decode: decodeRegisterArgs,
  },
  [Routes.register2]: {
    getComponent: () => (require('./register/RegisterScreen2') as typeof Register2).RegisterScreen2,
    decode: decodeRegisterArgs,
  },
  [Routes.register3]: {
    // Step 3 has its own decoder, as its arguments can carry `isChangePassword` besides `isReset`
    // and `phone`.
    getComponent: () => (require('./register/RegisterScreen3') as typeof Register3).RegisterScreen3,
    decode: decodeRegister3Args,
  },
  [Routes.changePassword]: {
    getComponent: () => (require('./register/ChangePasswordScreen') as typeof ChangePassword).ChangePasswordScreen,
  },
};

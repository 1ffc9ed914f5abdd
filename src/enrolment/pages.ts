import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as ContractsPage from './contracts/ContractsScreen';
import type * as Kyc1 from './kyc/Kyc1Screen';
import type * as Kyc2 from './kyc/Kyc2Screen';
import type * as Kyc3 from './kyc/Kyc3Screen';
import type * as Kyc4 from './kyc/Kyc4Screen';
import type * as KycStatus from './kyc/KycStatusScreen';
import type * as Onboarding from './intro/OnboardingScreen';
import type * as Login from './login/LoginScreen';

/** The pages of identity and enrolment; each module is required when its route first opens. */
export const enrolmentPages: PageTable = {
  [Routes.login]: { getComponent: () => (require('./login/LoginScreen') as typeof Login).LoginScreen },
  [Routes.kycStatus]: { getComponent: () => (require('./kyc/KycStatusScreen') as typeof KycStatus).KycStatusScreen },
  [Routes.kyc1]: { getComponent: () => (require('./kyc/Kyc1Screen') as typeof Kyc1).Kyc1Screen },
  [Routes.kyc2]: { getComponent: () => (require('./kyc/Kyc2Screen') as typeof Kyc2).Kyc2Screen },
  [Routes.kyc3]: { getComponent: () => (require('./kyc/Kyc3Screen') as typeof Kyc3).Kyc3Screen },
  [Routes.kyc4]: { getComponent: () => (require('./kyc/Kyc4Screen') as typeof Kyc4).Kyc4Screen },
  [Routes.contracts]: { getComponent: () => (require('./contracts/ContractsScreen') as typeof ContractsPage).ContractsScreen },
  [Routes.onboard]: { getComponent: () => (require('./intro/OnboardingScreen') as typeof Onboarding).OnboardingScreen },
};

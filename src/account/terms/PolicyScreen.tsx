import { LegalPage } from './LegalPage';
import { TERMS, TERMS_URL } from './legalTexts';

export const POLICY_TITLE = 'Үйлчилгээний нөхцөл';

/** The terms of service (route "/policy_route"). */
export function PolicyScreen() {
  return <LegalPage title={POLICY_TITLE} url={TERMS_URL} sections={TERMS} />;
}

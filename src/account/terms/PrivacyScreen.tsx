/*
 * Fills the shared legal page with the privacy text, its address and its title.
 */
import { LegalPage } from './LegalPage';
import { PRIVACY, PRIVACY_URL } from './legalTexts';

export const PRIVACY_TITLE = 'Нууцлалын бодлого';

/** The privacy policy (route "/privacy_route"). */
export function PrivacyScreen() {
  return <LegalPage title={PRIVACY_TITLE} url={PRIVACY_URL} sections={PRIVACY} />;
}

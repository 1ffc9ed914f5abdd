import { NotVerified } from './NotVerified';

/** The map tab's card once the enrolment was sent for review. */
export function VerifyPending() {
  return <NotVerified topPadding={72} />;
}

import { NotVerified } from './NotVerified';

/** What the map tab shows while a finished enrolment waits for review. */
export function VerifyPending() {
  return <NotVerified topPadding={72} />;
}

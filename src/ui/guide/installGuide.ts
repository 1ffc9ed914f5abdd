import { setAfterMutationHook } from '@/core/api/afterMutation';

import { Guide } from './Guide';

/** Start-up: every successful mutation from now on may show its hint. */
export function installGuide(): void {
  setAfterMutationHook(Guide.afterMutation);
}

/**
 * The contracts gate, in its least form until the enrolment's own is merged: the offer sheet
 * only starts it.
 */
export const Contracts = {
  async gate(_isShown: () => boolean = () => true): Promise<void> {
    // Shows each contract not yet accepted; built with the contracts page.
  },
};

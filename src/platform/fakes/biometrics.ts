import type { Biometrics } from '../types';

/**
 * The scripted biometric check. `answers` are the results of the next prompts, in order (then
 * `answer`); `prompts` records each prompt's reason. A prompt settles after `delayMs` (at once
 * when 0, so fake timers need not be advanced).
 */
export const fakeBiometrics = {
  supported: true,
  answer: true,
  answers: [] as boolean[],
  delayMs: 0,
  prompts: [] as string[],
  reset(): void {
    Object.assign(fakeBiometrics, { supported: true, answer: true, answers: [], delayMs: 0, prompts: [] });
  },
};

export const biometrics: Biometrics = {
  supported: async () => fakeBiometrics.supported,
  authenticate: (reason) => {
    fakeBiometrics.prompts.push(reason);
    const answer = fakeBiometrics.answers.shift() ?? fakeBiometrics.answer;
    if (fakeBiometrics.delayMs === 0) return Promise.resolve(answer);
    return new Promise((resolve) => setTimeout(() => resolve(answer), fakeBiometrics.delayMs));
  },
};

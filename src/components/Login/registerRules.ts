/** The registration form's rules: the e-mail pattern, the strength scale and the gate. */
import type { StrengthEstimator } from './passwordStrength';

// Kept exactly as the server side's forms know it; no flags, and the text is not trimmed.
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function checkEmailFormat(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** The labels of the scale; each is also a translation key. */
export type StrengthLabel = 'Weak' | 'Fair' | 'Good' | 'Strong';

export interface StrengthStep {
  label: StrengthLabel;
  /** How much of the bar is filled, 0 to 1. */
  fill: number;
  color: string;
}

const WEAK: StrengthStep = { label: 'Weak', fill: 0, color: '#F25F5C' };

const SCALE: Readonly<Record<number, StrengthStep>> = {
  0: WEAK,
  1: { label: 'Weak', fill: 0.25, color: '#F25F5C' },
  2: { label: 'Fair', fill: 0.5, color: '#FFE066' },
  3: { label: 'Good', fill: 0.75, color: '#247BA0' },
  4: { label: 'Strong', fill: 1, color: '#70C1B3' },
};

/** The step of an estimator score; anything off the 0-4 scale counts as the weakest. */
export function strengthStep(score: number): StrengthStep {
  return SCALE[score] ?? WEAK;
}

export const calculateLabel = (score: number): StrengthLabel => strengthStep(score).label;
export const calculaterPercentage = (score: number): number => strengthStep(score).fill;
export const calculateBarColor = (score: number): string => strengthStep(score).color;

/** The screen's label; "" (no label) for a password never typed. */
export function calculateLabelPwdStrength(score: number | undefined): StrengthLabel | '' {
  return score === undefined ? '' : calculateLabel(score);
}

/**
 * The strength label of the password text: "" while it was never typed or while no
 * estimator has loaded to rate it.
 */
export function checkPasswordStrength(
  password: string,
  typed: boolean,
  estimate: StrengthEstimator | null,
): StrengthLabel | '' {
  return calculateLabelPwdStrength(typed && estimate ? estimate(password) : undefined);
}

/** Whether a press of the registration button may send: a valid address, a strong enough password. */
export function mayRegister(emailValid: boolean, label: StrengthLabel | ''): boolean {
  return emailValid && (label === 'Fair' || label === 'Good' || label === 'Strong');
}

/**
 * Whether the bar shows: once the text has changed since the bar was created, or when the
 * text it was created with already scores above 0.
 */
export function isBarShown(changedSinceCreated: boolean, initialScore: number): boolean {
  return changedSinceCreated || initialScore > 0;
}

/** The server's error texts under a field, as one line; "" when it has none. */
export function fieldErrorText(messages: readonly string[] | undefined): string {
  return messages?.join(' ') ?? '';
}

import { ProviderSignInFailure } from './providerSignInFailure';
import type { AppleSignIn } from './types';

// Browsers have no system Sign in with Apple: the button is not offered.
export const isAppleSignInAvailable: AppleSignIn['isAppleSignInAvailable'] = async () => false;

export const signInWithApple: AppleSignIn['signInWithApple'] = async () => {
  throw new ProviderSignInFailure('other', 'unavailable', 'Sign in with Apple is not offered here');
};

import * as AppleAuthentication from 'expo-apple-authentication';

import { ProviderSignInFailure } from './providerSignInFailure';
import type { AppleSignIn } from './types';

// The platform answers for itself: iOS 13 and later say yes, Android says no.
export const isAppleSignInAvailable: AppleSignIn['isAppleSignInAvailable'] = async () =>
  (await AppleAuthentication.isAvailableAsync()) === true;

export const signInWithApple: AppleSignIn['signInWithApple'] = async () => {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  if (!credential.identityToken) {
    throw new ProviderSignInFailure('other', 'no-identity-token', 'No identity token was given');
  }
  return credential.identityToken;
};

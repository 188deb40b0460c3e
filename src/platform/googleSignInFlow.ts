import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { appConfig } from '../api/appConfig';
import { ProviderSignInFailure, type ProviderFailureKind } from './providerSignInFailure';

/** The library's set-up, for offline access with a forced code for a refresh token. */
export function configureGoogleLibrary(): void {
  GoogleSignin.configure({
    webClientId: appConfig.GOOGLE_WEBCLIENT_ID,
    iosClientId: appConfig.GOOGLE_IOSCLIENT_ID,
    offlineAccess: true,
    forceCodeForRefreshToken: true,
  });
}

function kindOfCode(code: string): ProviderFailureKind {
  switch (code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'playServices';
    default:
      return 'other';
  }
}

function asFailure(error: unknown): ProviderSignInFailure {
  if (error instanceof ProviderSignInFailure) return error;
  if (isErrorWithCode(error)) {
    const code = String(error.code);
    return new ProviderSignInFailure(kindOfCode(code), code, error.message);
  }
  return new ProviderSignInFailure('other', 'unknown', String(error));
}

/** Play services check, interactive sign-in, then the account's access token. */
export async function runGoogleSignIn(): Promise<string> {
  try {
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    // The library reports a cancelled sign-in as an answer, not as a failure.
    if (response.type !== 'success') {
      throw new ProviderSignInFailure(
        'cancelled',
        statusCodes.SIGN_IN_CANCELLED,
        'The sign-in was cancelled',
      );
    }
    const { accessToken } = await GoogleSignin.getTokens();
    return accessToken;
  } catch (error) {
    throw asFailure(error);
  }
}

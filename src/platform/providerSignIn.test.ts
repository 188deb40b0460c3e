import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { isAppleSignInAvailable, signInWithApple } from './appleSignIn.native';
import { runGoogleSignIn } from './googleSignInFlow';
import { ProviderSignInFailure } from './providerSignInFailure';

jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

function appleCredential(
  identityToken: string | null,
): AppleAuthentication.AppleAuthenticationCredential {
  return {
    user: 'apple-user',
    state: null,
    fullName: null,
    email: null,
    realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.UNKNOWN,
    identityToken,
    authorizationCode: null,
  };
}

function codedError(code: string): Error {
  return Object.assign(new Error(`failed with ${code}`), { code });
}

describe('Google sign-in', () => {
  test("gives the signed-in account's access token", async () => {
    jest.spyOn(GoogleSignin, 'getTokens').mockResolvedValue({
      accessToken: 'google-access',
      idToken: 'google-id',
    });
    await expect(runGoogleSignIn()).resolves.toBe('google-access');
  });

  test.each([
    [
      'the play services check',
      'hasPlayServices',
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      'playServices',
    ],
    ['the interactive sign-in', 'signIn', statusCodes.IN_PROGRESS, 'inProgress'],
    ['the interactive sign-in', 'signIn', statusCodes.SIGN_IN_CANCELLED, 'cancelled'],
    ['the token reading', 'getTokens', 'SOMETHING_ELSE', 'other'],
  ] as const)('%s (%s) failing with %s is a %s failure', async (_step, method, code, kind) => {
    jest.spyOn(GoogleSignin, method).mockRejectedValue(codedError(code));
    const failure = await runGoogleSignIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ProviderSignInFailure);
    expect(failure).toMatchObject({ kind, code, message: `failed with ${code}` });
  });

  test('a sign-in the player cancels is a cancelled failure, and no token is read', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null });
    const getTokens = jest.spyOn(GoogleSignin, 'getTokens');
    await expect(runGoogleSignIn()).rejects.toMatchObject({ kind: 'cancelled' });
    expect(getTokens).not.toHaveBeenCalled();
  });
});

describe('Sign in with Apple', () => {
  test("without the platform's service it is not offered", async () => {
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
  });

  test('asks for the full name and the e-mail, and gives the identity token', async () => {
    const signIn = jest
      .mocked(AppleAuthentication.signInAsync)
      .mockResolvedValue(appleCredential('apple-identity'));
    await expect(signInWithApple()).resolves.toBe('apple-identity');
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  });

  test('an answer without an identity token is a failure', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue(appleCredential(null));
    await expect(signInWithApple()).rejects.toBeInstanceOf(ProviderSignInFailure);
  });
});

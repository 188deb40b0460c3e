/** The steps every sign-in path shares: store the pair, fetch the user, go back to the flow. */
import { AxiosError } from 'axios';
import { safeParse } from 'valibot';

import { APIService, type SignInBackend } from '../../api/APIService';
import { signOutLocally, storeSignedInPair } from '../../api/apiClient';
import { EmailNotConfirmedSchema, type User } from '../../api/records';
import { openingOfStep, stepOfRoute, HOME_STEP } from '../../app/flowSteps';
import type { StackTarget } from '../../app/navigationRef';
import { ACCESS_TOKEN_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { setCurrentUser, type AppDispatch } from '../../store';
import { logLine } from '../../utils/log';

/** Stores a pair after a sign-in: the access token first, then the refresh token. */
export function saveToken(accessToken: string, refreshToken: string): Promise<void> {
  return storeSignedInPair(accessToken, refreshToken);
}

export type SwitchAuthOutcome =
  | { kind: 'noToken' }
  | { kind: 'signedIn'; user: User }
  | { kind: 'notConfirmed'; username: string }
  | { kind: 'failed' };

/** The `username` of a 403 "email not confirmed" answer, if that is what the failure carries. */
export function unconfirmedUsername(failure: unknown): string | undefined {
  if (!(failure instanceof AxiosError) || failure.response?.status !== 403) return undefined;
  const body = safeParse(EmailNotConfirmedSchema, failure.response.data);
  return body.success ? body.output.username : undefined;
}

/** The tokens of a sign-in whose user never came go again: the app is never half signed in. */
async function dropFreshTokens(): Promise<void> {
  try {
    await signOutLocally();
  } catch (error) {
    logLine(`The tokens could not be removed: ${String(error)}`);
  }
}

/** Turns the stored access token into the signed-in user of the store. */
export async function switchAuth(dispatch: AppDispatch): Promise<SwitchAuthOutcome> {
  const accessToken = await deviceStore.getItem(ACCESS_TOKEN_KEY);
  if (!accessToken) return { kind: 'noToken' };
  try {
    const { data } = await APIService.getCurrentUser();
    dispatch(setCurrentUser(data));
    return { kind: 'signedIn', user: data };
  } catch (failure) {
    await dropFreshTokens();
    const username = unconfirmedUsername(failure);
    return username === undefined ? { kind: 'failed' } : { kind: 'notConfirmed', username };
  }
}

export const googleConvertToken = (token: string) =>
  APIService.convertToken(token, 'google-oauth2');
export const AppleConverToken = (token: string) => APIService.convertToken(token, 'apple-id');

const EXCHANGES: Record<SignInBackend, typeof googleConvertToken> = {
  'google-oauth2': googleConvertToken,
  'apple-id': AppleConverToken,
};

/**
 * The server's pair for a provider's token, stored, then the user fetched. A refused
 * exchange fails here and stores nothing.
 */
export async function convertToken(
  dispatch: AppDispatch,
  token: string,
  backend: SignInBackend,
): Promise<SwitchAuthOutcome> {
  const { data } = await EXCHANGES[backend](token);
  await saveToken(data.access_token, data.refresh_token);
  return switchAuth(dispatch);
}

/** The password grant's pair, stored, then the user fetched. */
export async function passwordSignIn(
  dispatch: AppDispatch,
  username: string,
  password: string,
): Promise<SwitchAuthOutcome> {
  const { data } = await APIService.oauth(username, password);
  await saveToken(data.access_token, data.refresh_token);
  return switchAuth(dispatch);
}

/** The `error_description` of a refused grant, if its answer has one. */
export function grantErrorText(failure: unknown): string | undefined {
  if (!(failure instanceof AxiosError)) return undefined;
  const body: unknown = failure.response?.data;
  if (typeof body !== 'object' || body === null || !('error_description' in body)) return undefined;
  const text = body.error_description;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Where a finished sign-in returns: the flow route `lastScreen` names, opened as the flow opens it. */
export function lastScreenTarget(lastScreen: string): StackTarget {
  return openingOfStep(stepOfRoute(lastScreen) ?? HOME_STEP) ?? { screen: 'Home' };
}

import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { withLock } from '../platform/crossTabLock';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/deviceKeys';
import { deviceStore } from '../platform/deviceStore';
import type { TextStore } from '../platform/types';
import { setCurrentUser, store } from '../store';
import { logLine, logRequestFailure } from '../utils/log';
import { appConfig } from './appConfig';
import { checkAnswer } from './checkAnswer';
import { TOKEN_PATH } from './paths';
import { getJSON } from './plainGet';
import { RemoteConfigSchema, TokenPairSchema, type TokenPair } from './records';
import { sessionEnded } from './session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat that follows a renewal, so a second 401 is not renewed again. */
    isRepeat?: boolean;
  }
}

const JSON_HEADERS = { 'Content-Type': 'application/json', accept: 'application/json' };
const PUBLIC_BEARER = `Bearer ${appConfig.PUBLIC_TOKEN}`;

function createClient(timeout: number, headers: Record<string, string>): AxiosInstance {
  // Paths are always relative to the server: an absolute URL in a path must not reach elsewhere.
  return create({ baseURL: appConfig.BASE_URL, timeout, headers, allowAbsoluteUrls: false });
}

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

function isTokenPath(config: InternalAxiosRequestConfig | undefined): boolean {
  return pathOf(config).replace(/^\/+/, '') === TOKEN_PATH;
}

function statusOf(failure: unknown): number | undefined {
  return failure instanceof AxiosError ? failure.response?.status : undefined;
}

type RenewalOutcome =
  /** A pair to repeat with: the one this renewal obtained, or one stored meanwhile. */
  | { kind: 'renewed'; accessToken: string }
  | { kind: 'missing' }
  | { kind: 'refused' }
  /** Signed out while the request was under way: the sign-out stands. */
  | { kind: 'signedOut' }
  | { kind: 'failed' };

/** Runs token work alone among every app instance that shares the token store. */
export type TokenLock = <T>(work: () => Promise<T>) => Promise<T>;

export interface ClientSetup {
  /** Where the token pair lives; on the web every tab of the app shares it. */
  tokens: TextStore;
  /**
   * Held for every read-then-write of the pair (renewal, sign-in, sign-out): on the web a
   * lock across tabs, so that one tab renews and the others take its pair.
   */
  lockTokens: TokenLock;
  /** Drops what this app instance holds of the signed-in user. */
  onSignedOut: () => void;
  /** The player must sign in (again); called once per ended session, not per request. */
  onSessionEnded: () => void;
}

export interface ApiClients {
  /** Authenticated: the user's access token, or the static app token while signed out. */
  apiClient: AxiosInstance;
  /** No Authorization header. */
  apiClientPublic: AxiosInstance;
  /** Removes both tokens and the user: the next requests carry the static app token. */
  signOutLocally(): Promise<void>;
  /** Stores a signed-in pair: the access token, then the refresh token once it is written. */
  storeSignedInPair(accessToken: string, refreshToken: string): Promise<void>;
}

/**
 * The two clients of one app instance (one tab on the web). A 401 starts a renewal under the
 * token lock: inside it the stored pair is read again, so a pair that another tab (or a
 * sign-in) stored meanwhile is used as it is, a sign-out stands, and only a pair that the
 * server really refused is removed. Requests of this instance that meet a 401 while a
 * renewal runs wait for its outcome.
 */
export function createApiClients(setup: ClientSetup): ApiClients {
  const { tokens, lockTokens } = setup;
  const apiClient = createClient(15000, { Authorization: PUBLIC_BEARER, ...JSON_HEADERS });
  const apiClientPublic = createClient(5000, { ...JSON_HEADERS });

  let renewalInFlight: Promise<RenewalOutcome> | null = null;

  async function stored(key: string): Promise<string | null> {
    const value = await tokens.getItem(key);
    return value ? value : null;
  }

  async function removePair(): Promise<void> {
    await tokens.removeItem(ACCESS_TOKEN_KEY);
    await tokens.removeItem(REFRESH_TOKEN_KEY);
  }

  async function signOutLocally(): Promise<void> {
    await lockTokens(removePair);
    setup.onSignedOut();
  }

  // Under the lock, so that a renewal under way cannot write over a new sign-in.
  function storeSignedInPair(accessToken: string, refreshToken: string): Promise<void> {
    return lockTokens(async () => {
      await tokens.setItem(ACCESS_TOKEN_KEY, accessToken);
      await tokens.setItem(REFRESH_TOKEN_KEY, refreshToken);
    });
  }

  /** The pair now stored, taken instead of this renewal's own result. */
  async function adoptStoredPair(): Promise<RenewalOutcome> {
    const accessToken = await stored(ACCESS_TOKEN_KEY);
    const refreshToken = await stored(REFRESH_TOKEN_KEY);
    return accessToken && refreshToken ? { kind: 'renewed', accessToken } : { kind: 'signedOut' };
  }

  // Under a lock across tabs the stored pair cannot change during a renewal. Where the
  // platform has none, another tab may have renewed, signed in or signed out meanwhile:
  // the pair is read again before anything is written or removed, and what it holds wins.

  /** Stores the new pair, unless the stored one changed since `sent` was read. */
  async function storeRenewedPair(sent: string, pair: TokenPair): Promise<RenewalOutcome> {
    if ((await stored(REFRESH_TOKEN_KEY)) !== sent) return adoptStoredPair();
    await tokens.setItem(ACCESS_TOKEN_KEY, pair.access_token);
    await tokens.setItem(REFRESH_TOKEN_KEY, pair.refresh_token);
    return { kind: 'renewed', accessToken: pair.access_token };
  }

  /** The server refused `sent`: the pair is dead, and keeping it would fail every request. */
  async function settleRefusal(sent: string): Promise<RenewalOutcome> {
    if ((await stored(REFRESH_TOKEN_KEY)) !== sent) return adoptStoredPair();
    await removePair();
    return { kind: 'refused' };
  }

  /** The refresh grant with the stored `sent`, the lock held. */
  async function runRefreshGrant(sent: string): Promise<RenewalOutcome> {
    let answer: AxiosResponse<unknown>;
    try {
      answer = await apiClientPublic.post<unknown>(TOKEN_PATH, {
        refresh_token: sent,
        grant_type: 'refresh_token',
        client_secret: appConfig.OAUTH_CLIENT_SECRET,
        client_id: appConfig.OAUTH_CLIENT_ID,
      });
    } catch (failure) {
      const status = statusOf(failure);
      logRequestFailure('Token renewal failed', status, TOKEN_PATH);
      return status === 400 || status === 401 ? settleRefusal(sent) : { kind: 'failed' };
    }
    let pair: TokenPair;
    try {
      pair = checkAnswer(TokenPairSchema, answer.data, TOKEN_PATH, answer.status);
    } catch {
      // An answer without both tokens renews nothing: storing it would replace good tokens.
      return { kind: 'failed' };
    }
    return storeRenewedPair(sent, pair);
  }

  /** What the stored pair says about a request sent with `sentBearer` and refused. */
  function renewUnderLock(sentBearer: string): Promise<RenewalOutcome> {
    return lockTokens(async (): Promise<RenewalOutcome> => {
      const accessToken = await stored(ACCESS_TOKEN_KEY);
      // Renewed (here or in another tab) or signed in since the request went out.
      if (accessToken && sentBearer !== `Bearer ${accessToken}`) {
        return { kind: 'renewed', accessToken };
      }
      // Signed out since it went out (maybe in another tab): that session has ended.
      if (!accessToken && sentBearer !== PUBLIC_BEARER) return { kind: 'signedOut' };
      const refreshToken = await stored(REFRESH_TOKEN_KEY);
      return refreshToken ? runRefreshGrant(refreshToken) : { kind: 'missing' };
    });
  }

  /** What every request waiting on the renewal shares; the sign-in is asked for once. */
  async function renewOnce(sentBearer: string): Promise<RenewalOutcome> {
    const outcome = await renewUnderLock(sentBearer);
    if (outcome.kind === 'missing') logLine('Refresh token not available.');
    // A sign-out that came first stands: the user goes, but nobody asked for the sign-in.
    if (outcome.kind === 'signedOut' || outcome.kind === 'refused') setup.onSignedOut();
    if (outcome.kind === 'missing' || outcome.kind === 'refused') setup.onSessionEnded();
    return outcome;
  }

  /** One renewal at a time in this instance: parallel 401 answers wait for the same outcome. */
  function renewTokens(sentBearer: string): Promise<RenewalOutcome> {
    if (!renewalInFlight) {
      renewalInFlight = renewOnce(sentBearer).finally(() => {
        renewalInFlight = null;
      });
    }
    return renewalInFlight;
  }

  function repeat(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    return apiClient.request({ ...config, isRepeat: true });
  }

  async function renewAndRepeat(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (!config) throw error;
    const sent = config.headers.get('Authorization');
    const outcome = await renewTokens(typeof sent === 'string' ? sent : PUBLIC_BEARER);
    if (outcome.kind === 'renewed') return repeat(config, outcome.accessToken);
    throw error;
  }

  async function onFailure(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError)) throw error;
    const status = error.response?.status;
    if (status === undefined) {
      logLine('A server error occurred. Please try again later');
      logRequestFailure('Request failed', undefined, pathOf(error.config));
      throw error;
    }
    if (status !== 401) throw error;
    if (isTokenPath(error.config)) {
      setup.onSessionEnded();
      throw error;
    }
    if (error.config?.isRepeat) throw error;
    return renewAndRepeat(error);
  }

  async function addBearer(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const accessToken = await stored(ACCESS_TOKEN_KEY);
    if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  }

  apiClient.interceptors.request.use(addBearer);
  apiClient.interceptors.response.use((response) => response, onFailure);

  return { apiClient, apiClientPublic, signOutLocally, storeSignedInPair };
}

/** The lock name every tab of the app takes for its token work. */
const TOKEN_LOCK = 'quorvel-tokens';

export const { apiClient, apiClientPublic, signOutLocally, storeSignedInPair } = createApiClients({
  tokens: deviceStore,
  lockTokens: (work) => withLock(TOKEN_LOCK, work),
  onSignedOut: () => store.dispatch(setCurrentUser({})),
  onSessionEnded: sessionEnded,
});

function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    hostname === '::1' ||
    /^127(\.\d{1,3}){3}$/.test(hostname)
  );
}

/** The server address must be https; plain http only to this machine, for development. */
export function isAcceptedServerAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** A configuration that never answers must not leave the window empty for good. */
export const CONFIG_TIMEOUT_MS = 10000;

/** Reads the server's base URL from the remote configuration document. */
async function fetchServerAddress(): Promise<string> {
  const document = await getJSON(appConfig.APIUrl_JSON, { timeoutMs: CONFIG_TIMEOUT_MS });
  const { api } = checkAnswer(RemoteConfigSchema, document, 'remote configuration', 200);
  if (!isAcceptedServerAddress(api)) {
    throw new Error('The remote configuration names no acceptable server address');
  }
  return api;
}

export async function initializeApiClient(): Promise<void> {
  apiClient.defaults.baseURL = await fetchServerAddress();
}

export async function initializeApiClientPublic(): Promise<void> {
  apiClientPublic.defaults.baseURL = await fetchServerAddress();
}

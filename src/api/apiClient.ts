import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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
  /** Signed out while the renewal ran: the sign-out stands. */
  | { kind: 'signedOut' }
  | { kind: 'failed' };

export interface ClientSetup {
  /** Where the token pair lives; on the web every tab of the app shares it. */
  tokens: TextStore;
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
 * The two clients of one app instance (one tab on the web). A 401 starts one renewal, which
 * every request meeting a 401 meanwhile waits on. A renewal never undoes a sign-out, nor a
 * pair that another tab stored meanwhile: the stored pair is read again before any token is
 * written or removed, and the token writes of this instance run one at a time.
 */
export function createApiClients(setup: ClientSetup): ApiClients {
  const { tokens } = setup;
  const apiClient = createClient(15000, { Authorization: PUBLIC_BEARER, ...JSON_HEADERS });
  const apiClientPublic = createClient(5000, { ...JSON_HEADERS });

  let tokenWrites: Promise<unknown> = Promise.resolve();
  let renewalInFlight: Promise<RenewalOutcome> | null = null;

  /** Runs `work` after every earlier token write of this instance has ended. */
  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = tokenWrites.then(work);
    tokenWrites = result.catch(() => undefined);
    return result;
  }

  async function stored(key: string): Promise<string | null> {
    const value = await tokens.getItem(key);
    return value ? value : null;
  }

  async function removePair(): Promise<void> {
    await tokens.removeItem(ACCESS_TOKEN_KEY);
    await tokens.removeItem(REFRESH_TOKEN_KEY);
  }

  async function signOutLocally(): Promise<void> {
    await exclusive(removePair);
    setup.onSignedOut();
  }

  // In turn with the renewals, so that one under way cannot write over a new sign-in.
  function storeSignedInPair(accessToken: string, refreshToken: string): Promise<void> {
    return exclusive(async () => {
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

  /** Stores the new pair, unless the stored one changed since `sent` was read. */
  function storeRenewedPair(sent: string, pair: TokenPair): Promise<RenewalOutcome> {
    return exclusive(async () => {
      if ((await stored(REFRESH_TOKEN_KEY)) !== sent) return adoptStoredPair();
      await tokens.setItem(ACCESS_TOKEN_KEY, pair.access_token);
      await tokens.setItem(REFRESH_TOKEN_KEY, pair.refresh_token);
      return { kind: 'renewed', accessToken: pair.access_token };
    });
  }

  /**
   * The server refused `sent`. Another tab may have renewed with it first (the server
   * takes each refresh token once): then its pair is used. Otherwise the pair is dead and
   * keeping it would fail every request, so it is removed.
   */
  function settleRefusal(sent: string): Promise<RenewalOutcome> {
    return exclusive(async () => {
      if ((await stored(REFRESH_TOKEN_KEY)) !== sent) return adoptStoredPair();
      await removePair();
      return { kind: 'refused' };
    });
  }

  async function runRefreshGrant(): Promise<RenewalOutcome> {
    const sent = await stored(REFRESH_TOKEN_KEY);
    if (!sent) return { kind: 'missing' };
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

  /** What every request waiting on the renewal shares; the sign-in is asked for once. */
  async function renewOnce(): Promise<RenewalOutcome> {
    const outcome = await runRefreshGrant();
    if (outcome.kind === 'missing') logLine('Refresh token not available.');
    // A sign-out that came first stands: the user goes, but nobody asked for the sign-in.
    if (outcome.kind === 'signedOut' || outcome.kind === 'refused') setup.onSignedOut();
    if (outcome.kind === 'missing' || outcome.kind === 'refused') setup.onSessionEnded();
    return outcome;
  }

  /** One refresh grant at a time: parallel 401 answers wait for the same outcome. */
  function renewTokens(): Promise<RenewalOutcome> {
    if (!renewalInFlight) {
      renewalInFlight = renewOnce().finally(() => {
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
    const current = await stored(ACCESS_TOKEN_KEY);
    // Tokens renewed while this request was under way: repeat it with them, no new grant.
    if (current && sent !== `Bearer ${current}`) return repeat(config, current);
    // Signed out while it was under way (maybe in another tab): that session has ended.
    if (!current && sent !== PUBLIC_BEARER) {
      setup.onSignedOut();
      throw error;
    }

    const outcome = await renewTokens();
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

export const { apiClient, apiClientPublic, signOutLocally, storeSignedInPair } = createApiClients({
  tokens: deviceStore,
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

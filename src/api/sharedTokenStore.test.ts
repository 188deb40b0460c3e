/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
// Two tabs of the web app share one token store; the local server takes each refresh
// token once, so when both renew with the same one, one of them is refused.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { InternalAxiosRequestConfig } from 'axios';

import { startServer, type RunningServer } from '../../server/src/index';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/deviceKeys';
import { inTurn } from '../platform/inTurn';
import { memoryTextStore } from '../test/memoryTextStore';
import { createApiClients, type ApiClients, type TokenLock } from './apiClient';
import { appConfig } from './appConfig';
import { CURRENT_USER_PATH, REGISTER_PATH, CHECK_CODE_PATH, TOKEN_PATH } from './paths';

const USERNAME = 'tabs@example.test';
const PASSWORD = 'correct horse battery';
const ACCESS_TTL_SECONDS = 60;

let dataDir: string;
let server: RunningServer;
let clockOffsetMs = 0;

interface Tab extends ApiClients {
  onSignedOut: jest.Mock;
  onSessionEnded: jest.Mock;
}

let lockless = 0;

/**
 * A tab on `tokens`. Tabs given the same lock name hold it in turn, as the Web Locks API
 * does; without one, each tab has a lock of its own, as where the browser has none.
 */
function openTab(
  tokens: ReturnType<typeof memoryTextStore>,
  lockName?: string,
  onLockWanted: () => void = () => undefined,
): Tab {
  const onSignedOut = jest.fn();
  const onSessionEnded = jest.fn();
  const name = lockName ?? `lockless-${++lockless}`;
  const lockTokens: TokenLock = (work) => {
    onLockWanted();
    return inTurn(name, work);
  };
  const clients = createApiClients({ tokens, lockTokens, onSignedOut, onSessionEnded });
  clients.apiClient.defaults.baseURL = server.url;
  clients.apiClientPublic.defaults.baseURL = server.url;
  return { ...clients, onSignedOut, onSessionEnded };
}

let registered = false;

/** Registers and confirms the account once, then signs in: the pair the tabs start from. */
async function signIn(tab: Tab): Promise<{ access_token: string; refresh_token: string }> {
  const { apiClient, apiClientPublic } = tab;
  if (!registered) {
    await apiClientPublic.post(REGISTER_PATH, {
      username: USERNAME,
      password: PASSWORD,
      first_name: 'Ada',
      last_name: '',
      lang: 'en',
    });
    const mailed = await apiClient.get<{ code: string }>(
      `stand-in/test/last-code?username=${encodeURIComponent(USERNAME)}`,
    );
    await apiClientPublic.post(CHECK_CODE_PATH, { username: USERNAME, code: mailed.data.code });
    registered = true;
  }
  const grant = await apiClientPublic.post<{ access_token: string; refresh_token: string }>(
    TOKEN_PATH,
    {
      username: USERNAME,
      password: PASSWORD,
      grant_type: 'password',
      client_secret: appConfig.OAUTH_CLIENT_SECRET,
      client_id: appConfig.OAUTH_CLIENT_ID,
    },
  );
  return grant.data;
}

function isGrant(config: InternalAxiosRequestConfig): boolean {
  return config.url === TOKEN_PATH;
}

/** Resolves once `check` holds, looking again at every turn of the event loop. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quorvel-tabs-'));
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(dataDir, 'tabs.sqlite'),
    publicToken: appConfig.PUBLIC_TOKEN,
    oauthClientId: appConfig.OAUTH_CLIENT_ID,
    oauthClientSecret: appConfig.OAUTH_CLIENT_SECRET,
    ipstackKey: '0123456789abcdef0123456789abcdef',
    testRoutes: true,
    accessTokenTtlSeconds: ACCESS_TTL_SECONDS,
    now: () => new Date(Date.now() + clockOffsetMs),
  });
});

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('under one lock, one tab renews and the other takes its pair: one grant, nobody signed out', async () => {
  const shared = memoryTextStore();
  // The second tab asks for the lock once its request has been refused.
  let secondRefused = false;
  const first = openTab(shared, 'tabs-lock');
  const second = openTab(shared, 'tabs-lock', () => {
    secondRefused = true;
  });
  const pair = await signIn(first);
  await shared.setItem(ACCESS_TOKEN_KEY, pair.access_token);
  await shared.setItem(REFRESH_TOKEN_KEY, pair.refresh_token);
  clockOffsetMs += (ACCESS_TTL_SECONDS + 1) * 1000;

  // The first tab's grant leaves only once the second tab's request has been refused, so the
  // second tab meets its 401 while the first one renews.
  const grants: string[] = [];
  for (const [name, tab] of [
    ['first', first],
    ['second', second],
  ] as const) {
    tab.apiClientPublic.interceptors.request.use(async (config) => {
      if (!isGrant(config)) return config;
      grants.push(name);
      if (name === 'first') await until(() => secondRefused);
      return config;
    });
  }

  const firstAnswer = first.apiClient.get<{ username: string }>(CURRENT_USER_PATH);
  await until(() => grants.length === 1);
  const secondAnswer = second.apiClient.get<{ username: string }>(CURRENT_USER_PATH);
  const answers = await Promise.all([firstAnswer, secondAnswer]);

  expect(answers.map((answer) => answer.data.username)).toEqual([USERNAME, USERNAME]);
  expect(grants).toEqual(['first']);
  const renewed = shared.values.get(ACCESS_TOKEN_KEY);
  expect(renewed).not.toBe(pair.access_token);
  expect(answers[1].config.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
  for (const tab of [first, second]) {
    expect(tab.onSignedOut).not.toHaveBeenCalled();
    expect(tab.onSessionEnded).not.toHaveBeenCalled();
  }
});

test('tabs without a lock in common: the tab refused after the other renewed takes the new pair', async () => {
  const shared = memoryTextStore();
  const winner = openTab(shared);
  const loser = openTab(shared);
  const first = await signIn(winner);
  await shared.setItem(ACCESS_TOKEN_KEY, first.access_token);
  await shared.setItem(REFRESH_TOKEN_KEY, first.refresh_token);
  clockOffsetMs += (ACCESS_TTL_SECONDS + 1) * 1000;

  // Both tabs read the same refresh token; the loser's grant leaves only once the winner's
  // new pair is stored, so the server refuses it as already used.
  let loserReachedGrant = false;
  loser.apiClientPublic.interceptors.request.use(async (config) => {
    if (!isGrant(config)) return config;
    loserReachedGrant = true;
    await until(() => shared.values.get(REFRESH_TOKEN_KEY) !== first.refresh_token);
    return config;
  });
  winner.apiClientPublic.interceptors.request.use(async (config) => {
    if (isGrant(config)) await until(() => loserReachedGrant);
    return config;
  });
  const refusals: number[] = [];
  loser.apiClientPublic.interceptors.response.use(undefined, (failure: unknown) => {
    const status = (failure as { response?: { status?: number } }).response?.status;
    if (status !== undefined) refusals.push(status);
    return Promise.reject(failure);
  });

  const [winnerAnswer, loserAnswer] = await Promise.all([
    winner.apiClient.get<{ username: string }>(CURRENT_USER_PATH),
    loser.apiClient.get<{ username: string }>(CURRENT_USER_PATH),
  ]);

  expect(refusals).toEqual([400]);
  expect(winnerAnswer.data.username).toBe(USERNAME);
  expect(loserAnswer.data.username).toBe(USERNAME);
  const renewed = shared.values.get(ACCESS_TOKEN_KEY);
  expect(renewed).not.toBe(first.access_token);
  expect(shared.values.get(REFRESH_TOKEN_KEY)).not.toBe(first.refresh_token);
  for (const tab of [winner, loser]) {
    expect(tab.onSignedOut).not.toHaveBeenCalled();
    expect(tab.onSessionEnded).not.toHaveBeenCalled();
  }
  // The stored pair is the live one: the next request of either tab goes through.
  const again = await loser.apiClient.get<{ username: string }>(CURRENT_USER_PATH);
  expect(again.config.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
});

test('a tab whose refresh token was refused while the pair stayed the same signs out', async () => {
  const shared = memoryTextStore({
    [ACCESS_TOKEN_KEY]: 'expired-access',
    [REFRESH_TOKEN_KEY]: 'unknown-refresh',
  });
  const tab = openTab(shared);
  await expect(tab.apiClient.get(CURRENT_USER_PATH)).rejects.toMatchObject({
    response: { status: 401 },
  });
  expect([...shared.values.keys()]).toEqual([]);
  expect(tab.onSignedOut).toHaveBeenCalledTimes(1);
  expect(tab.onSessionEnded).toHaveBeenCalledTimes(1);
});

// The local stand-in server for component tests that talk real HTTP (run them in the Node
// environment: `@jest-environment ./src/test/nodeEnvironment.js`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../../server/src/index';
import { apiClient, apiClientPublic } from '../api/apiClient';
import { appConfig } from '../api/appConfig';
import { CHECK_CODE_PATH, CURRENT_USER_PATH, REGISTER_PATH, TOKEN_PATH } from '../api/paths';
import type { TokenPair, User } from '../api/records';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/deviceKeys';
import { deviceStore } from '../platform/deviceStore';

export const TEST_PASSWORD = 'correct horse battery';

export interface LocalServer {
  server: RunningServer;
  url: string;
  /** Registers, confirms and signs in an account over HTTP; the user and its pair. */
  signUp(username: string): Promise<{ user: User; pair: TokenPair }>;
  close(): Promise<void>;
}

/** A fresh stand-in server; both of the app's clients are pointed at it. */
export async function startLocalServer(): Promise<LocalServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-jest-'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(dataDir, 'test.sqlite'),
    publicToken: appConfig.PUBLIC_TOKEN,
    oauthClientId: appConfig.OAUTH_CLIENT_ID,
    oauthClientSecret: appConfig.OAUTH_CLIENT_SECRET,
    ipstackKey: '0123456789abcdef0123456789abcdef',
    testRoutes: true,
    logger: false,
  });
  apiClient.defaults.baseURL = server.url;
  apiClientPublic.defaults.baseURL = server.url;

  async function signUp(username: string) {
    await apiClientPublic.post(REGISTER_PATH, {
      username,
      password: TEST_PASSWORD,
      first_name: 'Ada',
      last_name: '',
      lang: 'en',
    });
    const mailed = await apiClientPublic.get<{ code: string }>(
      `stand-in/test/last-code?username=${encodeURIComponent(username)}`,
    );
    await apiClientPublic.post(CHECK_CODE_PATH, { username, code: mailed.data.code });
    const grant = await apiClientPublic.post<TokenPair>(TOKEN_PATH, {
      username,
      password: TEST_PASSWORD,
      grant_type: 'password',
      client_secret: appConfig.OAUTH_CLIENT_SECRET,
      client_id: appConfig.OAUTH_CLIENT_ID,
    });
    const me = await apiClientPublic.get<User>(CURRENT_USER_PATH, {
      headers: { Authorization: `Bearer ${grant.data.access_token}` },
    });
    return { user: { id: me.data.id, username: me.data.username }, pair: grant.data };
  }

  return {
    server,
    url: server.url,
    signUp,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Stores a pair where the app's client reads it, as a sign-in does. */
export async function storeTokens(pair: TokenPair): Promise<void> {
  await deviceStore.setItem(ACCESS_TOKEN_KEY, pair.access_token);
  await deviceStore.setItem(REFRESH_TOKEN_KEY, pair.refresh_token);
}

/** An address where nothing listens: requests to it get no answer. */
export const NOWHERE = 'http://127.0.0.1:1/';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RateLimits, type RunningServer } from '../../server/src/index';
import { apiClient, apiClientPublic } from '../api/apiClient';
import { appConfig } from '../api/appConfig';
import { CHECK_CODE_PATH, REGISTER_PATH } from '../api/paths';

export interface MailedCode {
  code: string;
  purpose: string;
  /** The page of the server that the mail links to. */
  link?: string;
}

const ROOMY = { max: 10_000, windowMs: 60_000 };

export interface SignInServer {
  url: string;
  /** Every line the server logged, in order. */
  logLines: string[];
  /** Requests the server logged for a route ("/oauth/token"), counted from its request log. */
  requestsTo(route: string): number;
  /** The code last mailed to an address, read from the test route. */
  lastCode(username: string): Promise<MailedCode>;
  /** Registers an account through the public client; confirmed through its mailed code. */
  createAccount(username: string, password: string, confirmed?: boolean): Promise<void>;
  close(): Promise<void>;
}

/**
 * The stand-in server on a free port with its test route and development sign-in provider,
 * and the app's two clients pointed at it. Ceilings are raised: every request comes from
 * 127.0.0.1, unless a test sets one.
 */
export async function startSignInServer(ceilings: Partial<RateLimits> = {}): Promise<SignInServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvel-app-'));
  const logLines: string[] = [];
  const server: RunningServer = await startServer({
    port: 0,
    host: '127.0.0.1',
    dbPath: join(dataDir, 'app.sqlite'),
    publicToken: appConfig.PUBLIC_TOKEN,
    oauthClientId: appConfig.OAUTH_CLIENT_ID,
    oauthClientSecret: appConfig.OAUTH_CLIENT_SECRET,
    ipstackKey: appConfig.IPSTACK_API_KEY,
    testRoutes: true,
    devSocialLogin: true,
    logger: true,
    logStream: { write: (line) => void logLines.push(line) },
    rateLimits: {
      passwordGuessesPerAccount: ROOMY,
      codeGuessesPerAccount: ROOMY,
      mailsPerAccount: ROOMY,
      mailsPerCaller: ROOMY,
      grantsPerCaller: ROOMY,
      registrationsPerCaller: ROOMY,
      ...ceilings,
    },
  });
  const lastCode = async (username: string) => {
    const answer = await apiClientPublic.get<MailedCode>(
      `stand-in/test/last-code?username=${encodeURIComponent(username)}`,
    );
    return answer.data;
  };
  apiClient.defaults.baseURL = server.url;
  apiClientPublic.defaults.baseURL = server.url;
  return {
    url: server.url,
    logLines,
    requestsTo: (route) =>
      logLines.filter(
        (line) => line.includes('"incoming request"') && line.includes(`"route":"${route}"`),
      ).length,
    lastCode,
    createAccount: async (username, password, confirmed = true) => {
      await apiClientPublic.post(REGISTER_PATH, {
        username,
        password,
        first_name: 'Ada',
        last_name: '',
        lang: 'en',
      });
      if (!confirmed) return;
      const mailed = await lastCode(username);
      await apiClientPublic.post(CHECK_CODE_PATH, { username, code: mailed.code });
    },
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

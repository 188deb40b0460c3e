/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { createServer } from 'node:http';

import { inTurn } from '../platform/inTurn';
import { deviceStore } from '../platform/deviceStore';
import { setCurrentUser, store } from '../store';
import { startStubServer, type Handler, type StubServer } from '../test/stubServer';
import { memoryTextStore } from '../test/memoryTextStore';
import {
  apiClient,
  apiClientPublic,
  createApiClients,
  initializeApiClient,
  initializeApiClientPublic,
  isAcceptedServerAddress,
  signOutLocally,
  storeSignedInPair,
} from './apiClient';
import { appConfig } from './appConfig';
import { setSessionEndedHandler } from './session';

/** What the app registers: here only counted. */
const openLogin = jest.fn();
setSessionEndedHandler(openLogin);

const PUBLIC = 'Bearer ' + appConfig.PUBLIC_TOKEN;
const REFUSED_PORT_URL = 'http://127.0.0.1:1/';

let server: StubServer;
let handler: Handler;
let warn: jest.SpyInstance;

function tokens() {
  return Promise.all([deviceStore.getItem('access_token'), deviceStore.getItem('refresh_token')]);
}

async function storeTokens(access: string, refresh: string) {
  await deviceStore.setItem('access_token', access);
  await deviceStore.setItem('refresh_token', refresh);
}

/** Resolves once `check` holds, looking again at every turn of the event loop. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
}

function grantsSent() {
  return server.requests.filter((r) => r.path === '/oauth/token/');
}

/** A server whose protected route accepts only `validToken` and whose grant issues `next`. */
function protectedServer(validToken: string, next: { access: string; refresh: string }): Handler {
  return (request) => {
    if (request.path === '/oauth/token/') {
      return { status: 200, body: { access_token: next.access, refresh_token: next.refresh } };
    }
    return request.authorization === `Bearer ${validToken}`
      ? { status: 200, body: { path: request.path } }
      : { status: 401, body: { detail: 'expired' } };
  };
}

beforeAll(async () => {
  server = await startStubServer((request) => handler(request));
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  handler = () => ({ status: 200, body: {} });
  await deviceStore.removeItem('access_token');
  await deviceStore.removeItem('refresh_token');
  apiClient.defaults.baseURL = server.url;
  apiClientPublic.defaults.baseURL = server.url;
  store.dispatch(setCurrentUser({}));
  openLogin.mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Failed requests are logged by status and path only, never with a token.
  for (const [line] of warn.mock.calls) {
    expect(String(line)).not.toMatch(/access-|refresh-|Bearer/);
  }
  warn.mockRestore();
});

describe('bearer token', () => {
  test('the static app token while signed out, the access token once stored, and back after sign-out', async () => {
    await apiClient.get('api/countries/');
    await deviceStore.setItem('access_token', 'access-1');
    await apiClient.get('api/countries/');
    await deviceStore.removeItem('access_token');
    await apiClient.get('api/countries/');
    expect(server.requests.map((r) => r.authorization)).toEqual([
      PUBLIC,
      'Bearer access-1',
      PUBLIC,
    ]);
  });

  test('the public client sends no Authorization header', async () => {
    await deviceStore.setItem('access_token', 'access-1');
    await apiClientPublic.post('api/users/register/', { username: 'a@b.c' });
    expect(server.requests[0]?.authorization).toBeUndefined();
  });

  test('every request declares JSON both ways', async () => {
    const seen: Record<string, string | undefined>[] = [];
    const probe = createServer((req, res) => {
      seen.push({ type: req.headers['content-type'], accept: req.headers.accept });
      res.end('{}');
    });
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const address = probe.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    apiClient.defaults.baseURL = `http://127.0.0.1:${port}/`;
    await apiClient.get('api/lastN/');
    probe.close();
    expect(seen).toEqual([{ type: 'application/json', accept: 'application/json' }]);
  });
});

describe('path joining', () => {
  test.each([
    ['base with slash, path without', '', 'api/lastN/'],
    ['base with slash, path with', '', '/api/lastN/'],
    ['base without slash, path without', 'strip', 'api/lastN/'],
    ['base without slash, path with', 'strip', '/api/lastN/'],
  ])('%s reaches /api/lastN/', async (_name, base, path) => {
    apiClient.defaults.baseURL = base === 'strip' ? server.url.replace(/\/$/, '') : server.url;
    await apiClient.get(path);
    expect(server.requests[0]?.path).toBe('/api/lastN/');
  });

  test('an absolute address in a path stays on the server', async () => {
    await apiClient.get('http://127.0.0.1:1/elsewhere').catch(() => undefined);
    expect(server.requests[0]?.path).toBe('/http://127.0.0.1:1/elsewhere');
  });
});

describe('token renewal on 401', () => {
  test('parallel 401 answers share one refresh grant and each request is repeated once', async () => {
    await storeTokens('access-old', 'refresh-old');
    handler = protectedServer('access-new', { access: 'access-new', refresh: 'refresh-new' });

    const answers = await Promise.all([
      apiClient.get('api/a/'),
      apiClient.get('api/b/'),
      apiClient.get('api/c/'),
    ]);

    expect(answers.map((a) => a.data)).toEqual([
      { path: '/api/a/' },
      { path: '/api/b/' },
      { path: '/api/c/' },
    ]);
    expect(grantsSent()).toHaveLength(1);
    expect(grantsSent()[0]?.body).toEqual({
      refresh_token: 'refresh-old',
      grant_type: 'refresh_token',
      client_secret: appConfig.OAUTH_CLIENT_SECRET,
      client_id: appConfig.OAUTH_CLIENT_ID,
    });
    expect(grantsSent()[0]?.authorization).toBeUndefined();
    expect(await tokens()).toEqual(['access-new', 'refresh-new']);
    const repeats = server.requests.filter((r) => r.authorization === 'Bearer access-new');
    expect(repeats.map((r) => r.path).sort()).toEqual(['/api/a/', '/api/b/', '/api/c/']);
  });

  test('a 401 answer to the repeat fails to the caller without a second grant', async () => {
    await storeTokens('access-old', 'refresh-old');
    handler = protectedServer('never-valid', { access: 'access-new', refresh: 'refresh-new' });

    await expect(apiClient.get('api/a/')).rejects.toMatchObject({ response: { status: 401 } });
    expect(grantsSent()).toHaveLength(1);
    expect(server.requests).toHaveLength(3);
  });

  test('after a renewal, removing the access token brings back the static app token', async () => {
    await storeTokens('access-old', 'refresh-old');
    handler = protectedServer('access-new', { access: 'access-new', refresh: 'refresh-new' });
    await apiClient.get('api/a/');
    await deviceStore.removeItem('access_token');
    handler = () => ({ status: 200, body: {} });
    await apiClient.get('api/b/');
    expect(server.requests.at(-1)?.authorization).toBe(PUBLIC);
  });

  test.each([400, 401])(
    'a refresh grant refused with %i signs the player out and opens Login',
    async (status) => {
      await storeTokens('access-old', 'refresh-dead');
      store.dispatch(setCurrentUser({ id: 3, username: 'a@b.c' }));
      handler = (request) =>
        request.path === '/oauth/token/'
          ? { status, body: { error: 'invalid_grant', error_description: 'Invalid token' } }
          : { status: 401, body: {} };

      await expect(apiClient.get('api/a/')).rejects.toMatchObject({
        response: { status: 401 },
        config: { url: 'api/a/' },
      });
      expect(await tokens()).toEqual([null, null]);
      expect(store.getState().globalState.user).toEqual({});
      expect(openLogin).toHaveBeenCalledTimes(1);

      // The next request goes out with the static app token.
      handler = () => ({ status: 200, body: {} });
      await apiClient.get('api/b/');
      expect(server.requests.at(-1)?.authorization).toBe(PUBLIC);
    },
  );

  test('a refresh grant that gets no answer leaves the tokens as they are', async () => {
    await storeTokens('access-old', 'refresh-old');
    handler = () => ({ status: 401, body: {} });
    apiClientPublic.defaults.baseURL = REFUSED_PORT_URL;

    await expect(apiClient.get('api/a/')).rejects.toMatchObject({ response: { status: 401 } });
    expect(await tokens()).toEqual(['access-old', 'refresh-old']);
    expect(openLogin).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty record', {}],
    ['no refresh token', { access_token: 'access-new' }],
    ['an empty access token', { access_token: '', refresh_token: 'refresh-new' }],
    ['plain text', 'ok'],
  ])('a grant that answers %s renews nothing and keeps the tokens', async (_case, body) => {
    await storeTokens('access-old', 'refresh-old');
    handler = (request) =>
      request.path === '/oauth/token/' ? { status: 200, body } : { status: 401, body: {} };

    await expect(apiClient.get('api/a/')).rejects.toMatchObject({
      response: { status: 401 },
      config: { url: 'api/a/' },
    });
    expect(await tokens()).toEqual(['access-old', 'refresh-old']);
    expect(grantsSent()).toHaveLength(1);
    expect(server.requests).toHaveLength(2);
    expect(openLogin).not.toHaveBeenCalled();
  });

  test('without a refresh token no grant is sent and Login opens', async () => {
    handler = () => ({ status: 401, body: {} });
    await expect(apiClient.get('api/a/')).rejects.toMatchObject({ response: { status: 401 } });
    expect(grantsSent()).toHaveLength(0);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Refresh token not available.');
  });

  test('a 401 answer to the password grant opens Login and tries no renewal', async () => {
    await storeTokens('access-old', 'refresh-old');
    handler = () => ({ status: 401, body: { error_description: 'Invalid credentials given.' } });
    await expect(
      apiClient.post('oauth/token/', { username: 'a@b.c', password: 'x', grant_type: 'password' }),
    ).rejects.toMatchObject({
      response: { status: 401, data: { error_description: 'Invalid credentials given.' } },
    });
    expect(server.requests).toHaveLength(1);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(await tokens()).toEqual(['access-old', 'refresh-old']);
  });

  test('other failure statuses reach the caller unchanged, with their body', async () => {
    handler = () => ({
      status: 403,
      body: { error_description: 'email not confirmed', username: 'a@b.c' },
    });
    await expect(apiClient.get('api/users/getcurrentuser/')).rejects.toMatchObject({
      response: { status: 403, data: { error_description: 'email not confirmed' } },
    });
    expect(grantsSent()).toHaveLength(0);
  });

  test('a request that gets no answer fails and is logged', async () => {
    apiClient.defaults.baseURL = REFUSED_PORT_URL;
    const failure = await apiClient.get('api/a/').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ECONNREFUSED' });
    expect(warn).toHaveBeenCalledWith('A server error occurred. Please try again later');
  });
});

describe('sessions ending during a renewal', () => {
  const NEW_PAIR = { access_token: 'access-new', refresh_token: 'refresh-new' };

  test('a sign-out asked for while the renewal is under way waits for it, then stands', async () => {
    await storeTokens('access-old', 'refresh-old');
    store.dispatch(setCurrentUser({ id: 3, username: 'a@b.c' }));
    handler = (request) =>
      request.path === '/oauth/token/'
        ? { status: 200, body: NEW_PAIR, delayMs: 100 }
        : { status: 401, body: {} };

    const request = apiClient.get('api/a/');
    await until(() => grantsSent().length === 1);
    await signOutLocally();

    await expect(request).rejects.toMatchObject({ response: { status: 401 } });
    expect(await tokens()).toEqual([null, null]);
    expect(store.getState().globalState.user).toEqual({});
    expect(openLogin).not.toHaveBeenCalled();
  });

  test('a sign-in while the renewal is under way wins: the new pair stays and the request repeats with it', async () => {
    await storeTokens('access-old', 'refresh-old');
    handler = (request) => {
      if (request.path === '/oauth/token/') return { status: 200, body: NEW_PAIR, delayMs: 100 };
      return request.authorization === 'Bearer access-signed-in'
        ? { status: 200, body: {} }
        : { status: 401, body: {} };
    };

    const request = apiClient.get('api/a/');
    await until(() => grantsSent().length === 1);
    await storeSignedInPair('access-signed-in', 'refresh-signed-in');

    await expect(request).resolves.toMatchObject({ status: 200 });
    expect(await tokens()).toEqual(['access-signed-in', 'refresh-signed-in']);
  });

  test('a refused renewal opens the sign-in once for all the requests waiting on it', async () => {
    await storeTokens('access-old', 'refresh-dead');
    handler = (request) => {
      if (request.path === '/oauth/token/') return { status: 400, body: {} };
      // This one is answered after the sign-out: its session is over, nothing is renewed.
      return { status: 401, body: {}, delayMs: request.path === '/api/late/' ? 150 : 0 };
    };

    const failures = await Promise.all(
      ['api/a/', 'api/b/', 'api/c/', 'api/late/'].map((path) =>
        apiClient.get(path).catch((failure: unknown) => failure),
      ),
    );

    expect(failures).toEqual(
      Array(4).fill(
        expect.objectContaining({ response: expect.objectContaining({ status: 401 }) }),
      ),
    );
    expect(grantsSent()).toHaveLength(1);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(await tokens()).toEqual([null, null]);
  });

  test('a refusal in another tab while this tab renews wins over this renewal', async () => {
    const shared = memoryTextStore({ access_token: 'access-old', refresh_token: 'refresh-old' });
    // Tabs without a lock in common, as where the browser has no Web Locks.
    const tabs = [0, 1].map((tab) => {
      const setup = {
        tokens: shared,
        lockTokens: <T>(work: () => Promise<T>) => inTurn(`lockless-tab-${tab}`, work),
        onSignedOut: jest.fn(),
        onSessionEnded: jest.fn(),
      };
      const clients = createApiClients(setup);
      clients.apiClient.defaults.baseURL = server.url;
      clients.apiClientPublic.defaults.baseURL = server.url;
      return { ...clients, ...setup };
    });
    // The first grant to arrive is granted late; the other is refused at once.
    handler = (request) => {
      if (request.path !== '/oauth/token/') return { status: 401, body: {} };
      return grantsSent().length === 1
        ? { status: 200, body: NEW_PAIR, delayMs: 100 }
        : { status: 400, body: { error: 'invalid_grant' } };
    };

    const failures = await Promise.all(
      tabs.map((tab) => tab.apiClient.get('api/a/').catch((failure: unknown) => failure)),
    );

    expect(failures).toEqual([
      expect.objectContaining({ response: expect.objectContaining({ status: 401 }) }),
      expect.objectContaining({ response: expect.objectContaining({ status: 401 }) }),
    ]);
    expect(grantsSent()).toHaveLength(2);
    expect([...shared.values.keys()]).toEqual([]);
    expect(tabs.map((tab) => tab.onSignedOut.mock.calls.length)).toEqual([1, 1]);
    expect(tabs.reduce((calls, tab) => calls + tab.onSessionEnded.mock.calls.length, 0)).toBe(1);
    expect(server.requests.filter((r) => r.path === '/api/a/')).toHaveLength(2);
  });
});

describe('remote configuration', () => {
  const saved = appConfig.APIUrl_JSON;
  afterEach(() => {
    appConfig.APIUrl_JSON = saved;
  });

  test('each initialiser fetches the document and takes its api address', async () => {
    const apiAddress = 'https://api.example.org/';
    handler = () => ({ status: 200, body: { api: apiAddress, other: 1 } });
    appConfig.APIUrl_JSON = server.url + 'config.json';
    await initializeApiClient();
    expect(apiClient.defaults.baseURL).toBe(apiAddress);
    expect(apiClientPublic.defaults.baseURL).toBe(server.url);
    await initializeApiClientPublic();
    expect(apiClientPublic.defaults.baseURL).toBe(apiAddress);
    expect(server.requests.map((r) => r.path)).toEqual(['/config.json', '/config.json']);
  });

  test.each([
    ['no api field', { server: 'https://x.org/' }],
    ['plain http to another host', { api: 'http://api.example.org/' }],
    ['not an address', { api: 'api.example.org' }],
    ['a JSON text, not a document', 'hello'],
  ])('a document with %s fails and leaves the base URL', async (_name, body) => {
    handler = () => ({ status: 200, body });
    appConfig.APIUrl_JSON = server.url + 'config.json';
    await expect(initializeApiClient()).rejects.toThrow();
    expect(apiClient.defaults.baseURL).toBe(server.url);
  });

  test('an unreachable document fails', async () => {
    appConfig.APIUrl_JSON = REFUSED_PORT_URL + 'config.json';
    await expect(initializeApiClientPublic()).rejects.toThrow();
    expect(apiClientPublic.defaults.baseURL).toBe(server.url);
  });

  test.each([
    ['https://api.example.org/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:8080/', true],
    ['http://192.168.1.10:8080/', false],
    ['ftp://127.0.0.1/', false],
    ['', false],
  ])('server address %j accepted: %s', (address, accepted) => {
    expect(isAcceptedServerAddress(address)).toBe(accepted);
  });
});

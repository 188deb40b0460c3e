/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { deviceStore } from '../platform/deviceStore';
import { at } from '../test/defined';
import { makeDraw, makeLastN, makeUser } from '../test/factories';
import { startStubServer, type StubServer } from '../test/stubServer';
import { apiClient, apiClientPublic } from './apiClient';
import { APIService } from './APIService';
import { appConfig } from './appConfig';

const PUBLIC = 'Bearer ' + appConfig.PUBLIC_TOKEN;
const SECRET = {
  client_secret: appConfig.OAUTH_CLIENT_SECRET,
  client_id: appConfig.OAUTH_CLIENT_ID,
};
const game = { id: 12 };

const savedLine = {
  id: 3,
  game: 12,
  game_name: 'Star Draw',
  date: '2030-01-01',
  numbers: [{ number: 4, isSpecial: false }],
  count: 1,
};

/** A fitting answer for each call whose answer is read; the others get `{ ok: true }`. */
const replies: Record<string, unknown> = {
  getCountries: [{ name: 'France', code: 'FR' }],
  getAllLastN: [makeLastN()],
  getLast100Draws: [makeDraw()],
  getDrawnNumbers: { numbers: [{ number: 4, isSpecialNum: false }] },
  oauth: { access_token: 'access-1', refresh_token: 'refresh-1' },
  'convertToken, Google': { access_token: 'access-2', refresh_token: 'refresh-2' },
  'convertToken, Apple': { access_token: 'access-3', refresh_token: 'refresh-3' },
  getCurrentUser: makeUser(),
  userCheckCode: { codeValid: true },
  requestResendEmail: { requestSent: false },
  deleteUser: { message: 'userDeleted' },
  getTicketsSaved: [savedLine],
  'getTicketsSaved, signed out': [],
};

let server: StubServer;
let reply: unknown;

beforeAll(async () => {
  server = await startStubServer(() => ({ status: 200, body: reply }));
  apiClient.defaults.baseURL = server.url;
  apiClientPublic.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  reply = { ok: true };
  await deviceStore.removeItem('access_token');
});

type Call = () => Promise<unknown> | void;

// operation, call, verb, path as sent, body (with its key order), Authorization sent
const catalogue: [string, Call, string, string, unknown, string | undefined][] = [
  [
    'logConnexion',
    () => APIService.logConnexion('1.2.3.4', 'US', 'Pixel', '14', 'phone'),
    'POST',
    '/api/logs/',
    {
      ipAddress: '1.2.3.4',
      countryCode: 'US',
      deviceBrand: 'Pixel',
      deviceOsVersion: '14',
      deviceName: 'phone',
    },
    PUBLIC,
  ],
  [
    'logEvent',
    () => APIService.logEvent('1.2.3.4', 'gamePage', 'web'),
    'POST',
    '/api/logevent/',
    { ipAddress: '1.2.3.4', event: 'gamePage', platform: 'web' },
    PUBLIC,
  ],
  ['getCountries', () => APIService.getCountries(), 'GET', '/api/countries/', undefined, PUBLIC],
  ['getAllLastN', () => APIService.getAllLastN(), 'GET', '/api/lastN/', undefined, PUBLIC],
  [
    'getLast100Draws',
    () => APIService.getLast100Draws(12),
    'GET',
    '/api/games/12/getlast100Draws/',
    undefined,
    PUBLIC,
  ],
  [
    'getDrawnNumbers',
    () => APIService.getDrawnNumbers(12, 345),
    'GET',
    '/api/games/12/getDrawnNumbers/?drawId=345',
    undefined,
    PUBLIC,
  ],
  [
    'oauth',
    () => APIService.oauth('a@b.c', 'pw'),
    'POST',
    '/oauth/token/',
    { username: 'a@b.c', password: 'pw', grant_type: 'password', ...SECRET },
    undefined,
  ],
  [
    'convertToken, Google',
    () => APIService.convertToken('google-access', 'google-oauth2'),
    'POST',
    '/oauth/convert-token',
    {
      token: 'google-access',
      backend: 'google-oauth2',
      grant_type: 'convert_token',
      client_id: appConfig.OAUTH_CLIENT_ID,
      client_secret: appConfig.OAUTH_CLIENT_SECRET,
    },
    undefined,
  ],
  [
    'convertToken, Apple',
    () => APIService.convertToken('apple-identity', 'apple-id'),
    'POST',
    '/oauth/convert-token',
    {
      token: 'apple-identity',
      backend: 'apple-id',
      grant_type: 'convert_token',
      client_id: appConfig.OAUTH_CLIENT_ID,
      client_secret: appConfig.OAUTH_CLIENT_SECRET,
    },
    undefined,
  ],
  [
    'getCurrentUser',
    () => APIService.getCurrentUser(),
    'GET',
    '/api/users/getcurrentuser/',
    undefined,
    PUBLIC,
  ],
  [
    'registerUser',
    () => APIService.registerUser('a@b.c', 'pw', 'Ann', 'Lee', 'fr'),
    'POST',
    '/api/users/register/',
    { username: 'a@b.c', password: 'pw', first_name: 'Ann', last_name: 'Lee', lang: 'fr' },
    undefined,
  ],
  [
    'userCheckCode',
    () => APIService.userCheckCode('a@b.c', '123456'),
    'POST',
    '/api/users/checkUserCode/',
    { username: 'a@b.c', code: '123456' },
    undefined,
  ],
  [
    'resetPwdRequest',
    () => APIService.resetPwdRequest('a@b.c', 'de'),
    'POST',
    '/api/users/resetPwdRequest/',
    { username: 'a@b.c', lang: 'de' },
    undefined,
  ],
  [
    'requestResendEmail',
    () => APIService.requestResendEmail('a@b.c', 'es'),
    'POST',
    '/api/users/requestResendEmail/',
    { username: 'a@b.c', lang: 'es' },
    undefined,
  ],
  [
    'deleteUser',
    () => APIService.deleteUser('a@b.c'),
    'POST',
    '/api/users/deleteAccount/',
    { username: 'a@b.c' },
    PUBLIC,
  ],
  [
    'createTicketPlayed, signed in',
    () =>
      APIService.createTicketPlayed(
        game,
        { id: 5, username: 'a@b.c' },
        'app-1',
        '2026-12-30T00:00:00.000Z',
        [[{ number: 4, isSpecial: false }]],
        'save-key-1',
      ),
    'POST',
    '/api/games/12/createTicketPlayed/',
    {
      user: 5,
      game: 12,
      date: '2026-12-30T00:00:00.000Z',
      appUserId: 'app-1',
      tickets: [[{ number: 4, isSpecial: false }]],
    },
    PUBLIC,
  ],
  [
    'createTicketPlayed, signed out',
    () =>
      APIService.createTicketPlayed(
        game,
        {},
        'app-1',
        '2026-12-30T00:00:00.000Z',
        [],
        'save-key-2',
      ),
    'POST',
    '/api/games/12/createTicketPlayed/',
    { game: 12, date: '2026-12-30T00:00:00.000Z', appUserId: 'app-1', tickets: [] },
    PUBLIC,
  ],
  [
    'getTicketsSaved',
    () => APIService.getTicketsSaved(5, 'app-1'),
    'GET',
    '/api/ticketsSaved/getUserTickets?user=5&appUserId=app-1',
    undefined,
    PUBLIC,
  ],
  [
    'getTicketsSaved, signed out',
    () => APIService.getTicketsSaved(undefined, 'app-1'),
    'GET',
    '/api/ticketsSaved/getUserTickets?user=&appUserId=app-1',
    undefined,
    PUBLIC,
  ],
];

describe('APIService over HTTP', () => {
  test.each(catalogue)('%s', async (name, call, method, path, body, authorization) => {
    reply = replies[name] ?? { ok: true };
    const result = await call();
    // The checked record is what callers read.
    if (name in replies) expect(result).toMatchObject({ status: 200, data: replies[name] });
    expect(server.requests).toHaveLength(1);
    const sent = at(server.requests, 0);
    expect({
      method: sent.method,
      path: sent.path,
      body: sent.body,
      authorization: sent.authorization,
    }).toEqual({ method, path, body, authorization });
    // key order of the body as the server sees it
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });

  test('createTicketPlayed sends its key in the Idempotency-Key header', async () => {
    const lines = [[{ number: 4, isSpecial: false }]];
    reply = { saved: 1 };
    await APIService.createTicketPlayed(
      game,
      {},
      'app-1',
      '2026-12-30T00:00:00.000Z',
      lines,
      'k-9',
    );
    expect(server.requests[0]?.headers['idempotency-key']).toBe('k-9');
  });

  test('deleteTicketPlayed sends DELETE and settles with the answer', async () => {
    await APIService.deleteTicketPlayed(77);
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      path: '/api/ticketsSaved/77/',
      authorization: PUBLIC,
    });
  });

  test('a delete that gets no answer fails its caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const saved = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/';
    try {
      await expect(APIService.deleteTicketPlayed(1)).rejects.toThrow('ECONNREFUSED');
    } finally {
      apiClient.defaults.baseURL = saved;
      warn.mockRestore();
    }
  });

  test('values placed in a path are encoded, ordinary ones unchanged', async () => {
    reply = [];
    await APIService.getTicketsSaved(5, 'a&b=c/d');
    reply = {};
    await APIService.getDrawnNumbers(12, 3);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/ticketsSaved/getUserTickets?user=5&appUserId=a%26b%3Dc%2Fd',
      '/api/games/12/getDrawnNumbers/?drawId=3',
    ]);
  });

  // A password or provider token must never travel with an earlier user's access token.
  test.each([
    ['the password grant', () => APIService.oauth('b@c.d', 'pw')],
    ['the token exchange', () => APIService.convertToken('t', 'google-oauth2')],
  ])('%s carries no bearer while a user is signed in', async (_name, call) => {
    await deviceStore.setItem('access_token', 'earlier-users-token');
    reply = { access_token: 'a', refresh_token: 'r' };
    await call();
    expect(server.requests[0]?.authorization).toBeUndefined();
  });

  test('getRegionCode asks the geolocation service with the address and key, and gives the body', async () => {
    const saved = appConfig.IPSTACK_URL;
    appConfig.IPSTACK_URL = server.url + 'geo';
    reply = { country_code: 'FR', ip: '1.2.3.4', location: { languages: [{ code: 'fr' }] } };
    const answer = await APIService.getRegionCode('::ffff:1.2.3.4');
    appConfig.IPSTACK_URL = saved;
    expect(answer).toEqual({ country_code: 'FR', location: { languages: [{ code: 'fr' }] } });
    expect(server.requests[0]?.path).toBe(
      `/geo/%3A%3Affff%3A1.2.3.4?access_key=${appConfig.IPSTACK_API_KEY}`,
    );
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  at,
  CLIENT_ID,
  CLIENT_SECRET,
  list,
  record,
  startTestServer,
  type TestServer,
} from './helpers';

let server: TestServer;
interface Player {
  token: string;
  id: number;
}
let alice: Player;
let bob: Player;

async function signUp(username: string, on: TestServer = server): Promise<Player> {
  const password = 'a long enough password';
  await on.request('POST', 'api/users/register/', {
    token: null,
    body: { username, password, first_name: 'P', last_name: '', lang: 'en' },
  });
  const code = record(
    (await on.request('GET', `stand-in/test/last-code?username=${username}`)).body,
  ).code;
  await on.request('POST', 'api/users/checkUserCode/', {
    token: null,
    body: { username, code },
  });
  const pair = record(
    (
      await on.request('POST', 'oauth/token/', {
        body: {
          username,
          password,
          grant_type: 'password',
          client_id: CLIENT_ID,
          client_secret: CLIENT_SECRET,
        },
      })
    ).body,
  );
  const token = String(pair.access_token);
  const me = record((await on.request('GET', 'api/users/getcurrentuser/', { token })).body);
  return { token, id: Number(me.id) };
}

before(async () => {
  server = await startTestServer();
  alice = await signUp('alice@example.com');
  bob = await signUp('bob@example.com');
});
after(async () => {
  await server.close();
});

/** A Star Ball line: five of 50 and two stars of 12. */
function line(main: number[], stars: number[]) {
  return [
    ...main.map((number) => ({ number, isSpecial: false })),
    ...stars.map((number) => ({ number, isSpecial: true })),
  ];
}
const DATE = '2026-06-18T22:00:00.000Z';

function save(token: string | undefined, body: Record<string, unknown>) {
  return server.request('POST', 'api/games/3/createTicketPlayed/', {
    token,
    body: {
      game: 3,
      date: DATE,
      appUserId: 'install-1',
      tickets: [line([1, 2, 3, 4, 5], [1, 2])],
      ...body,
    },
  });
}

async function listed(token: string | undefined, user: string, appUserId: string) {
  const answer = await server.request(
    'GET',
    `api/ticketsSaved/getUserTickets?user=${user}&appUserId=${appUserId}`,
    { token },
  );
  assert.equal(answer.status, 200, answer.text);
  return list(answer.body);
}

describe('saved lines', () => {
  test('a player who is not signed in saves and lists by installation, repeats are counted', async () => {
    assert.equal((await save(undefined, {})).status, 201);
    assert.equal((await save(undefined, {})).status, 201);
    assert.equal(
      (await save(undefined, { appUserId: 'install-2', tickets: [line([6, 7, 8, 9, 10], [3, 4])] }))
        .status,
      201,
    );
    const mine = await listed(undefined, 'undefined', 'install-1');
    assert.equal(mine.length, 1);
    assert.deepEqual(mine[0], {
      id: at(mine, 0).id,
      game: 3,
      game_name: 'Star Ball',
      date: DATE,
      numbers: line([1, 2, 3, 4, 5], [1, 2]),
      count: 2,
    });
    assert.equal((await listed(undefined, '', 'install-2')).length, 1);
    const missing = await server.request('GET', 'api/ticketsSaved/getUserTickets?user=undefined');
    assert.equal(missing.status, 400);
  });

  test('signed-in lines belong to the user, whatever ids the query names', async () => {
    assert.equal(
      (
        await save(alice.token, {
          user: alice.id,
          appUserId: 'install-a',
          tickets: [line([11, 12, 13, 14, 15], [5, 6])],
        })
      ).status,
      201,
    );
    assert.equal(
      (
        await save(bob.token, {
          user: bob.id,
          appUserId: 'install-b',
          tickets: [line([21, 22, 23, 24, 25], [7, 8])],
        })
      ).status,
      201,
    );
    const aliceLines = await listed(alice.token, String(bob.id), 'install-b');
    assert.deepEqual(
      aliceLines.map((l) => (l.numbers as { number: number }[])[0]?.number),
      [11],
      'neither Bob’s lines nor his installation’s',
    );
    // The app token cannot read a user's lines, even with the right installation id.
    assert.equal((await listed(undefined, String(alice.id), 'install-a')).length, 0);
  });

  test('the draw date is kept as sent, the far-future date of a lottery without draw days too', async () => {
    for (const date of ['9999-12-31T00:00:00.000Z', '2026-06-19T05:00:00.000Z']) {
      assert.equal((await save(undefined, { appUserId: 'install-dates', date })).status, 201);
    }
    const dates = (await listed(undefined, '', 'install-dates')).map((l) => l.date);
    assert.deepEqual(dates, ['9999-12-31T00:00:00.000Z', '2026-06-19T05:00:00.000Z']);
  });

  test('dates at the ends of what is accepted', async () => {
    const edges: [string, string][] = [
      ['2026-06-19T08:00:00+14:00', '2026-06-18T18:00:00.000Z'],
      ['2026-06-18T10:00:00-14:00', '2026-06-19T00:00:00.000Z'],
      ['1970-01-01T00:00:00.000Z', '1970-01-01T00:00:00.000Z'],
      ['9999-12-31T23:59:59+01:00', '9999-12-31T22:59:59.000Z'],
    ];
    for (const [date] of edges) {
      const answer = await save(undefined, { appUserId: 'install-edges', date });
      assert.equal(answer.status, 201, `${date}: ${answer.text}`);
    }
    const dates = (await listed(undefined, '', 'install-edges')).map((l) => l.date);
    assert.deepEqual(dates.sort(), edges.map(([, stored]) => stored).sort());
  });

  test('saving under another account is refused', async () => {
    assert.equal((await save(undefined, { user: alice.id })).status, 403);
    assert.equal((await save(bob.token, { user: alice.id })).status, 403);
  });

  test('deleting touches only the caller’s own lines', async () => {
    const id = String(at(await listed(alice.token, String(alice.id), 'install-a'), 0).id);
    assert.equal(
      (await server.request('DELETE', `api/ticketsSaved/${id}/`, { token: bob.token })).status,
      404,
    );
    assert.equal(
      (await server.request('DELETE', `api/ticketsSaved/${id}/`)).status,
      404,
      'app token',
    );
    assert.equal(
      (await server.request('DELETE', `api/ticketsSaved/${id}/`, { token: alice.token })).status,
      204,
    );
    assert.equal((await listed(alice.token, String(alice.id), 'install-a')).length, 0);

    // Lines saved without an account go by their (random) id.
    const anonymous = at(await listed(undefined, 'undefined', 'install-2'), 0);
    assert.ok(Number(anonymous.id) > 1000);
    assert.equal(
      (await server.request('DELETE', `api/ticketsSaved/${String(anonymous.id)}/`)).status,
      204,
    );
    assert.equal((await listed(undefined, 'undefined', 'install-2')).length, 0);
    // The app's client sends its JSON content type with the bodiless DELETE as well.
    assert.equal((await save(undefined, { appUserId: 'install-3' })).status, 201);
    const third = at(await listed(undefined, 'undefined', 'install-3'), 0);
    const withType = await server.request('DELETE', `api/ticketsSaved/${String(third.id)}/`, {
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(withType.status, 204, withType.text);
    assert.equal((await listed(undefined, 'undefined', 'install-3')).length, 0);
    assert.equal((await server.request('DELETE', 'api/ticketsSaved/12/')).status, 404);
    assert.equal((await server.request('DELETE', 'api/ticketsSaved/abc/')).status, 400);
  });

  test('malformed saves are refused whole, never half written', async () => {
    const good = line([31, 32, 33, 34, 35], [9, 10]);
    const cases: [string, Record<string, unknown>][] = [
      ['a bad line after a good one', { tickets: [good, line([1, 2, 3, 4], [1, 2])] }],
      ['too many stars', { tickets: [line([1, 2, 3, 4, 5], [1, 2, 3])] }],
      ['a number outside the pool', { tickets: [line([1, 2, 3, 4, 51], [1, 2])] }],
      ['a star outside its pool', { tickets: [line([1, 2, 3, 4, 5], [1, 13])] }],
      ['a repeated number', { tickets: [line([1, 1, 3, 4, 5], [1, 2])] }],
      ['a fractional number', { tickets: [line([1.5, 2, 3, 4, 5], [1, 2])] }],
      ['a number given as text', { tickets: [[{ number: '1', isSpecial: false }]] }],
      ['201 lines', { tickets: Array.from({ length: 201 }, () => good) }],
      ['no lines', { tickets: [] }],
      ['lines not a list', { tickets: 'x' }],
      ['another lottery in the body', { game: 1 }],
      ['no installation id', { appUserId: undefined }],
      ['no date', { date: undefined }],
      ['a date that is not one', { date: 'next friday' }],
      ['30 February', { date: '2026-02-30T00:00:00.000Z' }],
      ['hour 24', { date: '2026-06-18T24:00:00.000Z' }],
      ['minute 60', { date: '2026-06-18T22:60:00.000Z' }],
      ['an offset beyond 14 hours', { date: '9999-12-31T23:59:59-23:59' }],
      ['an offset of 14 hours and a minute', { date: '2026-06-18T22:00:00+14:01' }],
      ['offset minutes past 59', { date: '2026-06-18T22:00:00+01:60' }],
      ['an instant in the year 10000', { date: '9999-12-31T23:59:59-01:00' }],
      ['a year before 1970', { date: '1969-12-31T23:59:59.000Z' }],
      ['the year 0', { date: '0000-01-01' }],
      ['a user id that is not a number', { user: 'me' }],
    ];
    for (const [what, body] of cases) {
      const answer = await save(undefined, { appUserId: 'install-bad', ...body });
      assert.equal(answer.status, 400, `${what}: ${answer.text}`);
      assert.equal(typeof record(answer.body).detail, 'string', what);
    }
    assert.equal((await listed(undefined, 'undefined', 'install-bad')).length, 0);
    const unknownGame = await server.request('POST', 'api/games/77/createTicketPlayed/', {
      body: { game: 77 },
    });
    assert.equal(unknownGame.status, 404);
    const exactly200 = await save(undefined, {
      appUserId: 'install-200',
      tickets: Array.from({ length: 200 }, () => good),
    });
    assert.equal(exactly200.status, 201);
    assert.equal((await listed(undefined, 'undefined', 'install-200'))[0]?.count, 200);
  });
});

describe('a save sent again with its Idempotency-Key', () => {
  let keyed: TestServer;
  let carol: Player;
  const LINES = [line([41, 42, 43, 44, 45], [11, 12]), line([1, 2, 3, 4, 5], [11, 12])];

  before(async () => {
    keyed = await startTestServer();
    carol = await signUp('carol@example.com', keyed);
  });
  after(() => keyed.close());

  function keyedSave(key: string | undefined, body: Record<string, unknown>, token?: string) {
    return keyed.request('POST', 'api/games/3/createTicketPlayed/', {
      token,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
      body: { game: 3, date: DATE, appUserId: 'install-k', tickets: LINES, ...body },
    });
  }

  async function counts(appUserId: string, token?: string): Promise<number[]> {
    const answer = await keyed.request(
      'GET',
      `api/ticketsSaved/getUserTickets?user=&appUserId=${appUserId}`,
      { token },
    );
    assert.equal(answer.status, 200, answer.text);
    return list(answer.body)
      .map((l) => Number(l.count))
      .sort();
  }

  test('is answered with the first result and stores nothing more, also when sent at once', async () => {
    const first = await keyedSave('key-1', { appUserId: 'install-once' });
    assert.deepEqual([first.status, first.body], [201, { saved: 2 }]);
    const again = await Promise.all(
      Array.from({ length: 10 }, () => keyedSave('key-1', { appUserId: 'install-once' })),
    );
    assert.deepEqual(
      again.map((answer) => [answer.status, answer.body]),
      again.map(() => [201, { saved: 2 }]),
    );
    assert.deepEqual(await counts('install-once'), [1, 1]);
    // Without a key, or with a new one, the same lines are saved again and counted.
    await keyedSave(undefined, { appUserId: 'install-once' });
    await keyedSave('key-2', { appUserId: 'install-once' });
    assert.deepEqual(await counts('install-once'), [3, 3]);
  });

  test('belongs to its caller: another installation or account with the same key saves its own', async () => {
    await keyedSave('shared-key', { appUserId: 'install-a1' });
    await keyedSave('shared-key', { appUserId: 'install-a2' });
    const signedIn = await keyedSave('shared-key', { appUserId: 'install-a1' }, carol.token);
    assert.deepEqual([signedIn.status, signedIn.body], [201, { saved: 2 }]);
    assert.deepEqual(await counts('install-a1'), [1, 1]);
    assert.deepEqual(await counts('install-a2'), [1, 1]);
    assert.deepEqual(
      await counts('install-a1', carol.token),
      [1, 1, 1, 1],
      'hers and install-a1’s',
    );
  });

  test('with other lines, or another date, is refused and stores nothing', async () => {
    await keyedSave('key-3', { appUserId: 'install-other' });
    for (const body of [
      { tickets: [LINES[0]] },
      { date: '2026-06-19T22:00:00.000Z' },
      { appUserId: 'install-other', tickets: [line([6, 7, 8, 9, 10], [1, 2])] },
    ]) {
      const answer = await keyedSave('key-3', { appUserId: 'install-other', ...body });
      assert.equal(answer.status, 422, answer.text);
    }
    assert.deepEqual(await counts('install-other'), [1, 1]);
  });

  test('a refused save keeps no key: the mended save with the same key is stored', async () => {
    const refused = await keyedSave('key-4', {
      appUserId: 'install-mended',
      tickets: [line([1, 2, 3, 4], [1, 2])],
    });
    assert.equal(refused.status, 400);
    const mended = await keyedSave('key-4', { appUserId: 'install-mended' });
    assert.deepEqual([mended.status, mended.body], [201, { saved: 2 }]);
    assert.deepEqual(await counts('install-mended'), [1, 1]);
  });

  test('a malformed key is refused before anything is stored', async () => {
    for (const key of ['', 'two words', 'x'.repeat(201), 'clé']) {
      const answer = await keyedSave(key, { appUserId: 'install-badkey' });
      assert.equal(answer.status, 400, JSON.stringify(key));
    }
    assert.deepEqual(await counts('install-badkey'), []);
  });

  test('is kept for a day: later the same key saves again', async () => {
    await keyedSave('key-5', { appUserId: 'install-day' });
    keyed.advance(23 * 3600);
    await keyedSave('key-5', { appUserId: 'install-day' });
    assert.deepEqual(await counts('install-day'), [1, 1]);
    keyed.advance(2 * 3600);
    await keyedSave('key-5', { appUserId: 'install-day' });
    assert.deepEqual(await counts('install-day'), [2, 2]);
  });
});

/*
 * Checks how the server behaves when its SQLite file cannot take a write, both while it runs and
 * as it starts. The first suite runs the app in this process, caps the database's page count to
 * imitate a full disk, and sends HTTP requests before, during and after the cap; its one test is a
 * single sequence in which later stages build on earlier ones. The second suite starts the server
 * as a child process on an unusable file and judges it by exit code and output. Both work in a
 * temporary directory that is removed at the end.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../src/context';
import { openDatabase } from '../src/db';
import { buildApp } from '../src/index';
import {
  at,
  CLIENT_ID,
  CLIENT_SECRET,
  IPSTACK_KEY,
  PUBLIC_TOKEN,
  record,
  ROOMY_LIMITS,
  TODAY,
} from './helpers';

/**
 * The child process runs from here, so that the relative path server/src/main.ts resolves.
 */
const ROOT = resolve(__dirname, '..', '..');
/** Each lottery's number of draws and last draw date. */
function drawsOf(country: Record<string, unknown>): [number, string][] {
  return (country.games as { nbDraws: number; lastDrawDate: string }[]).map((game) => [
    game.nbDraws,
    game.lastDrawDate,
  ]);
}

const STORAGE_REFUSED = 'The server cannot store the change now; try again later.';

describe('a full disk', () => {
  let dir: string;
  let app: FastifyInstance;
  let ctx: Context;
  let base: string;
  // Added to TODAY by the server's clock, so raising it moves the running server to a later day.
  let offsetMs = 0;
  const lines: string[] = [];

  // Parses the answer as JSON, so a reply that is not JSON fails the test here; the confirmation
  // page therefore has a helper of its own.
  async function send(method: string, path: string, body?: unknown, token = PUBLIC_TOKEN) {
    const response = await fetch(base + path, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: JSON.parse(text) as unknown,
    };
  }

  // The shift i % 40 keeps the numbers between 1 and 45 and gives 40 different lines, five times
  // each.
  const save = (appUserId: string) =>
    send('POST', 'api/games/2/createTicketPlayed/', {
      game: 2,
      date: '2026-06-20T00:00:00.000Z',
      appUserId,
      tickets: Array.from({ length: 200 }, (_, i) =>
        [1, 2, 3, 4, 5, 6].map((n) => ({ number: n + (i % 40), isSpecial: false })),
      ),
    });
  const grant = () =>
    send('POST', 'oauth/token/', {
      grant_type: 'password',
      username: 'full@example.com',
      password: 'a long enough password',
      client_id: CLIENT_ID,
      client_secret: CLIENT_SECRET,
    });
  // Posts a form as a browser would. An Origin value has no path, so the trailing slash of base is
  // cut off.
  const confirmPage = async (username: string) => {
    const answer = await fetch(`${base}account/confirm`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        origin: base.replace(/\/$/, ''),
      },
      body: new URLSearchParams({ username, code: '000000' }).toString(),
    });
    return {
      status: answer.status,
      type: answer.headers.get('content-type'),
      retryAfter: answer.headers.get('retry-after'),
      text: await answer.text(),
    };
  };
  /** A page ceiling at the file's present size: every write that needs a new page is refused. */
  const fillDisk = () => {
    // The cap belongs to the connection, not to the file, so it has to be set on the app's own
    // ctx.db.
    const pages = Number(ctx.db.pragma('page_count', { simple: true }));
    ctx.db.pragma(`max_page_count = ${pages}`);
  };
  // The highest page number SQLite allows, which in effect lifts the cap.
  const freeDisk = () => void ctx.db.pragma('max_page_count = 4294967294');

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-storage-'));
    ({ app, ctx } = await buildApp({
      port: 0,
      dbPath: join(dir, 'full.sqlite'),
      publicToken: PUBLIC_TOKEN,
      oauthClientId: CLIENT_ID,
      oauthClientSecret: CLIENT_SECRET,
      ipstackKey: IPSTACK_KEY,
      rateLimits: ROOMY_LIMITS,
      now: () => new Date(TODAY.getTime() + offsetMs),
      logger: true,
      logStream: { write: (line: string) => void lines.push(line) },
    }));
    // Port 0 lets the system pick a free port; base can only be built once the server listens, and
    // send needs base.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    // The account must exist before the disk fills up, because registering is itself a write.
    const registered = await send('POST', 'api/users/register/', {
      username: 'full@example.com',
      password: 'a long enough password',
      first_name: 'Full',
      last_name: '',
      lang: 'en',
    });
    assert.equal(registered.status, 201);
  });

  after(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('refuses writes with 503 and a message, keeps reads, and recovers', async () => {
    const before = record((await send('GET', 'api/countries/getbycode/?code=US')).body);
    fillDisk();
    // Writes: a save, a sign-in (it stores tokens), a usage event.
    const refused = await save('full-disk-owner');
    assert.equal(refused.status, 503);
    assert.deepEqual(refused.body, { detail: STORAGE_REFUSED });
    assert.ok(Number(refused.headers.get('retry-after')) > 0);
    // A sign-in stores two short rows: the file's last page may still hold a few.
    let signIn = await grant();
    for (let i = 0; i < 50 && signIn.status === 200; i++) signIn = await grant();
    assert.equal(signIn.status, 503);
    assert.deepEqual(signIn.body, {
      error: 'temporarily_unavailable',
      error_description: STORAGE_REFUSED,
    });
    // The mailed link's page says so as a page (each wrong code is a stored attempt).
    let page = await confirmPage('nobody-0@example.com');
    // A wrong code answers 400 as long as the attempt can be stored; the loop uses up the
    // remaining room until the answer changes, with at most 50 tries.
    for (let i = 1; i < 50 && page.status === 400; i++) {
      page = await confirmPage(`nobody-${i}@example.com`);
    }
    assert.equal(page.status, 503);
    assert.match(page.type ?? '', /^text\/html/);
    assert.match(page.text, /<p id="unavailable">The server cannot store the change now/);
    assert.ok(Number(page.retryAfter) > 0);
    // Reads, also one on a later day whose draws cannot be stored.
    offsetMs = 365 * 24 * 3600 * 1000;
    for (const path of [
      'api/lastN/',
      'api/games/1/getallnb/?lastN=1',
      'api/ticketsSaved/getUserTickets?appUserId=full-disk-owner',
      'api/countries/getbycode/?code=US',
    ]) {
      assert.equal((await send('GET', path)).status, 200, path);
    }
    const stale = record((await send('GET', 'api/countries/getbycode/?code=US')).body);
    assert.deepEqual(drawsOf(stale), drawsOf(before), 'the draws stored so far');
    const listed = await send('GET', 'api/ticketsSaved/getUserTickets?appUserId=full-disk-owner');
    assert.deepEqual(listed.body, [], 'nothing of the refused save was stored');

    freeDisk();
    assert.equal((await save('full-disk-owner')).status, 201);
    assert.equal((await grant()).status, 200);
    // The clock is still a year ahead, so this read can now store the missing draws; the first
    // lottery's count must have grown.
    const caughtUp = record((await send('GET', 'api/countries/getbycode/?code=US')).body);
    assert.ok(
      at(at(drawsOf(caughtUp), 0), 0) > at(at(drawsOf(before), 0), 0),
      'the year’s draws are stored now',
    );
    // Fastify's logger writes one JSON object per line, with level 40 for warnings and 50 for
    // errors.
    const logged = lines.map((line) => JSON.parse(line) as { level: number; msg: string });
    assert.ok(logged.some((line) => line.level === 40 && /could not be stored/.test(line.msg)));
    assert.ok(!logged.some((line) => line.level >= 50), 'no failure logged as an error');
  });
});

/** Runs `npm run server` on a free port; resolves with its exit code and output, or kills it once it listens. */
function runServer(
  dbPath: string,
  asUser?: number,
): Promise<{ code: number | null; output: string }> {
  // Settles when the child exits. A server that gets as far as listening is killed, so an
  // unexpected start does not leave the caller waiting.
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        HOME: tmpdir(),
        PORT: '0',
        QUORVEL_DB_PATH: dbPath,
        QUORVEL_PUBLIC_TOKEN: PUBLIC_TOKEN,
        QUORVEL_OAUTH_CLIENT_ID: CLIENT_ID,
        QUORVEL_OAUTH_CLIENT_SECRET: CLIENT_SECRET,
        QUORVEL_IPSTACK_KEY: IPSTACK_KEY,
      },
      ...(asUser === undefined ? {} : { uid: asUser, gid: asUser }),
    });
    let output = '';
    // The text is collected across chunks, so the phrase is found even when split between two.
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('listening at')) child.kill();
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('exit', (code) => done({ code, output }));
  });
}

describe('a database the server cannot use at start', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-startup-'));
    // mkdtemp opens the directory to its owner alone. The child may run as another user and has to
    // get in, so that only the file's own mode stands in the way.
    chmodSync(dir, 0o777);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('one that cannot be opened: the message names the file and the setting', async () => {
    // A plain file where the path needs a directory makes opening fail for the superuser as well.
    writeFileSync(join(dir, 'a-file'), '');
    const path = join(dir, 'a-file', 'quorvel.sqlite');
    const { code, output } = await runServer(path);
    assert.equal(code, 1);
    assert.ok(output.includes(path), output);
    assert.match(output, /QUORVEL_DB_PATH/);
    assert.doesNotMatch(output, /^\s+at /m, 'no stack trace');
  });

  test('a read-only one is refused at start, not at the first write', async () => {
    const path = join(dir, 'read-only.sqlite');
    // Creates a complete database first, so the missing write permission is the only thing wrong
    // with it.
    openDatabase(path).close();
    chmodSync(path, 0o444);
    // The superuser writes any file: the server then runs as an ordinary user.
    const asUser = process.getuid?.() === 0 ? 65534 : undefined;
    const { code, output } = await runServer(path, asUser);
    assert.equal(code, 1, output);
    assert.ok(output.includes(path), output);
    assert.match(output, /cannot be written/);
    assert.match(output, /QUORVEL_DB_PATH/);
  });
});

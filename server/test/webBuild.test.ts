/*
 * Starts the server on temporary folders and checks, over plain HTTP, which files of a web build
 * come back, with which headers, and which paths get the page instead. The build is written before
 * the server starts and altered right after, so the answers tell whether content was read at start
 * or per request. A second suite checks that password checks share one queue with a ceiling on
 * hashes running together. That queue is module state, so its peak counter is cleared just before
 * the measured calls.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, unlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { hashPassword, hashQueue, HASHES_AT_ONCE, passwordMatches } from '../src/auth/passwords';
import { startTestServer, type TestServer } from './helpers';

/** A GET or HEAD with the path sent exactly as written (fetch would tidy "..", say). */
function raw(base: string, method: string, path: string) {
  // Host and port alone come from the base. Joining the path through URL would resolve its dot
  // segments before the server could see them.
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>(
    (resolve, reject) => {
      const req = httpRequest({ hostname, port, method, path }, (response) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split over two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      });
      // A failed connection rejects here; without this the promise would stay pending and the test
      // would hang.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the web build', () => {
  let server: TestServer;
  let web: string;
  let outside: string;

  before(async () => {
    web = mkdtempSync(join(tmpdir(), 'quorvel-web-'));
    outside = mkdtempSync(join(tmpdir(), 'quorvel-outside-'));
    mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(web, 'help'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Quorvel</title>');
    writeFileSync(join(web, '_expo/static/js/web/entry-1.js'), 'console.log("app");');
    writeFileSync(join(web, 'icon.svg'), '<svg/>');
    writeFileSync(join(web, 'font.ttf'), 'font');
    writeFileSync(join(web, 'data.bin'), 'bytes');
    writeFileSync(join(web, 'help/index.html'), '<title>Help</title>');
    writeFileSync(join(outside, 'secret.txt'), 'outside the build');
    // A link that sits inside the build while its target does not; the fallback test expects the
    // page for it, not the target's text.
    symlinkSync(join(outside, 'secret.txt'), join(web, 'linked.txt'));
    server = await startTestServer({ staticDir: web });
    // Read once at start: later changes on disk are not served.
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>Changed</title>');
    // Added after the start, so /late.js has to be answered like an unknown path.
    writeFileSync(join(web, 'late.js'), 'late');
    // Deleted after the start, yet the first test still expects its content with status 200.
    unlinkSync(join(web, 'icon.svg'));
  });

  after(async () => {
    await server.close();
    rmSync(web, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  test('each file with its type and cache rule, from the build as it was at start', async () => {
    const cases: [string, string, string, RegExp][] = [
      ['/', 'text/html; charset=utf-8', 'no-cache', /<title>Quorvel/],
      ['/index.html', 'text/html; charset=utf-8', 'no-cache', /<title>Quorvel/],
      [
        '/_expo/static/js/web/entry-1.js',
        'text/javascript; charset=utf-8',
        'public, max-age=3600',
        /console/,
      ],
      ['/icon.svg', 'image/svg+xml', 'public, max-age=3600', /<svg/],
      ['/font.ttf', 'font/ttf', 'public, max-age=3600', /font/],
      ['/data.bin', 'application/octet-stream', 'public, max-age=3600', /bytes/],
      ['/help/index.html', 'text/html; charset=utf-8', 'no-cache', /Help/],
      [
        '//_expo//static/js/web/entry-1.js?v=2',
        'text/javascript; charset=utf-8',
        'public, max-age=3600',
        /console/,
      ],
      [
        '/_expo/static/js/web/entry%2D1.js',
        'text/javascript; charset=utf-8',
        'public, max-age=3600',
        /console/,
      ],
    ];
    // HTML is expected with no-cache and the other types with an hour. Doubled slashes with a
    // query, and %2D for the hyphen, must still lead to entry-1.js.
    for (const [path, type, cache, body] of cases) {
      const answer = await raw(server.url, 'GET', path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-type'], type, path);
      assert.equal(answer.headers['cache-control'], cache, path);
      assert.match(answer.text, body, path);
    }
    // HEAD has to announce the length a GET would send, here 19 ASCII characters and so 19 bytes,
    // with an empty body.
    const head = await raw(server.url, 'HEAD', '/_expo/static/js/web/entry-1.js');
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-length'], String('console.log("app");'.length));
    assert.equal(head.text, '');
  });

  test('the app’s own routes, unknown files and unsafe paths get index.html', async () => {
    for (const path of [
      '/TicketsSaved',
      '/late.js',
      '/help',
      '/_expo',
      '/linked.txt',
      '/../../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/_expo/../../' + outside.slice(1) + '/secret.txt',
      '/a%00b',
    ]) {
      // A fallback also has status 200, so the title is what tells the page from real content.
      // '/help' is a folder with an index of its own and still gets the main page.
      const answer = await raw(server.url, 'GET', path);
      assert.equal(answer.status, 200, path);
      assert.match(answer.text, /<title>Quorvel/, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
    }
    // The server's own paths never fall back to the page.
    assert.equal((await raw(server.url, 'GET', '/media/nothing.png')).status, 404);
    assert.equal((await raw(server.url, 'GET', '/stand-in/none')).status, 404);
    // A GET of this same path gets the page, so the fallback depends on the method too.
    assert.equal((await raw(server.url, 'POST', '/TicketsSaved')).status, 404);
  });

  test('without a build, unknown paths are 404', async () => {
    const bare = await startTestServer({ staticDir: join(outside, 'no-such-folder') });
    try {
      assert.equal((await raw(bare.url, 'GET', '/')).status, 404);
    } finally {
      await bare.close();
    }
  });
});

describe('password hashing', () => {
  test(`runs at most ${HASHES_AT_ONCE} hashes at once, the others in turn, for every account`, async () => {
    // Hashed before the counter is cleared, so that the peak comes from the twelve checks alone.
    const stored = await hashPassword('the right password');
    hashQueue.mostAtOnce = 0;
    // Existing accounts and missing ones (checked against the decoy hash) share the queue.
    const results = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        passwordMatches(i % 3 === 0 ? 'the right password' : 'wrong', i % 2 ? stored : null),
      ),
    );
    // Equality, not "at most": a queue that ran the hashes one by one would fail as well.
    assert.equal(hashQueue.mostAtOnce, HASHES_AT_ONCE);
    assert.equal(hashQueue.queued, 0);
    // The right password meets the stored hash at i = 3 and i = 9. At i = 0 and i = 6 the password
    // is right but there is no account, so the answer must be false.
    assert.deepEqual(
      results.map((matches, i) => matches === (i % 3 === 0 && i % 2 === 1)),
      results.map(() => true),
    );
  });
});

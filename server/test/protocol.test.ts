import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { IPSTACK_KEY, PUBLIC_TOKEN, record, startTestServer, type TestServer } from './helpers';

let server: TestServer;
let webDir: string;
before(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'quorvel-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(webDir, 'app.js'), 'console.log("app");');
  server = await startTestServer({
    staticDir: webDir,
    geo: { countryCode: 'FR', languageCode: 'fr' },
  });
});
after(async () => {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('bearer tokens on api/ routes', () => {
  test('the app token and nothing else opens them; public-client routes need none', async () => {
    const routes = [
      'api/countries/',
      'api/lastN/',
      'api/games/1/getallnb/?lastN=1',
      'api/users/getcurrentuser/',
    ];
    for (const path of routes) {
      const variants: Record<string, string>[] = [
        {},
        { authorization: 'Bearer wrong' },
        { authorization: `Basic ${PUBLIC_TOKEN}` },
        { authorization: 'Bearer' },
      ];
      for (const headers of variants) {
        const answer = await server.request('GET', path, { token: null, headers });
        assert.equal(answer.status, 401, `${path} with ${JSON.stringify(headers)}`);
        assert.equal(typeof record(answer.body).detail, 'string');
      }
    }
    assert.equal((await server.request('GET', 'api/countries/')).status, 200);
    const open = await server.request('POST', 'api/users/requestResendEmail/', {
      token: null,
      body: { username: 'x@example.com', lang: 'en' },
    });
    assert.equal(open.status, 200);
  });
});

describe('paths', () => {
  test('leading, trailing and doubled slashes reach the same resource', async () => {
    const headers = { authorization: `Bearer ${PUBLIC_TOKEN}` };
    for (const path of ['/api/lastN/', '/api/lastN', '//api/lastN/', '/api//lastN/']) {
      const response = await fetch(new URL(server.url).origin + path, { headers });
      assert.equal(response.status, 200, path);
    }
    const tickets = await server.request(
      'GET',
      'api/ticketsSaved/getUserTickets?user=undefined&appUserId=x',
    );
    assert.equal(tickets.status, 200);
  });

  test('unknown resources are 404 with a message', async () => {
    const answer = await server.request('GET', 'api/nothing/here/');
    assert.equal(answer.status, 404);
    assert.equal(typeof record(answer.body).detail, 'string');
    assert.equal((await server.request('POST', 'oauth/nothing')).status, 404);
  });
});

describe('malformed requests get a 4xx, never a 500', () => {
  test('bodies: bad JSON, wrong shapes, wrong types, too large', async () => {
    const posts = [
      'api/logs/',
      'api/logevent/',
      'api/users/register/',
      'api/users/checkUserCode/',
      'api/users/resetPwdRequest/',
      'api/users/requestResendEmail/',
      'api/users/deleteAccount/',
      'api/games/1/createTicketPlayed/',
      'oauth/token/',
      'oauth/convert-token',
    ];
    const bodies: { raw?: { text: string; type: string }; body?: unknown }[] = [
      { raw: { text: '{"username": ', type: 'application/json' } },
      { raw: { text: '', type: 'application/json' } },
      { raw: { text: 'username=x', type: 'text/plain' } },
      { raw: { text: '<a/>', type: 'application/xml' } },
      { body: [] },
      { body: 'text' },
      { body: 42 },
      { body: null },
      {
        body: {
          username: ['x'],
          code: 7,
          event: {},
          tickets: {},
          game: '1',
          grant_type: 3,
          deviceName: 5,
        },
      },
    ];
    for (const path of posts) {
      for (const body of bodies) {
        const answer = await server.request('POST', path, body);
        assert.ok(
          answer.status >= 400 && answer.status < 500,
          `${path} ${JSON.stringify(body)}: ${answer.status} ${answer.text}`,
        );
      }
    }
    const huge = await server.request('POST', 'api/logevent/', {
      body: { event: 'x'.repeat(300 * 1024) },
    });
    assert.equal(huge.status, 413);
  });

  test('refusals before any route keep the answer forms their clients read', async () => {
    const unreadable = await server.request('GET', 'api/games/%ZZ/getallnb/?lastN=1');
    assert.equal(unreadable.status, 400);
    assert.equal(typeof record(unreadable.body).detail, 'string', unreadable.text);
    const overlong = await server.request('GET', `api/games/${'1'.repeat(150)}/getallnb/?lastN=1`);
    assert.ok(overlong.status >= 400 && overlong.status < 500, overlong.text);
    assert.equal(typeof record(overlong.body).detail, 'string', overlong.text);
    // A JSON content type without a body is a missing body, not a parse failure.
    const empty = await server.request('POST', 'api/logevent/', {
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(empty.status, 400);
    assert.match(String(record(empty.body).detail), /JSON object/);
    // The sign-in screen shows error_description of any refused grant.
    for (const path of ['oauth/token/', 'oauth/convert-token']) {
      const broken = await server.request('POST', path, {
        raw: { text: '{"grant_type": ', type: 'application/json' },
      });
      assert.equal(broken.status, 400);
      assert.equal(record(broken.body).error, 'invalid_request', broken.text);
      assert.equal(typeof record(broken.body).error_description, 'string', broken.text);
    }
  });

  test('queries: missing, malformed and out-of-range values', async () => {
    const paths = [
      'api/games/1/getallnb/',
      'api/games/1/getallnb/?lastN=',
      'api/games/1/getallnb/?lastN=one',
      'api/games/1/getallnb/?lastN=-1',
      'api/games/1/getallnb/?lastN=1e2',
      'api/games/1/getallnb/?lastN=1&lastN=2',
      'api/games/1/getGameStats/?lastN=1',
      'api/games/1/getGameStats/?lastN=1&isSpecial=maybe',
      'api/games/1/getNumberGameHistoric/?lastN=1',
      'api/games/1/getNumberGameHistoric/?lastN=1&date=2026-02-30',
      'api/games/1/getNumberGameHistoric/?lastN=1&date=1969-12-31',
      'api/games/1/getHeatMapHistory/?lastN=1&isSpecial=True&date=0000-01-01',
      'api/games/1/getHeatMapHistory/?lastN=1&isSpecial=True&date=yesterday',
      'api/games/1/getDrawnNumbers/?drawId=x',
      'api/countries/getbycode/',
      'api/ReducSystem/getReducSystems/?nbNumToPlay=11&numSelected=12',
      'api/ReducSystem/getReducSystems/?nbNumToPlay=5&numSelected=101',
      'api/ReducSystem/getReducSystems/?nbNumToPlay=5',
    ];
    for (const path of paths) {
      const answer = await server.request('GET', path);
      assert.equal(answer.status, 400, `${path}: ${answer.text}`);
    }
    for (const path of [
      'media/heatmaps/1-1-main-99999.png',
      'media/heatmaps/nope.png',
      'media/logos/9.png',
    ]) {
      assert.equal((await server.request('GET', path)).status, 404, path);
    }
  });
});

describe('logs', () => {
  test('device logs and usage events are stored', async () => {
    const device = await server.request('POST', 'api/logs/', {
      body: {
        ipAddress: '127.0.0.1',
        countryCode: 'US',
        deviceBrand: null,
        deviceOsVersion: '14',
        deviceName: 'Pixel',
      },
    });
    assert.equal(device.status, 201);
    const event = await server.request('POST', 'api/logevent/', {
      body: { ipAddress: '127.0.0.1', event: 'gamePage', platform: 'android' },
    });
    assert.equal(event.status, 201);
    assert.equal(
      (await server.request('POST', 'api/logevent/', { body: { ipAddress: '1.2.3.4' } })).status,
      400,
    );
  });
});

describe('configuration, stand-ins, cross-origin and the web app', () => {
  test('the configuration document names the server as the request reached it', async () => {
    assert.deepEqual((await server.request('GET', 'config.json', { token: null })).body, {
      api: server.url,
    });
    const byName = await fetch(server.url.replace('127.0.0.1', 'localhost') + 'config.json');
    assert.deepEqual(await byName.json(), { api: server.url.replace('127.0.0.1', 'localhost') });
  });

  test('public IP and geolocation stand-ins', async () => {
    assert.deepEqual((await server.request('GET', 'stand-in/ip', { token: null })).body, {
      ip: '127.0.0.1',
    });
    const geo = await server.request('GET', `stand-in/geo/203.0.113.9?access_key=${IPSTACK_KEY}`, {
      token: null,
    });
    assert.deepEqual(geo.body, {
      ip: '203.0.113.9',
      country_code: 'FR',
      region_code: '',
      location: { languages: [{ code: 'fr' }] },
    });
    for (const key of ['', 'wrong']) {
      const refused = await server.request('GET', `stand-in/geo/203.0.113.9?access_key=${key}`, {
        token: null,
      });
      assert.equal(refused.status, 401);
    }
  });

  test('cross-origin requests are answered for loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.url}api/countries/`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const answer = await preflight(origin);
      assert.equal(answer.status, 204, origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      // The save sends its key in a header of its own.
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Idempotency-Key/);
    }
    const foreign = await preflight('https://example.com');
    assert.equal(foreign.status, 403);
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    const simple = await server.request('GET', 'api/lastN/', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(simple.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A refused token must be readable by the page too, so that it renews the token.
    const refused = await server.request('GET', 'api/lastN/', {
      token: 'old',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });

  test('the web app is served at "/", with index.html for its own routes', async () => {
    const page = async (path: string) => {
      const response = await fetch(new URL(server.url).origin + path);
      return {
        status: response.status,
        type: response.headers.get('content-type') ?? '',
        text: await response.text(),
      };
    };
    assert.match((await page('/')).text, /<title>Quorvel/);
    const script = await page('/app.js');
    assert.match(script.type, /javascript/);
    assert.match(script.text, /console.log/);
    assert.match((await page('/TicketsSaved')).text, /<title>Quorvel/);
    assert.doesNotMatch((await page('/%2e%2e/%2e%2e/etc/passwd')).text, /root:/);
    const api = await page('/api/unknown');
    assert.equal(api.status, 401, 'api paths never fall back to the web app');
    assert.equal((await page('/media/nothing.png')).status, 404);
  });
});

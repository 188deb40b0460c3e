/*
 * Checks three things a first run depends on: how environment variables become server options,
 * what the plain log prints, and how Expo finds its router root. The first group calls
 * optionsFromEnvironment directly, then feeds its result to a real server to see whether the
 * code-reading route answers. The log test collects the server's output in memory, sends requests
 * with known private values in them, and compares the lines left behind. The last test starts no
 * server; it loads Expo's own modules and watches console.log.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import { optionsFromEnvironment, SettingError } from '../src/environment';
import { at, record, startTestServer } from './helpers';

/**
 * Two levels above this directory, which from server/test is the folder holding server/. The Expo
 * packages and the app settings are looked up from here.
 */
const ROOT = resolve(__dirname, '..', '..');

describe('settings from the environment', () => {
  test('are read the same way for npm start and npm run server', () => {
    // Each expectation is partial: only the settings it names are compared, so a row may set a
    // variable, such as the country in the last one, without listing what it produces.
    const cases: [Record<string, string>, Partial<ReturnType<typeof optionsFromEnvironment>>][] = [
      [{}, { port: 8080, host: '127.0.0.1', testRoutes: false, logFormat: 'plain' }],
      [
        { QUORVEL_TEST_ROUTES: '1', PORT: '9000' },
        { testRoutes: true, port: 9000 },
      ],
      [
        { QUORVEL_TEST_ROUTES: 'true', QUORVEL_DEV_SOCIAL_LOGIN: 'yes' },
        { testRoutes: true, devSocialLogin: true },
      ],
      [
        { QUORVEL_TEST_ROUTES: '0', QUORVEL_LOG_JSON: '1' },
        { testRoutes: false, logFormat: 'json' },
      ],
      [{ QUORVEL_ACCESS_TOKEN_TTL: '5', QUORVEL_GEO_COUNTRY: 'FR' }, { accessTokenTtlSeconds: 5 }],
    ];
    for (const [env, expected] of cases) {
      const options = optionsFromEnvironment(env);
      for (const [name, value] of Object.entries(expected)) {
        assert.deepEqual(
          options[name as keyof typeof options],
          value,
          `${JSON.stringify(env)}: ${name}`,
        );
      }
    }
    assert.equal(optionsFromEnvironment({ QUORVEL_GEO_COUNTRY: 'FR' }).geo?.countryCode, 'FR');
    for (const bad of [{ PORT: 'eighty' }, { QUORVEL_ACCESS_TOKEN_TTL: '-1' }]) {
      assert.throws(() => optionsFromEnvironment(bad), SettingError);
    }
  });

  test('QUORVEL_TEST_ROUTES opens the route that reads mailed codes, and only then', async () => {
    for (const [setting, status] of [
      ['1', 200],
      ['', 404],
    ] as const) {
      // The port is taken out because startTestServer spreads its options over its own port 0; the
      // 8080 that applies without PORT would replace the free port. The logger setting is dropped
      // as well.
      const {
        port: _port,
        logger: _logger,
        ...settings
      } = optionsFromEnvironment({
        QUORVEL_TEST_ROUTES: setting,
      });
      // startTestServer begins with testRoutes true. Naming the key here overrides that even when
      // the settings carry no such key.
      const server = await startTestServer({ ...settings, testRoutes: settings.testRoutes });
      try {
        await server.request('POST', 'api/users/register/', {
          token: null,
          body: {
            username: 'first@example.com',
            password: 'a long enough password',
            first_name: 'F',
          },
        });
        const answer = await server.request(
          'GET',
          'stand-in/test/last-code?username=first%40example.com',
        );
        assert.equal(answer.status, status, `QUORVEL_TEST_ROUTES=${setting}`);
        if (status === 200) assert.match(String(record(answer.body).code), /^\d{6}$/);
      } finally {
        await server.close();
      }
    }
  });
});

describe('the plain log of npm start', () => {
  test('one short line per request, and each mail as one line with its link', async () => {
    // One write may carry several lines or end in a newline, so the text is split and blank pieces
    // dropped: one entry per printed line.
    const lines: string[] = [];
    const server = await startTestServer({
      logger: true,
      logFormat: 'plain',
      logStream: { write: (text: string) => void lines.push(...text.split('\n').filter(Boolean)) },
    });
    try {
      await server.request('POST', 'api/users/register/', {
        token: null,
        body: {
          username: 'plain@example.com',
          password: 'a long enough password',
          first_name: 'P',
        },
      });
      await server.request('GET', 'api/games/1/getallnb/?lastN=1');
      await server.request('DELETE', 'api/ticketsSaved/987654321/?appUserId=install-7f3a9c');
      await server.request('GET', 'no/such/page?client_secret=Hush123');
      await server.request('GET', 'stand-in/geo/203.0.113.77?access_key=x', { token: null });

      const text = lines.join('\n');
      assert.ok(!lines.some((line) => line.startsWith('{')), `no JSON line: ${text}`);
      const mails = lines.filter((line) => line.startsWith('mail to '));
      assert.equal(mails.length, 1, text);
      assert.match(
        at(mails, 0),
        /^mail to plain@example\.com: confirmation code \d{6}, link http:\/\/127\.0\.0\.1:\d+\/account\/confirm\?username=plain%40example\.com&code=\d{6}$/,
      );
      // Request lines start with an upper-case method and a path, which keeps the mail line out.
      const requests = lines.filter((line) => /^[A-Z]+ \//.test(line));
      // Durations vary, so they are cut off before comparing. The ticket id and the IP address
      // appear as :id and :ip, the game number stays, and query and trailing slash go: "DELETE
      // /api/ticketsSaved/987654321/?appUserId=..." becomes "DELETE /api/ticketsSaved/:id 404".
      assert.deepEqual(
        requests.map((line) => line.replace(/ [\d.]+ ms$/, '')),
        [
          'POST /api/users/register 201',
          'GET /api/games/1/getallnb 200',
          'DELETE /api/ticketsSaved/:id 404',
          'GET /no/such/page 404',
          'GET /stand-in/geo/:ip 401',
        ],
      );
      assert.ok(
        requests.every((line) => / \d+\.\d ms$/.test(line)),
        text,
      );
      for (const hidden of ['987654321', 'install-7f3a9c', 'Hush123', '203.0.113.77']) {
        assert.ok(!text.includes(hidden), `${hidden} in ${text}`);
      }
    } finally {
      await server.close();
    }
  });
});

describe('the web build', () => {
  test('names the router root in the app settings, so the Expo CLI does not guess it aloud', () => {
    const expo = { paths: [require.resolve('expo/package.json', { paths: [ROOT] })] };
    const { getConfig } = require(require.resolve('@expo/config', expo)) as {
      getConfig(root: string, options: object): { exp: object };
    };
    const router = require(
      require.resolve('@expo/cli/build/src/start/server/metro/router.js', expo),
    ) as { getRouterDirectoryModuleIdWithManifest(root: string, exp: object): string };
    const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
    const printed: unknown[] = [];
    // console.log is shared by the whole process, so it is swapped only around the router call,
    // after the config is loaded, and restored even if the assertion throws.
    const log = console.log;
    console.log = (...values: unknown[]) => void printed.push(values);
    try {
      assert.equal(router.getRouterDirectoryModuleIdWithManifest(ROOT, exp), 'src/app');
    } finally {
      console.log = log;
    }
    assert.deepEqual(printed, []);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { RateLimits } from '../src/index';
import { CLIENT_ID, CLIENT_SECRET, record, startTestServer, type TestServer } from './helpers';

const PASSWORD = 'correct horse battery';
const HOUR = 3600_000;

async function withServer(
  limits: Partial<RateLimits>,
  run: (server: TestServer) => Promise<void>,
): Promise<void> {
  const server = await startTestServer({ rateLimits: limits });
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

function register(server: TestServer, username: string) {
  return server.request('POST', 'api/users/register/', {
    token: null,
    body: { username, password: PASSWORD, first_name: 'Lim', lang: 'en' },
  });
}

async function lastCode(server: TestServer, username: string): Promise<string> {
  const answer = await server.request('GET', `stand-in/test/last-code?username=${username}`);
  return String(record(answer.body).code);
}

function guess(server: TestServer, username: string, code: string) {
  return server.request('POST', 'api/users/checkUserCode/', {
    token: null,
    body: { username, code },
  });
}

function resend(server: TestServer, username: string) {
  return server.request('POST', 'api/users/requestResendEmail/', {
    token: null,
    body: { username, lang: 'en' },
  });
}

function wrongCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe('ceilings on guessing and mail', () => {
  test('code guesses are counted per account across resends', async () => {
    await withServer({ codeGuessesPerAccount: { max: 10, windowMs: HOUR } }, async (server) => {
      const username = 'guessed@example.com';
      await register(server, username);
      const statuses: number[] = [];
      for (let round = 0; round < 4; round++) {
        const code = await lastCode(server, username);
        for (let i = 0; i < 5; i++)
          statuses.push((await guess(server, username, wrongCode(code))).status);
        assert.equal((await resend(server, username)).status, 200);
      }
      assert.equal(statuses.filter((s) => s === 200).length, 10, statuses.join(' '));
      assert.ok(
        statuses.slice(10).every((s) => s === 429),
        statuses.join(' '),
      );
      const right = await guess(server, username, await lastCode(server, username));
      assert.equal(right.status, 429, 'even the right code waits');
      assert.ok(Number(right.headers.get('retry-after')) > 0);
      assert.equal(typeof record(right.body).detail, 'string');
      // Another account is not held back.
      await register(server, 'other@example.com');
      const other = await guess(
        server,
        'other@example.com',
        await lastCode(server, 'other@example.com'),
      );
      assert.deepEqual(other.body, { codeValid: true });
    });
  });

  test('mail requests are limited per account and per caller', async () => {
    await withServer(
      {
        mailsPerAccount: { max: 3, windowMs: HOUR },
        mailsPerCaller: { max: 8, windowMs: HOUR },
      },
      async (server) => {
        const perAccount = [];
        for (let i = 0; i < 4; i++)
          perAccount.push((await resend(server, 'mailed@example.com')).status);
        assert.deepEqual(perAccount, [200, 200, 200, 429]);
        const reset = await server.request('POST', 'api/users/resetPwdRequest/', {
          token: null,
          body: { username: 'mailed@example.com', lang: 'en' },
        });
        assert.equal(reset.status, 429, 'a reset request is a mail too');
        const perCaller = [];
        for (let i = 0; i < 5; i++)
          perCaller.push((await resend(server, `m${i}@example.com`)).status);
        assert.deepEqual(perCaller, [200, 200, 200, 429, 429], 'eight mails from this address');
      },
    );
  });

  test('token grants and registrations are limited per caller', async () => {
    await withServer(
      {
        grantsPerCaller: { max: 3, windowMs: HOUR },
        registrationsPerCaller: { max: 2, windowMs: HOUR },
      },
      async (server) => {
        const grant = () =>
          server.request('POST', 'oauth/token/', {
            token: null,
            body: {
              grant_type: 'password',
              username: 'x@example.com',
              password: 'guess',
              client_id: CLIENT_ID,
              client_secret: CLIENT_SECRET,
            },
          });
        const grants = [];
        for (let i = 0; i < 4; i++) grants.push(await grant());
        assert.deepEqual(
          grants.map((g) => g.status),
          [400, 400, 400, 429],
        );
        const refused = record(grants[3]?.body);
        assert.equal(typeof refused.error, 'string', 'an OAuth2 error body');
        assert.equal(typeof refused.error_description, 'string');
        const registrations = [];
        for (let i = 0; i < 3; i++)
          registrations.push((await register(server, `r${i}@example.com`)).status);
        assert.deepEqual(registrations, [201, 201, 429]);
      },
    );
  });

  test('the shipped ceilings hold against a hundred guesses over twenty resends', async () => {
    const server = await startTestServer();
    await server.close();
    const { DEFAULT_RATE_LIMITS } = await import('../src/index');
    await withServer(DEFAULT_RATE_LIMITS, async (target) => {
      const username = 'target@example.com';
      await register(target, username);
      let accepted = 0;
      for (let round = 0; round < 20; round++) {
        const code = await lastCode(target, username);
        for (let i = 0; i < 5; i++)
          if ((await guess(target, username, wrongCode(code))).status === 200) accepted++;
        await resend(target, username);
      }
      assert.ok(
        accepted <= DEFAULT_RATE_LIMITS.codeGuessesPerAccount.max,
        `${accepted} guesses accepted`,
      );
    });
  });
});

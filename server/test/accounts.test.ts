import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { at, CLIENT_ID, CLIENT_SECRET, record, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer({ accessTokenTtlSeconds: 60 });
});
after(async () => {
  await server.close();
});

const PASSWORD = 'correct horse battery';

async function register(username: string, extra: Record<string, unknown> = {}) {
  return server.request('POST', 'api/users/register/', {
    token: null,
    body: { username, password: PASSWORD, first_name: 'Ada', last_name: '', lang: 'en', ...extra },
  });
}

async function lastCode(username: string): Promise<string> {
  const answer = await server.request(
    'GET',
    `stand-in/test/last-code?username=${encodeURIComponent(username)}`,
  );
  assert.equal(answer.status, 200, answer.text);
  return String(record(answer.body).code);
}

function passwordGrant(username: string, password: string, client: Record<string, string> = {}) {
  return server.request('POST', 'oauth/token/', {
    body: {
      username,
      password,
      grant_type: 'password',
      client_secret: CLIENT_SECRET,
      client_id: CLIENT_ID,
      ...client,
    },
  });
}

function refreshGrant(refreshToken: string) {
  return server.request('POST', 'oauth/token/', {
    token: null,
    body: {
      refresh_token: refreshToken,
      grant_type: 'refresh_token',
      client_secret: CLIENT_SECRET,
      client_id: CLIENT_ID,
    },
  });
}

async function confirmedUser(
  username: string,
): Promise<{ access: string; refresh: string; id: number }> {
  assert.equal((await register(username)).status, 201);
  const code = await lastCode(username);
  const check = await server.request('POST', 'api/users/checkUserCode/', {
    token: null,
    body: { username, code },
  });
  assert.deepEqual(check.body, { codeValid: true });
  const pair = record((await passwordGrant(username, PASSWORD)).body);
  const me = record(
    (await server.request('GET', 'api/users/getcurrentuser/', { token: String(pair.access_token) }))
      .body,
  );
  return {
    access: String(pair.access_token),
    refresh: String(pair.refresh_token),
    id: Number(me.id),
  };
}

describe('registration', () => {
  test('field errors under username, password and firstname', async () => {
    assert.equal((await register('taken@example.com')).status, 201);
    const cases: [Record<string, unknown>, string[]][] = [
      [{ username: '', password: '', first_name: '' }, ['firstname', 'password', 'username']],
      [{ username: 'not-an-address' }, ['username']],
      [{ username: 'taken@example.com' }, ['username']],
      [{ username: 'TAKEN@example.com' }, ['username']],
      [{ username: 'short@example.com', password: 'abc12' }, ['password']],
      [{ username: 'digits@example.com', password: '1234567890' }, ['password']],
      [{ username: 'blank@example.com', first_name: '   ' }, ['firstname']],
      [
        { username: 'typed@example.com', password: 12345678, first_name: ['x'] },
        ['firstname', 'password'],
      ],
      [{ username: 'lang@example.com', lang: 'not a code' }, ['lang']],
    ];
    for (const [body, fields] of cases) {
      const answer = await register(String(body.username), body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      const errors = record(answer.body);
      assert.deepEqual(Object.keys(errors).sort(), fields, JSON.stringify(body));
      for (const f of fields)
        assert.ok(Array.isArray(errors[f]) && typeof (errors[f] as unknown[])[0] === 'string');
    }
  });

  test('confirmation: 403 until the mailed code is checked, and a bounded number of guesses', async () => {
    const username = 'new@example.com';
    assert.equal((await register(username)).status, 201);
    const pair = record((await passwordGrant(username, PASSWORD)).body);
    const before = await server.request('GET', 'api/users/getcurrentuser/', {
      token: String(pair.access_token),
    });
    assert.equal(before.status, 403);
    assert.deepEqual(before.body, { error_description: 'email not confirmed', username });

    const code = await lastCode(username);
    const wrong = code === '000000' ? '111111' : '000000';
    const check = (c: string, name = username) =>
      server.request('POST', 'api/users/checkUserCode/', {
        token: null,
        body: { username: name, code: c },
      });
    assert.deepEqual((await check(wrong)).body, { codeValid: false });
    assert.deepEqual((await check(code, 'nobody@example.com')).body, { codeValid: false });
    assert.deepEqual((await check(code)).body, { codeValid: true });
    // The token granted while the address was unproven ended with the confirmation.
    const oldToken = await server.request('GET', 'api/users/getcurrentuser/', {
      token: String(pair.access_token),
    });
    assert.equal(oldToken.status, 401);
    const fresh = record((await passwordGrant(username, PASSWORD)).body);
    const afterCheck = await server.request('GET', 'api/users/getcurrentuser/', {
      token: String(fresh.access_token),
    });
    assert.equal(afterCheck.status, 200);
    assert.equal(record(afterCheck.body).username, username);

    const locked = 'locked@example.com';
    await register(locked);
    const lockedCode = await lastCode(locked);
    for (let i = 0; i < 5; i++) await check(lockedCode === '999999' ? '999998' : '999999', locked);
    assert.deepEqual(
      (await check(lockedCode, locked)).body,
      { codeValid: false },
      'too many guesses',
    );
  });

  test('resend and reset requests', async () => {
    const username = 'resend@example.com';
    await register(username);
    const resend = (name: string) =>
      server.request('POST', 'api/users/requestResendEmail/', {
        token: null,
        body: { username: name, lang: 'fr' },
      });
    assert.deepEqual((await resend(username)).body, { requestSent: true });
    const second = await lastCode(username);
    const check = await server.request('POST', 'api/users/checkUserCode/', {
      token: null,
      body: { username, code: second },
    });
    assert.deepEqual(check.body, { codeValid: true });
    assert.deepEqual((await resend(username)).body, { requestSent: true }, 'already confirmed');
    assert.equal(
      record((await server.request('GET', `stand-in/test/last-code?username=${username}`)).body)
        .code,
      second,
      'a confirmed address gets no new code',
    );

    const reset = (name: unknown) =>
      server.request('POST', 'api/users/resetPwdRequest/', {
        token: null,
        body: { username: name, lang: 'en' },
      });
    assert.equal((await reset(username)).status, 200);
    assert.equal(
      record((await server.request('GET', `stand-in/test/last-code?username=${username}`)).body)
        .purpose,
      'reset',
    );
    assert.equal(
      (await reset('nobody@example.com')).status,
      200,
      'unknown addresses are not revealed',
    );
    assert.equal((await reset('no-at-sign')).status, 400);
    assert.equal((await reset(42)).status, 400);
  });
});

describe('tokens', () => {
  test('password grant failures read as an OAuth2 server writes them', async () => {
    await confirmedUser('grant@example.com');
    const cases: [Promise<{ status: number; body: unknown }>, number, string][] = [
      [passwordGrant('grant@example.com', 'wrong password'), 400, 'invalid_grant'],
      [passwordGrant('nobody@example.com', PASSWORD), 400, 'invalid_grant'],
      [
        passwordGrant('grant@example.com', PASSWORD, { client_secret: 'nope' }),
        401,
        'invalid_client',
      ],
      [passwordGrant('grant@example.com', PASSWORD, { client_id: 'nope' }), 401, 'invalid_client'],
      [passwordGrant('', '', {}), 400, 'invalid_request'],
      [
        passwordGrant('grant@example.com', PASSWORD, { grant_type: 'client_credentials' }),
        400,
        'unsupported_grant_type',
      ],
    ];
    for (const [pending, status, error] of cases) {
      const answer = await pending;
      assert.equal(answer.status, status);
      assert.equal(record(answer.body).error, error);
      assert.equal(typeof record(answer.body).error_description, 'string');
    }
    const form = await server.request('POST', 'oauth/token/', {
      raw: {
        type: 'application/x-www-form-urlencoded',
        text: new URLSearchParams({
          grant_type: 'password',
          username: 'grant@example.com',
          password: PASSWORD,
          client_id: CLIENT_ID,
          client_secret: CLIENT_SECRET,
        }).toString(),
      },
    });
    assert.equal(form.status, 200);
  });

  test('lifecycle: expiry, refresh, rotation, and an old refresh token refused', async () => {
    const user = await confirmedUser('life@example.com');
    const me = (token: string) => server.request('GET', 'api/users/getcurrentuser/', { token });
    assert.equal((await me(user.access)).status, 200);
    assert.equal(
      (await server.request('GET', 'api/countries/', { token: user.access })).status,
      200,
    );

    server.advance(61);
    assert.equal((await me(user.access)).status, 401, 'expired access token');

    const renewed = await refreshGrant(user.refresh);
    assert.equal(renewed.status, 200);
    const pair = record(renewed.body);
    assert.notEqual(pair.access_token, user.access);
    assert.notEqual(pair.refresh_token, user.refresh);
    assert.equal((await me(String(pair.access_token))).status, 200);

    const reused = await refreshGrant(user.refresh);
    assert.equal(reused.status, 400);
    assert.equal(record(reused.body).error, 'invalid_grant');
    assert.equal(
      (await me(String(pair.access_token))).status,
      200,
      'a refused reuse leaves the new pair alive',
    );

    // Rotation ends the access token issued with the refresh token that was used.
    const again = record((await refreshGrant(String(pair.refresh_token))).body);
    assert.equal((await me(String(pair.access_token))).status, 401);
    assert.equal((await me(String(again.access_token))).status, 200);
    assert.equal((await refreshGrant('made-up')).status, 400);
  });

  test('the social exchange needs the development provider', async () => {
    const exchange = (target: TestServer, token: string, backend = 'google-oauth2') =>
      target.request('POST', 'oauth/convert-token', {
        token: null,
        body: {
          token,
          backend,
          grant_type: 'convert_token',
          client_id: CLIENT_ID,
          client_secret: CLIENT_SECRET,
        },
      });
    const off = await exchange(server, 'dev:social@example.com');
    assert.equal(off.status, 400);
    assert.equal(record(off.body).error, 'invalid_grant');

    const dev = await startTestServer({ devSocialLogin: true, testRoutes: false });
    try {
      const pair = record((await exchange(dev, 'dev:social@example.com', 'apple-id')).body);
      const me = await dev.request('GET', 'api/users/getcurrentuser/', {
        token: String(pair.access_token),
      });
      assert.equal(me.status, 200);
      assert.equal(record(me.body).username, 'social@example.com');
      assert.equal((await exchange(dev, 'a-real-google-token')).status, 400);
      assert.equal((await exchange(dev, 'dev:social@example.com', 'facebook')).status, 400);
      assert.equal(
        (await dev.request('GET', 'stand-in/test/last-code?username=x')).status,
        404,
        'no test route',
      );
    } finally {
      await dev.close();
    }
  });
});

describe('account deletion', () => {
  test('only the token’s own account, and nothing of it remains', async () => {
    const owner = await confirmedUser('owner@example.com');
    const other = await confirmedUser('other@example.com');
    const remove = (token: string | null | undefined, username: string) =>
      server.request('POST', 'api/users/deleteAccount/', { token, body: { username } });
    assert.equal((await remove(other.access, 'owner@example.com')).status, 403);
    assert.equal((await remove(undefined, 'owner@example.com')).status, 401, 'app token');
    assert.equal((await remove(null, 'owner@example.com')).status, 401, 'no token');
    const done = await remove(owner.access, 'owner@example.com');
    assert.deepEqual(done.body, { message: 'userDeleted' });
    assert.equal(
      (await server.request('GET', 'api/users/getcurrentuser/', { token: owner.access })).status,
      401,
    );
    assert.equal((await refreshGrant(owner.refresh)).status, 400);
    assert.equal((await passwordGrant('owner@example.com', PASSWORD)).status, 400);
    assert.equal(
      (await server.request('GET', 'api/users/getcurrentuser/', { token: other.access })).status,
      200,
    );
  });
});

describe('no account probing', () => {
  test('a grant for an unknown address costs as much as a wrong password', async () => {
    await confirmedUser('timed@example.com');
    const timed = async (username: string): Promise<number> => {
      const started = performance.now();
      const answer = await passwordGrant(username, 'not the password');
      assert.equal(answer.status, 400);
      return performance.now() - started;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 15; i++) {
      known.push(await timed('timed@example.com'));
      unknown.push(await timed(`nobody-${i}@example.com`));
    }
    const median = (values: number[]) =>
      at(
        [...values].sort((a, b) => a - b),
        7,
      );
    const ratio = median(unknown) / median(known);
    assert.ok(
      ratio >= 0.5,
      `unknown ${median(unknown).toFixed(1)} ms, known ${median(known).toFixed(1)} ms`,
    );
  });

  test('a resend request gets the same answer for every well-formed address', async () => {
    await register('pending@example.com');
    await confirmedUser('done@example.com');
    const resend = (username: unknown) =>
      server.request('POST', 'api/users/requestResendEmail/', {
        token: null,
        body: { username, lang: 'en' },
      });
    for (const username of ['pending@example.com', 'done@example.com', 'never@example.com']) {
      const answer = await resend(username);
      assert.equal(answer.status, 200, username);
      assert.deepEqual(answer.body, { requestSent: true }, username);
    }
    assert.equal((await resend('no-at-sign')).status, 400);
  });

  test('the password hash leaves other requests going', async () => {
    await confirmedUser('busy@example.com');
    // Open connections first, so that the grants all reach the server at once.
    await Promise.all(Array.from({ length: 25 }, () => server.request('GET', 'api/lastN/')));
    let grantsDone = 0;
    const grants = Array.from({ length: 24 }, () =>
      passwordGrant('busy@example.com', 'wrong guess').then(() => grantsDone++),
    );
    // The test shares its thread with the server: a hash that blocks the server delays this
    // timer too, until every grant is answered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const probe = await server.request('GET', 'api/lastN/');
    const doneAtProbe = grantsDone;
    await Promise.all(grants);
    assert.equal(probe.status, 200);
    assert.ok(doneAtProbe < 12, `${doneAtProbe} of 24 grants had finished before the probe`);
  });

  test('parallel registrations of one address make one account', async () => {
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => register('twice@example.com')),
    );
    assert.deepEqual(
      answers.map((a) => a.status).sort(),
      [201, 400, 400, 400, 400, 400],
      answers.map((a) => a.text).join('\n'),
    );
  });
});

describe('addresses', () => {
  test('one account per address under Unicode case and composition', async () => {
    assert.equal((await register('ÿser@example.com')).status, 201);
    for (const other of ['Ÿser@example.com', 'ŸSER@EXAMPLE.COM', 'y\u0308ser@example.com']) {
      const answer = await register(other);
      assert.equal(answer.status, 400, other);
      assert.ok(record(answer.body).username, other);
    }
    const code = await lastCode('Ÿser@Example.com');
    const check = await server.request('POST', 'api/users/checkUserCode/', {
      token: null,
      body: { username: 'Y\u0308SER@example.com', code },
    });
    assert.deepEqual(check.body, { codeValid: true });
    const grant = await passwordGrant('ŸSER@example.com', PASSWORD);
    assert.equal(grant.status, 200, grant.text);
    const me = await server.request('GET', 'api/users/getcurrentuser/', {
      token: String(record(grant.body).access_token),
    });
    assert.equal(record(me.body).username, 'ÿser@example.com');
  });
});

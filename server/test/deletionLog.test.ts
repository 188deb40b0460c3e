import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CLIENT_ID, CLIENT_SECRET, record, startTestServer } from './helpers';

const USERNAME = 'leaving@example.com';
const PASSWORD = 'Tr0ub4dor-and-more';

test('no log line of an account’s deletion holds its password or a token', async () => {
  const lines: string[] = [];
  const server = await startTestServer({
    logger: true,
    logStream: { write: (line: string) => void lines.push(line) },
  });
  try {
    await server.request('POST', 'api/users/register/', {
      token: null,
      body: { username: USERNAME, password: PASSWORD, first_name: 'Lee', lang: 'en' },
    });
    const mailed = await server.request(
      'GET',
      `stand-in/test/last-code?username=${encodeURIComponent(USERNAME)}`,
    );
    await server.request('POST', 'api/users/checkUserCode/', {
      token: null,
      body: { username: USERNAME, code: record(mailed.body).code },
    });
    const grant = record(
      (
        await server.request('POST', 'oauth/token/', {
          token: null,
          body: {
            grant_type: 'password',
            username: USERNAME,
            password: PASSWORD,
            client_id: CLIENT_ID,
            client_secret: CLIENT_SECRET,
          },
        })
      ).body,
    );
    const access = String(grant.access_token);
    const refresh = String(grant.refresh_token);
    assert.ok(access && refresh, 'signed in');

    const removed = await server.request('POST', 'api/users/deleteAccount/', {
      token: access,
      body: { username: USERNAME },
    });
    assert.deepEqual(removed.body, { message: 'userDeleted' });
    // Requests with the dead tokens are logged too.
    await server.request('GET', 'api/users/getcurrentuser/', { token: access });
    await server.request('POST', 'oauth/token/', {
      token: null,
      body: {
        grant_type: 'refresh_token',
        refresh_token: refresh,
        client_id: CLIENT_ID,
        client_secret: CLIENT_SECRET,
      },
    });

    const text = lines.join('');
    assert.match(text, /deleteAccount/, 'the deletion is logged');
    for (const [name, secret] of [
      ['password', PASSWORD],
      ['access token', access],
      ['refresh token', refresh],
      ['client secret', CLIENT_SECRET],
    ] as const) {
      assert.ok(!text.includes(secret), `the ${name} is in the log`);
    }
  } finally {
    await server.close();
  }
});

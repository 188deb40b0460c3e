import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';

import { CLIENT_ID, CLIENT_SECRET, record, startTestServer, type TestServer } from './helpers';

let server: TestServer;
const logLines: string[] = [];

before(async () => {
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      logLines.push(String(chunk));
      done();
    },
  });
  server = await startTestServer({ logger: true, logStream });
});
after(async () => {
  await server.close();
});

const PASSWORD = 'correct horse battery';
const NEW_PASSWORD = 'another Quiet Lamp 7';

async function register(username: string) {
  const answer = await server.request('POST', 'api/users/register/', {
    token: null,
    body: { username, password: PASSWORD, first_name: 'Ada', last_name: '', lang: 'en' },
  });
  assert.equal(answer.status, 201, answer.text);
}

async function lastMail(
  username: string,
): Promise<{ code: string; link: string; purpose: string }> {
  const answer = await server.request(
    'GET',
    `stand-in/test/last-code?username=${encodeURIComponent(username)}`,
  );
  assert.equal(answer.status, 200, answer.text);
  const body = record(answer.body);
  return { code: String(body.code), link: String(body.link), purpose: String(body.purpose) };
}

/** What a browser does with a page's form: posts its fields from the server's own origin. */
async function submit(path: string, fields: Record<string, string>) {
  const answer = await fetch(new URL(path, server.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Origin: server.url.replace(/\/$/, ''),
    },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: answer.status, text: await answer.text(), headers: answer.headers };
}

function grant(username: string, password: string) {
  return server.request('POST', 'oauth/token/', {
    token: null,
    body: {
      username,
      password,
      grant_type: 'password',
      client_id: CLIENT_ID,
      client_secret: CLIENT_SECRET,
    },
  });
}

async function currentUserStatus(username: string, password: string): Promise<number> {
  const pair = record((await grant(username, password)).body);
  const answer = await server.request('GET', 'api/users/getcurrentuser/', {
    token: String(pair.access_token),
  });
  return answer.status;
}

describe('the confirmation link', () => {
  test('the mail in the log and the test route carry the same link to this server', async () => {
    await register('linked@example.test');
    const mail = await lastMail('linked@example.test');
    assert.equal(
      mail.link,
      `${server.url}account/confirm?username=linked%40example.test&code=${mail.code}`,
    );
    assert.ok(logLines.some((line) => line.includes(`link ${mail.link}`)));
  });

  test('opening the link changes nothing; its form confirms the address', async () => {
    await register('confirm-me@example.test');
    const { link, code } = await lastMail('confirm-me@example.test');
    const page = await fetch(link);
    assert.equal(page.status, 200);
    assert.equal(page.headers.get('referrer-policy'), 'same-origin');
    assert.match(await page.text(), /<form method="post" action="confirm">/);
    assert.equal(await currentUserStatus('confirm-me@example.test', PASSWORD), 403);

    const done = await submit('account/confirm', { username: 'confirm-me@example.test', code });
    assert.equal(done.status, 200);
    assert.match(done.text, /id="confirmed"/);
    assert.equal(await currentUserStatus('confirm-me@example.test', PASSWORD), 200);
    // The code is spent.
    const again = await submit('account/confirm', { username: 'confirm-me@example.test', code });
    assert.equal(again.status, 400);
  });

  for (const [name, fields] of [
    ['a wrong code', { username: 'wrong-code@example.test', code: '000000x' }],
    ['an unknown address', { username: 'nobody@example.test', code: '123456' }],
    ['no fields', {}],
  ] as const) {
    test(`${name} confirms nothing and reads the same`, async () => {
      await register('wrong-code@example.test').catch(() => undefined);
      const answer = await submit('account/confirm', fields);
      assert.equal(answer.status, 400);
      assert.match(answer.text, /id="invalid"/);
    });
  }

  test('an address is written into the page as text, never as markup', async () => {
    const page = await fetch(
      new URL(
        `account/confirm?username=${encodeURIComponent('"><script>x()</script>')}&code=1`,
        server.url,
      ),
    );
    const html = await page.text();
    assert.ok(!html.includes('<script>'));
    assert.match(html, /&quot;&gt;&lt;script&gt;/);
  });

  test('a form posted from another site is refused', async () => {
    const answer = await fetch(new URL('account/confirm', server.url), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Origin: 'https://evil.example',
      },
      body: 'username=a%40b.cd&code=123456',
    });
    assert.equal(answer.status, 403);
  });
});

describe('the password reset link', () => {
  test('sets the new password, ends the old tokens, and the code goes with it', async () => {
    const username = 'reset-me@example.test';
    await register(username);
    const confirmMail = await lastMail(username);
    await submit('account/confirm', { username, code: confirmMail.code });
    const oldPair = record((await grant(username, PASSWORD)).body);

    await server.request('POST', 'api/users/resetPwdRequest/', {
      token: null,
      body: { username, lang: 'en' },
    });
    const mail = await lastMail(username);
    assert.equal(mail.purpose, 'reset');
    assert.equal(
      mail.link,
      `${server.url}account/reset?username=reset-me%40example.test&code=${mail.code}`,
    );
    assert.match(await (await fetch(mail.link)).text(), /name="password"/);

    // A refused password spends no guess and keeps the form.
    const short = await submit('account/reset', {
      username,
      code: mail.code,
      password: 'short',
      password2: 'short',
    });
    assert.equal(short.status, 400);
    assert.match(short.text, /too short/);
    const differ = await submit('account/reset', {
      username,
      code: mail.code,
      password: NEW_PASSWORD,
      password2: `${NEW_PASSWORD}!`,
    });
    assert.match(differ.text, /differ/);

    const done = await submit('account/reset', {
      username,
      code: mail.code,
      password: NEW_PASSWORD,
      password2: NEW_PASSWORD,
    });
    assert.equal(done.status, 200, done.text);
    assert.equal((await grant(username, PASSWORD)).status, 400);
    assert.equal((await grant(username, NEW_PASSWORD)).status, 200);
    const old = await server.request('GET', 'api/users/getcurrentuser/', {
      token: String(oldPair.access_token),
    });
    assert.equal(old.status, 401);
    const again = await submit('account/reset', {
      username,
      code: mail.code,
      password: 'yet another Pass 9',
      password2: 'yet another Pass 9',
    });
    assert.equal(again.status, 400);
    assert.match(again.text, /id="invalid"/);
  });

  test('a confirmation code does not set a password', async () => {
    const username = 'wrong-purpose@example.test';
    await register(username);
    const { code } = await lastMail(username);
    const answer = await submit('account/reset', {
      username,
      code,
      password: NEW_PASSWORD,
      password2: NEW_PASSWORD,
    });
    assert.equal(answer.status, 400);
    assert.equal((await grant(username, NEW_PASSWORD)).status, 400);
  });
});

test('no log line holds a password posted to a page', () => {
  for (const secret of [PASSWORD, NEW_PASSWORD]) {
    assert.deepEqual(
      logLines.filter((line) => line.includes(secret)),
      [],
    );
  }
});

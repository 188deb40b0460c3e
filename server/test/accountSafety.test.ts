/**
 * Accounts under attack: codes that outlive a new password, addresses registered by someone
 * else, guessing ceilings per account, look-alike addresses, and any device's language.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { RateLimits } from '../src/index';
import { CLIENT_ID, CLIENT_SECRET, record, startTestServer, type TestServer } from './helpers';

/**
 * Default password of both register and grant, so a test that names no password registers and
 * signs in with the same one. A test that sets another has to pass it to grant itself.
 */
const PASSWORD = 'correct horse battery';
const NEW_PASSWORD = 'another Quiet Lamp 7';
const MINUTE = 60_000;
/**
 * Compared in full, both as the field error under username and as error_description, so a change
 * of the server's wording has to be made here too.
 */
const LOOK_ALIKE =
  'This address holds invisible or look-alike characters: type it in plain letters.';

/** A server for one test, with its log lines and a kit of the account requests. */
async function withServer(
  run: (kit: Kit) => Promise<void>,
  options: { rateLimits?: Partial<RateLimits>; dbPath?: string } = {},
): Promise<void> {
  // One array is shared by the log stream, which appends to it, and by the kit, whose mails()
  // reads it. A single write may hold several lines, hence the split; the empty piece after a
  // final newline is dropped, so that the last entry is a real line.
  const lines: string[] = [];
  const server = await startTestServer({
    devSocialLogin: true,
    logger: true,
    logFormat: 'plain',
    logStream: { write: (text: string) => void lines.push(...text.split('\n').filter(Boolean)) },
    ...options,
  });
  // The server is closed even when an assertion in the test throws. The restart test also relies
  // on the close being awaited: its second server opens the same database file after the first has
  // let go of it.
  try {
    await run(kit(server, lines));
  } finally {
    await server.close();
  }
}

type Kit = ReturnType<typeof kit>;

function kit(server: TestServer, lines: string[]) {
  // The token defaults to null, so these account requests go out without one. A helper that acts
  // for a signed-in user, such as me, calls server.request with its token instead.
  const post = (path: string, body: unknown, token: string | null = null) =>
    server.request('POST', path, { token, body });
  const self = {
    server,
    // Filters the log at the moment of the call, so the result grows as the test goes on. Tests
    // count the mails by its length and read the newest with at(-1).
    mails: () => lines.filter((line) => line.startsWith('mail to ')),
    // The extra fields are spread last and so replace the defaults: { lang: 'fr' } registers the
    // same person with a French mail.
    register: (username: string, extra: Record<string, unknown> = {}) =>
      post('api/users/register/', {
        username,
        password: PASSWORD,
        first_name: 'Ada',
        last_name: 'Lovelace',
        lang: 'en',
        ...extra,
      }),
    grant: (username: string, password = PASSWORD) =>
      post('oauth/token/', {
        username,
        password,
        grant_type: 'password',
        client_id: CLIENT_ID,
        client_secret: CLIENT_SECRET,
      }),
    refresh: (refreshToken: string) =>
      post('oauth/token/', {
        refresh_token: refreshToken,
        grant_type: 'refresh_token',
        client_id: CLIENT_ID,
        client_secret: CLIENT_SECRET,
      }),
    // With devSocialLogin on, the server takes "dev:" followed by an address as the provider's
    // proof of that address. No real provider token is needed.
    provider: (username: string) =>
      post('oauth/convert-token', {
        grant_type: 'convert_token',
        backend: 'google-oauth2',
        token: `dev:${username}`,
        client_id: CLIENT_ID,
        client_secret: CLIENT_SECRET,
      }),
    checkCode: (username: string, code: string) =>
      post('api/users/checkUserCode/', { username, code }),
    // A missing or empty language is left out of the body altogether, which lets the server fall
    // back on the language of the registration. The test of malformed codes must send an empty
    // string, so it posts directly instead of using this helper.
    resetRequest: (username: string, lang?: string) =>
      post('api/users/resetPwdRequest/', { username, ...(lang ? { lang } : {}) }),
    resend: (username: string, lang?: string) =>
      post('api/users/requestResendEmail/', { username, ...(lang ? { lang } : {}) }),
    me: (token: string) => server.request('GET', 'api/users/getcurrentuser/', { token }),
    // Gives the newest code of the address, whatever its purpose. A test that needs an older code
    // has to read it before it asks for the next mail. Encoding the address keeps characters such
    // as "+" intact in the query string.
    async lastCode(username: string): Promise<string> {
      const answer = await server.request(
        'GET',
        `stand-in/test/last-code?username=${encodeURIComponent(username)}`,
      );
      assert.equal(answer.status, 200, answer.text);
      return String(record(answer.body).code);
    },
    /** A mail page's form, posted as a browser posts it from the server's own origin. */
    async page(path: string, fields: Record<string, string>) {
      // Uses fetch directly because the pages take form fields rather than JSON, and because the
      // Origin header has to be set. An origin has no trailing slash, so one at the end of
      // server.url is cut off.
      const answer = await fetch(new URL(path, server.url), {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Origin: server.url.replace(/\/$/, ''),
        },
        body: new URLSearchParams(fields).toString(),
      });
      return { status: answer.status, text: await answer.text(), headers: answer.headers };
    },
    // Fills both password fields of the form with the same value, so a refusal comes from the code
    // and not from a mismatch between the two.
    setPassword: (username: string, code: string, password = NEW_PASSWORD) =>
      self.page('account/reset', { username, code, password, password2: password }),
    confirmByPage: (username: string, code: string) =>
      self.page('account/confirm', { username, code }),
    // Signs in and insists on success, so a failed grant is reported here with the server's text
    // rather than later as a puzzling status for the token "undefined".
    async tokens(username: string, password = PASSWORD) {
      const answer = await self.grant(username, password);
      assert.equal(answer.status, 200, answer.text);
      const pair = record(answer.body);
      return { access: String(pair.access_token), refresh: String(pair.refresh_token) };
    },
  };
  return self;
}

/**
 * Gives a well-formed code that is sure to be wrong: '000000' becomes '000001', and any other code
 * becomes '000000'. A fixed wrong guess could by chance be the right one.
 */
function other(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe('a new password spends every open code', () => {
  test('an older reset code cannot set another password after the newer one did', async () => {
    await withServer(async (kit) => {
      const owner = 'owner@example.com';
      assert.equal((await kit.register(owner)).status, 201);
      await kit.resetRequest(owner);
      // Has to be read before the second request, after which lastCode gives the newer code.
      const first = await kit.lastCode(owner);
      await kit.resetRequest(owner);
      const second = await kit.lastCode(owner);
      assert.equal((await kit.setPassword(owner, second)).status, 200);
      const late = await kit.setPassword(owner, first, 'the attacker password 9');
      assert.equal(late.status, 400);
      assert.match(late.text, /no longer valid/);
      // The refusal alone does not show what is stored. This grant shows that the late password
      // was not set, and the next one that the password set with the newer code still holds.
      assert.equal((await kit.grant(owner, 'the attacker password 9')).status, 400);
      assert.equal((await kit.grant(owner, NEW_PASSWORD)).status, 200);
    });
  });

  test('the newest code is the only open one, and a reset also spends the confirmation code', async () => {
    await withServer(async (kit) => {
      const owner = 'pending@example.com';
      await kit.register(owner);
      // The account stays unconfirmed, so this code is still open when the resets begin. It is
      // read now because the reset mails will replace it as the newest.
      const confirmation = await kit.lastCode(owner);
      await kit.resetRequest(owner);
      const olderReset = await kit.lastCode(owner);
      await kit.resetRequest(owner);
      assert.equal((await kit.setPassword(owner, olderReset)).status, 400, 'superseded');
      assert.equal((await kit.setPassword(owner, await kit.lastCode(owner))).status, 200);
      // No newer confirmation mail was sent in between, so it is the reset that spent this code.
      // The route reports a spent code in the body, where the page answers with status 400.
      assert.deepEqual((await kit.checkCode(owner, confirmation)).body, { codeValid: false });
      // A new mail gives a code that works.
      await kit.resend(owner);
      assert.deepEqual((await kit.checkCode(owner, await kit.lastCode(owner))).body, {
        codeValid: true,
      });
    });
  });

  test('a confirmation ends the confirmation codes', async () => {
    await withServer(async (kit) => {
      const owner = 'once@example.com';
      await kit.register(owner);
      const code = await kit.lastCode(owner);
      // The first use succeeds and spends the code. The same code is then tried through the app
      // route and again through the page, since both must see it as spent.
      assert.equal((await kit.confirmByPage(owner, code)).status, 200);
      assert.deepEqual((await kit.checkCode(owner, code)).body, { codeValid: false });
      assert.equal((await kit.confirmByPage(owner, code)).status, 400);
    });
  });
});

describe('an address registered by someone else', () => {
  test('confirming it ends every token granted before, through the app or the mailed link', async () => {
    // The two ways to confirm run on separate servers, so neither run can pass thanks to what the
    // other has left behind.
    for (const confirm of ['app', 'page'] as const) {
      await withServer(async (kit) => {
        const address = `victim-${confirm}@example.com`;
        await kit.register(address);
        const early = await kit.tokens(address);
        // 403 means that the token is known but the address is unconfirmed. After the confirmation
        // the same token gets 401, which shows that the token itself has ended; had it survived,
        // the answer would be 200.
        assert.equal((await kit.me(early.access)).status, 403);
        const code = await kit.lastCode(address);
        if (confirm === 'app') {
          assert.deepEqual((await kit.checkCode(address, code)).body, { codeValid: true });
        } else {
          assert.equal((await kit.confirmByPage(address, code)).status, 200);
        }
        assert.equal((await kit.me(early.access)).status, 401, confirm);
        // The refresh token has to end as well, or whoever registered the address could trade it
        // for a new access token after the confirmation.
        const renewed = await kit.refresh(early.refresh);
        assert.equal(renewed.status, 400, confirm);
        assert.equal(record(renewed.body).error, 'invalid_grant');
        // The confirmation confirms that registration: its password signs in anew.
        const after = await kit.tokens(address);
        assert.equal((await kit.me(after.access)).status, 200);
      });
    }
  });

  test('a provider sign-in takes an unconfirmed account over: password, names, lines and tokens go', async () => {
    await withServer(async (kit) => {
      const address = 'taken-over@example.com';
      await kit.register(address, { first_name: 'Mallory', last_name: 'Registrant' });
      const registrant = await kit.tokens(address);
      const line = [1, 2, 3, 4, 5].map((number) => ({ number, isSpecial: false }));
      const saved = await kit.server.request('POST', 'api/games/1/createTicketPlayed/', {
        token: registrant.access,
        body: {
          game: 1,
          date: '2026-06-17T10:00:00Z',
          appUserId: 'registrant-phone',
          tickets: [[...line, { number: 1, isSpecial: true }]],
        },
      });
      // Makes sure that a line was really stored. Otherwise the empty list expected after the
      // provider sign-in would prove nothing.
      assert.equal(saved.status, 201, saved.text);

      const exchange = await kit.provider(address);
      assert.equal(exchange.status, 200, exchange.text);
      const owner = String(record(exchange.body).access_token);
      const me = record((await kit.me(owner)).body);
      // The registrant's names are gone: the first name is now the part of the address before the
      // "@", and the last name is empty.
      assert.deepEqual(
        { username: me.username, first_name: me.first_name, last_name: me.last_name },
        { username: address, first_name: 'taken-over', last_name: '' },
      );
      const lines = await kit.server.request('GET', 'api/ticketsSaved/getUserTickets?user=1', {
        token: owner,
      });
      assert.deepEqual(lines.body, []);
      // Tries the password of the registration, which was right until the provider sign-in. The
      // old access and refresh tokens are tried next, so each way back into the account is
      // covered.
      assert.equal((await kit.grant(address)).status, 400, 'the registrant password is gone');
      assert.equal((await kit.me(registrant.access)).status, 401);
      assert.equal((await kit.refresh(registrant.refresh)).status, 400);
    });
  });

  test('a provider sign-in joins a confirmed account, which keeps its password and lines', async () => {
    await withServer(async (kit) => {
      const address = 'joined@example.com';
      await kit.register(address);
      // Confirming first is what sets this test apart from the takeover above. It also has to come
      // before the tokens are taken, because a confirmation ends the tokens granted earlier.
      await kit.checkCode(address, await kit.lastCode(address));
      const before = await kit.tokens(address);
      const id = record((await kit.me(before.access)).body).id;
      const exchange = await kit.provider(address);
      const me = record((await kit.me(String(record(exchange.body).access_token))).body);
      // The same id shows that the provider sign-in reached the existing account and did not make
      // a second one. The first name, the password and the earlier token are then checked to be
      // unchanged.
      assert.equal(me.id, id);
      assert.equal(me.first_name, 'Ada');
      assert.equal((await kit.grant(address)).status, 200);
      assert.equal((await kit.me(before.access)).status, 200);
    });
  });
});

describe('the ceiling of wrong passwords per account', () => {
  // Three wrong passwords in 15 minutes reach the ceiling. The numbers in these tests follow from
  // it: three guesses to fill it, 900 seconds to wait, and one guess left after two.
  const ceiling = { passwordGuessesPerAccount: { max: 3, windowMs: 15 * MINUTE } };

  test('past it every grant waits, answered alike whether the account exists', async () => {
    await withServer(
      async (kit) => {
        const owner = 'guarded@example.com';
        await kit.register(owner);
        // The unknown address goes through the same guesses as the real one, so that the two
        // answers below can be compared word for word.
        for (const address of [owner, 'nobody@example.com']) {
          const wrong = [];
          for (let i = 0; i < 3; i++) wrong.push((await kit.grant(address, `wrong ${i}`)).status);
          assert.deepEqual(wrong, [400, 400, 400], address);
        }
        // This is the right password, and it is held back all the same. If it were let through,
        // guessing could go on past the ceiling until it hit.
        const held = await kit.grant(owner);
        const unknown = await kit.grant('nobody@example.com');
        for (const answer of [held, unknown]) {
          assert.equal(answer.status, 429);
          assert.deepEqual(answer.body, {
            error: 'invalid_grant',
            error_description:
              'Too many wrong passwords for this address. Try again in 15 minutes, or set a new password.',
          });
          // 15 minutes are 900 seconds, so the header agrees with the wait named in the text.
          assert.equal(answer.headers.get('retry-after'), '900');
        }
        // Another account is not held back, and the hold ends by time.
        await kit.register('neighbour@example.com');
        assert.equal((await kit.grant('neighbour@example.com')).status, 200);
        // After 14 of the 15 minutes the account is still held; 60 seconds more complete the 900
        // and the right password works. The refused grant in between does not start the window
        // anew, or the last one would fail too.
        kit.server.advance(14 * 60);
        assert.equal((await kit.grant(owner)).status, 429);
        kit.server.advance(60);
        assert.equal((await kit.grant(owner)).status, 200);
      },
      { rateLimits: ceiling },
    );
  });

  test('the right password counts as no guess; guesses sent at once are counted first', async () => {
    await withServer(
      async (kit) => {
        const owner = 'burst@example.com';
        await kit.register(owner);
        await kit.grant(owner, 'wrong 1');
        await kit.grant(owner, 'wrong 2');
        // Two of the three guesses are used up by now. If successful grants counted, the second of
        // these three would already be refused.
        for (let i = 0; i < 3; i++) assert.equal((await kit.grant(owner)).status, 200);
        // The twelve requests are under way together while one guess is left. Counting a guess
        // only after its password was checked would let several through; counting it first gives
        // one 400 and eleven 429.
        const burst = await Promise.all(
          Array.from({ length: 12 }, (_, i) => kit.grant(owner, `burst ${i}`)),
        );
        const statuses = burst.map((answer) => answer.status).sort();
        assert.equal(statuses.filter((s) => s === 400).length, 1, statuses.join(' '));
        assert.equal(statuses.filter((s) => s === 429).length, 11, statuses.join(' '));
      },
      { rateLimits: ceiling },
    );
  });

  test('a new password through the mailed link lifts it', async () => {
    await withServer(
      async (kit) => {
        const owner = 'locked-out@example.com';
        await kit.register(owner);
        for (let i = 0; i < 3; i++) await kit.grant(owner, `wrong ${i}`);
        // Confirms that the account is held before the reset. The clock is not moved afterwards,
        // so the grant at the end succeeds because of the new password and not because the window
        // ran out.
        assert.equal((await kit.grant(owner)).status, 429);
        await kit.resetRequest(owner);
        assert.equal((await kit.setPassword(owner, await kit.lastCode(owner))).status, 200);
        assert.equal((await kit.grant(owner, NEW_PASSWORD)).status, 200);
      },
      { rateLimits: ceiling },
    );
  });

  test('the count is kept in the database: a restart does not forget it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-ceiling-'));
    const dbPath = join(dir, 'kept.sqlite');
    // The database has to be a file in a directory of its own, to outlive the first server. The
    // directory is removed in the finally block, also when one of the two runs fails.
    try {
      await withServer(
        async (kit) => {
          await kit.register('restart@example.com');
          for (let i = 0; i < 3; i++) await kit.grant('restart@example.com', `wrong ${i}`);
        },
        { rateLimits: ceiling, dbPath },
      );
      // A second server on the same file gets the right password as its first grant. The 429 can
      // come only from guesses read back from the database.
      await withServer(
        async (kit) => assert.equal((await kit.grant('restart@example.com')).status, 429),
        { rateLimits: ceiling, dbPath },
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('one store of code guesses per account and purpose', () => {
  // Four guesses an hour, enough for two through the app and two through the page.
  const ceiling = { codeGuessesPerAccount: { max: 4, windowMs: 60 * MINUTE } };

  test('the app and the mailed link spend the same guesses; past them even the right code waits', async () => {
    await withServer(
      async (kit) => {
        const owner = 'guessed@example.com';
        await kit.register(owner);
        const code = await kit.lastCode(owner);
        // Two wrong guesses for the first code and two for the newer one make four, half of them
        // on each route. Neither route reaches the ceiling alone, and the count has to survive the
        // resend, or a new mail would buy new guesses.
        await kit.checkCode(owner, other(code));
        await kit.confirmByPage(owner, other(code));
        await kit.resend(owner);
        const newer = await kit.lastCode(owner);
        await kit.checkCode(owner, other(newer));
        await kit.confirmByPage(owner, other(newer));
        // The code is the right and newest one, so the refusal is due to the count alone. The page
        // has to refuse it as well.
        const app = await kit.checkCode(owner, newer);
        assert.equal(app.status, 429);
        assert.ok(Number(app.headers.get('retry-after')) > 0);
        const page = await kit.confirmByPage(owner, newer);
        assert.equal(page.status, 429);
        assert.match(page.text, /Too many wrong codes for this address/);
        // A reset code is another purpose, with guesses of its own.
        await kit.resetRequest(owner);
        // The confirmation guesses are used up, yet the reset code is taken. Someone whose
        // confirmation is held can still set a password.
        assert.equal((await kit.setPassword(owner, await kit.lastCode(owner))).status, 200);
      },
      { rateLimits: ceiling },
    );
  });

  test('guesses for a thousand other addresses do not push the count out', async () => {
    await withServer(
      async (kit) => {
        const owner = 'victim@example.com';
        await kit.register(owner);
        const code = await kit.lastCode(owner);
        for (let i = 0; i < 4; i++) await kit.checkCode(owner, other(code));
        // Ten batches of 100 make 1000 different addresses. Batches keep the number of requests
        // under way at once to 100. A store that drops old entries to make room would lose the
        // owner's four guesses here.
        for (let batch = 0; batch < 10; batch++) {
          await Promise.all(
            Array.from({ length: 100 }, (_, i) =>
              kit.checkCode(`flood${batch}-${i}@example.com`, '123456'),
            ),
          );
        }
        assert.equal((await kit.checkCode(owner, code)).status, 429);
      },
      { rateLimits: ceiling },
    );
  });
});

describe('look-alike addresses', () => {
  const plain = 'ada@example.com';
  // Each pair is a label for the assertion messages and an address. The characters are written as
  // escapes because most of them can't be seen in the source. The first five hold invisible
  // formatting characters; the last two hold letters that compatibility folding turns into plain
  // ones, as the ligature in "define".
  const lookAlikes: [string, string][] = [
    ['a zero-width space', 'a\u200bda@example.com'],
    ['a zero-width joiner', 'ad\u200da@example.com'],
    ['a right-to-left override', 'ada\u202e@example.com'],
    ['a soft hyphen', 'a\u00adda@example.com'],
    ['a left-to-right isolate', '\u2066ada@example.com'],
    ['full-width letters', '\uff41\uff44\uff41@example.com'],
    ['a ligature', 'de\ufb01ne@example.com'],
  ];

  test('each is refused on every route that takes an address', async () => {
    await withServer(async (kit) => {
      assert.equal((await kit.register(plain)).status, 201);
      for (const [what, address] of lookAlikes) {
        const registration = await kit.register(address);
        assert.equal(registration.status, 400, what);
        assert.deepEqual(registration.body, { username: [LOOK_ALIKE] }, what);
        // These three routes give the same body, so they share the checks. The awaits run one
        // after the other while the array is built.
        for (const answer of [
          await kit.resend(address),
          await kit.resetRequest(address),
          await kit.checkCode(address, '123456'),
        ]) {
          assert.equal(answer.status, 400, what);
          assert.deepEqual(answer.body, { username: [LOOK_ALIKE] }, what);
        }
        const grant = await kit.grant(address);
        assert.equal(grant.status, 400, what);
        // The same text comes in the OAuth shape here, with invalid_request for the password grant
        // and invalid_grant for the provider exchange.
        assert.deepEqual(grant.body, { error: 'invalid_request', error_description: LOOK_ALIKE });
        const provider = await kit.provider(address);
        assert.equal(provider.status, 400, what);
        assert.deepEqual(provider.body, { error: 'invalid_grant', error_description: LOOK_ALIKE });
        assert.equal((await kit.confirmByPage(address, '123456')).status, 400, what);
      }
      // Covers the whole loop at once: a mail sent for a look-alike by registration, resend or
      // reset would raise the count above one.
      assert.equal(kit.mails().length, 1, 'only the plain registration was mailed');
    });
  });

  test('composition, case, padding and the Kelvin sign still name the one account', async () => {
    await withServer(async (kit) => {
      assert.equal((await kit.register('kelvin.andre@example.com')).status, 201);
      // The first entry starts with U+212A, whose lower case is the plain letter k. The others
      // differ by case and by outer spaces.
      const same = [
        '\u212aelvin.andre@example.com',
        'KELVIN.ANDRE@EXAMPLE.COM',
        '  kelvin.andre@example.com ',
      ];
      for (const address of same) {
        // The 400 alone could also mean that the spelling is refused. The grant that follows
        // succeeds with it, which shows that it leads to the account registered above.
        assert.equal((await kit.register(address)).status, 400, address);
        assert.equal((await kit.grant(address)).status, 200, address);
      }
      // Registered as e followed by the combining accent U+0301 and signed in with the single
      // character U+00E9. Both have to normalize to one address.
      assert.equal((await kit.register('ame\u0301lie@example.com')).status, 201);
      assert.equal((await kit.grant('am\u00e9lie@example.com')).status, 200, 'NFD and NFC');
    });
  });
});

describe('any device language', () => {
  test('well-formed codes are taken; the mail is in its table, or English without one', async () => {
    await withServer(async (kit) => {
      // Each pattern shows the table that was chosen: Portuguese and zh-Hant-TW get English, fr-CA
      // gets French by its first part, and DE is matched whatever its case.
      const cases: [string, RegExp][] = [
        ['pt', /: confirmation code \d{6}, link /],
        ['pt-BR', /: confirmation code \d{6}, link /],
        ['zh-Hant-TW', /: confirmation code \d{6}, link /],
        ['fr', /: code de confirmation \d{6}, link /],
        ['fr-CA', /: code de confirmation \d{6}, link /],
        ['DE', /: Bestätigungscode \d{6}, link /],
        ['cn', /: 确认码 \d{6}, link /],
      ];
      for (const [lang, mail] of cases) {
        const answer = await kit.register(`lang-${lang.toLowerCase()}@example.com`, { lang });
        assert.equal(answer.status, 201, `${lang}: ${answer.text}`);
        assert.match(kit.mails().at(-1) ?? '', mail, lang);
      }
      // A mail request writes in its own language, else in the registration's.
      assert.equal((await kit.resetRequest('lang-pt@example.com', 'pl-PL')).status, 200);
      assert.match(kit.mails().at(-1) ?? '', /: kod resetowania hasła \d{6}, link /);
      assert.equal((await kit.resetRequest('lang-fr@example.com')).status, 200);
      assert.match(kit.mails().at(-1) ?? '', /: code de réinitialisation du mot de passe \d{6}/);
      assert.equal((await kit.resend('lang-de@example.com', 'es-419')).status, 200);
      assert.match(kit.mails().at(-1) ?? '', /: código de confirmación \d{6}/);
    });
  });

  test('a malformed code is refused on registration, reset and resend', async () => {
    await withServer(async (kit) => {
      // Covers an empty code, one letter, a space, a dangling hyphen, digits, an overlong part, an
      // overlong whole and a value that is no string.
      for (const lang of [
        '',
        'p',
        'pt BR',
        'pt-',
        '12',
        'pt-BR-toolongsubtag',
        'x'.repeat(40),
        5,
      ]) {
        // One address serves for all rounds because no registration succeeds. If one did, the next
        // round would also report the address as taken and the exact comparison would fail.
        const registration = await kit.register(`bad@example.com`, { lang });
        assert.equal(registration.status, 400, String(lang));
        assert.deepEqual(registration.body, { lang: ['Enter a valid language code.'] });
        // Posted directly, since the kit's helpers would leave out the empty code and take strings
        // alone. No account exists for this address, so the language is refused before that could
        // matter, and the error comes under detail rather than lang.
        for (const path of ['api/users/resetPwdRequest/', 'api/users/requestResendEmail/']) {
          const answer = await kit.server.request('POST', path, {
            token: null,
            body: { username: 'bad@example.com', lang },
          });
          assert.equal(answer.status, 400, `${path} ${String(lang)}`);
          assert.deepEqual(answer.body, { detail: 'Enter a valid language code.' });
        }
      }
    });
  });
});

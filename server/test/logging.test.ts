/*
 * Checks that private query values stay out of the JSON log. One test sends requests with marked
 * values to known, unknown and undecodable paths and searches everything the server wrote; the
 * other asks isHiddenQueryName directly about lists of names.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isHiddenQueryName } from '../src/http/logging';
import { CLIENT_ID, startTestServer } from './helpers';

describe('secrets in the query', () => {
  test('are hidden from the log on every route, known or not', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      logger: true,
      logStream: { write: (line: string) => void lines.push(line) },
    });
    // Every value is unique and has its own length, so a failure message points to the one request
    // that leaked it.
    const secrets = Array.from({ length: 12 }, (_, i) => `Secret${i}Value${'x'.repeat(i)}`);
    try {
      const requests: [string, string][] = [
        ['GET', `nowhere/at/all?client_secret=${secrets[0]}&lang=fr`],
        ['GET', `api/nowhere?access_token=${secrets[1]}`],
        ['GET', `api/lastN/?password=${secrets[2]}`],
        ['GET', `page?refresh_token=${secrets[3]}&reset_code=${secrets[4]}`],
        ['GET', `page?apiKey=${secrets[5]}&x-api-key=${secrets[6]}&AccessKey=${secrets[7]}`],
        ['POST', `oauth/token/?client_secret=${secrets[8]}`],
        ['GET', `%E0%A4%A?token=${secrets[9]}`],
        ['HEAD', `stand-in/ip?code=${secrets[10]}`],
        ['GET', `config.json?new_password=${secrets[11]}&client_secret=a&client_secret=b`],
      ];
      for (const [method, path] of requests) {
        // Only POST gets a body, because fetch refuses one on GET and HEAD.
        await server.request(method, path, {
          body: method === 'POST' ? { grant_type: 'password', client_id: CLIENT_ID } : undefined,
        });
      }
      const text = lines.join('');
      // Proves that each request was logged at all; without this, an empty log would pass the
      // search for secrets below.
      assert.ok(lines.filter((line) => line.includes('"req"')).length >= requests.length, text);
      for (const secret of secrets) assert.ok(!text.includes(secret), `${secret} in ${text}`);
      // Other fields and the path stay readable.
      assert.match(text, /"lang":"fr"/);
      assert.match(text, /"route":"\/nowhere\/at\/all"/);
      assert.match(text, /"client_secret":"\[hidden\]"/);
    } finally {
      await server.close();
    }
  });

  test('secret names are told by their words, in any spelling', () => {
    const hidden = [
      'client_secret',
      'access_token',
      'accessToken',
      'id_token',
      'password',
      'newPassword',
      'pwd',
      'code',
      'reset_code',
      'access_key',
      'api_key',
      'apiKey',
      'X-Api-Key',
      'key',
      'pin',
      'signature',
      'auth',
      'session_id',
      'appUserId',
      'username',
      'user',
    ];
    // Names close to hidden ones must stay readable: drawId and id are shown while appUserId and
    // session_id are not.
    const shown = ['lang', 'lastN', 'isSpecial', 'date', 'drawId', 'nbNumToPlay', 'country', 'id'];
    // Comparing the filtered list with an empty one makes a failure print the names that were
    // judged wrongly.
    assert.deepEqual(
      hidden.filter((name) => !isHiddenQueryName(name)),
      [],
    );
    assert.deepEqual(shown.filter(isHiddenQueryName), []);
  });
});

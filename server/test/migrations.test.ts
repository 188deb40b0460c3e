import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';

import { hashPassword } from '../src/auth/passwords';
import { MIGRATIONS } from '../src/db';
import { at, CLIENT_ID, CLIENT_SECRET, record, startTestServer } from './helpers';

const PASSWORD = 'correct horse battery';

/** A file as the first schema left it, with the accounts given (all confirmed). */
async function firstSchemaFile(path: string, usernames: string[]): Promise<void> {
  const db = new Database(path);
  at(MIGRATIONS, 0).up(db, () => {});
  db.pragma('user_version = 1');
  const insert = db.prepare(
    "INSERT INTO users (username, password_hash, first_name, last_name, lang, email_confirmed, created_at) VALUES (?, ?, 'Old', '', 'en', 1, 0)",
  );
  for (const username of usernames) insert.run(username, await hashPassword(PASSWORD));
  db.close();
}

test('an older file: accounts are found by their address key, the oldest keeps a shared one', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-migration-'));
  const file = join(dir, 'old.sqlite');
  await firstSchemaFile(file, ['ÿser@example.com', 'Ÿser@example.com', 'Plain@Example.com']);
  const lines: string[] = [];
  const server = await startTestServer({
    dbPath: file,
    logger: true,
    logStream: { write: (line: string) => void lines.push(line) },
  });
  try {
    const idOf = async (username: string) => {
      const grant = await server.request('POST', 'oauth/token/', {
        token: null,
        body: {
          grant_type: 'password',
          username,
          password: PASSWORD,
          client_id: CLIENT_ID,
          client_secret: CLIENT_SECRET,
        },
      });
      assert.equal(grant.status, 200, `${username}: ${grant.text}`);
      const token = String(record(grant.body).access_token);
      return record((await server.request('GET', 'api/users/getcurrentuser/', { token })).body).id;
    };
    assert.equal(await idOf('Ÿser@example.com'), 1, 'the oldest account keeps the address');
    assert.equal(await idOf('plain@example.com'), 3);
    const again = await server.request('POST', 'api/users/register/', {
      token: null,
      body: { username: 'ÿSER@example.com', password: PASSWORD, first_name: 'New' },
    });
    assert.equal(again.status, 400);
    assert.ok(
      lines.some((line) => line.includes('account 2 has the address of account 1')),
      'the shadowed account is reported',
    );
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

/** The one SQLite file that keeps everything: catalogue, draws, accounts, tokens and lines. */
import Database from 'better-sqlite3';

import { addressKey } from './auth/addresses';

export type Db = Database.Database;

/** The lottery designs the wheel search has found, by size (see wheels/service.ts). */
export const DESIGNS_TABLE = `CREATE TABLE designs (
  v INTEGER NOT NULL,
  k INTEGER NOT NULL,
  p INTEGER NOT NULL,
  t INTEGER NOT NULL,
  blocks TEXT NOT NULL,
  PRIMARY KEY (v, k, p, t)
);`;

const FIRST_SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE countries (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE games (
  id INTEGER PRIMARY KEY,
  country TEXT NOT NULL REFERENCES countries(code),
  position INTEGER NOT NULL,
  definition TEXT NOT NULL
);

CREATE TABLE ranges (
  id INTEGER PRIMARY KEY,
  last_n INTEGER NOT NULL,
  name TEXT NOT NULL,
  recent_quota INTEGER NOT NULL
);

CREATE TABLE draws (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  game_id INTEGER NOT NULL REFERENCES games(id),
  date TEXT NOT NULL,
  numbers TEXT NOT NULL,
  specials TEXT NOT NULL,
  UNIQUE (game_id, date)
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  lang TEXT NOT NULL,
  email_confirmed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE account_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);

CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  pair TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX tokens_pair ON tokens(pair);

CREATE TABLE tickets (
  id INTEGER PRIMARY KEY,
  game_id INTEGER NOT NULL REFERENCES games(id),
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  app_user_id TEXT NOT NULL,
  date TEXT NOT NULL,
  numbers TEXT NOT NULL,
  line_key TEXT NOT NULL,
  count INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX tickets_user ON tickets(user_id);
CREATE INDEX tickets_app_user ON tickets(app_user_id);

CREATE TABLE usage_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  ip_address TEXT,
  event TEXT NOT NULL,
  platform TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE device_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  ip_address TEXT,
  country_code TEXT,
  device_brand TEXT,
  device_os_version TEXT,
  device_name TEXT,
  created_at INTEGER NOT NULL
);

${DESIGNS_TABLE}
`;

/**
 * Accounts are found and kept unique by the key of their address (NFC, full lower case). Older
 * files may hold addresses that differ only beyond ASCII case; the oldest account keeps the
 * address and the others get no key, so nobody can sign in to them by address any more.
 */
function addAddressKeys(db: Db, warn: (message: string) => void): void {
  db.exec('ALTER TABLE users ADD COLUMN username_key TEXT');
  const rows = db.prepare('SELECT id, username FROM users ORDER BY id').all() as {
    id: number;
    username: string;
  }[];
  const setKey = db.prepare('UPDATE users SET username_key = ? WHERE id = ?');
  const taken = new Map<string, number>();
  for (const row of rows) {
    const key = addressKey(row.username);
    const first = taken.get(key);
    if (first === undefined) {
      taken.set(key, row.id);
      setKey.run(key, row.id);
    } else {
      warn(
        `account ${row.id} has the address of account ${first}; it can no longer sign in by address`,
      );
    }
  }
  db.exec('CREATE UNIQUE INDEX users_username_key ON users(username_key)');
}

/**
 * The answers of saves sent with an `Idempotency-Key`, per caller: a save sent again with the
 * same key is answered from here instead of storing its lines twice.
 */
const SAVE_KEYS_TABLE = `
CREATE TABLE save_keys (
  owner TEXT NOT NULL,
  key TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  request_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (owner, key)
);
CREATE INDEX save_keys_created ON save_keys(created_at);
`;

/** Attempts per account and purpose against the ceilings (see data/attempts.ts). */
const ATTEMPTS_TABLE = `
CREATE TABLE attempts (
  purpose TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  PRIMARY KEY (purpose, key)
);
CREATE INDEX attempts_ends ON attempts(ends_at);
`;

export interface Migration {
  version: number;
  up(db: Db, warn: (message: string) => void): void;
}

/** Every step from an empty file to the current schema, in order; a new file runs them all. */
export const MIGRATIONS: readonly Migration[] = [
  { version: 1, up: (db) => db.exec(FIRST_SCHEMA) },
  { version: 2, up: addAddressKeys },
  { version: 3, up: (db) => db.exec(SAVE_KEYS_TABLE) },
  { version: 4, up: (db) => db.exec(ATTEMPTS_TABLE) },
];

const SCHEMA_VERSION = Math.max(...MIGRATIONS.map((migration) => migration.version));

/** A database the server cannot start with; the message names the file and what to do. */
export class StartupError extends Error {}

const MOVE_IT = 'Set QUORVEL_DB_PATH (the dbPath option) to use another file.';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Refuses a file that opens but takes no write (read-only file or folder): such a server would
 * start normally and then fail every sign-in and save. The probe rewrites the header field it
 * read, inside a transaction that is rolled back.
 */
function checkWritable(db: Db, path: string): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  try {
    db.exec('BEGIN IMMEDIATE');
    try {
      db.pragma(`user_version = ${version}`);
    } finally {
      db.exec('ROLLBACK');
    }
  } catch (error) {
    throw new StartupError(
      `The database file ${path} cannot be written (${reasonOf(error)}). Make the file and its folder writable, or set QUORVEL_DB_PATH (the dbPath option) to another file.`,
    );
  }
}

function migrate(db: Db, path: string, warn: (message: string) => void): void {
  const version = Number(db.pragma('user_version', { simple: true }));
  if (version > SCHEMA_VERSION) {
    throw new StartupError(
      `The database file ${path} has schema version ${String(version)}, newer than this server's ${SCHEMA_VERSION}. ${MOVE_IT}`,
    );
  }
  for (const migration of MIGRATIONS.filter((m) => m.version > version)) {
    db.transaction(() => {
      migration.up(db, warn);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}

export function openDatabase(path: string, warn: (message: string) => void = () => {}): Db {
  let db: Db;
  try {
    db = new Database(path);
  } catch (error) {
    throw new StartupError(
      `The database file ${path} cannot be opened (${reasonOf(error)}). ${MOVE_IT}`,
    );
  }
  try {
    db.pragma('busy_timeout = 5000');
    checkWritable(db, path);
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db, path, warn);
    return db;
  } catch (error) {
    db.close();
    if (error instanceof StartupError) throw error;
    throw new StartupError(
      `The database file ${path} cannot be used (${reasonOf(error)}). ${MOVE_IT}`,
    );
  }
}

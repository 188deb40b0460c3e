/** Account storage: users and the codes mailed to them, found by the key of their address. */
import { addressKey, writtenAddress } from '../auth/addresses';
import type { Db } from '../db';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  email_confirmed: number;
}

export type CodePurpose = 'confirm' | 'reset';

export interface CodeRow {
  id: number;
  code: string;
  attempts: number;
  created_at: number;
}

export interface NewAccount {
  username: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  lang: string;
}

const USER_COLUMNS = 'id, username, password_hash, first_name, last_name, email_confirmed';

function isUniqueViolation(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error as Error & { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export class AccountStore {
  constructor(
    private readonly db: Db,
    private readonly nowMs: () => number,
  ) {}

  byName(username: string): UserRow | undefined {
    return this.db
      .prepare(`SELECT ${USER_COLUMNS} FROM users WHERE username_key = ?`)
      .get(addressKey(username)) as UserRow | undefined;
  }

  /** The account just inserted: it must read back, or the insert did not happen. */
  private createdAccount(username: string): UserRow {
    const row = this.byName(username);
    if (!row) throw new Error('A new account could not be read back.');
    return row;
  }

  byId(id: number): UserRow | undefined {
    return this.db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as
      UserRow | undefined;
  }

  /**
   * An unconfirmed account and its confirmation code, written together or not at all;
   * undefined when the address was taken meanwhile (two registrations at once).
   */
  register(account: NewAccount, code: string): UserRow | undefined {
    try {
      return this.db.transaction((): UserRow => {
        this.db
          .prepare(
            'INSERT INTO users (username, username_key, password_hash, first_name, last_name, lang, email_confirmed, created_at) VALUES (?, ?, ?, ?, ?, ?, 0, ?)',
          )
          .run(
            writtenAddress(account.username),
            addressKey(account.username),
            account.passwordHash,
            account.firstName,
            account.lastName,
            account.lang,
            this.nowMs(),
          );
        const created = this.createdAccount(account.username);
        this.addCode(created.id, 'confirm', code);
        return created;
      })();
    } catch (error) {
      if (isUniqueViolation(error)) return undefined;
      throw error;
    }
  }

  /** An account vouched for by a sign-in provider: confirmed, without a password. */
  createConfirmed(username: string, firstName: string): UserRow {
    this.db
      .prepare(
        'INSERT INTO users (username, username_key, password_hash, first_name, last_name, lang, email_confirmed, created_at) VALUES (?, ?, NULL, ?, ?, ?, 1, ?)',
      )
      .run(writtenAddress(username), addressKey(username), firstName, '', 'en', this.nowMs());
    return this.createdAccount(username);
  }

  addCode(userId: number, purpose: CodePurpose, code: string): void {
    this.db
      .prepare('INSERT INTO account_codes (user_id, purpose, code, created_at) VALUES (?, ?, ?, ?)')
      .run(userId, purpose, code, this.nowMs());
  }

  /** The newest unused code of a purpose. */
  latestCode(userId: number, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare(
        'SELECT id, code, attempts, created_at FROM account_codes WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(userId, purpose) as CodeRow | undefined;
  }

  /** The code is spent and the address confirmed, together. */
  confirm(userId: number, codeId: number): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE account_codes SET used = 1 WHERE id = ?').run(codeId);
      this.db.prepare('UPDATE users SET email_confirmed = 1 WHERE id = ?').run(userId);
    })();
  }

  countWrongGuess(codeId: number): void {
    this.db.prepare('UPDATE account_codes SET attempts = attempts + 1 WHERE id = ?').run(codeId);
  }

  /** The account goes with its tokens, codes and lines (the foreign keys cascade). */
  remove(userId: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  }

  /** What the last mail to an address carried, and the address as the mail was sent to it. */
  lastCodeTo(
    username: string,
  ): { code: string; purpose: CodePurpose; username: string } | undefined {
    return this.db
      .prepare(
        'SELECT c.code, c.purpose, u.username FROM account_codes c JOIN users u ON u.id = c.user_id WHERE u.username_key = ? ORDER BY c.id DESC LIMIT 1',
      )
      .get(addressKey(username)) as
      { code: string; purpose: CodePurpose; username: string } | undefined;
  }

  /**
   * A new password from a reset code: the code is spent, the password replaced and every
   * token of the account ended, together.
   */
  resetPassword(userId: number, codeId: number, passwordHash: string): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE account_codes SET used = 1 WHERE id = ?').run(codeId);
      this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
      this.db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(userId);
    })();
  }
}

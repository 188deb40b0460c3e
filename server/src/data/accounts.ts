/** Account storage: users and the codes mailed to them, found by the key of their address. */
import { addressKey, writtenAddress } from '../auth/addresses';
import type { Db } from '../db';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  /** The language the account registered with, as its device gave it. */
  lang: string;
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

const USER_COLUMNS = 'id, username, password_hash, first_name, last_name, lang, email_confirmed';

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
  private createConfirmed(username: string, firstName: string): UserRow {
    this.db
      .prepare(
        'INSERT INTO users (username, username_key, password_hash, first_name, last_name, lang, email_confirmed, created_at) VALUES (?, ?, NULL, ?, ?, ?, 1, ?)',
      )
      .run(writtenAddress(username), addressKey(username), firstName, '', 'en', this.nowMs());
    return this.createdAccount(username);
  }

  /**
   * The account of an address that a sign-in provider vouched for. A confirmed account is
   * joined. An unconfirmed one was registered by someone who never proved the address, which
   * the provider just did: it is taken over, its password, names, lines, codes and tokens gone.
   */
  providerAccount(username: string, firstName: string): UserRow {
    return this.db.transaction((): UserRow => {
      const existing = this.byName(username);
      if (existing?.email_confirmed === 1) return existing;
      if (existing) this.remove(existing.id);
      return this.createConfirmed(username, firstName);
    })();
  }

  /** A new code of a purpose; the older ones of that purpose are spent, so one is open at a time. */
  addCode(userId: number, purpose: CodePurpose, code: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE account_codes SET used = 1 WHERE user_id = ? AND purpose = ? AND used = 0')
        .run(userId, purpose);
      this.db
        .prepare(
          'INSERT INTO account_codes (user_id, purpose, code, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(userId, purpose, code, this.nowMs());
    })();
  }

  /** The newest unused code of a purpose. */
  latestCode(userId: number, purpose: CodePurpose): CodeRow | undefined {
    return this.db
      .prepare(
        'SELECT id, code, attempts, created_at FROM account_codes WHERE user_id = ? AND purpose = ? AND used = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(userId, purpose) as CodeRow | undefined;
  }

  /**
   * The address is confirmed, its confirmation codes spent and every token issued before ended,
   * together: whoever signed in while the address was unproven signs in again.
   */
  confirm(userId: number): void {
    this.db.transaction(() => {
      this.db
        .prepare(
          "UPDATE account_codes SET used = 1 WHERE user_id = ? AND purpose = 'confirm' AND used = 0",
        )
        .run(userId);
      this.db.prepare('UPDATE users SET email_confirmed = 1 WHERE id = ?').run(userId);
      this.endTokens(userId);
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
   * A new password: every open code of the account is spent (an older reset code must not set
   * another one) and every token ended (signed-in devices sign in again), together.
   */
  setPassword(userId: number, passwordHash: string): void {
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE account_codes SET used = 1 WHERE user_id = ? AND used = 0')
        .run(userId);
      this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
      this.endTokens(userId);
    })();
  }

  private endTokens(userId: number): void {
    this.db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(userId);
  }
}

/**
 * Saves sent with an `Idempotency-Key` header: the first answer is kept under the key, per
 * caller, for a day, so that a save sent again after a lost answer stores nothing twice.
 */
import { createHash } from 'node:crypto';

import type { Db } from '../db';
import { badRequest, HttpError } from '../http/errors';

/** How long a key is answered from its first result. */
export const SAVE_KEY_TTL_MS = 24 * 3600 * 1000;

/** Visible ASCII, as a UUID or any opaque key of a client is written. */
const KEY_RE = /^[\x21-\x7e]{1,200}$/;

/** The key of a request, undefined without the header; a malformed one is refused. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !KEY_RE.test(header)) {
    throw badRequest('The Idempotency-Key header must be 1 to 200 visible ASCII characters.');
  }
  return header;
}

/** Whose key it is: a signed-in user, or the installation of a player who is not. */
export interface SaveOwner {
  userId: number | null;
  appUserId: string;
}

function ownerText(owner: SaveOwner): string {
  return owner.userId === null ? `app:${owner.appUserId}` : `user:${owner.userId}`;
}

/** What a save asks for, as checked: the same key with another request is refused. */
export function requestHash(request: unknown): string {
  return createHash('sha256').update(JSON.stringify(request)).digest('hex');
}

interface KeyRow {
  request_hash: string;
  answer: string;
}

export class SaveKeys {
  constructor(
    private readonly db: Db,
    private readonly nowMs: () => number,
  ) {}

  /**
   * The answer first given under this key, or undefined when the key is new (or has expired).
   * Call inside the save's transaction, so that two saves with one key cannot both store.
   */
  earlierAnswer(owner: SaveOwner, key: string, hash: string): unknown {
    const row = this.db
      .prepare(
        'SELECT request_hash, answer FROM save_keys WHERE owner = ? AND key = ? AND created_at >= ?',
      )
      .get(ownerText(owner), key, this.nowMs() - SAVE_KEY_TTL_MS) as KeyRow | undefined;
    if (!row) return undefined;
    if (row.request_hash !== hash) {
      throw new HttpError(422, {
        detail: 'This Idempotency-Key was already sent with another save.',
      });
    }
    return JSON.parse(row.answer) as unknown;
  }

  /** Keeps the answer under the key; in the save's transaction, with its lines. */
  keep(owner: SaveOwner, key: string, hash: string, answer: unknown): void {
    const now = this.nowMs();
    this.db.prepare('DELETE FROM save_keys WHERE created_at < ?').run(now - SAVE_KEY_TTL_MS);
    this.db
      .prepare(
        'INSERT OR REPLACE INTO save_keys (owner, key, user_id, request_hash, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(ownerText(owner), key, owner.userId, hash, JSON.stringify(answer), now);
  }
}

/** Saved lines, owned by the signed-in user or, for a player who is not signed in, the installation. */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { PlayedNumber, SavedTicket } from '../../../src/api/records';
import type { Context } from '../context';
import { isDateText, isYearInRange } from '../data/dates';
import { idempotencyKeyOf, requestHash, SaveKeys } from '../data/saveKeys';
import type { Lottery } from '../data/history';
import { lotteryNamed, underLottery } from './catalogue';
import { callerOf, needs, type Caller } from '../http/caller';
import { badRequest, forbidden, notFound } from '../http/errors';
import {
  list,
  maybe,
  object,
  optional,
  text,
  whole,
  wholeText,
  type RuleTypes,
} from '../http/schemas';

export const MAX_LINES_PER_SAVE = 200;
const DATE_TIME_RE =
  /^(\d{4}-\d{2}-\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-](\d{2}):?(\d{2}))?)?$/;
/** The widest offset in use (UTC+14:00, Line Islands). */
const MAX_OFFSET_MINUTES = 14 * 60;

/**
 * The instant of an ISO 8601 date or date-time, or undefined. Every field must be in range:
 * the Date parser alone would read 30 February as 2 March, and an offset of −23:59 on the last
 * day of 9999 as an instant of the year 10000.
 */
function isoInstant(text: string): Date | undefined {
  const m = DATE_TIME_RE.exec(text);
  if (!m || !isDateText(m[1] ?? '')) return undefined;
  if (Number(m[2] ?? 0) > 23 || Number(m[3] ?? 0) > 59 || Number(m[4] ?? 0) > 59) return undefined;
  const offsetHours = Number(m[5] ?? 0);
  const offsetMinutes = Number(m[6] ?? 0);
  if (offsetMinutes > 59 || offsetHours * 60 + offsetMinutes > MAX_OFFSET_MINUTES) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime()) || !isYearInRange(date.getUTCFullYear())) return undefined;
  return date;
}

const anyId = whole(0, Number.MAX_SAFE_INTEGER);

/** A save: the lines and whose they are; each line is checked against its lottery's rules. */
const SAVE = object({
  game: anyId,
  user: optional(anyId),
  date: text(40, { notBlank: true }),
  appUserId: text(200, { notBlank: true }),
  tickets: list(1, MAX_LINES_PER_SAVE, {
    type: 'The field "tickets" must be a non-empty list of lines.',
    minItems: 'The field "tickets" must be a non-empty list of lines.',
    maxItems: `At most ${MAX_LINES_PER_SAVE} lines can be saved at once.`,
  }),
});

const installation = maybe(text(200, { refusals: { maxLength: 'The appUserId is too long.' } }));

/** "undefined" and "null": the app's query before the player has signed in. */
const LISTING = object({
  appUserId: installation,
  user: maybe({
    type: 'string',
    pattern: '^(\\d{1,15}|undefined|null)?$',
    refusals: { pattern: 'The query parameter "user" must be a whole number.' },
  }),
});

const DELETION_PATH = object({
  id: wholeText(0, Number.MAX_SAFE_INTEGER, { '*': 'The line id must be a whole number.' }),
});
const DELETION_QUERY = object({ appUserId: installation });

interface TicketRow {
  id: number;
  game_id: number;
  date: string;
  numbers: string;
  count: number;
}

/** One line checked against the lottery's rules: the right count of distinct numbers of each kind. */
function readLine(lottery: Lottery, value: unknown, index: number): PlayedNumber[] {
  const where = `Line ${index + 1}`;
  if (!Array.isArray(value)) throw badRequest(`${where} must be a list of numbers.`);
  const { def } = lottery;
  const main = new Set<number>();
  const special = new Set<number>();
  const line: PlayedNumber[] = value.map((entry: unknown) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw badRequest(`${where}: each number must be an object with "number" and "isSpecial".`);
    }
    const fields = entry as Record<string, unknown>;
    const isSpecial = fields.isSpecial;
    if (typeof isSpecial !== 'boolean')
      throw badRequest(`${where}: "isSpecial" must be true or false.`);
    const pool = isSpecial ? def.specialPool : def.pool;
    const number = fields.number;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > pool) {
      throw badRequest(
        `${where}: ${String(number)} is not a ${isSpecial ? 'special' : 'main'} number of this lottery.`,
      );
    }
    const seen = isSpecial ? special : main;
    if (seen.has(number)) throw badRequest(`${where}: ${number} appears twice.`);
    seen.add(number);
    return { number, isSpecial };
  });
  if (main.size !== def.perLine || special.size !== def.specialPerLine) {
    throw badRequest(
      `${where} must hold ${def.perLine} main and ${def.specialPerLine} special numbers; it holds ${main.size} and ${special.size}.`,
    );
  }
  return line;
}

function lineKey(line: readonly PlayedNumber[]): string {
  const sorted = (special: boolean) =>
    line
      .filter((n) => n.isSpecial === special)
      .map((n) => n.number)
      .sort((a, b) => a - b)
      .join(',');
  return `${sorted(false)}|${sorted(true)}`;
}

/** Lines saved without an account carry the installation id; with an account, the user. */
function ownerClause(
  caller: Caller,
  appUserId: string | undefined,
): { sql: string; args: (string | number)[] } {
  if (caller.kind === 'user') {
    if (appUserId === undefined) return { sql: 'user_id = ?', args: [caller.userId] };
    return {
      sql: '(user_id = ? OR (user_id IS NULL AND app_user_id = ?))',
      args: [caller.userId, appUserId],
    };
  }
  return { sql: 'user_id IS NULL AND app_user_id = ?', args: [appUserId ?? ''] };
}

export function registerTicketRoutes(app: FastifyInstance, ctx: Context): void {
  const routes = app.withTypeProvider<RuleTypes>();
  const gameName = (id: number): string => ctx.history.get(id)?.def.name ?? '';
  const saveKeys = new SaveKeys(ctx.db, () => ctx.now().getTime());

  /** Stores each line, or counts it once more when the owner saved it under that date before. */
  function storeLines(
    lottery: Lottery,
    userId: number | null,
    appUserId: string,
    when: string,
    lines: readonly PlayedNumber[][],
  ): void {
    const owner =
      userId === null
        ? { sql: 'user_id IS NULL AND app_user_id = ?', args: [appUserId] as (string | number)[] }
        : { sql: 'user_id = ?', args: [userId] as (string | number)[] };
    const find = ctx.db.prepare(
      `SELECT id FROM tickets WHERE game_id = ? AND date = ? AND line_key = ? AND ${owner.sql}`,
    );
    const bump = ctx.db.prepare('UPDATE tickets SET count = count + 1 WHERE id = ?');
    const insert = ctx.db.prepare(
      'INSERT INTO tickets (id, game_id, user_id, app_user_id, date, numbers, line_key, count, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)',
    );
    const taken = ctx.db.prepare('SELECT 1 FROM tickets WHERE id = ?');
    for (const line of lines) {
      const key = lineKey(line);
      const existing = find.get(lottery.def.id, when, key, ...owner.args) as
        { id: number } | undefined;
      if (existing) {
        bump.run(existing.id);
        continue;
      }
      // Random ids: lines saved without an account are deleted by id alone.
      let id = randomInt(1, 2 ** 47);
      while (taken.get(id)) id = randomInt(1, 2 ** 47);
      insert.run(
        id,
        lottery.def.id,
        userId,
        appUserId,
        when,
        JSON.stringify(line),
        key,
        ctx.now().getTime(),
      );
    }
  }

  routes.post(
    '/api/games/:gameId/createTicketPlayed',
    underLottery(ctx, { body: SAVE }),
    async (request, reply) => {
      const caller = callerOf(request);
      const lottery = lotteryNamed(ctx, request.params.gameId);
      const { game, user, appUserId, tickets } = request.body;
      if (game !== lottery.def.id) {
        throw badRequest('The field "game" must be the lottery of the path.');
      }
      if (user !== undefined && user !== null) {
        if (caller.kind !== 'user') throw forbidden('Sign in to save lines to an account.');
        if (user !== caller.userId) throw forbidden('Lines can only be saved to your own account.');
      }
      const date = isoInstant(request.body.date);
      if (!date) throw badRequest('The field "date" must be an ISO 8601 date-time.');
      const lines = tickets.map((line, i) => readLine(lottery, line, i));

      const userId = caller.kind === 'user' ? caller.userId : null;
      const when = date.toISOString();
      const key = idempotencyKeyOf(request.headers['idempotency-key']);
      const keyOwner = { userId, appUserId };
      const hash = requestHash({ game: lottery.def.id, date: when, appUserId, lines });
      const answer = ctx.db.transaction((): { saved: number } => {
        if (key !== undefined) {
          // Sent again after an answer that did not arrive: the first answer, nothing stored.
          const earlier = saveKeys.earlierAnswer(keyOwner, key, hash);
          if (earlier !== undefined) return earlier as { saved: number };
        }
        storeLines(lottery, userId, appUserId, when, lines);
        const saved = { saved: lines.length };
        if (key !== undefined) saveKeys.keep(keyOwner, key, hash, saved);
        return saved;
      })();
      return reply.code(201).send(answer);
    },
  );

  routes.get(
    '/api/ticketsSaved/getUserTickets',
    { ...needs('app'), schema: { querystring: LISTING } },
    async (request) => {
      const caller = callerOf(request);
      // The user named in the query is never trusted: the token says whose lines these are.
      const appUserId = request.query.appUserId;
      if (caller.kind === 'app' && !appUserId)
        throw badRequest('The query parameter "appUserId" is required.');
      const owner = ownerClause(caller, appUserId || undefined);
      const rows = ctx.db
        .prepare(
          `SELECT id, game_id, date, numbers, count FROM tickets WHERE ${owner.sql} ORDER BY date DESC, game_id, created_at, id`,
        )
        .all(...owner.args) as TicketRow[];
      return rows.map((r): SavedTicket => ({
        id: r.id,
        game: r.game_id,
        game_name: gameName(r.game_id),
        date: r.date,
        numbers: JSON.parse(r.numbers) as PlayedNumber[],
        count: r.count,
      }));
    },
  );

  routes.delete(
    '/api/ticketsSaved/:id',
    { ...needs('app'), schema: { params: DELETION_PATH, querystring: DELETION_QUERY } },
    async (request, reply) => {
      const caller = callerOf(request);
      const id = request.params.id;
      const appUserId = request.query.appUserId;
      // The app's delete names no installation: a line saved without an account is then deleted
      // by its id alone, which is random and known only to whoever listed it.
      const anonymous = appUserId
        ? { sql: '(user_id IS NULL AND app_user_id = ?)', args: [appUserId] }
        : { sql: 'user_id IS NULL', args: [] };
      const owner =
        caller.kind === 'user'
          ? { sql: `(user_id = ? OR ${anonymous.sql})`, args: [caller.userId, ...anonymous.args] }
          : anonymous;
      const result = ctx.db
        .prepare(`DELETE FROM tickets WHERE id = ? AND ${owner.sql}`)
        .run(id, ...owner.args);
      if (result.changes === 0) throw notFound('No such saved line.');
      return reply.code(204).send();
    },
  );
}

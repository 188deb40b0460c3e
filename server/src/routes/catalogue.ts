/** Countries, lotteries, ranges, statistics, heat maps, past draws and reduced systems. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type {
  Country,
  Draw,
  DrawNumbers,
  DrawnNumber,
  Game,
  HeatMapImage,
  LastN,
} from '../../../src/api/records';
import { baseUrl, type Context } from '../context';
import { FIRST_YEAR, isDateText, LAST_YEAR, localDate, nextDrawDay } from '../data/dates';
import { formatJackpot, type Lottery, type StoredDraw } from '../data/history';
import { needs } from '../http/caller';
import { badRequest, notFound, notReady } from '../http/errors';
import { given, object, text, wholeText, type RuleTypes } from '../http/schemas';
import { renderLogo } from '../media';
import { MAX_PER_LINE } from '../wheels/systems';

/** Draws listed for the time machine's strip. */
const TIME_MACHINE_DRAWS = 100;
const RECENT_DRAWS = 50;
export const STILL_SEARCHING =
  'The reduced systems for this many numbers are still being worked out; ask again in a few seconds.';

export function gameRecord(ctx: Context, lottery: Lottery, base: string): Game {
  const { def, draws } = lottery;
  const next = nextDrawDay(localDate(ctx.now()), def.days);
  return {
    id: def.id,
    game: def.name,
    logo: `${base}media/logos/${def.id}.png`,
    dayNumbers: def.days,
    // A date and time without a zone: the app reads it as local midnight of that day.
    nextDrawDate: `${next ?? '9999-12-31'}T00:00:00`,
    nextJackpot: formatJackpot(def.currency, ctx.history.jackpot(lottery)),
    nbNum: def.pool,
    nbSpecialNum: def.specialPool,
    nbNumtoPlay: def.perLine,
    nbSpecialNumToPlay: def.specialPerLine,
    maxNumSelection: def.maxSelection,
    maxNumSpecSelection: def.maxSpecialSelection,
    nbDraws: draws.length,
    lastDrawDate: draws[draws.length - 1]?.date ?? '',
    SpecialNumName: def.specialName,
  };
}

function drawnNumbers(draw: StoredDraw): DrawnNumber[] {
  return [
    ...draw.numbers.map((number) => ({ number, isSpecialNum: false })),
    ...draw.specials.map((number) => ({ number, isSpecialNum: true })),
  ];
}

export function loadRanges(ctx: Context): LastN[] {
  return (
    ctx.db.prepare('SELECT id, last_n, name, recent_quota FROM ranges ORDER BY id').all() as {
      id: number;
      last_n: number;
      name: string;
      recent_quota: number;
    }[]
  ).map((r) => ({ id: r.id, lastN: r.last_n, name: r.name, recentQuota: r.recent_quota }));
}

/** The lottery of a path, which only the lookup can tell: an unknown one is 404. */
export const LOTTERY_PATH = object({ gameId: given() });

export function lotteryNamed(ctx: Context, raw: string): Lottery {
  const lottery = /^\d{1,9}$/.test(raw) ? ctx.history.get(Number(raw)) : undefined;
  if (!lottery) throw notFound(`No lottery with the id "${raw}".`);
  return lottery;
}

/**
 * The options of a route under a lottery's path: an unknown lottery is answered 404 before
 * the query or body is checked, as a missing resource comes before a malformed request.
 */
export function underLottery<S extends { body?: unknown; querystring?: unknown }>(
  ctx: Context,
  schema: S,
) {
  return {
    ...needs('app'),
    schema: { params: LOTTERY_PATH, ...schema },
    preValidation: async (request: FastifyRequest) => {
      const params = request.params as { gameId?: unknown };
      lotteryNamed(ctx, String(params.gameId));
    },
  };
}

const rangeId = wholeText(0, 1_000_000);
const isSpecial = given({
  pattern: '^([Tt]rue|[Ff]alse)$',
  refusals: { pattern: 'The query parameter "isSpecial" must be "True" or "False".' },
});
const DATE_REFUSAL = `The query parameter "date" must be a date written YYYY-MM-DD, from ${FIRST_YEAR} to ${LAST_YEAR}.`;
const day = given();

const RANGE_QUERY = object({ lastN: rangeId });
const KIND_QUERY = object({ lastN: rangeId, isSpecial });
const DATE_QUERY = object({ lastN: rangeId, date: day });
const KIND_DATE_QUERY = object({ lastN: rangeId, isSpecial, date: day });
const DRAW_QUERY = object({ drawId: wholeText(0, Number.MAX_SAFE_INTEGER) });
const COUNTRY_QUERY = object({ code: given() });
const WHEEL_QUERY = object({
  nbNumToPlay: wholeText(0, MAX_PER_LINE),
  numSelected: wholeText(0, 100),
});
const PICTURE_PATH = object({ file: text(200) });
const ANY_QUERY = object({});

function isSpecialKind(query: { isSpecial: string }): boolean {
  return query.isSpecial === 'True' || query.isSpecial === 'true';
}

/** The index of the first draw on or after `date`: statistics as of that date end there. */
function drawIndexAt(lottery: Lottery, date: string): number {
  const draws = lottery.draws;
  let lo = 0;
  let hi = draws.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const drawn = draws[mid];
    if (drawn && drawn.date < date) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** A date of the calendar, written YYYY-MM-DD, within the years the server keeps. */
function existingDate(date: string): string {
  if (!isDateText(date)) throw badRequest(DATE_REFUSAL);
  return date;
}

export function heatMapUrl(
  base: string,
  gameId: number,
  rangeId: number,
  special: boolean,
  end: number,
): string {
  return `${base}media/heatmaps/${gameId}-${rangeId}-${special ? 'special' : 'main'}-${end}.png`;
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const ranges = loadRanges(ctx);
  const logos = new Map<number, Buffer>();
  const logoOf = (lottery: Lottery): Buffer => {
    let png = logos.get(lottery.def.id);
    if (!png) {
      png = renderLogo(lottery.def);
      logos.set(lottery.def.id, png);
    }
    return png;
  };

  const routes = app.withTypeProvider<RuleTypes>();
  const rangeNamed = (id: number): LastN => {
    const range = ranges.find((r) => r.id === id);
    if (!range) throw notFound(`No range of draws with the id ${id}.`);
    return range;
  };
  const heatMap = (
    lottery: Lottery,
    request: FastifyRequest,
    range: LastN,
    special: boolean,
    end: number,
  ) => {
    const pool = special ? lottery.def.specialPool : lottery.def.pool;
    const answer: HeatMapImage = {
      imagePNG:
        pool === 0 ? '' : heatMapUrl(baseUrl(request), lottery.def.id, range.id, special, end),
    };
    return answer;
  };
  const onLottery = <Q>(querystring: Q) => underLottery(ctx, { querystring });

  routes.get('/api/countries', needs('app'), async () =>
    ctx.history.countries.map((c): Country => ({ name: c.name, code: c.code })),
  );

  routes.get(
    '/api/countries/getbycode',
    { ...needs('app'), schema: { querystring: COUNTRY_QUERY } },
    async (request) => {
      const code = request.query.code;
      const country = ctx.history.countries.find(
        (c) => c.code.toLowerCase() === code.toLowerCase(),
      );
      if (!country) throw notFound(`No country with the code "${code}".`);
      const base = baseUrl(request);
      const answer: Country = {
        name: country.name,
        code: country.code,
        games: ctx.history
          .all()
          .filter((l) => l.def.country === country.code)
          .map((l) => gameRecord(ctx, l, base)),
      };
      return answer;
    },
  );

  routes.get('/api/lastN', needs('app'), async () => ranges);

  routes.get('/api/games/:gameId/getallnb', onLottery(RANGE_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    const range = rangeNamed(request.query.lastN);
    return ctx.stats.numberGames(lottery, range, lottery.draws.length, undefined);
  });

  routes.get('/api/games/:gameId/getGameStats', onLottery(KIND_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    const range = rangeNamed(request.query.lastN);
    return ctx.stats.gameStats(lottery, range, isSpecialKind(request.query), lottery.draws.length);
  });

  routes.get('/api/games/:gameId/getHeatMap', onLottery(KIND_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    const range = rangeNamed(request.query.lastN);
    return heatMap(lottery, request, range, isSpecialKind(request.query), lottery.draws.length);
  });

  routes.get('/api/games/:gameId/getNumberGameHistoric', onLottery(DATE_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    const range = rangeNamed(request.query.lastN);
    const date = existingDate(request.query.date);
    const end = drawIndexAt(lottery, date);
    const draw = lottery.draws[end];
    return ctx.stats.numberGames(lottery, range, end, draw?.date === date ? draw : null);
  });

  routes.get(
    '/api/games/:gameId/getHeatMapHistory',
    onLottery(KIND_DATE_QUERY),
    async (request) => {
      const lottery = lotteryNamed(ctx, request.params.gameId);
      const range = rangeNamed(request.query.lastN);
      const special = isSpecialKind(request.query);
      const end = drawIndexAt(lottery, existingDate(request.query.date));
      return heatMap(lottery, request, range, special, end);
    },
  );

  routes.get('/api/games/:gameId/getlast50Draws2', onLottery(ANY_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    return lottery.draws
      .slice(-RECENT_DRAWS)
      .reverse()
      .map((d): Draw => ({ id: d.id, date: d.date, numbers: drawnNumbers(d) }));
  });

  routes.get('/api/games/:gameId/getlast100Draws', onLottery(ANY_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    return lottery.draws
      .slice(-TIME_MACHINE_DRAWS)
      .reverse()
      .map((d): Draw => ({ id: d.id, date: d.date }));
  });

  routes.get('/api/games/:gameId/getDrawnNumbers', onLottery(DRAW_QUERY), async (request) => {
    const lottery = lotteryNamed(ctx, request.params.gameId);
    const drawId = request.query.drawId;
    const draw = lottery.draws.find((d) => d.id === drawId);
    if (!draw) throw notFound(`No draw ${drawId} of this lottery.`);
    const answer: DrawNumbers = { numbers: drawnNumbers(draw) };
    return answer;
  });

  routes.get(
    '/api/ReducSystem/getReducSystems',
    { ...needs('app'), schema: { querystring: WHEEL_QUERY } },
    async (request) => {
      const { nbNumToPlay, numSelected } = request.query;
      const systems = await ctx.wheels.get(nbNumToPlay, numSelected, request.ip);
      // Not "no system": the app keeps an answer for the day, and asks again after a failure.
      if (!systems) throw notReady(STILL_SEARCHING, 5);
      return systems;
    },
  );

  // The pictures are fetched by image views, which send no bearer token.
  const picture = { ...needs('none'), schema: { params: PICTURE_PATH } };

  routes.get('/media/logos/:file', picture, async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(request.params.file);
    const lottery = match ? ctx.history.get(Number(match[1])) : undefined;
    if (!lottery) throw notFound();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(logoOf(lottery));
  });

  routes.get('/media/heatmaps/:file', picture, async (request, reply) => {
    const match = /^(\d{1,9})-(\d{1,9})-(main|special)-(\d{1,9})\.png$/.exec(request.params.file);
    if (!match) throw notFound();
    const lottery = ctx.history.get(Number(match[1]));
    const range = ranges.find((r) => r.id === Number(match[2]));
    const special = match[3] === 'special';
    const end = Number(match[4]);
    const pool = lottery ? (special ? lottery.def.specialPool : lottery.def.pool) : 0;
    if (!lottery || !range || pool === 0 || end > lottery.draws.length) throw notFound();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(ctx.stats.heatMapPng(lottery, range, special, end));
  });
}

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
import { parseWhole, pathParam, queryWhole, requiredQuery } from '../http/input';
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

function kindOf(query: unknown): boolean {
  const kind = requiredQuery(query, 'isSpecial');
  if (kind === 'True' || kind === 'true') return true;
  if (kind === 'False' || kind === 'false') return false;
  throw badRequest('The query parameter "isSpecial" must be "True" or "False".');
}

/** The index of the first draw on or after `date`: statistics as of that date end there. */
function drawIndexAt(lottery: Lottery, date: string): number {
  const draws = lottery.draws;
  let lo = 0;
  let hi = draws.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (draws[mid]!.date < date) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function dateOf(query: unknown): string {
  const date = requiredQuery(query, 'date');
  if (!isDateText(date))
    throw badRequest(
      `The query parameter "date" must be a date written YYYY-MM-DD, from ${FIRST_YEAR} to ${LAST_YEAR}.`,
    );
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

  const lotteryOf = (request: FastifyRequest): Lottery => {
    const raw = pathParam(request.params, 'gameId');
    const id = /^\d{1,9}$/.test(raw) ? Number(raw) : NaN;
    const lottery = Number.isNaN(id) ? undefined : ctx.history.get(id);
    if (!lottery) throw notFound(`No lottery with the id "${raw}".`);
    return lottery;
  };
  const rangeOf = (request: FastifyRequest): LastN => {
    const id = queryWhole(request.query, 'lastN', 0, 1_000_000);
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

  app.get('/api/countries', needs('app'), async () =>
    ctx.history.countries.map((c): Country => ({ name: c.name, code: c.code })),
  );

  app.get('/api/countries/getbycode', needs('app'), async (request) => {
    const code = requiredQuery(request.query, 'code');
    const country = ctx.history.countries.find((c) => c.code.toLowerCase() === code.toLowerCase());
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
  });

  app.get('/api/lastN', needs('app'), async () => ranges);

  app.get('/api/games/:gameId/getallnb', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    return ctx.stats.numberGames(lottery, rangeOf(request), lottery.draws.length, undefined);
  });

  app.get('/api/games/:gameId/getGameStats', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    return ctx.stats.gameStats(
      lottery,
      rangeOf(request),
      kindOf(request.query),
      lottery.draws.length,
    );
  });

  app.get('/api/games/:gameId/getHeatMap', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    return heatMap(lottery, request, rangeOf(request), kindOf(request.query), lottery.draws.length);
  });

  app.get('/api/games/:gameId/getNumberGameHistoric', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    const range = rangeOf(request);
    const date = dateOf(request.query);
    const end = drawIndexAt(lottery, date);
    const draw = lottery.draws[end];
    return ctx.stats.numberGames(lottery, range, end, draw?.date === date ? draw : null);
  });

  app.get('/api/games/:gameId/getHeatMapHistory', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    const range = rangeOf(request);
    const special = kindOf(request.query);
    return heatMap(lottery, request, range, special, drawIndexAt(lottery, dateOf(request.query)));
  });

  app.get('/api/games/:gameId/getlast50Draws2', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    return lottery.draws
      .slice(-RECENT_DRAWS)
      .reverse()
      .map((d): Draw => ({ id: d.id, date: d.date, numbers: drawnNumbers(d) }));
  });

  app.get('/api/games/:gameId/getlast100Draws', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    return lottery.draws
      .slice(-TIME_MACHINE_DRAWS)
      .reverse()
      .map((d): Draw => ({ id: d.id, date: d.date }));
  });

  app.get('/api/games/:gameId/getDrawnNumbers', needs('app'), async (request) => {
    const lottery = lotteryOf(request);
    const drawId = queryWhole(request.query, 'drawId', 0, Number.MAX_SAFE_INTEGER);
    const draw = lottery.draws.find((d) => d.id === drawId);
    if (!draw) throw notFound(`No draw ${drawId} of this lottery.`);
    const answer: DrawNumbers = { numbers: drawnNumbers(draw) };
    return answer;
  });

  app.get('/api/ReducSystem/getReducSystems', needs('app'), async (request) => {
    const per = queryWhole(request.query, 'nbNumToPlay', 0, MAX_PER_LINE);
    const selected = queryWhole(request.query, 'numSelected', 0, 100);
    const systems = await ctx.wheels.get(per, selected, request.ip);
    // Not "no system": the app keeps an answer for the day, and asks again after a failure.
    if (!systems) throw notReady(STILL_SEARCHING, 5);
    return systems;
  });

  // The pictures are fetched by image views, which send no bearer token.
  app.get('/media/logos/:file', needs('none'), async (request, reply) => {
    const match = /^(\d{1,9})\.png$/.exec(pathParam(request.params, 'file'));
    const lottery = match ? ctx.history.get(Number(match[1])) : undefined;
    if (!lottery) throw notFound();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(logoOf(lottery));
  });

  app.get('/media/heatmaps/:file', needs('none'), async (request, reply) => {
    const match = /^(\d{1,9})-(\d{1,9})-(main|special)-(\d{1,9})\.png$/.exec(
      pathParam(request.params, 'file'),
    );
    if (!match) throw notFound();
    const lottery = ctx.history.get(Number(match[1]));
    const range = ranges.find((r) => r.id === Number(match[2]));
    const special = match[3] === 'special';
    const end = parseWhole(match[4]!, 'The draw count', 0, 1_000_000_000);
    const pool = lottery ? (special ? lottery.def.specialPool : lottery.def.pool) : 0;
    if (!lottery || !range || pool === 0 || end > lottery.draws.length) throw notFound();
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(ctx.stats.heatMapPng(lottery, range, special, end));
  });
}

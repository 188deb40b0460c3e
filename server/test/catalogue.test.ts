import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { at, list, record, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(async () => {
  await server.close();
});

const get = async (path: string): Promise<unknown> => {
  const answer = await server.request('GET', path);
  assert.equal(answer.status, 200, `${path}: ${answer.text}`);
  return answer.body;
};

const RANGE_KEYS = [
  'Last 20',
  'Last 40',
  'Last 80',
  'Last 100',
  'Last 200',
  'Last 400',
  'Last 500',
  'Last 1000',
  'All Draws',
];

async function games(code: string): Promise<Record<string, unknown>[]> {
  return list(record(await get(`api/countries/getbycode/?code=${code}`)).games);
}

async function game(name: string): Promise<Record<string, unknown>> {
  for (const country of list(await get('api/countries/'))) {
    const found = (await games(String(country.code))).find((g) => g.game === name);
    if (found) return found;
  }
  throw new Error(`no lottery ${name}`);
}

describe('countries, lotteries and ranges', () => {
  test('countries list names and codes, US among them', async () => {
    const countries = list(await get('api/countries/'));
    assert.ok(countries.length >= 3);
    assert.ok(countries.some((c) => c.code === 'US'));
    for (const c of countries) assert.deepEqual(Object.keys(c).sort(), ['code', 'name']);
  });

  test('each lottery carries every field the app reads, with consistent rules', async () => {
    const all: Record<string, unknown>[] = [];
    for (const c of list(await get('api/countries/'))) all.push(...(await games(String(c.code))));
    assert.ok(all.length >= 6);
    for (const g of all) {
      const numberFields = [
        'id',
        'nbNum',
        'nbSpecialNum',
        'nbNumtoPlay',
        'nbSpecialNumToPlay',
        'maxNumSelection',
        'maxNumSpecSelection',
        'nbDraws',
      ];
      for (const f of numberFields) assert.equal(typeof g[f], 'number', `${String(g.game)}.${f}`);
      for (const f of ['game', 'logo', 'nextDrawDate', 'lastDrawDate', 'SpecialNumName']) {
        assert.equal(typeof g[f], 'string', `${String(g.game)}.${f}`);
      }
      assert.ok(['string', 'number'].includes(typeof g.nextJackpot));
      assert.ok((g.nbSpecialNum === 0) === (g.nbSpecialNumToPlay === 0));
      assert.ok(Number(g.maxNumSelection) > Number(g.nbNumtoPlay));
      const days = g.dayNumbers as number[];
      // Draw dates follow the weekdays: the last draw was before today (Wednesday 17 June 2026).
      const last = new Date(`${String(g.lastDrawDate)}T00:00:00Z`);
      assert.ok(days.includes(last.getUTCDay()));
      assert.ok(String(g.lastDrawDate) < '2026-06-17');
    }
    assert.ok(all.some((g) => Number(g.nbDraws) >= 1000));
    assert.ok(all.some((g) => Number(g.nbDraws) < 1000));
    assert.ok(all.some((g) => g.nbSpecialNum === 0));
    const specialNames = new Set(
      all.filter((g) => Number(g.nbSpecialNum) > 0).map((g) => g.SpecialNumName),
    );
    assert.ok(specialNames.size >= 2 && specialNames.has('Stars'));
  });

  test('the next draw date is the first draw day from today on', async () => {
    // Wednesday is a draw day of Big Five (Mon, Wed, Sat): its next draw is today.
    assert.equal((await game('Big Five')).nextDrawDate, '2026-06-17T00:00:00');
    // Star Ball draws on Tuesday and Friday.
    assert.equal((await game('Star Ball')).nextDrawDate, '2026-06-19T00:00:00');
  });

  test('logos are pictures served by the server itself', async () => {
    const logo = String((await game('Big Five')).logo);
    assert.ok(logo.startsWith(server.url));
    const response = await fetch(logo);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.deepEqual(
      [...new Uint8Array(await response.arrayBuffer()).slice(1, 4)],
      [0x50, 0x4e, 0x47],
    );
  });

  test('ranges: translation-key names, id 1 is Last 100 with a recent quota of 20', async () => {
    const ranges = list(await get('api/lastN/'));
    assert.deepEqual(
      ranges.find((r) => r.id === 1),
      { id: 1, lastN: 100, name: 'Last 100', recentQuota: 20 },
    );
    assert.deepEqual(ranges.map((r) => r.name).sort(), [...RANGE_KEYS].sort());
    for (const r of ranges) assert.ok(Number(r.recentQuota) <= Number(r.lastN) || r.lastN === 0);
  });

  test('unknown countries, lotteries and ranges are 404', async () => {
    for (const path of [
      'api/countries/getbycode/?code=ZZ',
      'api/games/999/getallnb/?lastN=1',
      'api/games/1/getallnb/?lastN=99',
      'api/games/1/getDrawnNumbers/?drawId=999999',
    ]) {
      assert.equal((await server.request('GET', path)).status, 404, path);
    }
  });
});

describe('statistics of a lottery', () => {
  test('getallnb: both kinds, unique ids, figures within their ranges', async () => {
    const numbers = list(await get('api/games/1/getallnb/?lastN=1'));
    const main = numbers.filter((n) => n.isSpecialNum === false);
    const special = numbers.filter((n) => n.isSpecialNum === true);
    assert.equal(main.length, 69);
    assert.equal(special.length, 26);
    const ids = new Set(numbers.map((n) => n.id));
    assert.equal(ids.size, numbers.length);
    for (const n of numbers) {
      assert.equal(n.BaseLastN, 1);
      for (const f of ['xPos', 'yPos', 'proba'])
        assert.ok(Number(n[f]) >= 0 && Number(n[f]) <= 1, f);
      for (const f of ['ratingProba', 'ratingHeatMap', 'ratingGap'])
        assert.ok([0, 1, 2].includes(Number(n[f])), f);
      assert.ok(Number(n.bestGap) <= Number(n.gapQ1));
      assert.ok(Number(n.gapQ1) <= Number(n.gapQ3));
      assert.ok(Number(n.gapQ3) <= Number(n.worstGap));
      assert.ok(
        ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'].includes(
          String(n.scatterPositionText),
        ),
      );
      assert.equal(typeof n.trendAngle, 'number');
      const friends = list(n.bestFriend);
      assert.ok(friends.length <= 3);
      for (const link of friends) {
        assert.equal(link.numberGame, n.id);
        const friend = numbers.find((m) => m.id === link.bestFriend);
        assert.equal(
          friend?.isSpecialNum,
          n.isSpecialNum,
          'a friend is a record of the same list and kind',
        );
      }
    }
    // 100 draws of 5 main numbers; the recent count covers the last 20 draws.
    assert.equal(
      main.reduce((s, n) => s + Number(n.totalCount), 0),
      500,
    );
    assert.equal(
      main.reduce((s, n) => s + Number(n.recentCount), 0),
      100,
    );
    const other = list(await get('api/games/1/getallnb/?lastN=2'));
    assert.ok(
      other.every((n) => !ids.has(n.id)),
      'ids differ between ranges',
    );
  });

  test('chart positions and mean lines agree with the counts and the axes', async () => {
    const numbers = list(await get('api/games/3/getallnb/?lastN=1')).filter(
      (n) => n.isSpecialNum === false,
    );
    const totals = numbers.map((n) => Number(n.totalCount));
    const recents = numbers.map((n) => Number(n.recentCount));
    const [minT, maxT, minR, maxR] = [
      Math.min(...totals),
      Math.max(...totals),
      Math.min(...recents),
      Math.max(...recents),
    ];
    for (const n of numbers) {
      // xPos is the height (0 bottom, 1 top) from the total count, yPos the place across from the recent count.
      assert.ok(Math.abs(Number(n.xPos) - (Number(n.totalCount) - minT) / (maxT - minT)) < 1e-4);
      assert.ok(Math.abs(Number(n.yPos) - (Number(n.recentCount) - minR) / (maxR - minR)) < 1e-4);
    }
    const stats = record(await get('api/games/3/getGameStats/?lastN=1&isSpecial=False'));
    const meanT = totals.reduce((a, b) => a + b, 0) / totals.length;
    const meanR = recents.reduce((a, b) => a + b, 0) / recents.length;
    assert.ok(Math.abs(Number(stats.recentCountMeanPos) - (meanR - minR) / (maxR - minR)) < 1e-4);
    // The horizontal mean line is measured from the top, unlike xPos.
    assert.ok(
      Math.abs(Number(stats.totalCountMeanPos) - (1 - (meanT - minT) / (maxT - minT))) < 1e-4,
    );
    for (const n of numbers) {
      const top = Number(n.totalCount) >= meanT;
      const right = Number(n.recentCount) >= meanR;
      assert.equal(n.scatterPositionText, `${top ? 'top' : 'bottom'}${right ? 'Right' : 'Left'}`);
    }
  });

  test('getGameStats: patterns, five figures and even/odd shares of the range', async () => {
    const stats = record(await get('api/games/3/getGameStats/?lastN=1&isSpecial=True'));
    const patterns = list(stats.positionPatterns);
    assert.equal(
      patterns.reduce((s, p) => s + Number(p.count), 0),
      100,
    );
    for (const p of patterns) {
      assert.match(String(p.positionPattern), /^\d{4}$/);
      assert.equal(
        [...String(p.positionPattern)].reduce((s, d) => s + Number(d), 0),
        2,
        'two stars a draw',
      );
    }
    const counts = patterns.map((p) => Number(p.count));
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );
    for (const prefix of ['weight', 'gapSum']) {
      const figures = ['Min', 'Q1', 'Median', 'Q3', 'Max'].map((f) =>
        Number(stats[`${prefix}${f}`]),
      );
      assert.deepEqual(
        figures,
        [...figures].sort((a, b) => a - b),
        prefix,
      );
    }
    const splits = list(stats.statsOddEven);
    assert.deepEqual(
      splits.map((s) => [s.nbEven, s.nbOdd]),
      [
        [0, 2],
        [1, 1],
        [2, 0],
      ],
    );
    assert.ok(Math.abs(splits.reduce((s, x) => s + Number(x.percent), 0) - 1) < 1e-9);
  });

  test('heat maps: a PNG per range and kind, none for a lottery without special numbers', async () => {
    const url = String(
      record(await get('api/games/1/getHeatMap/?lastN=1&isSpecial=False')).imagePNG,
    );
    assert.ok(url.startsWith(server.url));
    const response = await fetch(url);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.deepEqual(record(await get('api/games/2/getHeatMap/?lastN=1&isSpecial=True')), {
      imagePNG: '',
    });
    const special = String(
      record(await get('api/games/1/getHeatMap/?lastN=1&isSpecial=True')).imagePNG,
    );
    assert.notEqual(special, url);
  });
});

describe('past draws and the time machine', () => {
  test('the last 50 draws with their numbers, newest first', async () => {
    const g = await game('Big Five');
    const draws = list(await get('/api/games/1/getlast50Draws2/'));
    assert.equal(draws.length, 50);
    assert.equal(draws[0]?.date, g.lastDrawDate);
    const dates = draws.map((d) => String(d.date));
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const d of draws) {
      const numbers = list(d.numbers);
      assert.equal(numbers.filter((n) => n.isSpecialNum === false).length, 5);
      assert.equal(numbers.filter((n) => n.isSpecialNum === true).length, 1);
    }
  });

  test('the last 100 draws and the numbers of one of them', async () => {
    const draws = list(await get('/api/games/1/getlast100Draws/'));
    assert.equal(draws.length, 100);
    const recent = list(await get('/api/games/1/getlast50Draws2/'));
    const numbers = record(
      await get(`/api/games/1/getDrawnNumbers/?drawId=${String(at(draws, 3).id)}`),
    );
    assert.deepEqual(numbers.numbers, at(recent, 3).numbers);
    // A draw of another lottery is not found under this one.
    const foreign = at(list(await get('/api/games/2/getlast100Draws/')), 0);
    assert.equal(
      (await server.request('GET', `/api/games/1/getDrawnNumbers/?drawId=${String(foreign.id)}`))
        .status,
      404,
    );
  });

  test('as of the last draw date: the state before it, with what it drew marked', async () => {
    const g = await game('Seven Up');
    const date = String(g.lastDrawDate);
    const past = list(await get(`api/games/5/getNumberGameHistoric/?lastN=9&date=${date}`));
    const now = list(await get('api/games/5/getallnb/?lastN=9'));
    const drawn = past.filter((n) => n.hasBeenDrawn === true);
    assert.equal(drawn.length, 7);
    assert.ok(past.every((n) => typeof n.hasBeenDrawn === 'boolean'));
    // Over all draws, adding that draw to the counts before it gives today's counts.
    for (const n of past) {
      const today = now.find((m) => m.id === n.id);
      assert.equal(Number(n.totalCount) + (n.hasBeenDrawn ? 1 : 0), today?.totalCount);
    }
    const picture = record(
      await get(`api/games/5/getHeatMapHistory/?lastN=9&isSpecial=False&date=${date}`),
    );
    assert.match(
      String(picture.imagePNG),
      new RegExp(`/media/heatmaps/5-9-main-${Number(g.nbDraws) - 1}\\.png$`),
    );
    assert.equal((await fetch(String(picture.imagePNG))).status, 200);
  });

  test('a date without a draw marks nothing', async () => {
    const past = list(await get('api/games/5/getNumberGameHistoric/?lastN=1&date=2026-06-01'));
    assert.ok(past.length > 0 && past.every((n) => n.hasBeenDrawn === false));
  });
});

describe('reduced systems over HTTP', () => {
  test('systems for a selection, and none without special numbers', async () => {
    const systems = list(await get('api/ReducSystem/getReducSystems/?nbNumToPlay=5&numSelected=9'));
    assert.ok(systems.length > 0);
    for (const s of systems) {
      assert.equal(typeof s.goal, 'number');
      assert.ok(
        Array.isArray(s.system) && Array.isArray(s.systemAlt) && Array.isArray(s.keyNumbers),
      );
      assert.equal(s.keyNumbersCount, (s.keyNumbers as number[]).length);
      assert.ok(
        (s.system as number[][]).every((row) => row.length === 5 && row.every((p) => p < 9)),
      );
    }
    assert.deepEqual(await get('api/ReducSystem/getReducSystems/?nbNumToPlay=0&numSelected=0'), []);
  });
});

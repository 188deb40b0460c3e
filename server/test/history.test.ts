import assert from 'node:assert/strict';
import { test } from 'node:test';

import { list, record, startTestServer, TODAY, type TestServer } from './helpers';

const WEEK = 7 * 24 * 3600;

async function starBall(server: TestServer) {
  const country = record((await server.request('GET', 'api/countries/getbycode/?code=FR')).body);
  const game = list(country.games).find((g) => g.id === 3);
  assert.ok(game, 'Star Ball is offered in France');
  const draws = list((await server.request('GET', '/api/games/3/getlast50Draws2/')).body);
  return { game, draws: draws.map((d) => ({ date: d.date, numbers: d.numbers })) };
}

test('histories grow with the calendar and depend only on the seed and the dates', async () => {
  const running = await startTestServer();
  const fresh = await startTestServer({ now: () => new Date(TODAY.getTime() + WEEK * 1000) });
  try {
    const before = await starBall(running);
    running.advance(WEEK);
    const after = await starBall(running);
    // Star Ball draws on Tuesday and Friday: two more draws a week later, the older ones kept.
    assert.equal(Number(after.game.nbDraws), Number(before.game.nbDraws) + 2);
    assert.deepEqual(after.draws.slice(2), before.draws.slice(0, 48));
    assert.equal(after.game.lastDrawDate, '2026-06-23');
    assert.equal(after.game.nextDrawDate, '2026-06-26T00:00:00');

    // A database started that later day holds the same draws for the same dates.
    const other = await starBall(fresh);
    assert.deepEqual(other.draws, after.draws);
  } finally {
    await running.close();
    await fresh.close();
  }
});

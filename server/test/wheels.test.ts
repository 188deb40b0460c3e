/*
 * Tests wheel designs from the stored file up to the HTTP answer: sets of lines of k numbers out
 * of v, such that a draw of p numbers shares at least t with some line. Results are checked
 * against draws enumerated here as bit masks, so a mistake in a search cannot confirm itself. The
 * designs file is loaded once and shared by the suites, which go on to searches and bounds,
 * systems built from designs, the database table, worker threads and time budgets. The timing
 * checks use the real clock, with limits far above the budgets they test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import type { ReducSystem } from '../../src/api/records';
import { openDatabase } from '../src/db';
import { countingBound, lowerBound, tryFewLines } from '../src/wheels/bounds';
import {
  formatDesignFile,
  loadDesignFile,
  parseDesignFile,
  type DesignEntry,
} from '../src/wheels/designFile';
import { normalSize, sizeKey, type DesignSize } from '../src/wheels/lottery';
import { runJob } from '../src/wheels/jobs';
import { cyclicGroup, searchOrbitDesign } from '../src/wheels/orbits';
import { searchDesign } from '../src/wheels/search';
import { SearchPool } from '../src/wheels/searchPool';
import { DesignLibrary } from '../src/wheels/service';
import { lotteryDesignSizes, reducedSystems, systemSizes } from '../src/wheels/systems';
import { at, list, startTestServer, type TestServer } from './helpers';

// The checks below are written apart from the code under test: draws are enumerated as bit
// masks by their own recursion, and a line meets a draw in the bits the two masks share.

function bitCount(x: number): number {
  let n = 0;
  // m & (m - 1) clears the lowest set bit, so the loop runs once per set bit: 10110 becomes 10100,
  // then 10000, then 0, which counts three.
  for (let m = x; m !== 0; m &= m - 1) n++;
  return n;
}

/** Every r-subset of {0..n-1} as a bit mask. */
function drawMasks(n: number, r: number): number[] {
  const out: number[] = [];
  const walk = (from: number, left: number, mask: number): void => {
    // The empty subset counts as one: r = 0 gives the single mask 0.
    if (left === 0) {
      out.push(mask);
      return;
    }
    // Going on from i + 1 gives each subset once. The upper limit leaves room for the numbers
    // still to be chosen: with n = 5 and left = 3, i stops at 2, because 2, 3, 4 is the last
    // subset that fits.
    for (let i = from; i <= n - left; i++) walk(i + 1, left - 1, mask | (1 << i));
  };
  walk(0, r, 0);
  return out;
}

/** The draws of `drawn` numbers among `picked` that no line meets in `goal` numbers. */
function missedDraws(picked: number, drawn: number, goal: number, lines: number[][]): number[] {
  // Shifts work on 32-bit integers, so positions must stay below 32. A position repeated within a
  // line sets the same bit twice and gains nothing.
  const masks = lines.map((line) => line.reduce((m, p) => m | (1 << p), 0));
  return drawMasks(picked, drawn).filter((d) => !masks.some((m) => bitCount(m & d) >= goal));
}

/**
 * Read while the module loads, because suites further down use the same map. Its keys are the four
 * sizes as text, such as '10 5 5 3' for v 10, k 5, p 5, t 3.
 */
const file = loadDesignFile();

describe('the designs file', () => {
  test('holds a design for every size the lotteries offer', () => {
    // Collects the missing sizes instead of counting them, so a failure names them.
    const missing = lotteryDesignSizes().filter((size) => !file.has(sizeKey(size)));
    assert.deepEqual(missing.map(sizeKey), []);
  });

  test('every design meets every draw in its goal, with well-formed lines', () => {
    // Without this, an empty map would pass the loop below with nothing checked.
    assert.ok(file.size > 100);
    for (const [key, { size, lines, bound }] of file) {
      assert.equal(sizeKey(size), key);
      for (const line of lines) {
        // A repeated position shrinks the set: 0, 0, 1, 2, 3 counts four where k is 5.
        assert.equal(new Set(line).size, size.k, `${key}: a line of ${line.length}`);
        assert.ok(line.every((p) => Number.isInteger(p) && p >= 0 && p < size.v));
      }
      // One missed draw is enough to fail; the slice keeps the message from listing thousands.
      assert.deepEqual(missedDraws(size.v, size.p, size.t, lines).slice(0, 1), [], key);
      // A valid design with fewer lines than its bound would prove the bound wrong, so this tests
      // the stored bounds as much as the lines.
      assert.ok(lines.length >= bound, `${key}: ${lines.length} lines below its bound ${bound}`);
    }
  });

  test('exact small cases: one line, two lines by pigeonhole, lines of two', () => {
    // For v 7 and k 5 a single line leaves two picks out, so a draw of five loses at most two and
    // keeps three. For v 10 and k 7 it leaves out three, and seven drawn keep four.
    const cases: [DesignSize, number][] = [
      // picked <= 2 per - goal: one line keeps goal numbers of any draw.
      [{ v: 7, k: 5, p: 5, t: 3 }, 1],
      [{ v: 10, k: 7, p: 7, t: 4 }, 1],
      // Two lines holding every pick: one of them holds half the draw.
      [{ v: 10, k: 5, p: 5, t: 3 }, 2],
      [{ v: 12, k: 6, p: 6, t: 3 }, 2],
      // Lines of two, goal 1: (picked - 1) / 2 lines, rounded up.
      [{ v: 5, k: 2, p: 2, t: 1 }, 2],
      [{ v: 6, k: 2, p: 2, t: 1 }, 3],
    ];
    for (const [size, lines] of cases) {
      assert.equal(file.get(sizeKey(size))?.lines.length, lines, sizeKey(size));
    }
  });

  test('reads back what it writes, and leaves out malformed entries', () => {
    const entry: DesignEntry = {
      size: { v: 10, k: 5, p: 5, t: 3 },
      lines: [
        [0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9],
      ],
      bound: 2,
    };
    const text = formatDesignFile([entry]);
    // The parsed entry has to equal the original in size, lines and bound, so nothing may be lost
    // or reordered on the way through text.
    assert.deepEqual(parseDesignFile(text).get('10 5 5 3'), entry);
    // One kind of fault per entry: a line of four, letters where ten picks need no more than the
    // digits, a repeated position, a key that does not start with a number, and a short second
    // line. The last entry lacks just its bound, which does not disqualify it.
    const bad = JSON.stringify({
      designs: {
        '10 5 5 3': { lines: '0123 56789', bound: 2 },
        '10 5 5 4': { lines: '0123a 5678z', bound: 2 },
        '10 5 5 2': { lines: '00123 56789', bound: 2 },
        'ten 5 5 2': { lines: '01234', bound: 1 },
        '9 5 5 2': { lines: '01234 5678', bound: 1 },
        '8 5 5 2': { lines: '01234' },
      },
    });
    assert.deepEqual([...parseDesignFile(bad).keys()], ['8 5 5 2']);
  });
});

describe('searches and bounds', () => {
  const sizes: DesignSize[] = [
    { v: 9, k: 5, p: 5, t: 4 },
    { v: 10, k: 6, p: 6, t: 5 },
    { v: 11, k: 4, p: 5, t: 3 },
    { v: 8, k: 2, p: 2, t: 1 },
  ];
  for (const size of sizes) {
    test(`${sizeKey(size)}: the search and the invariant search give designs`, () => {
      // A search that runs out of time returns partial lines under another name, so the presence
      // of blocks is what marks a finished design.
      const outcome = searchDesign(size, { seed: 'test', timeMs: 150 });
      assert.ok('blocks' in outcome);
      const plain = outcome.blocks;
      assert.deepEqual(missedDraws(size.v, size.p, size.t, plain.map(pointsOfMask)), []);
      const invariant = searchOrbitDesign(size, cyclicGroup(size.v, [size.v]), {
        seed: 'test',
        timeMs: 150,
      });
      // An empty list would pass this check; the missed draws on the next line are what would
      // catch it.
      assert.ok(invariant);
      assert.deepEqual(missedDraws(size.v, size.p, size.t, invariant.map(pointsOfMask)), []);
      // A design shorter than the lower bound would show the bound to be too high.
      assert.ok(plain.length >= lowerBound(size, 3));
    });
  }

  /**
   * Whether some b lines meet every draw, by brute force: the first line is fixed (any line can
   * be renamed into it), the others run over all lines, repeats allowed.
   */
  function someLinesMeetAll(size: DesignSize, b: number): boolean {
    const lines = drawMasks(size.v, size.k);
    const draws = drawMasks(size.v, size.p);
    const chosen = [at(lines, 0)];
    const walk = (from: number): boolean => {
      // A full family is judged as a whole: one draw that no chosen line meets rejects it.
      if (chosen.length === b) {
        return draws.every((d) => chosen.some((m) => bitCount(m & d) >= size.t));
      }
      for (let i = from; i < lines.length; i++) {
        chosen.push(at(lines, i));
        // Going on from i, not i + 1, allows repeats, so a design of fewer than b lines counts
        // too. Going forward only skips reorderings. For v 8, k 5 and b 4 this leaves three free
        // choices among 56 lines, 30856 families at most.
        const found = walk(i);
        // Undone before the result is looked at, so chosen is back in its earlier state on both
        // ways out.
        chosen.pop();
        if (found) return true;
      }
      return false;
    };
    return walk(0);
  }

  test('few lines agree with a brute force over every family of lines', () => {
    const cases: [DesignSize, number][] = [
      [{ v: 7, k: 5, p: 5, t: 4 }, 2],
      [{ v: 7, k: 5, p: 5, t: 4 }, 3],
      [{ v: 8, k: 5, p: 5, t: 4 }, 4],
      [{ v: 9, k: 6, p: 6, t: 4 }, 2],
      [{ v: 9, k: 6, p: 6, t: 4 }, 3],
      [{ v: 8, k: 4, p: 5, t: 3 }, 3],
      [{ v: 9, k: 3, p: 5, t: 2 }, 2],
    ];
    for (const [size, b] of cases) {
      const exists = someLinesMeetAll(size, b);
      // Both mistakes fail here: a design claimed where none exists, and "none" where the brute
      // force found one.
      assert.equal(tryFewLines(size, b).kind, exists ? 'design' : 'none', `${sizeKey(size)}, ${b}`);
    }
  });

  test('few lines: designs where they exist, none below the bound', () => {
    // "4 if 5" on 7 picks takes three lines: two never do.
    assert.equal(tryFewLines({ v: 7, k: 5, p: 5, t: 4 }, 2).kind, 'none');
    const three = tryFewLines({ v: 7, k: 5, p: 5, t: 4 }, 3);
    assert.equal(three.kind, 'design');
    // The condition narrows the type to the result that carries lines; the assertion above has
    // already failed for another kind.
    if (three.kind === 'design') assert.deepEqual(missedDraws(7, 5, 4, three.lines), []);
    // Three is exact: two lines were ruled out above and three were found. The counting bound
    // after it comes from division: 1287 / 41 is about 31.4, and a number of lines must be whole,
    // so 32.
    assert.equal(lowerBound({ v: 7, k: 5, p: 5, t: 4 }), 3);
    // Each line meets 1 + 5 * 8 of the 1287 draws of 5 among 13.
    assert.equal(countingBound({ v: 13, k: 5, p: 5, t: 4 }), 32);
  });

  // Five drawn numbers cannot all lie among the four picks that are not keys, so at least one is a
  // key, which each line holds. One number therefore comes off both the draw and the goal: 5 and 2
  // become 4 and 1.
  test('a draw larger than the picks holds all of them', () => {
    // Keyed: 2 keys among 6 picks for lines of 5; the other 4 picks, lines of 3.
    assert.deepEqual(normalSize({ v: 4, k: 3, p: 5, t: 2 }), { v: 4, k: 3, p: 4, t: 1 });
  });
});

/**
 * Turns a mask back into positions, the reverse of the reduce in missedDraws: 10011 gives 0, 1, 4.
 * It covers bits 0 to 30, well above the 18 positions that the largest size here needs.
 */
function pointsOfMask(mask: number): number[] {
  return Array.from({ length: 31 }, (_, i) => i).filter((i) => (mask >>> i) & 1);
}

describe('reduced systems', () => {
  // Answers from the file alone, so these tests run no search; a size the file lacks gives
  // undefined.
  const lookup = (size: DesignSize): number[][] | undefined => file.get(sizeKey(size))?.lines;

  // Rows and keys hold positions from 0 to picked - 1, not the player's own numbers. A key belongs
  // in each row, since a key number is one that the player wants on all lines.
  function checkLayout(per: number, picked: number, system: number[][], keys: number[]): void {
    for (const row of system) {
      assert.equal(row.length, per);
      assert.equal(new Set(row).size, per);
      assert.ok(row.every((p) => p >= 0 && p < picked));
      for (const key of keys) assert.ok(row.includes(key), `key position ${key} missing`);
    }
  }

  /** The app's guarantee: with all drawn numbers among the picks, a line holds `goal`. */
  function checkSystem(per: number, picked: number, s: ReducSystem): void {
    assert.equal(s.keyNumbersCount, s.keyNumbers.length);
    checkLayout(per, picked, s.system, s.keyNumbers);
    // The draw has as many numbers as a line, so per is passed as the draw size as well.
    assert.deepEqual(missedDraws(picked, per, s.goal, s.system).slice(0, 1), []);
    assert.equal(s.systemAlt.length, 2);
    // An alternative must be worth as much as the main system: as many lines, as many keys and the
    // same goal. Its keys may sit at other positions, so its layout is checked against its own
    // keys.
    for (const alt of s.systemAlt) {
      assert.equal(alt.system.length, s.system.length);
      assert.equal(alt.keyNumbers.length, s.keyNumbers.length);
      checkLayout(per, picked, alt.system, alt.keyNumbers);
      assert.deepEqual(missedDraws(picked, per, s.goal, alt.system).slice(0, 1), []);
    }
  }

  const sizes: [number, number][] = [
    [5, 7],
    [5, 10],
    [5, 15],
    [6, 9],
    [6, 14],
    [7, 10],
    [7, 13],
    [2, 4],
    [2, 6],
  ];
  for (const [per, picked] of sizes) {
    test(`${picked} numbers for lines of ${per}: guarantees hold, keys in every line`, () => {
      const systems = reducedSystems(lookup, per, picked);
      assert.ok(systems.length > 0);
      for (const s of systems) {
        checkSystem(per, picked, s);
        // For 7 numbers in lines of 5 the full wheel has 21 lines; a system that reached that
        // count would save nothing.
        assert.ok(s.system.length < binomialOf(picked, per), 'fewer lines than the full wheel');
      }
      // The list is copied before sorting, because sort works in place and would otherwise change
      // the very array it is compared with.
      const goals = systems.map((s) => s.goal);
      assert.deepEqual(
        goals,
        [...goals].sort((a, b) => b - a),
        'best guarantee first',
      );
      // A system has no use when another is at least as good in goal, keys and line count. Two
      // systems equal in all three dominate each other, so duplicates fail as well.
      for (const a of systems) {
        for (const b of systems) {
          // A system ties with itself on all three counts and would otherwise be reported as
          // dominated.
          if (a === b) continue;
          const dominated =
            b.goal >= a.goal &&
            b.keyNumbersCount >= a.keyNumbersCount &&
            b.system.length <= a.system.length;
          assert.ok(!dominated, `goal ${a.goal} with ${a.keyNumbersCount} keys is dominated`);
        }
      }
    });
  }

  test('the systems offered for a few sizes', () => {
    const offered = (per: number, picked: number): string[] =>
      reducedSystems(lookup, per, picked).map(
        (s) => `goal ${s.goal}, ${s.keyNumbersCount} keys: ${s.system.length}`,
      );
    // Lines of two: the keyed system pairs the key with all other picks but one.
    assert.deepEqual(offered(2, 3), ['goal 1, 1 keys: 1']);
    // Without a key, four picks need (4 - 1) / 2 lines, rounded up to two. The keyed system also
    // takes two, so it alone is listed.
    assert.deepEqual(offered(2, 4), ['goal 1, 1 keys: 2']);
    // With five picks the key costs a line, three instead of two, so neither system dominates and
    // both are listed.
    assert.deepEqual(offered(2, 5), ['goal 1, 0 keys: 2', 'goal 1, 1 keys: 3']);
    assert.deepEqual(offered(2, 6), ['goal 1, 0 keys: 3', 'goal 1, 1 keys: 4']);
    // Seven picks for lines of five: "4 if 5" takes three lines; one line keeps three of any
    // draw, even with a key number in it, and two with two keys.
    assert.deepEqual(offered(5, 7), [
      'goal 4, 0 keys: 3',
      'goal 3, 1 keys: 1',
      'goal 2, 2 keys: 1',
    ]);
    // Eight picks for lines of six: "5 if 6" takes four lines (three never do), while one line
    // with a key keeps four of any draw; the keyed goal 2 gives way to the keyed goal 3.
    assert.deepEqual(offered(6, 8), [
      'goal 5, 0 keys: 4',
      'goal 4, 1 keys: 1',
      'goal 3, 2 keys: 1',
    ]);
  });

  test('no reduction where none exists or sizes are beyond what is offered', () => {
    for (const [per, picked] of [
      [5, 5],
      [5, 3],
      [1, 6],
      [0, 0],
      [5, 21],
    ] as const) {
      // The pairs cover a line as long as the picks or longer, lines of one, zeros, and 21 picks.
      // The list of sizes must be empty too, so that nothing is searched for systems that are not
      // offered.
      assert.deepEqual(reducedSystems(lookup, per, picked), [], `${per} per line, ${picked}`);
      assert.deepEqual(systemSizes(per, picked), []);
    }
  });
});

function binomialOf(n: number, r: number): number {
  let x = 1;
  // Multiplying before dividing keeps each step whole, because each is itself a binomial. For 7
  // over 5 the values run 3, 6, 10, 15, 21.
  for (let i = 1; i <= r; i++) x = (x * (n - r + i)) / i;
  return Math.round(x);
}

describe('design storage and worker threads', () => {
  test('a designs table of the old layout is replaced', () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-designs-'));
    try {
      const db = openDatabase(join(dir, 'old.sqlite'));
      // Puts a table without the p column, holding one row, in place of the one openDatabase made.
      db.exec(`DROP TABLE designs;
        CREATE TABLE designs (v INTEGER, k INTEGER, t INTEGER, blocks TEXT, PRIMARY KEY (v, k, t));
        INSERT INTO designs VALUES (9, 5, 4, '[[0,1,2,3,4]]');`);
      // The table is replaced during construction, since the columns are read straight afterwards.
      // The empty map keeps designs from the file out of the lookup below.
      const library = new DesignLibrary(db, new Map());
      const columns = db.prepare("SELECT name FROM pragma_table_info('designs')").all();
      assert.deepEqual(
        columns.map((c) => (c as { name: string }).name),
        ['v', 'k', 'p', 't', 'blocks'],
      );
      // The old row had the same v, k and t. It must not come back as an answer for p 5, because
      // it never recorded which draw size it was made for.
      assert.equal(library.known({ v: 9, k: 5, p: 5, t: 4 }), undefined);
      // The same table, keys and constraints included, as a new file gets.
      const fresh = openDatabase(join(dir, 'new.sqlite'));
      // Compares the stored CREATE statement, which includes the primary key and constraints that
      // a list of column names would not show.
      const tableOf = (file: typeof db) =>
        file.prepare("SELECT sql FROM sqlite_master WHERE name = 'designs'").get();
      assert.deepEqual(tableOf(db), tableOf(fresh));
      fresh.close();
      db.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a failing job is refused, and the thread serves the next one', async () => {
    // With a single thread, the second job has to run on the one whose first job failed.
    const pool = new SearchPool(1);
    try {
      const size = { v: 8, k: 5, p: 5, t: 4 };
      // The unknown group name makes the job fail inside the worker; the message has to reach the
      // caller as a rejection.
      await assert.rejects(
        pool.run({ method: 'orbits', size, group: 'no such group', seed: 's', timeMs: 10 }),
        /no group/,
      );
      const result = await pool.run({ method: 'weights', size, seed: 's', timeMs: 50 });
      assert.ok('blocks' in result);
      assert.deepEqual(missedDraws(8, 5, 4, result.blocks.map(pointsOfMask)), []);
    } finally {
      // Closed even when an assertion fails, so that no worker thread outlives the test.
      await pool.close();
    }
  });
});

describe('a size the file lacks, over HTTP', () => {
  let server: TestServer;
  let dir: string;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'quorvel-wheels-'));
    // Waits for the whole search however loaded the machine is; the answer budget is below.
    server = await startTestServer({
      dbPath: join(dir, 'wheels.sqlite'),
      wheelBudgets: { answerMs: 60_000 },
    });
  });

  after(async () => {
    // The server closes first, as it has the database in this folder open.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('is searched in a worker while other requests are answered, then kept', async () => {
    // No lottery has lines of four, so none of these designs is in the file.
    const path = 'api/ReducSystem/getReducSystems/?nbNumToPlay=4&numSelected=12';
    // Guards the premise: if the file held one of these sizes, part of the answer would need no
    // search and the test would show less than it claims.
    assert.ok(systemSizes(4, 12).every((size) => !file.has(sizeKey(size))));
    const order: string[] = [];
    // Not awaited here. The name is pushed when the answer arrives, so order records arrivals, not
    // departures.
    const unlisted = server.request('GET', path).then((answer) => {
      order.push('unlisted');
      return answer;
    });
    // Requests sent after it, one after the other, all come back before it.
    for (const other of [
      'api/ReducSystem/getReducSystems/?nbNumToPlay=5&numSelected=15',
      'api/lastN/',
      'api/ReducSystem/getReducSystems/?nbNumToPlay=7&numSelected=13',
    ]) {
      const answer = await server.request('GET', other);
      assert.equal(answer.status, 200);
      order.push(other);
    }
    const answer = await unlisted;
    assert.equal(answer.status, 200);
    // Had the search blocked the event loop, the three later requests would have had to wait
    // behind it.
    assert.equal(order.at(-1), 'unlisted');
    const systems = list(answer.body) as unknown as ReducSystem[];
    // Systems come with the best goal first, so the first entry shows the highest goal reached.
    assert.equal(systems[0]?.goal, 3);
    assert.ok(systems.every((s) => s.goal >= 2));
    for (const s of systems) {
      assert.deepEqual(missedDraws(12, 4, s.goal, s.system).slice(0, 1), []);
      for (const key of s.keyNumbers) assert.ok(s.system.every((row) => row.includes(key)));
    }
    // Asked again, the same systems; and the designs are in the table.
    assert.deepEqual((await server.request('GET', path)).body, answer.body);
    // A second, read-only connection to the file of the running server: it sees what has really
    // been written, not what the server holds in memory.
    const db = new Database(join(dir, 'wheels.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT v, k, p, t FROM designs ORDER BY t, k').all();
    db.close();
    // With one key fixed, 12 picks in lines of 4 become 11 picks in lines of 3. The draw stays at
    // 4 because it may miss the key, and goal 2 then has to be met by the other picks alone.
    assert.deepEqual(rows, [
      { v: 11, k: 3, p: 4, t: 2 },
      { v: 12, k: 4, p: 4, t: 2 },
      { v: 12, k: 4, p: 4, t: 3 },
    ]);
  });
});

describe('the search budget holds in every phase', () => {
  // Its greedy start alone takes seconds; the full search, minutes.
  const large: DesignSize = { v: 18, k: 9, p: 9, t: 7 };

  test('a greedy start cut short gives its lines, and the next search goes on from them', () => {
    const started = performance.now();
    const cut = searchDesign(large, { seed: 'cut', timeMs: 50 });
    // The limit is twenty times the budget, to allow for a slow machine. A greedy start that did
    // not watch the clock would still exceed it.
    assert.ok(performance.now() - started < 1000, `${performance.now() - started} ms`);
    assert.ok('partial' in cut, 'no design yet');

    const size: DesignSize = { v: 16, k: 7, p: 9, t: 5 };
    // Undefined for the first slice; from then on it holds the lines the previous slice returned.
    let start: number[] | undefined;
    let slices = 0;
    for (;;) {
      const begun = performance.now();
      // The same seed is used in each slice, so progress between calls comes from the lines passed
      // in as start.
      const outcome = searchDesign(size, { seed: 'slices', timeMs: 40, start });
      slices++;
      assert.ok(performance.now() - begun < 1000, `slice ${slices}`);
      if ('blocks' in outcome) {
        assert.deepEqual(missedDraws(16, 9, 5, outcome.blocks.map(pointsOfMask)).slice(0, 1), []);
        break;
      }
      // A slice may add nothing but must not lose lines, or the slices might never add up to a
      // design.
      assert.ok(outcome.partial.length >= (start?.length ?? 0), 'lines are kept');
      start = outcome.partial;
      // Ends the loop with a failure if the search stops making progress, instead of hanging.
      assert.ok(slices < 500);
    }
    // A design found in the first slice would leave the handing over of lines untested.
    assert.ok(slices > 1, 'the greedy start took several slices');
  });

  test('the invariant search and the jobs keep it too', () => {
    const started = performance.now();
    const lines = searchOrbitDesign(large, cyclicGroup(18, [18]), { seed: 'cut', timeMs: 50 });
    assert.ok(performance.now() - started < 1000);
    // This search returns a plain list even when time runs out, with nothing to mark it
    // unfinished. A caller has to check the draws itself, as is done here over all 48620 of them.
    assert.ok(missedDraws(18, 9, 7, lines.map(pointsOfMask)).length > 0, 'cut short');
    const job = runJob({ method: 'orbits', size: large, group: 'Z[18]', seed: 's', timeMs: 50 });
    assert.ok('partial' in job);
    // Measured from the start of the test, so it includes both searches and the check of the draws
    // between them.
    assert.ok(performance.now() - started < 2000);
  });
});

describe('search threads take the callers in turn', () => {
  test('one caller’s many jobs do not hold back another’s, nor its own other list', async () => {
    const pool = new SearchPool(1);
    const done: string[] = [];
    // Each job notes its name when it finishes; with one thread, done is therefore the order in
    // which the jobs were run.
    const job = (name: string, caller: string, group: string) =>
      pool
        .run(
          { method: 'weights', size: { v: 9, k: 5, p: 5, t: 3 }, seed: name, timeMs: 5 },
          { caller, group },
        )
        .then(() => void done.push(name));
    try {
      // All eight are handed over before any can finish, with B's job last. In plain order of
      // arrival it would be the eighth to run.
      const runs = [
        ...Array.from({ length: 6 }, (_, i) => job(`a${i}`, 'A', 'big')),
        job('a-small', 'A', 'small'),
        job('b', 'B', 'small'),
      ];
      await Promise.all(runs);
      // a0 had the thread already; then B, and A's two lists, in turn.
      assert.deepEqual(done.slice(0, 4).sort(), ['a0', 'a1', 'a-small', 'b'].sort());
      // The check above accepts the first four in any order; this one puts B among the first
      // three.
      assert.ok(done.indexOf('b') <= 2, done.join(' '));
      assert.equal(done.length, 8);
    } finally {
      await pool.close();
    }
  });
});

describe('cold sizes over HTTP, with small budgets', () => {
  // Lines of seven from 15 picks: no lottery's, several seconds of greedy starts in all.
  const slow = 'api/ReducSystem/getReducSystems/?nbNumToPlay=7&numSelected=15';
  const small = 'api/ReducSystem/getReducSystems/?nbNumToPlay=4&numSelected=12';

  test('a list still being searched answers 503 at once; the search goes on and is kept', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-cold-'));
    const server = await startTestServer({
      dbPath: join(dir, 'cold.sqlite'),
      wheelBudgets: { sliceMs: 100, slicesPerSize: 400, answerMs: 800 },
    });
    try {
      const started = performance.now();
      const first = await server.request('GET', slow);
      // The budget for an answer is 800 ms; the rest is room for a busy machine.
      assert.ok(performance.now() - started < 3000, 'answered within the request budget');
      assert.equal(first.status, 503, 'not an empty list that the app would keep');
      assert.match(String((first.body as { detail: string }).detail), /ask again/);
      // A missing header would become 0 or NaN here, and neither is greater than zero.
      assert.ok(Number(first.headers.get('retry-after')) > 0);
      // Another list in the meantime gets its turn on the threads.
      const other = await server.request('GET', small);
      // Sent while the search for the slow list is still going on, so it would fail if that search
      // kept the thread to itself.
      assert.equal(other.status, 200);
      assert.ok(list(other.body).length > 0);

      let answer = first;
      // Up to 200 pauses of 200 ms, 40 seconds of waiting besides the requests. The limit turns a
      // search that never ends into a failed status check.
      for (let i = 0; i < 200 && answer.status === 503; i++) {
        await new Promise((resolve) => setTimeout(resolve, 200));
        answer = await server.request('GET', slow);
      }
      assert.equal(answer.status, 200);
      const systems = list(answer.body) as unknown as ReducSystem[];
      // Without this, a list that simply left out the hardest size could pass.
      assert.ok(
        systems.some((s) => s.goal === 6),
        'the slowest goal is there',
      );
      for (const s of systems)
        assert.deepEqual(missedDraws(15, 7, s.goal, s.system).slice(0, 1), []);
      const db = new Database(join(dir, 'cold.sqlite'), { readonly: true });
      const kept = db.prepare('SELECT COUNT(*) AS n FROM designs WHERE k = 7 AND v = 15').get();
      db.close();
      // Keyed sizes have fewer picks, so the filter on v 15 keeps the ones without a key. Each of
      // those must have its row, or a restart would have to search for it again.
      assert.deepEqual(kept, { n: systemSizes(7, 15).filter((s) => s.v === 15).length });
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a size without a design after its last slice is left out, not searched again', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quorvel-cold-'));
    const lines: string[] = [];
    const server = await startTestServer({
      dbPath: join(dir, 'bounded.sqlite'),
      wheelBudgets: { sliceMs: 20, slicesPerSize: 2, answerMs: 5000 },
      logger: true,
      logStream: { write: (line: string) => void lines.push(line) },
    });
    try {
      const answer = await server.request('GET', slow);
      // Not 503: once a size has been given up there is nothing left to wait for, and the list is
      // final.
      assert.equal(answer.status, 200);
      const systems = list(answer.body) as unknown as ReducSystem[];
      // Keyed systems of goal 6 are not ruled out here, since they come from other, smaller sizes.
      assert.ok(!systems.some((s) => s.goal === 6 && s.keyNumbersCount === 0));
      assert.ok(lines.some((line) => line.includes('no design 15 7 7 6 within 2 searches')));
      const again = performance.now();
      // The same body within a second shows that the given-up size was remembered.
      assert.deepEqual((await server.request('GET', slow)).body, answer.body);
      assert.ok(performance.now() - again < 1000);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

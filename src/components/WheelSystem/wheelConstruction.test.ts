import type { NumberGame } from '../../api/records';
import { at, defined } from '../../test/defined';
import { makeGame, makeNumberGame, makePlainGame, makeReducSystem } from '../../test/factories';
import {
  buildWheelOptions,
  getReducSystem,
  wheelsOfKind,
  type KindOfPicks,
  type WheelSystemOption,
} from './wheelConstruction';

let nextId = 1;
/** Picks with the given numbers, in this store order. */
const picksOf = (numbers: number[], isSpecialNum = false) =>
  numbers.map((number) => makeNumberGame({ id: nextId++, number, isSpecialNum }));
const numbersOf = (records: readonly NumberGame[]) => records.map((record) => record.number);
const linesOf = (lines: readonly (readonly NumberGame[])[]) => lines.map(numbersOf);
const byNumber = (records: readonly NumberGame[], ...numbers: number[]) =>
  numbers.map((number) => defined(records.find((record) => record.number === number)));

// The selection of the placement example, in store order.
const example = picksOf([12, 5, 33, 20, 7, 41, 18]);
const exampleKind: KindOfPicks = { isSpecial: false, picks: example, per: 5 };
/** One row per position, one number per line: the lines spell out the slot list. */
const everySlot = example.map((_, position) => [position]);

describe('placement of key numbers', () => {
  it('fills the key positions in order of marking and the rest in store order', () => {
    const keys = byNumber(example, 33, 7);
    const wheel = at(
      wheelsOfKind(
        exampleKind,
        [
          makeReducSystem({
            system: [[0, 1, 2, 4, 6]],
            keyNumbers: [0, 1],
            keyNumbersCount: 2,
            systemAlt: [{ system: [[0, 1, 2, 3, 4]], keyNumbers: [3] }],
          }),
        ],
        keys,
      ),
      1,
    );
    expect(numbersOf(wheel.keyNumbersUsed)).toEqual([33, 7]);
    expect(linesOf(wheel.system)).toEqual([[7, 12, 18, 20, 33]]);
    // The alternative layout has one key position: 7 is an ordinary number there.
    expect(linesOf(at(defined(wheel).systemsAlt, 0))).toEqual([[5, 7, 12, 20, 33]]);
    expect(numbersOf(getReducSystem(everySlot, exampleKind, [3], keys).flat())).toEqual([
      12, 5, 20, 33, 7, 41, 18,
    ]);
  });

  const unpicked = makeNumberGame({ number: 99 });
  const special = makeNumberGame({ number: 33, isSpecialNum: true });
  it.each([
    ['no key numbers', [], [0, 1], [12, 5, 33, 20, 7, 41, 18], []],
    ['no key positions', [33, 7], [], [12, 5, 33, 20, 7, 41, 18], []],
    ['key order against server order', [33, 7], [1, 0], [33, 7, 12, 5, 20, 41, 18], [33, 7]],
    ['key positions apart', [41, 5], [2, 5], [12, 33, 41, 20, 7, 5, 18], [41, 5]],
    ['three keys on two positions', [33, 7, 41], [0, 1], [33, 7, 12, 5, 20, 41, 18], [33, 7]],
    ['an unpicked key', [unpicked, 7], [0, 1], [7, 12, 5, 33, 20, 41, 18], [7]],
    ['a key of the other kind', [special, 7], [0, 1], [7, 12, 5, 33, 20, 41, 18], [7]],
  ] as const)('%s', (_, marked, keyPositions, slots, used) => {
    const keys = marked.map((key) =>
      typeof key === 'number' ? at(byNumber(example, key), 0) : key,
    );
    const wheel = at(
      wheelsOfKind(
        exampleKind,
        [
          makeReducSystem({
            system: everySlot,
            keyNumbers: [...keyPositions],
            keyNumbersCount: keyPositions.length,
          }),
        ],
        keys,
      ),
      1,
    );
    expect(numbersOf(wheel.system.flat())).toEqual(slots);
    expect(numbersOf(wheel.keyNumbersUsed)).toEqual(used);
  });

  it('reads only the first per positions of a row and sorts each line by number', () => {
    expect(linesOf(getReducSystem([[6, 5, 4, 3, 2, 1, 0]], exampleKind, [], []))).toEqual([
      [7, 18, 20, 33, 41],
    ]);
  });

  it('gives no line and no reduced placement with fewer picks than a line', () => {
    const kind: KindOfPicks = { isSpecial: false, picks: example.slice(0, 4), per: 5 };
    const full = at(wheelsOfKind(kind, [], []), 0);
    expect([full.nbTickets, full.system]).toEqual([0, []]);
  });
});

describe('full wheels', () => {
  it('holds every 5 of 7 main picks, lines sorted, in lexicographic order of store positions', () => {
    const full = at(wheelsOfKind(exampleKind, [], []), 0);
    expect(full).toMatchObject({ goal: 5, nbTickets: 21, isFullSytem: true, keyNumbersCount: 0 });
    expect(linesOf(full.system.slice(0, 3))).toEqual([
      [5, 7, 12, 20, 33], // 12 5 33 20 7: positions 0 1 2 3 4
      [5, 12, 20, 33, 41], // positions 0 1 2 3 5
      [5, 12, 18, 20, 33], // positions 0 1 2 3 6
    ]);
    expect(linesOf(full.system.slice(-1))).toEqual([[7, 18, 20, 33, 41]]);
    expect(full.system[2]).toEqual(byNumber(example, 5, 12, 18, 20, 33));
  });

  it('keeps special lines in store order', () => {
    const stars = picksOf([9, 2], true);
    const full = at(wheelsOfKind({ isSpecial: true, picks: stars, per: 2 }, [], []), 0);
    expect(linesOf(full.system)).toEqual([[9, 2]]);
  });
});

describe('options', () => {
  const game = makeGame({ nbNumtoPlay: 5, nbSpecialNumToPlay: 2 });
  const main = picksOf([12, 5, 33, 20, 7, 41, 18]);
  const stars = picksOf([3, 1, 4, 2], true);
  const rows = (count: number) => Array.from({ length: count }, () => [0, 1, 2, 3, 4]);
  const starRows = (count: number) => Array.from({ length: count }, () => [0, 1]);
  const summary = (options: WheelSystemOption[]) =>
    options.map((o) => [
      o.goal,
      o.goalSpec,
      o.nbTickets,
      o.isFullSytem,
      o.mainWheel,
      o.specialWheel,
    ]);

  it('before any answer, is the full wheel of both kinds alone', () => {
    const options = buildWheelOptions({
      game,
      picks: [...main, ...stars],
      keyNumbers: [],
      reducSystems: [],
      reducSystemsSpec: [],
    });
    expect(summary(options)).toEqual([[5, 2, 21 * 6, true, 0, 0]]);
  });

  it('crosses main wheels (outer, best guarantee first) with special wheels (server order), most lines first', () => {
    const options = buildWheelOptions({
      game,
      picks: [...stars, ...main],
      keyNumbers: [],
      reducSystems: [
        makeReducSystem({ goal: 3, system: rows(4) }),
        makeReducSystem({ goal: 4, system: rows(7) }),
        makeReducSystem({ goal: 3, system: rows(5) }),
      ],
      reducSystemsSpec: [makeReducSystem({ goal: 1, system: starRows(2) })],
    });
    // Main wheels: full 21, goal 4 (7), goal 3 (4), goal 3 (5); special: full 6, goal 1 (2).
    expect(summary(options)).toEqual([
      [5, 2, 126, true, 0, 0],
      [5, 1, 42, false, 0, 1], // 21 x 2 and 7 x 6 tie: the crossing order stays
      [4, 2, 42, false, 1, 0],
      [3, 2, 30, false, 3, 0],
      [3, 2, 24, false, 2, 0],
      [4, 1, 14, false, 1, 1],
      [3, 1, 10, false, 3, 1],
      [3, 1, 8, false, 2, 1],
    ]);
    const reduced = defined(options.find((o) => o.mainWheel === 1 && o.specialWheel === 1));
    expect(linesOf(reduced.systemSpec)).toEqual([
      [1, 3],
      [1, 3],
    ]);
    expect(reduced.system).toHaveLength(7);
  });

  it('keeps the special systems in the server order and takes each side from its own wheel', () => {
    const options = buildWheelOptions({
      game,
      picks: [...main, ...stars],
      // Marked: a main number, then two special ones.
      keyNumbers: [at(main, 2), at(stars, 1), at(stars, 3)],
      reducSystems: [
        makeReducSystem({ goal: 3, system: rows(4), keyNumbers: [0, 1, 2], keyNumbersCount: 3 }),
      ],
      reducSystemsSpec: [
        makeReducSystem({ goal: 1, system: starRows(2), keyNumbers: [1], keyNumbersCount: 1 }),
        makeReducSystem({ goal: 2, system: starRows(3), keyNumbers: [0, 2], keyNumbersCount: 2 }),
      ],
    });
    const sides = options.map((o) => ({
      wheels: [o.mainWheel, o.specialWheel],
      goals: [o.goal, o.goalSpec],
      main: [o.keyNumbers, o.keyNumbersCount, numbersOf(o.keyNumbersUsed)],
      special: [o.keyNumbersSpec, o.keyNumbersCountSpec, numbersOf(o.keyNumbersUsedSpec)],
    }));
    const full = [[], 0, []];
    const reduced = [[0, 1, 2], 3, [33]];
    // The special wheels stand in the server order, goal 1 before goal 2.
    expect(sides).toEqual([
      { wheels: [0, 0], goals: [5, 2], main: full, special: full },
      { wheels: [0, 2], goals: [5, 2], main: full, special: [[0, 2], 2, [1, 2]] },
      { wheels: [0, 1], goals: [5, 1], main: full, special: [[1], 1, [1]] },
      { wheels: [1, 0], goals: [3, 2], main: reduced, special: full },
      { wheels: [1, 2], goals: [3, 2], main: reduced, special: [[0, 2], 2, [1, 2]] },
      { wheels: [1, 1], goals: [3, 1], main: reduced, special: [[1], 1, [1]] },
    ]);
    // Star 1 is placed on key position 0, star 3 stays on position 1.
    const spec = defined(options.find((o) => o.specialWheel === 2));
    expect(linesOf(spec.systemSpec)).toEqual([
      [1, 3],
      [1, 3],
      [1, 3],
    ]);
  });

  it('without special numbers, gives one option per main wheel with the main count', () => {
    const plain = makePlainGame({ nbNumtoPlay: 5 });
    const options = buildWheelOptions({
      game: plain,
      picks: main,
      keyNumbers: [],
      reducSystems: [
        makeReducSystem({ goal: 3, system: rows(4) }),
        makeReducSystem({ goal: 3, system: rows(6) }),
      ],
      reducSystemsSpec: [],
    });
    expect(summary(options)).toEqual([
      [5, 0, 21, true, 0, 0],
      [3, 0, 6, false, 2, 0],
      [3, 0, 4, false, 1, 0],
    ]);
    expect(at(options, 0).systemSpec).toEqual([]);
  });

  it('counts 0 lines for the full option with fewer special picks than a line', () => {
    const options = buildWheelOptions({
      game,
      picks: [...main, ...stars.slice(0, 1)],
      keyNumbers: [],
      reducSystems: [],
      reducSystemsSpec: [],
    });
    expect(summary(options)).toEqual([[5, 2, 0, true, 0, 0]]);
  });
});

/*
 * Checks the wand from the raw shuffle up to the press of the button. A pick drops the removed
 * numbers, shuffles the rest, sorts them by score, spreads them over the quadrants if a pattern is
 * given, and cuts the list to the count. The tests steer chance through the random source they
 * pass in: a fixed value that moves nothing, a scripted list of draws, or a seed. Most picks run
 * on one small chart whose scores are known, so the expected numbers can be worked out by hand.
 */
import type { NumberGame, Quadrant } from '../../../api/records';
import { makeGameStats, makeNumberGame } from '../../../test/factories';
import { scriptedRandom, seededRandom } from '../../../test/seededRandom';
import { PATTERN_TEXT_ERROR } from './gamePatternRules';
import {
  chosenRatingFields,
  defaultWandPattern,
  handleMagicWand,
  selectionnerNumeros,
  shuffleArray,
  wandPatternList,
  type RatingField,
  type WandRequest,
} from './magicWandRules';

const ALL: RatingField[] = ['ratingProba', 'ratingHeatMap', 'ratingGap'];

/** A number with its quadrant and its overall score spread over the three ratings. */
function ball(number: number, quadrant: Quadrant, score: number): NumberGame {
  // Fills the ratings in turn, two points at most in the first two: score 5 gives 2, 2, 1 and
  // score 3 gives 2, 1, 0. The last rating takes whatever is left, so a score above 6 would put
  // more than 2 in it.
  const ratingProba = Math.min(2, score);
  const ratingHeatMap = Math.min(2, score - ratingProba);
  const ratingGap = score - ratingProba - ratingHeatMap;
  return makeNumberGame({
    id: 100 + number,
    number,
    scatterPositionText: quadrant,
    ratingProba,
    ratingHeatMap,
    ratingGap,
  });
}

/** Four quadrants, three numbers each; scores fall within each quadrant. */
const chart: NumberGame[] = [
  ball(1, 'topLeft', 6),
  ball(2, 'topLeft', 5),
  ball(3, 'topLeft', 4),
  ball(11, 'topRight', 3),
  ball(12, 'topRight', 2),
  ball(13, 'topRight', 1),
  ball(21, 'bottomRight', 0),
  ball(22, 'bottomRight', 0),
  ball(23, 'bottomRight', 0),
  ball(31, 'bottomLeft', 2),
  ball(32, 'bottomLeft', 1),
  ball(33, 'bottomLeft', 0),
];

/** Draws that leave every place where it is, so equal scores keep the order given. */
const keepOrder = () => 0.999999;

const numbersOf = (records: NumberGame[]) => records.map((record) => record.number);

/**
 * Runs one pick on the chart with the shuffle held still, so ties come out in chart order and the
 * result is exact. A test names only the fields it changes.
 */
function pick(overrides: Partial<WandRequest>): number[] {
  const request: WandRequest = {
    numbers: chart,
    numbersRemoved: [],
    count: 5,
    ratingFields: ALL,
    ...overrides,
  };
  return numbersOf(selectionnerNumeros(request, keepOrder));
}

describe('shuffleArray', () => {
  // Traced for the draws of 0: a b c d becomes d b c a, then c b d a, then b c d a. For the
  // halves, j is 2, then 1, then 1, and the last swap leaves its place alone.
  test.each([
    ['every draw 0: each place swaps with the first', [0, 0, 0], ['b', 'c', 'd', 'a']],
    ['every draw just below 1: each place stays', [0.999, 0.999, 0.999], ['a', 'b', 'c', 'd']],
    ['draws of one half: j = floor(0.5 (i + 1))', [0.5, 0.5, 0.5], ['a', 'd', 'b', 'c']],
    ['0.75 keeps the last place, then 0 twice', [0.75, 0, 0], ['b', 'c', 'a', 'd']],
  ])('%s', (_case, draws, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const random = scriptedRandom(draws);
    const shuffled = shuffleArray(list, random);
    // toBe asks for the same array, not an equal one: the shuffle works in place and returns the
    // list it was given.
    expect(shuffled).toBe(list);
    expect(shuffled).toEqual(expected);
    // A list of n takes n - 1 draws, as the loop stops before place 0.
    expect(random.calls()).toBe(3);
  });

  // Each row is an array around the list, since test.each spreads a row into arguments. The loop
  // never starts for a length of 0 or 1, so an empty script is enough.
  test.each([[[]], [['a']]])('a list of %j asks the source nothing', (list) => {
    const random = scriptedRandom([]);
    expect(shuffleArray([...list], random)).toEqual(list);
    expect(random.calls()).toBe(0);
  });

  test('every order of three is about as likely as the others', () => {
    const random = seededRandom(42);
    const seen = new Map<string, number>();
    const runs = 6000;
    for (let run = 0; run < runs; run++) {
      const order = shuffleArray(['a', 'b', 'c'], random).join('');
      seen.set(order, (seen.get(order) ?? 0) + 1);
    }
    expect(seen.size).toBe(6);
    for (const times of seen.values()) {
      // Each of the six orders is expected 1000 times and may be off by less than 200. The seed is
      // fixed, so the outcome does not vary between runs.
      expect(Math.abs(times - runs / 6)).toBeLessThan(runs / 30);
    }
  });
});

describe('selectionnerNumeros', () => {
  test('by score alone: the best scores, best first', () => {
    // Scores 6, 5, 4 and 3 lead the chart, with no quadrant counted.
    expect(pick({ count: 4 })).toEqual([1, 2, 3, 11]);
  });

  // In the count 8 case the quotas yield 1, 2, 11, 21 and 31. The rest follows by score: 3 with 4,
  // 12 with 2, then 13 with 1, which stands before 32 in the chart. In the 0401 case topRight has
  // only three numbers for its quota of four, so 1 fills the fifth place.
  test.each([
    ['2111, count 5: two of topLeft, then one of each other', '2111', 5, [1, 2, 11, 21, 31]],
    ['2111, count 3: the later quadrants are cut first', '2111', 3, [1, 2, 11]],
    ['count 8 over quotas of 5: the rest by score', '2111', 8, [1, 2, 11, 21, 31, 3, 12, 13]],
    ['quota 0 leaves a quadrant to the rest', '0401', 5, [11, 12, 13, 31, 1]],
  ])('%s', (_case, positionPattern, count, expected) => {
    expect(pick({ pattern: { positionPattern }, count })).toEqual(expected);
  });

  test('3000 with one candidate in topLeft: that one, then the best of the rest', () => {
    const numbers = chart.filter((record) => record.number !== 2 && record.number !== 3);
    // topLeft can fill one of its three places. The others go to 11 with score 3, then to 12 and
    // 31, which tie at 2 and keep chart order.
    expect(pick({ numbers, pattern: { positionPattern: '3000' }, count: 4 })).toEqual([
      1, 11, 12, 31,
    ]);
  });

  // Number 40 has score 6, level with the best of the chart, and would come second without a
  // pattern. Here the four quotas are served before it.
  test('a number outside the four quadrants comes in only after the quotas', () => {
    const outside = { ...ball(40, 'topLeft', 6), scatterPositionText: '' as Quadrant };
    expect(
      pick({ numbers: [...chart, outside], pattern: { positionPattern: '1111' }, count: 5 }),
    ).toEqual([1, 11, 21, 31, 40]);
  });

  test('a removed number is never picked, even where the pattern needs it', () => {
    // Removed under another range of draws: another record, the same number.
    const removedElsewhere = makeNumberGame({ id: 9001, number: 1, BaseLastN: 2 });
    // Removal goes by number and not by id, so record 9001 takes out the chart's number 1, whose
    // id is 101. With 2 gone as well, topLeft has only 3 left for its quota of three.
    const picked = pick({
      numbersRemoved: [removedElsewhere, chart[1] as NumberGame],
      pattern: { positionPattern: '3000' },
      count: 3,
    });
    expect(picked).toEqual([3, 11, 12]);
  });

  // The slice ends where the candidates end: twelve numbers less one removed leave eleven, and the
  // set shows that none comes twice.
  test('a count above the candidates picks every candidate once', () => {
    const picked = pick({ count: 40, numbersRemoved: [chart[0] as NumberGame] });
    expect(picked).toHaveLength(11);
    expect(new Set(picked).size).toBe(11);
    expect(picked).not.toContain(1);
  });

  test('every number removed: nothing is picked', () => {
    expect(pick({ numbersRemoved: chart })).toEqual([]);
  });

  test('equal scores keep the shuffled order', () => {
    const tied = [11, 12, 13, 14].map((number) => ball(number, 'topLeft', 3));
    // The shuffle draws 0 three times: 11 12 13 14 becomes 12 13 14 11.
    const request = { numbers: tied, numbersRemoved: [], count: 4, ratingFields: ALL };
    // The sort has to be stable: only then does the shuffled order survive it and decide between
    // equal scores.
    expect(numbersOf(selectionnerNumeros(request, scriptedRandom([0, 0, 0])))).toEqual([
      12, 13, 14, 11,
    ]);
  });

  test('only the ratings chosen count', () => {
    // The sums over all three ratings are 2 and 3, so a pick that ignored the chosen field would
    // take number 2 both times. The four seeds vary the shuffle, to show that it does not decide
    // here.
    const proba = makeNumberGame({ number: 1, ratingProba: 2, ratingHeatMap: 0, ratingGap: 0 });
    const heat = makeNumberGame({ number: 2, ratingProba: 0, ratingHeatMap: 2, ratingGap: 1 });
    const request = { numbers: [proba, heat], numbersRemoved: [], count: 1 };
    for (const seed of [1, 2, 3, 4]) {
      const random = seededRandom(seed);
      expect(
        numbersOf(selectionnerNumeros({ ...request, ratingFields: ['ratingProba'] }, random)),
      ).toEqual([1]);
      expect(
        numbersOf(selectionnerNumeros({ ...request, ratingFields: ['ratingHeatMap'] }, random)),
      ).toEqual([2]);
    }
  });

  test('no rating chosen and no pattern: each number is as likely as the others', () => {
    const counts = new Map<number, number>();
    const runs = 5000;
    const random = seededRandom(7);
    // These five have scores 6 down to 2, so any rating that still counted would tip the picks
    // towards number 1.
    const numbers = chart.slice(0, 5);
    for (let run = 0; run < runs; run++) {
      const [first] = selectionnerNumeros(
        { numbers, numbersRemoved: [], count: 1, ratingFields: [] },
        random,
      );
      if (first) counts.set(first.number, (counts.get(first.number) ?? 0) + 1);
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([1, 2, 3, 11, 12]);
    for (const times of counts.values()) {
      // Each number is expected 1000 times, with less than 200 either way allowed.
      expect(Math.abs(times - runs / 5)).toBeLessThan(runs / 25);
    }
  });

  test('the same seed gives the same pick; the numbers given are left in their order', () => {
    // The shuffle swaps in place, so it must run on the filtered copy. Comparing this list with
    // the chart afterwards shows that the caller's array kept its order.
    const numbers = [...chart];
    const request = { numbers, numbersRemoved: [], count: 5, ratingFields: [] };
    const first = numbersOf(selectionnerNumeros(request, seededRandom(99)));
    expect(numbersOf(selectionnerNumeros(request, seededRandom(99)))).toEqual(first);
    expect(numbers).toEqual(chart);
  });

  test('a chosen pattern that is not four digits fails with its message', () => {
    expect(() => pick({ pattern: { positionPattern: '21x1' } })).toThrow(PATTERN_TEXT_ERROR);
  });
});

// The fields come out in a fixed order, whichever toggles are on.
describe('chosenRatingFields', () => {
  test.each([
    [true, true, true, ALL],
    [false, true, false, ['ratingHeatMap']],
    [true, false, true, ['ratingProba', 'ratingGap']],
    [false, false, false, []],
  ])('prognostic %s, temperature %s, gap %s', (prognostic, temperature, gap, fields) => {
    expect(chosenRatingFields({ prognostic, temperature, gap })).toEqual(fields);
  });
});

describe('the wand pattern list', () => {
  const pattern = (positionPattern: string, count: number) => ({ positionPattern, count });

  test('ten most frequent, ties in the order sent, the third chosen', () => {
    // Thirteen patterns are sent, so 0006 to 0008 are cut. The default is the entry at index 2,
    // which is 1111 once both patterns of count 9 stand ahead of it.
    const positionPatterns = [
      pattern('1111', 4),
      pattern('2111', 9),
      pattern('0221', 4),
      pattern('1121', 9),
      ...Array.from({ length: 9 }, (_, i) => pattern(`000${i}`, 1)),
    ];
    const list = wandPatternList(makeGameStats({ positionPatterns }));
    expect(list.map((p) => p.positionPattern)).toEqual([
      '2111',
      '1121',
      '1111',
      '0221',
      '0000',
      '0001',
      '0002',
      '0003',
      '0004',
      '0005',
    ]);
    expect(defaultWandPattern(list)).toBe('1111');
  });

  test('malformed texts are left out of the list and of the default choice', () => {
    const positionPatterns = [
      pattern('2111', 9),
      pattern('21', 8),
      pattern('1211', 7),
      pattern('ab12', 6),
      pattern('0311', 5),
    ];
    // The filter runs before the default is taken. With 21 still in the list, index 2 would hold
    // 1211 and not 0311.
    const list = wandPatternList(makeGameStats({ positionPatterns }));
    expect(list.map((p) => p.positionPattern)).toEqual(['2111', '1211', '0311']);
    expect(defaultWandPattern(list)).toBe('0311');
  });

  // Index 2 lies past the end of each of these lists, which reads as undefined and does not throw.
  test.each([
    ['statistics not arrived', {}],
    ['statistics without patterns', makeGameStats({ positionPatterns: [] })],
    ['two patterns only', makeGameStats()],
  ])('%s: no pattern is chosen', (_case, stats) => {
    expect(defaultWandPattern(wandPatternList(stats))).toBeUndefined();
  });
});

describe('handleMagicWand', () => {
  // Builds a press whose callbacks write to one shared log, so their order can be compared. The
  // press itself waits in run, which lets a test wrap it in an expectation of failure.
  function press(request: Partial<WandRequest>) {
    const calls: string[] = [];
    const picks: number[][] = [];
    const run = () =>
      handleMagicWand({
        request: { numbers: chart, numbersRemoved: [], count: 2, ratingFields: ALL, ...request },
        random: seededRandom(3),
        logEvent: (name) => calls.push(`event ${name}`),
        numSelectedUpdateList: (list) => {
          calls.push('selection');
          picks.push(numbersOf(list));
        },
        setShowMagicWand: (shown) => calls.push(`shown ${shown}`),
      });
    return { calls, picks, run };
  }

  test('sends the event, hands over the pick once, closes the sheet', () => {
    const { calls, picks, run } = press({});
    run();
    expect(calls).toEqual(['event magicWand', 'selection', 'shown false']);
    expect(picks).toEqual([[1, 2]]);
  });

  test('no numbers loaded: the selection is not touched', () => {
    const { calls, run } = press({ numbers: [] });
    run();
    expect(calls).toEqual(['event magicWand', 'shown false']);
  });

  // The guard looks at the numbers loaded, not at the candidates left. The update is therefore
  // still called, with an empty list, unlike in the case of no numbers.
  test('every number removed: the kind is left with no pick', () => {
    const { picks, run } = press({ numbersRemoved: chart });
    run();
    expect(picks).toEqual([[]]);
  });

  test('a pick that fails writes nothing', () => {
    const { calls, run } = press({ pattern: { positionPattern: '2' } });
    expect(run).toThrow(PATTERN_TEXT_ERROR);
    // The pick is worked out as the argument of the update, so its error comes before that call.
    // The event has already been logged by then, which is why only the selection is checked.
    expect(calls).not.toContain('selection');
  });
});

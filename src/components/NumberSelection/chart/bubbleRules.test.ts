/*
 * Checks the rules that decide how a bubble looks and what a tap on it does. Most cases are tables
 * whose rows change one condition at a time, so that a failing row points to the rule that broke.
 * Records come from factories, and two small helpers, flags and dots, fill in the inputs a case
 * doesn't care about. The rules are plain functions, so nothing is rendered; the colours are
 * compared with the theme's own values wherever the theme supplies them.
 */
import type { NumberGame } from '../../../api/records';
import { colors } from '../../../theme';
import { makeLastN, makeNumberGame } from '../../../test/factories';
import {
  bubbleDots,
  bubbleFlagsFor,
  bubbleLook,
  bubbleNumberText,
  bubbleTap,
  clearModeLook,
  DRAWN_FILL,
  sameDots,
  showsStar,
  type BubbleFlagsInput,
} from './bubbleRules';

/**
 * The current range of all flag cases; a pick counts only if its BaseLastN equals this id.
 */
const lastN = makeLastN({ id: 1 });
/**
 * Builds a best-friend list: friends(1, 7, 3) says that record 1 has records 7 and 3 as friends.
 * The ids are record ids, not the numbers on the bubbles.
 */
const friends = (owner: number, ...ids: number[]) =>
  ids.map((bestFriend) => ({ bestFriend, numberGame: owner }));

// Main number 7 of range 1 (id 7), its twin of range 2 (id 107) and special 7 (id 507).
const seven = makeNumberGame({ id: 7, number: 7 });
/**
 * These two share number 7 with the record above and differ from it in range or in kind, so
 * matching by number alone would fail the cases below.
 */
const sevenOfRange2 = makeNumberGame({ id: 107, number: 7, BaseLastN: 2 });
const specialSeven = makeNumberGame({ id: 507, number: 7, isSpecialNum: true });

/**
 * Starts from nothing picked, removed, compared or toggled, on the main chart; a case passes only
 * the fields it is about.
 */
function flags(record: NumberGame, input: Partial<BubbleFlagsInput>) {
  return bubbleFlagsFor({
    numSelected: [],
    numbersRemoved: [],
    numCompared: [],
    lastN,
    displayNumSpec: false,
    lastNumAdded: {},
    ...input,
  })(record);
}

describe('bubble state flags', () => {
  test.each<[string, NumberGame[], boolean, boolean]>([
    ['picked under the current range', [seven], false, true],
    ['the same number picked under another range', [sevenOfRange2], false, false],
    ['the same number of the other kind', [specialSeven], false, false],
    ['the special number on the special chart', [specialSeven], true, true],
    // Picks are matched by number, kind and range: a record of another list still counts.
    ['another record of the same number, kind and range', [{ ...seven, id: 9999 }], false, true],
  ])('%s', (_, numSelected, displayNumSpec, isSelected) => {
    // The record asked about has to be of the kind the chart shows, since only picks of that kind
    // enter the set of picked numbers.
    const record = displayNumSpec ? specialSeven : seven;
    expect(flags(record, { numSelected, displayNumSpec }).isSelected).toBe(isSelected);
  });

  // Unlike picks, these two marks don't reach across lists or ranges.
  test('removed and compared go by record id', () => {
    // The compared record is also a number 7, but its id is 107, so the bubble with id 7 stays
    // unmarked.
    expect(flags(seven, { numbersRemoved: [seven], numCompared: [sevenOfRange2] })).toMatchObject({
      isRemoved: true,
      isCompared: false,
    });
    // The other way round: the same number under id 8 doesn't mark the bubble as removed, while id
    // 7 does mark it as compared.
    expect(
      flags(seven, { numbersRemoved: [{ ...seven, id: 8 }], numCompared: [seven] }),
    ).toMatchObject({ isRemoved: false, isCompared: true });
  });

  // The ring needs two links to the bubble: one from the last record of the selection and one from
  // the number toggled last.
  describe('best-friend ring', () => {
    // Seen from bubble 7: a and b list it as a friend, c does not.
    const a = makeNumberGame({ id: 1, number: 1, bestFriend: friends(1, 7, 3) });
    const b = makeNumberGame({ id: 2, number: 2, bestFriend: friends(2, 7) });
    const c = makeNumberGame({ id: 3, number: 3, bestFriend: friends(3, 9) });

    // In the row with [a, c] only c counts, being last in the selection, and its sole friend is 9;
    // that a lists 7 doesn't help.
    test.each<[string, NumberGame[], Partial<NumberGame>, boolean]>([
      ['a friend of the last pick, which was toggled last', [a], a, true],
      ['nothing picked', [], a, false],
      ['not a friend of the last record of the selection', [a, c], a, false],
      ['not a friend of the number toggled last', [a], c, false],
      // After unpicking X, friends both of X and of the number now last in the selection.
      ['after unpicking: friend of the unpicked number and of the last pick', [a], b, true],
      // A fresh special screen while main numbers are picked: no number toggled there yet.
      ['nothing toggled on this screen (the empty record)', [a], {}, false],
    ])('%s', (_, numSelected, lastNumAdded, isAfriend) => {
      // The bubble asked about is always seven, whose id 7 is looked up in both lists.
      expect(flags(seven, { numSelected, lastNumAdded }).isAfriend).toBe(isAfriend);
    });

    // The field is deleted and not set to an empty list, because the rule has to survive its
    // absence: calling some on undefined would throw.
    test('a record without a best-friend list counts as having none', () => {
      const listless = { ...a } as Partial<NumberGame>;
      delete listless.bestFriend;
      expect(
        flags(seven, { numSelected: [listless as NumberGame], lastNumAdded: a }).isAfriend,
      ).toBe(false);
    });
  });
});

// The states can overlap, so the order in which they are tested matters: compared beats selected,
// and selected beats drawn.
describe('bubble colours', () => {
  // Only the compared look keeps a trace of a second state: its disc is black either way, but the
  // shading turns blue when the number is selected too.
  test.each([
    [
      'compared and selected',
      { isCompared: true, isSelected: true, isDrawn: true },
      'black',
      colors.blue,
    ],
    ['compared', { isCompared: true, isSelected: false, isDrawn: true }, 'black', 'white'],
    [
      'selected and drawn',
      { isCompared: false, isSelected: true, isDrawn: true },
      'white',
      colors.blue,
    ],
    [
      'drawn, not selected',
      { isCompared: false, isSelected: false, isDrawn: true },
      DRAWN_FILL,
      'white',
    ],
    ['plain', { isCompared: false, isSelected: false, isDrawn: false }, 'grey', 'white'],
  ])('%s', (_, state, fill, shading) => {
    expect(bubbleLook(state)).toEqual({ fill, shading });
  });

  // Pinned as a literal, since the table above uses the constant itself and would pass with any
  // colour.
  test('the time machine fill', () => {
    expect(DRAWN_FILL).toBe('#f1b708');
  });

  // The heat map decides the fill and the selection decides the ring; unselected, the stroke takes
  // the fill's colour and so doesn't show as a ring.
  test.each([
    [false, true, { fill: 'white', stroke: 'white', strokeWidth: 1 }],
    [false, false, { fill: colors.primary, stroke: colors.primary, strokeWidth: 1 }],
    [true, true, { fill: 'white', stroke: 'black', strokeWidth: 2 }],
    [true, false, { fill: colors.primary, stroke: 'black', strokeWidth: 2 }],
  ])('clear mode, selected %p, over the heat map %p', (isSelected, heatMap, look) => {
    expect(clearModeLook(isSelected, heatMap)).toEqual(look);
  });

  // One row with all three conditions met, then one row for each condition missing alone.
  test.each([
    [true, true, true, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, true, true, false],
  ])('gold star: time machine %p, selected %p, drawn %p', (tm, selected, drawn, star) => {
    expect(showsStar(tm, selected, drawn)).toBe(star);
  });
});

describe('bubble dots', () => {
  // The prognostic, temperature and gap ratings, in this order; the last differs so that a
  // mixed-up dot shows in its colour.
  const ratings = { ratingProba: 2, ratingHeatMap: 2, ratingGap: 1 };
  const detail = { displayPrognostic: true, displayTemperature: true, displayGap: true };
  // Places the bubble at 100, 200 and flattens each dot to a row, so that the expected values read
  // as offsets from that centre.
  const dots = (switches: Parameters<typeof bubbleDots>[1], r = ratings) =>
    bubbleDots(r, switches, 100, 200).map(({ key, cx, cy, r: radius, color }) => [
      key,
      cx,
      cy,
      radius,
      color,
    ]);

  // The dots stand at 100 - 2, 100 + 4.5 and 100 + 11, all 10.4 below the centre.
  test('detail and overall switches both on: the detail dots, no overall dot', () => {
    expect(dots({ ...detail, displayDetailStats: true, displayGlobalStats: true })).toEqual([
      ['prognostic', 98, 210.4, 3.25, colors.green],
      ['temperature', 104.5, 210.4, 3.25, colors.green],
      ['gap', 111, 210.4, 3.25, colors.orange],
    ]);
  });

  // The detail parts are switched on here too, but without displayDetailStats they have no effect
  // and a single, larger dot appears at 100 + 10.4.
  test.each([
    [ratings, colors.green],
    [{ ratingProba: 1, ratingHeatMap: 1, ratingGap: 0 }, colors.red],
  ])('the overall dot of %p', (r, colour) => {
    expect(dots({ ...detail, displayGlobalStats: true }, r)).toEqual([
      ['overall', 110.4, 210.4, 3.9, colour],
    ]);
  });

  // The switches for single parts draw nothing without one of the two main switches.
  test('neither switch: no dot', () => {
    expect(dots(detail)).toEqual([]);
  });
});

// The comparison goes by content, since bubbleDots returns a new list at each call.
describe('same dots', () => {
  const detail = { displayDetailStats: true, displayPrognostic: true, displayGap: true };
  const ratings = { ratingProba: 2, ratingHeatMap: 2, ratingGap: 1 };
  const base = bubbleDots(ratings, detail, 0, 0);

  test('new lists of the same dots are the same', () => {
    expect(sameDots(base, bubbleDots({ ...ratings }, { ...detail }, 0, 0))).toBe(true);
    expect(sameDots([], [])).toBe(true);
  });

  // Each row differs from the base in one respect: colour, position, length or key. The last one
  // swaps the whole set of dots.
  test.each([
    ['another colour', bubbleDots({ ...ratings, ratingGap: 5 }, detail, 0, 0)],
    ['another place', bubbleDots(ratings, detail, 1, 0)],
    ['one dot fewer', bubbleDots(ratings, { ...detail, displayGap: false }, 0, 0)],
    [
      'another dot',
      bubbleDots(ratings, { ...detail, displayGap: false, displayTemperature: true }, 0, 0),
    ],
    ['the overall dot instead', bubbleDots(ratings, { displayGlobalStats: true }, 0, 0)],
  ])('%s is not the same', (_name, other) => {
    // Asked in both directions because every runs over the first list only: without the length
    // test, a shorter list that matches the start of the longer one would pass as the same.
    expect(sameDots(base, other)).toBe(false);
    expect(sameDots(other, base)).toBe(false);
  });
});

// Below 10 the text starts 8 px left of the centre, from 10 on 11 px: 100 - 8 = 92 and 100 - 11 =
// 89. The 10 row guards the boundary.
test.each([
  [7, 92],
  [10, 89],
  [69, 89],
])('number %i starts one space before, at x %p', (number, x) => {
  // The space is a non-breaking one, so an expected text with an ordinary space would not match.
  expect(bubbleNumberText(number, 100)).toEqual({ text: `\u00a0${number}`, x });
});

describe('tap on a bubble', () => {
  // The action is a plain string, so the table also holds values outside the known four; they fall
  // through to the detail.
  test.each([
    ['Detail', 'detail'],
    ['Pick', 'pick'],
    ['Compare', 'compare'],
    ['Remove', 'remove'],
    ['Whatever', 'detail'],
    ['', 'detail'],
  ])('tap action %p: %s', (action, outcome) => {
    expect(bubbleTap(action, false)).toBe(outcome);
  });

  // The panel is tested before the action, so even Pick leaves the selection alone while it is
  // shown.
  test('while the long-press panel is shown the tap turns the panel, whatever the action', () => {
    expect(bubbleTap('Pick', true)).toBe('closeNumbers');
    expect(bubbleTap('Detail', true)).toBe('closeNumbers');
  });
});

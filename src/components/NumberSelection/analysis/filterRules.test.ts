/*
 * Checks the filter rules against a small fixture of six main numbers and two stars, with figures
 * spread so that moving a bound by one step changes the result. Many cases lay a few overrides
 * over the unrestricted values, run filterNumber and compare the numbers of one kind. The rest
 * cover the compared numbers, the bounds, the knobs, the restriction test and the label. The rules
 * build new lists and leave the shared fixture as it is, so the cases do not depend on their
 * order.
 */
import type { NumberGame } from '../../../api/records';
import { t } from '../../../i18n';
import { makeLastN, makeNumberGame } from '../../../test/factories';
import {
  comparedNumbers,
  filterBounds,
  filterNumber,
  initialFilterValues,
  isRestricted,
  knobPositions,
  totalCountLabel,
  type FilterValues,
} from './filterRules';

// Main numbers 1 to 6 with spread figures, and two stars.
const main: NumberGame[] = [
  makeNumberGame({ id: 1, number: 1, totalCount: 8, recentCount: 1, currentGap: 2, proba: 0.05 }),
  makeNumberGame({ id: 2, number: 2, totalCount: 10, recentCount: 2, currentGap: 5, proba: 0.1 }),
  makeNumberGame({ id: 3, number: 3, totalCount: 11, recentCount: 3, currentGap: 9, proba: 0.04 }),
  makeNumberGame({ id: 4, number: 4, totalCount: 12, recentCount: 4, currentGap: 1, proba: 0.11 }),
  makeNumberGame({ id: 5, number: 5, totalCount: 15, recentCount: 0, currentGap: 14, proba: 0.2 }),
  makeNumberGame({ id: 6, number: 6, totalCount: 7, recentCount: 5, currentGap: 0, proba: 0.07 }),
];
/**
 * The stars reuse the numbers 1 and 2 under other ids, and their totals of 30 and 3 lie outside
 * the main numbers' 7 to 15, so mixing up the kinds would show in both lists and bounds.
 */
const stars: NumberGame[] = [
  makeNumberGame({ id: 51, number: 1, isSpecialNum: true, totalCount: 30, proba: 0.5 }),
  makeNumberGame({ id: 52, number: 2, isSpecialNum: true, totalCount: 3, proba: 0.01 }),
];
const list = [...main, ...stars];

/**
 * Keeps the order of the records, so the expectations check the order of the result as well as its
 * members.
 */
const numbersOf = (records: readonly NumberGame[], special = false) =>
  records.filter((r) => r.isSpecialNum === special).map((r) => r.number);

/**
 * The spread is shallow: an override replaces a whole range, so { total: { high: 12 } } leaves the
 * lower end open.
 */
const withValues = (overrides: Partial<FilterValues>): FilterValues => ({
  ...initialFilterValues(),
  ...overrides,
});

describe('filterNumber on the main numbers', () => {
  // The optional fourth entry is the compared list. Prognostic bounds are divided by 100 rather
  // than the figure multiplied, because 0.07 * 100 comes out slightly above 7 in floating point
  // and would miss an upper bound of 7. In the last case a total from 8 leaves 1 to 5, parity
  // leaves 2 and 4, and their gaps of 5 and 1 both pass.
  it.each<[string, Partial<FilterValues>, number[], number[]?]>([
    ['nothing restricted', {}, [1, 2, 3, 4, 5, 6]],
    [
      'an upper total bound equal to a count lets it through',
      { total: { high: 12 } },
      [1, 2, 3, 4, 6],
    ],
    ['one below that count holds it back', { total: { high: 11 } }, [1, 2, 3, 6]],
    ['both total bounds included', { total: { low: 10, high: 12 } }, [2, 3, 4]],
    ['recent range', { recent: { low: 2, high: 4 } }, [2, 3, 4]],
    ['gap: only a lower end set', { gap: { low: 9 } }, [3, 5]],
    [
      'prognostic 5 to 10 % keeps 0.05 to 0.10 included',
      { prognostic: { low: 5, high: 10 } },
      [1, 2, 6],
    ],
    ['only even', { odd: false }, [2, 4, 6]],
    ['only odd', { even: false }, [1, 3, 5]],
    ['even and odd both off', { even: false, odd: false }, []],
    ['compared only', { comparedOnly: true }, [3, 6], [3, 6]],
    ['compared only with no compared number', { comparedOnly: true }, [], []],
    ['every criterion together', { total: { low: 8 }, odd: false, gap: { high: 5 } }, [2, 4]],
  ])('%s', (_name, overrides, expected, compared = []) => {
    // Without heldOfRange the other kind comes from list itself, which is why the stars can be
    // compared with the whole fixture.
    const shown = filterNumber(list, withValues(overrides), { displayNumSpec: false, compared });
    expect(numbersOf(shown)).toEqual(expected);
    // The stars pass unchanged whatever the main numbers' values.
    expect(shown.filter((r) => r.isSpecialNum)).toEqual(stars);
  });
});

describe('filterNumber and the other kind', () => {
  it('narrows the stars on the special screen and keeps every main number', () => {
    // Star 1 has a total of 30 and passes, star 2 has 3 and does not. Main numbers 1 and 6, with 8
    // and 7, would fail the same bound, so their presence shows that the values are not applied to
    // the other kind.
    const shown = filterNumber(list, withValues({ total: { low: 10 } }), {
      displayNumSpec: true,
      compared: [],
    });
    expect(numbersOf(shown, true)).toEqual([1]);
    expect(numbersOf(shown)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // On the special screen: what the store holds of the range, and the main numbers shown.
  it.each<[string, NumberGame[] | undefined, number[]]>([
    [
      // The main screen's own filter left the even main numbers only.
      'the other kind as the store holds it, not from the sheet’s full list',
      [...main.filter((r) => r.number % 2 === 0), ...stars],
      [2, 4, 6],
    ],
    [
      // The main screen's filter hid every main number: a change here must not bring them back.
      'none of the other kind when the store holds none of it',
      stars,
      [],
    ],
    ['the sheet’s list while the store holds nothing of the range', [], [1, 2, 3, 4, 5, 6]],
    ['the sheet’s list when the store is not asked', undefined, [1, 2, 3, 4, 5, 6]],
  ])('takes %s', (_name, heldOfRange, mainShown) => {
    // The displayed kind is filtered from list in each case, so star 2 is the one left throughout.
    // heldOfRange decides only the main numbers: a list holding just stars is not empty and yields
    // none, while an empty one falls back to list.
    const shown = filterNumber(list, withValues({ odd: false }), {
      displayNumSpec: true,
      compared: [],
      heldOfRange,
    });
    expect(numbersOf(shown)).toEqual(mainShown);
    expect(numbersOf(shown, true)).toEqual([2]);
  });

  it('compares by number, whatever range the comparison was made under', () => {
    // BaseLastN plays no part in the selection; the special 2 is dropped, and sorting gives 3, 6,
    // 6 with the repeat kept.
    const compared = comparedNumbers(
      [
        makeNumberGame({ number: 6, BaseLastN: 2 }),
        makeNumberGame({ number: 3, BaseLastN: 1 }),
        makeNumberGame({ number: 6, BaseLastN: 1 }),
        makeNumberGame({ number: 2, isSpecialNum: true }),
      ],
      false,
    );
    expect(compared).toEqual([3, 6, 6]);
    const shown = filterNumber(list, withValues({ comparedOnly: true }), {
      displayNumSpec: false,
      compared,
    });
    // The repeated 6 appears once, because the result walks list and only looks each number up in
    // compared.
    expect(numbersOf(shown)).toEqual([3, 6]);
  });
});

describe('a number lacking a figure', () => {
  // The total and recent figures come from the factory. They must not widen the bounds of main,
  // and the total must reach 8, or the cases below fail.
  const lacking = makeNumberGame({ id: 9, number: 9, currentGap: undefined, proba: undefined });
  const withIt = [...main, lacking];

  it('passes while that range is unrestricted, and is held back once an end is set', () => {
    const open = filterNumber(withIt, withValues({ total: { low: 8 } }), {
      displayNumSpec: false,
      compared: [],
    });
    expect(numbersOf(open)).toContain(9);
    // 14 is the largest gap in the fixture, so this end excludes no number that has a gap; 9 drops
    // out merely because an end is set.
    const gapSet = filterNumber(withIt, withValues({ gap: { high: 14 } }), {
      displayNumSpec: false,
      compared: [],
    });
    expect(numbersOf(gapSet)).not.toContain(9);
  });

  it('leaves the bounds to the numbers that have the figure', () => {
    expect(filterBounds(withIt, false)).toEqual(filterBounds(main, false));
    // Math.min over no figures would give Infinity, so a kind without any figure has to yield
    // undefined instead.
    expect(filterBounds([lacking], false).gap).toBeUndefined();
  });
});

describe('bounds and knobs', () => {
  it('takes the bounds over the displayed kind, the prognostic in percent', () => {
    // The prognostic runs from 0.04 to 0.2, times 100; the stars' 0.01 and 0.5 stay out of it.
    expect(filterBounds(list, false)).toEqual({
      total: { min: 7, max: 15 },
      recent: { min: 0, max: 5 },
      gap: { min: 0, max: 14 },
      prognostic: { min: 4, max: 20 },
    });
    expect(filterBounds(list, true).total).toEqual({ min: 3, max: 30 });
  });

  it('has no bounds without a record of the kind', () => {
    // toEqual treats a missing key like an undefined one, so this pins the lack of bounds and not
    // the presence of the four keys.
    expect(filterBounds(main, true)).toEqual({
      total: undefined,
      recent: undefined,
      gap: undefined,
      prognostic: undefined,
    });
  });

  it.each([
    [{}, [7, 15]],
    [{ low: 9 }, [9, 15]],
    [{ high: 11 }, [7, 11]],
  ])('knobs of %j stand at %j', (range, expected) => {
    expect(knobPositions(range, { min: 7, max: 15 })).toEqual(expected);
  });

  // One deviation is enough: a single range end, a parity switched off, or comparedOnly switched
  // on.
  it.each<[Partial<FilterValues>, boolean]>([
    [{}, false],
    [{ gap: { high: 3 } }, true],
    [{ even: false }, true],
    [{ comparedOnly: true }, true],
  ])('restriction of %j is %s', (overrides, expected) => {
    expect(isRestricted(withValues(overrides))).toBe(expected);
  });
});

describe('total-count label', () => {
  // A lastN of 0 means all draws and takes the fixed axis title; other ranges put their count into
  // the translated text. The colon is added in both cases.
  it.each([
    [makeLastN({ lastN: 100 }), '#Drawn in last 100 draws:'],
    [makeLastN({ lastN: 0, name: 'All Draws' }), 'Total drawn:'],
  ])('for %j', (lastN, expected) => {
    expect(totalCountLabel(lastN, t)).toBe(expected);
  });
});

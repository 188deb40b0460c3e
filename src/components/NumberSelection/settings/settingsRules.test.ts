/*
 * Checks the rules behind the settings sheet as plain functions, without rendering or storage. The
 * cases follow a setting's path: the cascade a switch sets off, the stored text turned back into
 * values, and the ranges offered for a given history. Many results are lists compared in full, so
 * the order of the steps is part of what is checked.
 */
import { makeLastN } from '../../../test/factories';
import {
  applicationsOf,
  rangeChoice,
  READ_ORDER,
  switchChange,
  switchFromText,
  visibleRanges,
  type DisplaySwitch,
  type StoredSetting,
} from './settingsRules';

/**
 * Turns each step into a text such as `displayGap=off`, which makes both the order and a surplus
 * step visible in a failure.
 */
const settings = (name: DisplaySwitch, value: boolean) =>
  switchChange(name, value).map((s) => `${s.name}=${s.value ? 'on' : 'off'}`);

describe('display switch cascades', () => {
  // The first two rows show that the cascade is one-sided: the overall mark going on clears the
  // detailed ones, but going off changes nothing else. The single marks, the heat map and the
  // trend affect only themselves.
  it.each<[DisplaySwitch, boolean, string[]]>([
    [
      'displayGlobalStats',
      true,
      [
        'displayGlobalStats=on',
        'displayPrognostic=off',
        'displayTemperature=off',
        'displayGap=off',
        'displayDetailStats=off',
      ],
    ],
    ['displayGlobalStats', false, ['displayGlobalStats=off']],
    [
      'displayDetailStats',
      true,
      [
        'displayPrognostic=on',
        'displayTemperature=on',
        'displayGap=on',
        'displayDetailStats=on',
        'displayGlobalStats=off',
      ],
    ],
    [
      'displayDetailStats',
      false,
      [
        'displayPrognostic=off',
        'displayTemperature=off',
        'displayGap=off',
        'displayDetailStats=off',
      ],
    ],
    ['displayPrognostic', true, ['displayPrognostic=on']],
    ['displayHeatMap', false, ['displayHeatMap=off']],
    ['displayTrend', true, ['displayTrend=on']],
  ])('%s turned %s sets %j', (name, value, expected) => {
    expect(settings(name, value)).toEqual(expected);
  });

  it('never leaves the overall and the detailed marks on together', () => {
    const state: Record<string, boolean> = { displayGlobalStats: true, displayDetailStats: false };
    for (const [name, value] of [
      ['displayDetailStats', true],
      ['displayGlobalStats', true],
      ['displayDetailStats', true],
      ['displayDetailStats', false],
    ] as const) {
      // Applied in list order, as the sheet does with its setters.
      for (const s of switchChange(name, value)) state[s.name] = s.value;
      // Checked after the whole list and not between steps: when the detailed switch goes on, its
      // own step comes before the one that turns the overall mark off, so both are briefly on.
      expect(state.displayGlobalStats && state.displayDetailStats).toBe(false);
    }
    // The last step turns the detailed switch off, and the overall mark stays off as well.
    expect(state).toMatchObject({ displayGlobalStats: false, displayDetailStats: false });
  });
});

describe('stored settings read back', () => {
  const read = (entries: [StoredSetting, string | null][]) => new Map(entries);

  // The match is exact and case-sensitive: "Yes" and "true" both count as off.
  it.each([
    ['yes', true],
    ['no', false],
    ['Yes', false],
    ['true', false],
    ['', false],
  ])('the text %j turns a switch %s', (text, on) => {
    expect(switchFromText(text)).toBe(on);
  });

  // The entries go in with the grid action first and come out with it last, so the order comes
  // from `READ_ORDER` and not from the map. The null for the trend yields no step at all, which
  // differs from a stored "no".
  it('applies every stored value, in the order read, and skips the missing ones', () => {
    const applied = applicationsOf(
      read([
        ['actionOnClickGrid', 'Remove'],
        ['displayHeatMap', 'no'],
        ['displayGlobalStats', 'yes'],
        ['displayTrend', null],
        ['actionOnClick', 'Zoom'],
      ]),
      new Set(),
    );
    expect(applied).toEqual([
      { kind: 'switch', name: 'displayGlobalStats', value: true },
      { kind: 'switch', name: 'displayHeatMap', value: false },
      { kind: 'action', name: 'actionOnClick', value: 'Zoom' },
      { kind: 'action', name: 'actionOnClickGrid', value: 'Remove' },
    ]);
  });

  it('leaves alone what the player changed while the reads ran', () => {
    // The same text serves for switches and actions, because only the names of the results are
    // compared.
    const everything = read(READ_ORDER.map((name) => [name, 'yes']));
    const applied = applicationsOf(everything, new Set(['displayHeatMap', 'actionOnClickGrid']));
    expect(applied.map((a) => a.name)).toEqual(
      READ_ORDER.filter((name) => name !== 'displayHeatMap' && name !== 'actionOnClickGrid'),
    );
  });
});

describe('ranges of draws', () => {
  // Unsorted, with one range exactly as long as the history in two of the cases below.
  const SERVER = [
    makeLastN({ id: 5, lastN: 200 }),
    makeLastN({ id: 1, lastN: 100 }),
    makeLastN({ id: 9, lastN: 0, name: 'All Draws' }),
    makeLastN({ id: 2, lastN: 20 }),
    makeLastN({ id: 3, lastN: 150 }),
    makeLastN({ id: 8, lastN: 1000 }),
  ];

  // The limit is inclusive: 150 draws still offer the range of 150, and 1000 that of 1000. With 10
  // draws only the range whose `lastN` is 0 is left.
  it.each([
    ['a history of 150 draws', 150, [1, 2, 3, 9]],
    ['a history of 1000 draws', 1000, [1, 2, 3, 5, 8, 9]],
    ['a history of 10 draws', 10, [9]],
  ])('%s is offered %j', (_case, nbDraws, ids) => {
    expect(visibleRanges(SERVER, nbDraws).map((r) => r.id)).toEqual(ids);
  });

  it('lists the server order 5, 1, 3 as 1, 3, 5 without reordering the answer', () => {
    // All three ranges fit into 100 draws, so nothing is filtered and only the order can differ.
    const answer = [5, 1, 3].map((id) => makeLastN({ id, lastN: 20 }));
    expect(visibleRanges(answer, 100).map((r) => r.id)).toEqual([1, 3, 5]);
    // The input must keep its order, so sorting has to work on a copy; an in-place sort would
    // change the caller's array.
    expect(answer.map((r) => r.id)).toEqual([5, 1, 3]);
  });

  it.each([
    ['the current range again: stored again alone', 1, ['store']],
    ['another range: the numbers emptied first', 2, ['clearNumbers', 'store']],
  ])('%s', (_case, id, steps) => {
    // The current range is given by its id alone, so the other fields play no part in the
    // decision. Emptying comes before storing, so the old numbers are gone when the new range
    // takes effect.
    expect(rangeChoice({ id: 1 }, makeLastN({ id }))).toEqual(steps);
  });
});

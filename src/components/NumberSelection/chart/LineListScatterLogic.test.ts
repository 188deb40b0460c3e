/*
 * Checks, without rendering, which friend lines the picks produce and how a line looks. A small
 * fixed layout is shared: number 7 with five friends, four of them on the chart, and number 9
 * linking back to 7. Each case passes its picks, pairs and last toggled number through `lines`,
 * which fills in the rest.
 */
import type { BestFriendLink } from '../../../api/records';
import { makeLaidOutNumber, makeNumberGame } from '../../../test/factories';
import { LineListScatterLogic, lineLook, type LineListScatterInput } from './LineListScatterLogic';
import type { LaidOutNumber } from './scatterLayout';

const friends = (owner: number, ...ids: number[]): BestFriendLink[] =>
  ids.map((bestFriend) => ({ bestFriend, numberGame: owner }));

/** A laid-out number whose id is its number. */
const placed = (number: number, x: number, y: number, friendIds: number[] = []): LaidOutNumber =>
  makeLaidOutNumber({
    id: number,
    number,
    scatterCX: x,
    scatterCY: y,
    bestFriend: friends(number, ...friendIds),
  });

/**
 * Friend 23 is missing from `laidOut`. The others lie at easy distances: 9 is 30 across and 40
 * down, so its line is 50 long.
 */
const seven = placed(7, 10, 10, [9, 20, 21, 22, 23]);
const nine = placed(9, 40, 50, [7]);
const laidOut = [seven, nine, placed(20, 10, 40), placed(21, 70, 10), placed(22, 0, 0)];

/**
 * The defaults hold no pick and no pair, so a case names just the inputs it depends on.
 */
function lines(input: Partial<LineListScatterInput>) {
  return LineListScatterLogic({
    numSelected: [],
    bestFriendsRelation: [],
    numbers: laidOut,
    displayHeatMap: true,
    ...input,
  });
}

describe('LineListScatterLogic', () => {
  test('no pick: no line', () => {
    expect(lines({})).toEqual([]);
  });

  test('one pick: a line to each friend on the chart, numbered from 1', () => {
    // Friend 23 has no bubble on the chart: its line is left out, its number kept.
    const drawn = lines({ numSelected: [seven], lastNumAdded: seven });
    expect(drawn.map((l) => [l.key, l.animateName, l.x2, l.y2])).toEqual([
      [1, 'dash7-9', 40, 50],
      [2, 'dash7-20', 10, 40],
      [3, 'dash7-21', 70, 10],
      [4, 'dash7-22', 0, 0],
    ]);
    // All four lines start at the centre of 7, the pick's side, and count as last picked because 7
    // was toggled last.
    expect(drawn.every((l) => l.x1 === 10 && l.y1 === 10 && l.isLastNumSelected)).toBe(true);
    expect(drawn.map((l) => l.lineSize)).toEqual([50, 30, 60, Math.hypot(10, 10)]);
  });

  test('mutual friends: a line from each side, both of the relation', () => {
    const drawn = lines({
      numSelected: [seven, nine],
      bestFriendsRelation: [[7, 9]],
      lastNumAdded: nine,
    });
    // Seven's lines to 20, 21 and 22 are drawn as well, so the two between the picks are filtered
    // out by name.
    const between = drawn.filter((l) => l.animateName === 'dash7-9' || l.animateName === 'dash9-7');
    expect(between.map((l) => [l.animateName, l.isArelation, l.isLastNumSelected])).toEqual([
      ['dash7-9', true, false],
      ['dash9-7', true, true],
    ]);
    // Counted over the whole list: a line to a friend that is not picked must not be marked.
    expect(drawn.filter((l) => l.isArelation)).toHaveLength(2);
  });

  test('a pair is read in either order', () => {
    const drawn = lines({ numSelected: [seven, nine], bestFriendsRelation: [[9, 7]] });
    expect(drawn.filter((l) => l.isArelation).map((l) => l.animateName)).toEqual([
      'dash7-9',
      'dash9-7',
    ]);
  });

  test('a pick of another range has no bubble: it draws nothing', () => {
    // It shares the number 7 with a bubble but has id 307, which shows that centres are found by
    // id. Its friend 9 is on the chart, so the start is the missing end.
    const elsewhere = makeNumberGame({
      id: 307,
      number: 7,
      BaseLastN: 2,
      bestFriend: friends(307, 9),
    });
    expect(lines({ numSelected: [elsewhere] })).toEqual([]);
  });

  test('a bubble whose centre is not a finite pixel draws nothing', () => {
    // Its friend 7 is well placed, so the NaN centre of the pick alone drops the line.
    const unplaced = placed(9, Number.NaN, Number.NaN, [7]);
    expect(lines({ numSelected: [unplaced], numbers: [seven, unplaced] })).toEqual([]);
  });

  test('no number last toggled: no line is the last pick', () => {
    // Four lines are drawn here, so `some` has something to test; an empty object has no id to
    // match.
    expect(lines({ numSelected: [seven], lastNumAdded: {} }).some((l) => l.isLastNumSelected)).toBe(
      false,
    );
  });
});

describe('lineLook', () => {
  // The first row shows that a relation outranks the heat map's white, and that it is drawn full
  // without being the last pick.
  test.each([
    [
      'a relation',
      { isArelation: true, isLastNumSelected: false, displayHeatMap: true },
      '#FF10F0',
      1,
    ],
    [
      'over the heat map',
      { isArelation: false, isLastNumSelected: true, displayHeatMap: true },
      '#fff',
      1,
    ],
    [
      'without it, not the last pick',
      { isArelation: false, isLastNumSelected: false, displayHeatMap: false },
      '#6984E4',
      0.6,
    ],
  ])('%s', (_case, line, stroke, opacity) => {
    expect(lineLook(line)).toMatchObject({ stroke, opacity });
  });
});

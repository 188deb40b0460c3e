/*
 * Pins down the pure rules behind a long press on a bubble: which neighbours join the focus in the
 * panel, how a badge looks, where a dragged panel stands and which presses still count. The row
 * tests build records with known centres and reduce the result to plain numbers, so membership and
 * order are compared together. The drag test threads one state through successive calls, because
 * each call returns a new state built on the previous one.
 */
import type { NumberGame } from '../../../api/records';
import { makeLaidOutNumber, makeNumberGame } from '../../../test/factories';
import {
  longPressBadgeLook,
  longPressRows,
  moveDrag,
  NO_DRAG,
  panelOffset,
  PRESS_AFTER_DRAG_MS,
  pressAllowed,
  startDrag,
  UNDRAGGED,
  type LongPressRows,
} from './numberLongPressRules';
import type { LaidOutNumber } from './scatterLayout';

/**
 * The id follows the number because `longPressRows` recognises the focus by id: a neighbour with
 * the same id would be skipped as well.
 */
const at = (number: number, scatterCX: number, scatterCY: number): LaidOutNumber =>
  makeLaidOutNumber({ id: number, number, scatterCX, scatterCY });

const numbersOf = (rows: LongPressRows<NumberGame>) => ({
  top: rows.top.map((r) => r.number),
  middle: rows.middle.map((r) => r.number),
  bottom: rows.bottom.map((r) => r.number),
});

describe('longPressRows', () => {
  test('no other bubble near: the focus alone, in the middle', () => {
    const focus = at(7, 100, 100);
    expect(numbersOf(longPressRows([focus], focus))).toEqual({ top: [], middle: [7], bottom: [] });
  });

  test('a cluster of six, the middle of its lower row pressed', () => {
    // Six numbers with the same counts, placed at these offsets (in radii of 13) in order;
    // all lie within 30 px of the lower middle one.
    const offsets = [
      [1.5, 1],
      [0, 1],
      [-1.5, 1],
      [1.5, -1],
      [0, -1],
      [-1.5, -1],
    ] as const;
    // The focus lands at (100, 113). Numbers 1 and 3 share its y exactly and 5 its x, while 4 and
    // 6, at y 87 and x 119.5 and 80.5, match neither and drop out.
    const cluster = offsets.map(([dx, dy], i) => at(i + 1, 100 + dx * 13, 100 + dy * 13));
    const focus = cluster[1] as NumberGame;
    expect(numbersOf(longPressRows(cluster, focus))).toEqual({
      top: [5], // (0, -1)
      middle: [3, 2, 1], // (-1.5, 1), the focus, (1.5, 1)
      bottom: [],
    });
  });

  test('a neighbour off both the row and the column is not shown', () => {
    const focus = at(7, 100, 100);
    // Ten pixels off each way is near, but a row or column needs an equal coordinate, not a close
    // one.
    const rows = longPressRows([focus, at(8, 110, 110)], focus);
    expect(numbersOf(rows)).toEqual({ top: [], middle: [7], bottom: [] });
  });

  test('each group runs from the left; ties keep the order given', () => {
    const focus = at(10, 100, 100);
    const near = [
      at(1, 100, 80),
      at(2, 90, 100),
      at(3, 75, 100),
      focus,
      at(4, 120, 100),
      at(5, 100, 120),
      at(6, 100, 110),
      at(9, 100, 100), // on top of the focus: in neither line
    ];
    // Number 6 is nearer the focus than 5 yet follows it: members of a column share their x, so
    // the sort by x leaves them in input order.
    expect(numbersOf(longPressRows(near, focus))).toEqual({
      top: [1],
      middle: [3, 2, 10, 4],
      bottom: [5, 6],
    });
  });

  test('the focus shows also when it is not among the neighbours', () => {
    const focus = at(7, 100, 100);
    expect(numbersOf(longPressRows([at(8, 80, 100)], focus))).toEqual({
      top: [],
      middle: [8, 7],
      bottom: [],
    });
  });

  test('moving the focus to a left neighbour rebuilds the rows around it', () => {
    const near = [at(1, 80, 100), at(2, 100, 100), at(3, 80, 90)];
    // With number 1 in focus, number 3 stands straight above it; around number 2 it would be off
    // both lines.
    expect(numbersOf(longPressRows(near, near[0] as NumberGame))).toEqual({
      top: [3],
      middle: [1, 2],
      bottom: [],
    });
  });

  test('a focus not laid out yet shows alone', () => {
    const focus = makeNumberGame({ number: 4 });
    expect(numbersOf(longPressRows([at(8, 80, 100)], focus))).toEqual({
      top: [],
      middle: [4],
      bottom: [],
    });
  });
});

describe('longPressBadgeLook', () => {
  test.each([
    ['focus, selected', true, true, { size: 35, colorBack: 'white', textColor: 'white' }],
    ['focus, not selected', true, false, { size: 35, colorShape: 'white' }],
    ['a neighbour, selected or not', false, true, { size: 20, colorBack: 'grey' }],
  ])('%s', (_case, isFocus, isSelected, look) => {
    expect(longPressBadgeLook(isFocus, isSelected)).toMatchObject(look);
  });
});

describe('dragging the panel', () => {
  test('40 down, released, then 10 left: 40 down and 10 left of its first place', () => {
    let drag = startDrag(UNDRAGGED, { x: 200, y: 100 });
    drag = moveDrag(drag, { x: 200, y: 120 });
    // Movement is measured from the touch at y 100, not added up per call: 140 − 100 gives 40.
    drag = moveDrag(drag, { x: 200, y: 140 });
    expect(panelOffset(drag)).toEqual({ x: 0, y: 40 });
    drag = startDrag(drag, { x: 50, y: 300 });
    // Touching elsewhere must not make the panel jump: the new drag takes the 40 px into `base`
    // and begins with no movement.
    expect(panelOffset(drag)).toEqual({ x: 0, y: 40 });
    drag = moveDrag(drag, { x: 40, y: 300 });
    expect(panelOffset(drag)).toEqual({ x: -10, y: 40 });
  });
});

describe('pressAllowed', () => {
  test.each([
    ['no drag yet', NO_DRAG, 0, true],
    ['a drag under way', { dragging: true }, 0, false],
    ['the lift of a drag that just ended', { dragging: false, endedAt: 1000 }, 1000, false],
    [
      'a press as late as the platform reports the lift',
      { dragging: false, endedAt: 1000 },
      1000 + PRESS_AFTER_DRAG_MS,
      false,
    ],
    [
      'a press well after the drag (a key)',
      { dragging: false, endedAt: 1000 },
      1001 + PRESS_AFTER_DRAG_MS,
      true,
    ],
  ])('%s: %s', (_case, guard, now, allowed) => {
    // The limit itself still belongs to the drag: 1400 − 1000 is not more than 400, while 1401 −
    // 1000 is.
    expect(pressAllowed(guard, now)).toBe(allowed);
  });
});

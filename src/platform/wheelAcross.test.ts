import { scrollLeftAfter } from './wheelAcross.web';

/** A row 300 wide holding 500. */
const row = (scrollLeft: number) => ({ scrollLeft, scrollWidth: 500, clientWidth: 300 });
const turn = (deltaY: number, deltaX = 0, deltaMode = 0) => ({ deltaX, deltaY, deltaMode });

describe('an upright wheel turn over a row that scrolls across', () => {
  test.each([
    ['scrolls it right by the turn', turn(100), 0, 100],
    ['scrolls it back left', turn(-60), 100, 40],
    ['stops at its end', turn(400), 50, 200],
    ['stops at its start', turn(-400), 50, 0],
    ['counts lines of 16 points', turn(3, 0, 1), 0, 48],
    ['counts pages as the width shown', turn(1, 0, 2), 0, 200],
  ])('%s', (_, wheel, from, to) => {
    expect(scrollLeftAfter(wheel, row(from))).toBe(to);
  });

  test.each([
    ['at its end turning on', turn(100), 200],
    ['at its start turning back', turn(-100), 0],
    ['mostly sideways, which the browser scrolls itself', turn(30, 40), 0],
  ])('leaves the page to scroll %s', (_, wheel, from) => {
    expect(scrollLeftAfter(wheel, row(from))).toBeUndefined();
  });

  test('a row that holds no more than it shows leaves every turn to the page', () => {
    expect(
      scrollLeftAfter(turn(100), { scrollLeft: 0, scrollWidth: 300, clientWidth: 300 }),
    ).toBeUndefined();
  });
});

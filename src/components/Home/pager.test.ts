import { dragOffset, isSwipe, pageAfterSwipe } from './pager';

const WIDTH = 400;
const COUNT = 3;

describe('onboarding pager', () => {
  it.each([
    ['a tap', 4, 2, false],
    ['a horizontal drag', -30, 10, true],
    ['a vertical drag', 12, 40, false],
  ])('%s is a swipe: %s', (_, dx, dy, swipe) => {
    expect(isSwipe(dx, dy)).toBe(swipe);
  });

  it.each([
    ['a long drag left turns to the next page', 0, -150, 0, 1],
    ['a long drag right turns back', 1, 150, 0, 0],
    ['a short slow drag stays', 1, -60, 0.1, 1],
    ['a short flick turns', 1, -40, -0.9, 2],
    ['no page after the last', 2, -300, -2, 2],
    ['no page before the first', 0, 300, 2, 0],
    ['a flick without a drag stays', 1, 0, 2, 1],
  ])('%s', (_, page, dx, vx, expected) => {
    expect(pageAfterSwipe(page, dx, vx, WIDTH, COUNT)).toBe(expected);
  });

  it.each([
    ['follows the finger between pages', 1, -100, -500],
    ['holds back past the first page', 0, 90, 30],
    ['holds back past the last page', 2, -90, -830],
    ['follows the finger back from the last page', 2, 90, -710],
  ])('the row %s', (_, page, dx, offset) => {
    expect(dragOffset(page, dx, WIDTH, COUNT)).toBeCloseTo(offset);
  });
});

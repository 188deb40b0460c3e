import { dragOffset, pageAfterSwipe } from './pager';

const WIDTH = 400;
const COUNT = 3;

describe('onboarding pager', () => {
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
    ['follows the finger between pages', -400, -100, -500],
    ['holds back past the first page', 0, 90, 30],
    ['holds back past the last page', -800, -90, -830],
    ['follows the finger back from the last page', -800, 90, -710],
    // A drag that begins while the row still settles moves it on from where it stands.
    ['takes up a row still settling, without a jump', -220, 0, -220],
    ['moves a row still settling on by the drag', -220, -100, -320],
    ['takes up a row held back past the first page where it stands', 30, 0, 30],
    ['goes on from a row held back past the first page', 30, -90, 0],
    ['takes up a row held back past the last page where it stands', -830, 0, -830],
  ])('the row %s', (_, base, dx, offset) => {
    expect(dragOffset(base, dx, WIDTH, COUNT)).toBeCloseTo(offset);
  });
});

import { SPEED_SPAN_MS, SwipeRecogniser, type PointerSample } from './horizontalSwipe.web';
import { SWIPE_SLOP } from './swipeThreshold';
import type { SwipeHandlers } from './types';

let handlers: { [K in keyof SwipeHandlers]: jest.Mock };
let recogniser: SwipeRecogniser;
let clock = 0;

const at = (x: number, y = 100, pointerId = 1, button = 0, buttons = 1): PointerSample => ({
  pointerId,
  button,
  buttons,
  clientX: x,
  clientY: y,
  timeStamp: clock,
});

beforeEach(() => {
  clock = 0;
  handlers = {
    onSwipeStart: jest.fn(),
    onSwipeMove: jest.fn(),
    onSwipeEnd: jest.fn(),
    onSwipeCancel: jest.fn(),
  };
  recogniser = new SwipeRecogniser();
  recogniser.setHandlers(handlers);
});

/** A drag from `from` to `to` in ten moves, 10 ms apart, let go at the end. */
function drag(from: number, to: number, pointerId = 1) {
  recogniser.down(at(from, 100, pointerId));
  for (let step = 1; step <= 10; step += 1) {
    clock += 10;
    recogniser.move(at(from + ((to - from) * step) / 10, 100, pointerId));
  }
  recogniser.up(at(to, 100, pointerId));
}

describe('the browser swipe recogniser', () => {
  test('each drag is measured from where its own pointer went down', () => {
    drag(300, 100);
    drag(320, 80, 2);
    expect(handlers.onSwipeStart).toHaveBeenCalledTimes(2);
    expect(handlers.onSwipeEnd.mock.calls.map(([dx]: number[]) => dx)).toEqual([-200, -240]);
    // The second drag's first move is 24 from its own start, not from the first drag's end.
    const moves = handlers.onSwipeMove.mock.calls.map(([dx]: number[]) => dx);
    expect(moves[10]).toBe(-24);
  });

  test('the speed at release is that of the last moves', () => {
    drag(300, 100);
    expect(handlers.onSwipeEnd).toHaveBeenCalledWith(-200, expect.closeTo(-2));
  });

  test('a slow drag that stops before release ends without speed', () => {
    recogniser.down(at(300));
    clock += 10;
    recogniser.move(at(200));
    clock += SPEED_SPAN_MS * 3;
    recogniser.move(at(200));
    clock += 10;
    recogniser.up(at(200));
    expect(handlers.onSwipeEnd).toHaveBeenCalledWith(-100, expect.closeTo(0));
  });

  test.each([
    ['a tap', [[301, 101]], 0],
    ['a move within the slop', [[300 - SWIPE_SLOP, 100]], 0],
    ['a vertical drag', [[290, 160]], 0],
    ['a horizontal drag', [[280, 104]], 1],
  ] as const)('%s starts %s swipes', (_, moves, starts) => {
    recogniser.down(at(300));
    for (const [x, y] of moves) recogniser.move(at(x, y));
    recogniser.up(at(moves[moves.length - 1]?.[0] ?? 300));
    expect(handlers.onSwipeStart).toHaveBeenCalledTimes(starts);
    expect(handlers.onSwipeEnd).toHaveBeenCalledTimes(starts);
  });

  test('a second finger during a drag is ignored', () => {
    recogniser.down(at(300));
    recogniser.move(at(250));
    recogniser.down(at(100, 100, 2));
    recogniser.move(at(10, 100, 2));
    recogniser.up(at(10, 100, 2));
    recogniser.move(at(200));
    recogniser.up(at(200));
    expect(handlers.onSwipeMove.mock.calls.map(([dx]: number[]) => dx)).toEqual([-50, -100]);
    expect(handlers.onSwipeEnd).toHaveBeenCalledTimes(1);
  });

  test('a button other than the main one drags nothing', () => {
    recogniser.down(at(300, 100, 1, 2));
    recogniser.move(at(100, 100, 1, 2));
    expect(handlers.onSwipeStart).not.toHaveBeenCalled();
  });

  test('a drag the browser takes over is cancelled, and the next one starts afresh', () => {
    recogniser.down(at(300));
    recogniser.move(at(250));
    recogniser.cancel(1);
    expect(handlers.onSwipeCancel).toHaveBeenCalledTimes(1);
    recogniser.up(at(100));
    expect(handlers.onSwipeEnd).not.toHaveBeenCalled();
    drag(300, 200);
    expect(handlers.onSwipeEnd).toHaveBeenCalledTimes(1);
  });

  test('a mouse let go outside the area before the drag began drags nothing afterwards', () => {
    recogniser.down(at(300));
    recogniser.move(at(200, 100, 1, 0, 0));
    recogniser.move(at(100, 100, 1, 0, 0));
    expect(handlers.onSwipeStart).not.toHaveBeenCalled();
    drag(300, 200);
    expect(handlers.onSwipeEnd).toHaveBeenCalledWith(-100, expect.any(Number));
  });

  test('a pointer taken over before it became a swipe cancels nothing', () => {
    recogniser.down(at(300));
    recogniser.cancel(1);
    expect(handlers.onSwipeCancel).not.toHaveBeenCalled();
  });

  test('the area lets the page scroll vertically and keeps horizontal drags', () => {
    const capture = jest.fn();
    const element = { style: { touchAction: 'auto' }, setPointerCapture: capture };
    recogniser.attach(element);
    expect(element.style.touchAction).toBe('pan-y');
    recogniser.down(at(300));
    recogniser.move(at(250));
    expect(capture).toHaveBeenCalledWith(1);
  });
});

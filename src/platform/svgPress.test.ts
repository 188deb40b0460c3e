import { HOLD_SLOP_PX, LONG_PRESS_MS, PressRecogniser } from './svgPress.web';

const at = (x: number, y: number, button = 0) => ({ button, clientX: x, clientY: y });

let onPress: jest.Mock;
let onLongPress: jest.Mock;
let recogniser: PressRecogniser;

beforeEach(() => {
  jest.useFakeTimers();
  onPress = jest.fn();
  onLongPress = jest.fn();
  recogniser = new PressRecogniser();
  recogniser.setHandlers({ onPress, onLongPress });
});

afterEach(() => jest.useRealTimers());

/** A press from down to the click its release brings, held `ms` long. */
function press(ms: number, moves: readonly (readonly [number, number])[] = []) {
  const { props } = recogniser;
  props.onPointerDown?.(at(100, 100));
  for (const [x, y] of moves) props.onPointerMove?.(at(x, y));
  jest.advanceTimersByTime(ms);
  props.onPointerUp?.();
  props.onPress?.();
}

describe('the browser press recogniser', () => {
  test.each([
    ['a short press is a tap', LONG_PRESS_MS - 1, [], 1, 0],
    ['a press held for the hold time is a long press and no tap', LONG_PRESS_MS, [], 0, 1],
    [
      'a hold that moves less than the slop is still a long press',
      LONG_PRESS_MS,
      [[100 + HOLD_SLOP_PX, 100]],
      0,
      1,
    ],
    [
      'a hold that moves further is a tap on release',
      LONG_PRESS_MS,
      [[100, 101 + HOLD_SLOP_PX]],
      1,
      0,
    ],
  ] as const)('%s', (_name, ms, moves, taps, longPresses) => {
    press(ms, moves);
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
  });

  test('the long press fires while the pointer is still down', () => {
    recogniser.props.onPointerDown?.(at(0, 0));
    jest.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  test('a pointer that leaves before the hold time makes no long press', () => {
    recogniser.props.onPointerDown?.(at(0, 0));
    recogniser.props.onPointerLeave?.();
    jest.advanceTimersByTime(LONG_PRESS_MS * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a hold released elsewhere does not swallow the next tap', () => {
    recogniser.props.onPointerDown?.(at(0, 0));
    jest.advanceTimersByTime(LONG_PRESS_MS);
    recogniser.props.onPointerLeave?.();
    press(10);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the secondary button starts no hold', () => {
    recogniser.props.onPointerDown?.(at(0, 0, 2));
    jest.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  test('a held touch keeps the browser’s context menu away; a right click does not', () => {
    const menu = { preventDefault: jest.fn() };
    recogniser.props.onContextMenu?.(menu);
    expect(menu.preventDefault).not.toHaveBeenCalled();
    recogniser.props.onPointerDown?.(at(0, 0));
    recogniser.props.onContextMenu?.(menu);
    expect(menu.preventDefault).toHaveBeenCalledTimes(1);
  });

  test('the hold calls the handlers of the latest draw', () => {
    recogniser.props.onPointerDown?.(at(0, 0));
    const later = jest.fn();
    recogniser.setHandlers({ onPress, onLongPress: later });
    jest.advanceTimersByTime(LONG_PRESS_MS);
    expect(later).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

describe('the keyboard on a drawn shape', () => {
  test.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('%p taps it', (key, taps) => {
    const preventDefault = jest.fn();
    expect(recogniser.props.tabIndex).toBe(0);
    recogniser.props.onKeyDown?.({ key, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(preventDefault).toHaveBeenCalledTimes(taps);
    expect(onLongPress).not.toHaveBeenCalled();
  });
});

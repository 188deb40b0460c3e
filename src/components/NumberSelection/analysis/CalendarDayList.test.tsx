/*
 * Runs the strip inside a small parent that holds its state, with fake timers in place of real
 * waiting. Choices made by autoplay steps and by taps all land in `chosen`, so the order and
 * number of its entries show what the timer did. Tests that need cell positions lay the strip out
 * first, because the test renderer sends no layout events by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Draw } from '../../../api/records';
import { makeDraw } from '../../../test/factories';
import CalendarDayList, { AUTOPLAY_STEP_MS } from './CalendarDayList';
import type { DateCord } from './timeMachineRules';

const draws: Draw[] = ['2029-12-14', '2029-12-21', '2029-12-28'].map((date, i) =>
  makeDraw({ id: i + 1, date }),
);

let chosen: string[];

/**
 * Starts on the last of the three dates, so the first autoplay step has to wrap.
 */
function Strip({ drawDates = draws }: { drawDates?: Draw[] }) {
  const [dateSelected, setDateSelected] = useState('2029-12-28');
  const [cords, setCords] = useState<DateCord[]>([]);
  const [playActive, setPlayActive] = useState(false);
  const [forcePause, setForcePause] = useState(false);
  return (
    <>
      {/* The sheet's downward swipe. */}
      <Pressable onPress={() => setForcePause(true)} testID="ask-stop" />
      <CalendarDayList
        drawDates={drawDates}
        dateSelected={dateSelected}
        setDateSelected={(date) => {
          // Recorded before the state changes, and also when the same date is chosen again.
          chosen.push(date);
          setDateSelected(date);
        }}
        dataSourceCords={cords}
        setDataSourceCords={setCords}
        playActive={playActive}
        setPlayActive={setPlayActive}
        forcePause={forcePause}
        setForcePause={setForcePause}
      />
    </>
  );
}

/** The strip laid out: each cell's place recorded, then the content's size known. */
async function layOut() {
  // The cells land at x 30, 88 and 146. The content width sent afterwards is 30 + 3 * 58 + 30 =
  // 234.
  for (const [i, draw] of draws.entries()) {
    await fireEvent(screen.getByTestId(`date-${draw.date}`), 'layout', {
      nativeEvent: { layout: { x: 30 + i * 58, y: 0, width: 50, height: 45 } },
    });
  }
  // Sent last: the handler looks up the chosen date's position, and without a recorded one it
  // scrolls to the end instead.
  await fireEvent(screen.getByTestId('time-machine-strip'), 'contentSizeChange', 234, 45);
}

/**
 * Wrapped in act so that the state set by a timer step is drawn before the next assertion reads
 * it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const playing = () => screen.getByTestId('time-machine-play').props.accessibilityState.checked;

beforeEach(() => {
  // Must come before the render, so that the strip's interval is created on the fake clock.
  jest.useFakeTimers();
  chosen = [];
});
afterEach(() => jest.useRealTimers());

describe('autoplay', () => {
  test('from the last date it goes at once to the first, then one further every step', async () => {
    await render(<Strip />);
    await layOut();
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    expect(chosen).toEqual(['2029-12-14']);
    expect(playing()).toBe(true);
    // One millisecond short of a full step: the only choice so far is the one made by the press
    // itself.
    await advance(AUTOPLAY_STEP_MS - 1);
    expect(chosen).toHaveLength(1);
    await advance(1);
    expect(chosen).toEqual(['2029-12-14', '2029-12-21']);
    await advance(2 * AUTOPLAY_STEP_MS);
    // After the last date it starts again at the first.
    expect(chosen).toEqual(['2029-12-14', '2029-12-21', '2029-12-28', '2029-12-14']);
  });

  // With no positions recorded the step skips the scrolling but still chooses; its place comes
  // from the selected date, not from the layout.
  test('from the chosen last date it wraps to the first before the strip is laid out', async () => {
    await render(<Strip />);
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    expect(chosen).toEqual(['2029-12-14']);
  });

  test('from a tapped date it goes on with the next one', async () => {
    await render(<Strip />);
    await layOut();
    await fireEvent.press(screen.getByTestId('date-2029-12-14'));
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    expect(chosen).toEqual(['2029-12-14', '2029-12-21']);
  });

  // Three ways into the same stop: the button calls it while playing, the cell calls it on a
  // press, and the request reaches it through the `forcePause` effect.
  test.each<[string, () => Promise<unknown>]>([
    ['the autoplay button', () => fireEvent.press(screen.getByTestId('time-machine-play'))],
    ['a date tap', () => fireEvent.press(screen.getByTestId('date-2029-12-21'))],
    ['a stop request', () => fireEvent.press(screen.getByTestId('ask-stop'))],
  ])('%s stops it', async (_case, stop) => {
    await render(<Strip />);
    await layOut();
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    await stop();
    expect(playing()).toBe(false);
    // Counted after the stop, since the date tap adds a choice of its own: 2 entries in that case,
    // 1 in the others.
    const before = chosen.length;
    await advance(3 * AUTOPLAY_STEP_MS);
    expect(chosen).toHaveLength(before);
  });

  test('a stop request withdrawn by the next start lets it run again', async () => {
    await render(<Strip />);
    await layOut();
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    await fireEvent.press(screen.getByTestId('ask-stop'));
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    expect(playing()).toBe(true);
    await advance(AUTOPLAY_STEP_MS);
    // One choice from each of the two starts and one from the timer; a request still standing
    // would have stopped the second run.
    expect(chosen).toHaveLength(3);
  });

  test('closing leaves no timer behind', async () => {
    const view = await render(<Strip />);
    await layOut();
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    await view.unmount();
    await advance(3 * AUTOPLAY_STEP_MS);
    // The one entry is the immediate step of the press; a surviving interval would have added
    // three.
    expect(chosen).toEqual(['2029-12-14']);
  });

  test('with an empty strip a step leaves the date as it is', async () => {
    // Not laid out here, as there are no cells to send the events to.
    await render(<Strip drawDates={[]} />);
    await fireEvent.press(screen.getByTestId('time-machine-play'));
    await advance(2 * AUTOPLAY_STEP_MS);
    expect(chosen).toEqual([]);
  });
});

describe('date cells', () => {
  test('show the month and the day, and mark the chosen date', async () => {
    await render(<Strip />);
    const cell = screen.getByTestId('date-2029-12-28');
    // The month and the day are separate texts, joined here without a space.
    expect(cell).toHaveTextContent('Dec28');
    expect(cell.props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('date-2029-12-14'));
    expect(screen.getByTestId('date-2029-12-14').props.accessibilityState.checked).toBe(true);
    expect(chosen).toEqual(['2029-12-14']);
  });
});

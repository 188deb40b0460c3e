import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { NumberGame, Quadrant } from '../../../api/records';
import { colors, FONT_FAMILY_BOLD } from '../../../theme';
import { makeGame, makeGameStats, makeLastN, makeNumberGame } from '../../../test/factories';
import { logEvent } from '../../../utils/logEvent';
import MagicWand, { type MagicWandProps } from './MagicWand';

jest.mock('../../../utils/logEvent', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));

const quadrants: Quadrant[] = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'];

/** Numbers 1 to 12, three per quadrant in turn; the lower the number, the better its score. */
const numbers: NumberGame[] = Array.from({ length: 12 }, (_, i) => {
  const score = 6 - Math.floor(i / 2);
  return makeNumberGame({
    id: i + 1,
    number: i + 1,
    scatterPositionText: quadrants[i % 4] as Quadrant,
    ratingProba: Math.min(2, score),
    ratingHeatMap: Math.min(2, Math.max(0, score - 2)),
    ratingGap: Math.max(0, score - 4),
  });
});

const stats = makeGameStats({
  positionPatterns: [
    { positionPattern: '1111', count: 20 },
    { positionPattern: '2110', count: 15 },
    { positionPattern: '4000', count: 10 },
    { positionPattern: '0013', count: 5 },
  ],
});

let props: MagicWandProps;

beforeEach(() => {
  jest.mocked(logEvent).mockClear();
  props = {
    numbers,
    numbersRemoved: [],
    showMagicWand: true,
    setShowMagicWand: jest.fn(),
    gameStatsData: stats,
    lastN: makeLastN(),
    numSelectedUpdateList: jest.fn(),
    displayNumSpec: false,
    game: makeGame({ nbNumtoPlay: 5, maxNumSelection: 10, nbSpecialNumToPlay: 2 }),
    // Keeps the order given, so equal scores fall in number order.
    random: () => 0.999999,
  };
});

const renderWand = (overrides: Partial<MagicWandProps> = {}) =>
  render(<MagicWand {...props} {...overrides} />);

const borderOf = (pattern: string) =>
  StyleSheet.flatten(screen.getByTestId(`magic-wand-pattern-${pattern}`).props.style).borderColor;

const pickedNumbers = () =>
  jest.mocked(props.numSelectedUpdateList).mock.calls.map(([picks]) => picks.map((p) => p.number));

describe('MagicWand', () => {
  test('opens on a line of the kind, every rating on, the third pattern chosen', async () => {
    await renderWand();
    expect(screen.getByTestId('magic-wand-count')).toHaveTextContent('5');
    for (const toggle of ['prognostic', 'temperature', 'gap']) {
      expect(screen.getByTestId(`magic-wand-${toggle}`)).toBeChecked();
    }
    expect(['1111', '2110', '4000', '0013'].map(borderOf)).toEqual([
      colors.white,
      colors.white,
      colors.secondary,
      colors.white,
    ]);
    expect(screen.getAllByTestId(/^magic-wand-tile-\d+-medal$/)).toHaveLength(3);
    expect(screen.queryByTestId(/percent/)).toBeNull();
  });

  test('the count stands in bold: the bold file of Inter, which a phone draws as bold', async () => {
    await renderWand();
    const style: TextStyle = StyleSheet.flatten(screen.getByTestId('magic-wand-count').props.style);
    expect(style).toMatchObject({ fontFamily: FONT_FAMILY_BOLD, fontSize: 15 });
    expect(['700', 'bold', undefined]).toContain(style.fontWeight);
  });

  test('on the special screen the count starts at the special numbers of a line', async () => {
    await renderWand({ displayNumSpec: true });
    expect(screen.getByTestId('magic-wand-count')).toHaveTextContent('2');
  });

  test('PICK follows the chosen pattern, sends the event and closes', async () => {
    await renderWand();
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    // 4000: the four topLeft numbers come first, then the best of the rest.
    expect(pickedNumbers()).toEqual([[1, 5, 9, 2, 3]]);
    expect(logEvent).toHaveBeenCalledWith('magicWand');
    expect(props.setShowMagicWand).toHaveBeenCalledWith(false);
  });

  test('pressing the chosen tile again leaves none, and the pick goes by score', async () => {
    await renderWand();
    await fireEvent.press(screen.getByTestId('magic-wand-pattern-4000'));
    expect(borderOf('4000')).toBe(colors.white);
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    expect(pickedNumbers()).toEqual([[1, 2, 3, 4, 5]]);
  });

  test('another tile is chosen in its place', async () => {
    await renderWand();
    await fireEvent.press(screen.getByTestId('magic-wand-pattern-0013'));
    expect(borderOf('4000')).toBe(colors.white);
    expect(borderOf('0013')).toBe(colors.secondary);
  });

  test('the slider sets the count', async () => {
    await renderWand();
    await fireEvent(screen.getByTestId('magic-wand-slider'), 'valueChange', 3);
    expect(screen.getByTestId('magic-wand-count')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    expect(pickedNumbers()).toEqual([[1, 5, 9]]);
  });

  test('a rating turned off no longer counts', async () => {
    // Only the gap rating left: 1 to 4 share the best gap, 5 to 12 have none.
    await renderWand({ gameStatsData: {} });
    await fireEvent.press(screen.getByTestId('magic-wand-prognostic'));
    await fireEvent.press(screen.getByTestId('magic-wand-temperature'));
    expect(screen.getByTestId('magic-wand-prognostic')).not.toBeChecked();
    await fireEvent(screen.getByTestId('magic-wand-slider'), 'valueChange', 2);
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    expect(pickedNumbers()).toEqual([[1, 2]]);
  });

  test('no statistics yet: no tile, no pattern, the pick by score alone', async () => {
    await renderWand({ gameStatsData: undefined });
    expect(screen.queryByTestId(/^magic-wand-pattern-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    expect(pickedNumbers()).toEqual([[1, 2, 3, 4, 5]]);
  });

  test('patterns that arrive while open are listed, none chosen for the player', async () => {
    await renderWand({ gameStatsData: undefined });
    await screen.rerender(<MagicWand {...props} />);
    expect(screen.getByTestId('magic-wand-pattern-4000')).toBeTruthy();
    expect(['1111', '2110', '4000', '0013'].map(borderOf)).not.toContain(colors.secondary);
  });

  test('a removed number is never picked', async () => {
    await renderWand({ numbersRemoved: [numbers[0] as NumberGame] });
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    expect(pickedNumbers()).toEqual([[5, 9, 2, 3, 4]]);
  });

  test('no numbers loaded: the selection is left alone, the sheet closes', async () => {
    await renderWand({ numbers: [] });
    await fireEvent.press(screen.getByTestId('magic-wand-pick'));
    expect(props.numSelectedUpdateList).not.toHaveBeenCalled();
    expect(props.setShowMagicWand).toHaveBeenCalledWith(false);
  });

  test('a touch above the sheet closes it without a pick', async () => {
    await renderWand();
    await fireEvent.press(screen.getByTestId('magic-wand-backdrop'));
    expect(props.setShowMagicWand).toHaveBeenCalledWith(false);
    expect(props.numSelectedUpdateList).not.toHaveBeenCalled();
  });
});

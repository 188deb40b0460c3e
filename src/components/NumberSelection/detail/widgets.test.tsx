/*
 * Renders the detail widgets and reads back their styles, props and texts through test IDs, to
 * show that the figures worked out by the rule modules reach the screen. The expected pixels
 * therefore depend on constants kept there, such as the staircase step and the column heights.
 * Each case renders afresh, and queries go through the shared screen object, which follows the
 * latest render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { makeDraw, makeNumberGame } from '../../../test/factories';
import CompareIcon from '../icons/CompareIcon';
import GapLineBoxPlot from './GapLineBoxPlot';
import Last50Draws from './Last50Draws';
import Thermometer from './Thermometer';
import VisualRating from './VisualRating';

/**
 * Styles may be nested arrays, so they are flattened into one object before a single property is
 * read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('GapLineBoxPlot', () => {
  // These figures give 5 px per gap unit on a bar of 200 px, with the high fence at 35 and no red
  // zone on the left.
  const spread = makeNumberGame({
    bestGap: 0,
    worstGap: 40,
    gapQ1: 10,
    gapQ3: 20,
    averageGap: 15,
    currentGap: 25,
  });

  test('equal quartiles show only the not-enough-data text, even with labels on', async () => {
    // Setting gapQ3 to 10 makes it equal to gapQ1, so there is no spread to draw. Labels are
    // switched on to prove that the message replaces them too.
    await render(<GapLineBoxPlot number={{ ...spread, gapQ3: 10 }} sizePx={200} showText />);
    expect(screen.getByText('Not enough data')).toBeTruthy();
    expect(screen.queryByTestId('gap-marker')).toBeNull();
    expect(screen.queryByText('min')).toBeNull();
  });

  test('draws the zones, the marker and the current gap in its bubble', async () => {
    await render(<GapLineBoxPlot number={spread} sizePx={200} showText={false} />);
    // Segment test IDs count from 0, left to right.
    expect([0, 1, 2, 3, 4].map((i) => styleOf(`gap-segment-${i}`).width)).toEqual([
      50, 25, 25, 75, 25,
    ]);
    expect(styleOf('gap-marker').left).toBe(125);
    expect(styleOf('gap-bubble').left).toBe(119);
    expect(screen.getByText('25')).toBeTruthy();
    // The absent label shows that showText governs the captions, while the bubble's figure is
    // drawn regardless.
    expect(screen.queryByText('mean')).toBeNull();
  });

  test('with labels on, the extremes and the mean stand under the bar', async () => {
    await render(<GapLineBoxPlot number={spread} sizePx={200} showText />);
    for (const text of ['min', 'mean', 'max', '0', '15', '40'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Last50Draws', () => {
  const draws = [
    makeDraw({ id: 1, numbers: [{ number: 7, isSpecialNum: false }] }),
    makeDraw({ id: 2, numbers: [] }),
    makeDraw({ id: 3, numbers: [{ number: 7, isSpecialNum: false }] }),
  ];

  test('builds a staircase with the counts over the hits', async () => {
    await render(
      <Last50Draws
        last50Draws={draws}
        number={makeNumberGame({ number: 7 })}
        title={false}
        justifyContent="flex-start"
      />,
    );
    // Bars run oldest first, so index 0 is draw 3. Heights are the running counts 1, 1 and 2 times
    // the 7 px step, and a miss keeps the height already reached.
    expect([0, 1, 2].map((i) => styleOf(`draw-bar-${i}`).height)).toEqual([7, 7, 14]);
    expect(screen.getByTestId('draw-count-0').props.children).toBe(1);
    // The middle draw is a miss, so its bar carries no count.
    expect(screen.queryByTestId('draw-count-1')).toBeNull();
    expect(screen.getByTestId('draw-count-2').props.children).toBe(2);
    expect(screen.queryByText('Last 50 draws ')).toBeNull();
  });

  test('draws its heading when asked', async () => {
    await render(
      <Last50Draws last50Draws={[]} number={makeNumberGame()} title justifyContent="flex-end" />,
    );
    // The heading appears even with an empty list of draws.
    expect(screen.getByText('Last 50 draws ')).toBeTruthy();
  });
});

describe('VisualRating', () => {
  test.each([
    [0, 'times-circle', colors.red],
    [1, 'exclamation-circle', colors.orange],
    [2, 'check-circle', colors.green],
    [undefined, 'coffee', colors.white],
    [5, 'coffee', colors.white],
  ])('rating %p draws %s in %s', async (rating, glyph, color) => {
    await render(<VisualRating rating={rating} size={20} testID="r" />);
    // The glyph's name is part of its test ID, so finding the element already proves which glyph
    // was chosen.
    expect(screen.getByTestId(`r-${glyph}`)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`r-${glyph}`).props.style).color).toBe(color);
  });
});

describe('Thermometer', () => {
  test.each([
    [5, 10, 6.8],
    [7, 0, 11.8],
  ])('count %p of maximum %p tops the column at %p', async (count, max, top) => {
    await render(
      <Thermometer
        number={makeNumberGame({ countHistoricSameStats: count })}
        maxDrawnSameStats={max}
        size={60}
      />,
    );
    // Half full puts the top at 6.8. A maximum of 0 counts as empty, so the top drops to 11.8 even
    // though the count is 7.
    expect(Number(screen.getByTestId('thermometer-column').props.y1)).toBeCloseTo(top);
  });
});

test('CompareIcon without a colour draws in black', async () => {
  await render(<CompareIcon size={32} />);
  // The first tree is captured before the second render, because screen then points to the new
  // one.
  const uncoloured = screen.toJSON();
  await render(<CompareIcon size={32} color="black" />);
  expect(uncoloured).toEqual(screen.toJSON());
});

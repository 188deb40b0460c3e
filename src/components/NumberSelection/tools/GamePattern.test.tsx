import { render, screen } from '@testing-library/react-native';

import { makeLastN } from '../../../test/factories';
import GamePattern, { type GamePatternProps } from './GamePattern';

const renderTile = (props: Partial<GamePatternProps> = {}) =>
  render(
    <GamePattern
      pattern={{ positionPattern: '2110', count: 7 }}
      index={0}
      size={52}
      lastN={makeLastN({ lastN: 100 })}
      {...props}
    />,
  );

const dotsIn = (quadrant: string) => screen.queryAllByTestId(`game-pattern-dot-${quadrant}`).length;

describe('GamePattern', () => {
  test('a dot per number in each cell, clockwise from the top left', async () => {
    await renderTile({ pattern: { positionPattern: '3102', count: 1 } });
    expect(['topLeft', 'topRight', 'bottomRight', 'bottomLeft'].map(dotsIn)).toEqual([3, 1, 0, 2]);
  });

  test.each([
    [0, '#FFBF00'],
    [1, '#888888'],
    [2, '#CD7F32'],
  ])('place %d carries a medal in %s', async (index, color) => {
    await renderTile({ index });
    expect(screen.getByTestId('game-pattern-medal')).toHaveStyle({ color });
  });

  test.each([3, 10])('place %d keeps the medal gap without a medal', async (index) => {
    await renderTile({ index });
    expect(screen.queryByTestId('game-pattern-medal')).toBeNull();
    expect(screen.getByTestId('game-pattern-no-medal')).toHaveStyle({ height: 16 });
  });

  test.each([
    ['7 of 100 draws', 7, 100, undefined, '7%'],
    ['1 of 40 draws, halves up', 1, 40, undefined, '3%'],
    ['all draws, of the draws on record', 30, 0, 1200, '3%'],
  ])('%s shows %s', async (_case, count, lastN, nbDraws, text) => {
    await renderTile({
      pattern: { positionPattern: '1111', count },
      lastN: makeLastN({ lastN }),
      showPercent: true,
      nbDraws,
    });
    expect(screen.getByTestId('game-pattern-percent')).toHaveTextContent(text);
  });

  test('no percent unless asked, nor for all draws without the draws on record', async () => {
    await renderTile();
    expect(screen.queryByTestId('game-pattern-percent')).toBeNull();
    await renderTile({ showPercent: true, lastN: makeLastN({ lastN: 0 }) });
    expect(screen.queryByTestId('game-pattern-percent')).toBeNull();
  });

  test('a pattern text that is not four digits draws the empty square', async () => {
    await renderTile({ pattern: { positionPattern: '21x', count: 4 } });
    expect(screen.getByTestId('game-pattern-square')).toBeTruthy();
    expect(['topLeft', 'topRight', 'bottomRight', 'bottomLeft'].map(dotsIn)).toEqual([0, 0, 0, 0]);
  });
});

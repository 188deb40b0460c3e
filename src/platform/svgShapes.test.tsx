import type { ReactElement } from 'react';

import { Circle, G, Text } from './svgShapes.web';

/** What a browser shape hands the page's own SVG element. */
function domOf(element: ReactElement): { type: unknown; props: Record<string, unknown> } {
  const drawn = (element.type as (props: unknown) => ReactElement)(element.props);
  return { type: drawn.type, props: drawn.props as Record<string, unknown> };
}

describe('the browser shapes', () => {
  test('a group answers a tap through its click and keeps the pointer events as they are', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPointerDown = jest.fn();
    const { type, props } = domOf(
      <G
        testID="bubble-7"
        onPress={onPress}
        onLongPress={onLongPress}
        onPointerDown={onPointerDown}
      />,
    );
    expect(type).toBe('g');
    expect(props).toMatchObject({ 'data-testid': 'bubble-7', onClick: onPress, onPointerDown });
    // A held press comes from the pointer events: no such attribute reaches the page.
    expect(props).not.toHaveProperty('onLongPress');
    expect(props).not.toHaveProperty('onPress');
    expect(props).not.toHaveProperty('testID');
  });

  test('a shape passes its paint and geometry, and names its test id for the page', () => {
    const { type, props } = domOf(
      <Circle cx={3} cy={4} r={13} fill="grey" transform="translate(-3 -4)" testID="disc" />,
    );
    expect(type).toBe('circle');
    expect(props).toEqual({
      cx: 3,
      cy: 4,
      r: 13,
      fill: 'grey',
      transform: 'translate(-3 -4)',
      'data-testid': 'disc',
    });
  });

  test('a shape without a test id sets none', () => {
    const { type, props } = domOf(
      <Text x={1} y={2} fontSize={12} fill="white">
        {' 7'}
      </Text>,
    );
    expect(type).toBe('text');
    expect(props).toEqual({ x: 1, y: 2, fontSize: 12, fill: 'white', children: ' 7' });
  });
});

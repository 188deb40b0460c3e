import { boundLabel, releasedEnd } from './rangeSlider';

describe('releasedEnd', () => {
  it.each<[number[], number, ReturnType<typeof releasedEnd>]>([
    [[3.4, 9.2], 0, { end: 'low', value: 3 }],
    [[3.4, 9.2], 1, { end: 'high', value: 10 }],
    // The lower knob dragged past the upper one now holds the upper end.
    [[9.6, 4], 0, { end: 'high', value: 10 }],
    [[9.6, 4], 1, { end: 'low', value: 4 }],
    [[5, 5], 0, { end: 'low', value: 5 }],
    [[5, 5], 1, { end: 'high', value: 5 }],
    [[2, 8], 2, undefined],
  ])('values %j, knob %i', (values, index, expected) => {
    expect(releasedEnd(values, index)).toEqual(expected);
  });
});

describe('boundLabel', () => {
  it.each([
    [12, '12'],
    [4.05, '4.0'],
    [7.36, '7.4'],
  ])('%d reads %s', (value, expected) => {
    expect(boundLabel(value)).toBe(expected);
  });
});

import {
  boundLabel,
  knobsToPass,
  noteReleased,
  releasedEnd,
  type PassedKnobs,
} from './rangeSliderRules';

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

describe('knobsToPass', () => {
  const start = () => {
    const passed: PassedKnobs = { knobs: [], shown: [] };
    return { passed, first: knobsToPass(passed, [2, 8]) };
  };

  it('keeps the array while the knobs are wanted where they stand', () => {
    const { passed, first } = start();
    expect(knobsToPass(passed, [2, 8])).toBe(first);
  });

  it('keeps the array for the place a knob was released at', () => {
    const { passed, first } = start();
    noteReleased(passed, [2, 5]);
    expect(knobsToPass(passed, [2, 5])).toBe(first);
  });

  it.each([
    ['a value other than the released one', [2, 5], [2, 6]],
    ['the knobs before the release, such as after a reset', [2, 5], [2, 8]],
    ['knobs that passed each other, put back in order', [5, 2], [2, 5]],
  ])('hands a new array for %s', (_case, released, wanted) => {
    const { passed, first } = start();
    noteReleased(passed, released);
    const knobs = knobsToPass(passed, wanted);
    expect(knobs).not.toBe(first);
    expect(knobs).toEqual(wanted);
  });
});

import { steppedValue } from './valueSliderRules';

const range = { min: 1, max: 10, step: 1 };

describe('steppedValue', () => {
  test.each([
    ['increment', 4, 5],
    ['decrement', 4, 3],
    ['increment', 10, undefined],
    ['decrement', 1, undefined],
    ['activate', 4, undefined],
  ])('%s from %i gives %p', (action, value, after) => {
    expect(steppedValue(value, action, range)).toBe(after);
  });

  test('a step larger than what is left stops at the bound', () => {
    expect(steppedValue(9, 'increment', { min: 0, max: 10, step: 4 })).toBe(10);
  });
});

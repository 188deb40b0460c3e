/*
 * Follows a probability from the gauge settings to the filled share of the circle and the text in
 * its centre.
 */
import { colors } from '../../../theme';
import { formatGaugeValue, gaugeArc } from '../../common/circularGaugeRules';
import { pronosticGauge } from './pronosticRules';

describe('prognostic gauge', () => {
  test.each([
    [0.125, 0, 12.5, colors.red],
    [0.6, 1, 60, colors.orange],
    [0.2, 2, 20, colors.green],
    [0.2, 7, 20, colors.green],
  ])('proba %p with rating %p gives %p of 50 in %s', (proba, ratingProba, value, color) => {
    // The value is compared loosely because multiplying by 100 can leave a rounding error.
    expect(pronosticGauge({ proba, ratingProba })).toEqual({
      value: expect.closeTo(value) as number,
      maxValue: 50,
      suffix: '%',
      color,
    });
  });

  test.each([
    [12.5, 0.25],
    [60, 1],
    [-3, 0],
  ])('a value of %p fills %p of the circle', (value, share) => {
    // The share is held within 0 and 1, so 60 of 50 fills the circle once while the settings still
    // carry 60.
    expect(gaugeArc(value, 50, 32).share).toBe(share);
  });

  test.each([
    [12.5, '12.5%'],
    [20, '20%'],
    [12.345, '12.3%'],
    [59.99, '60%'],
  ])('the centre shows %p as %p', (value, text) => {
    expect(formatGaugeValue(value, '%')).toBe(text);
  });
});

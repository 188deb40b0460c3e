import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeLanguage, getLanguage, t, tValue, useTranslation } from './index';

function Restart() {
  const { t: translate, language } = useTranslation();
  return <Text testID="restart">{`${translate('RESTART')} ${language ?? 'none'}`}</Text>;
}

describe('translation layer', () => {
  // Runs first: nothing has set a language in this module yet.
  test('sets no language: every text is English and the language reads as none', () => {
    expect(getLanguage()).toBeUndefined();
    expect(t('RESTART')).toBe('Restart');
    expect(t('TICKETS_COUNT', { count: 0 })).toBe('0 Lines');
  });

  test('a component that shows texts draws again when the language changes', async () => {
    await render(<Restart />);
    expect(screen.getByTestId('restart')).toHaveTextContent('Restart none');
    await act(async () => changeLanguage('fr'));
    expect(screen.getByTestId('restart')).toHaveTextContent('Recommencer fr');
    await act(async () => changeLanguage('de'));
    expect(screen.getByTestId('restart')).toHaveTextContent('Neu starten de');
  });

  test.each<[string, string, string]>([
    ['ro', 'RESTART', 'Reîncepeți'],
    // Romanian stops before the wheel section, and lacks PICK
    ['ro', 'WHEEL_SYSTEM', 'Wheel systems'],
    ['ro', 'PICK', 'Pick'],
    ['cn', 'PICK', 'Pick'],
    // Polish stops before the user guide too
    ['pl', 'HELP', 'User guide'],
    // a code without a table is accepted and shows English
    ['pt', 'RESTART', 'Restart'],
  ])('in %s, %s shows %j', (code, key, expected) => {
    changeLanguage(code);
    expect(getLanguage()).toBe(code);
    expect(tValue(key)).toBe(expected);
  });

  test('a value that no table holds shows exactly as sent', () => {
    changeLanguage('fr');
    expect(tValue('Last 75')).toBe('Last 75');
    expect(tValue('Last 100')).toBe('100 derniers');
  });
});

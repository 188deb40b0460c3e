import { MD3LightTheme } from 'react-native-paper';

import { paperTheme } from './paperTheme';

describe('the widget set in Inter', () => {
  test.each(Object.entries(MD3LightTheme.fonts))(
    '%s keeps its size and takes the Inter file of its weight',
    (name, variant) => {
      const inter = paperTheme.fonts[name as keyof typeof paperTheme.fonts];
      const file = Number(variant.fontWeight) >= 500 ? 'inter-semibold' : 'inter';
      expect(inter).toEqual({ ...variant, fontFamily: file, fontWeight: '400' });
    },
  );

  test('the labels of buttons are semibold, the fields regular', () => {
    expect(paperTheme.fonts.labelLarge.fontFamily).toBe('inter-semibold');
    expect(paperTheme.fonts.bodyLarge.fontFamily).toBe('inter');
    expect(paperTheme.colors).toBe(MD3LightTheme.colors);
  });
});

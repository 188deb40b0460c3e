import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, configureFonts, HelperText, PaperProvider } from 'react-native-paper';

import { paperTheme } from './paperTheme';

describe('the widget set in Inter', () => {
  test.each(Object.entries(configureFonts()))(
    '%s keeps its size and takes the Inter file of its weight',
    (name, variant) => {
      const inter = paperTheme.fonts[name as keyof typeof paperTheme.fonts];
      const file = Number(variant.fontWeight) >= 500 ? 'inter-semibold' : 'inter';
      expect(inter).toEqual({ ...variant, fontFamily: file, fontWeight: '400' });
    },
  );

  test('a button label and a helper line under the provider are drawn in Inter', async () => {
    await render(
      <PaperProvider theme={paperTheme}>
        <Button testID="button">Save</Button>
        <HelperText type="error" testID="helper">
          Wrong
        </HelperText>
      </PaperProvider>,
    );
    const family = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;
    expect(family('button-text')).toBe('inter-semibold');
    expect(family('helper')).toBe('inter');
  });
});

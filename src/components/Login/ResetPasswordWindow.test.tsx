/*
 * Renders the reset window and checks what a user sees in it. Both fields go through the same mask
 * test, which compares the drawn icons with characters from the glyph map and expects the other
 * field to stay masked. A second test types into both fields in French, lists the texts still
 * visible and then presses the login button.
 */
import { MaterialCommunityIcons } from '../../platform/icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n';
import ResetPasswordWindow from './ResetPasswordWindow';
import { defined } from '../../test/defined';

const FIELDS = ['reset-password', 'reset-password-2'];

/**
 * The map holds code points, so the number is turned into the character that an icon has as its
 * text, ready to compare with iconOf.
 */
const glyph = (name: 'lock-outline' | 'eye' | 'eye-off') =>
  String.fromCodePoint(Number(MaterialCommunityIcons.getRawGlyphMap()[name]));
/** The glyph an icon button draws (its text, and the lock, are hidden from screen readers). */
const iconOf = (testID: string) => {
  const button = screen.getByTestId(testID, { includeHiddenElements: true });
  const icon = within(button).getByText(/./, { includeHiddenElements: true });
  // Children may be a single string or an array; wrapping and flattening gives one string either
  // way.
  return [icon.props.children as unknown].flat().join('');
};

// The language is shared between tests, and the last one leaves it at French.
beforeEach(() => changeLanguage('en'));

test.each(FIELDS)(
  '%s: a PASSWORD field with the lock icon, masked until its eye is tapped',
  async (field) => {
    await render(<ResetPasswordWindow onLogin={jest.fn()} />);
    expect(screen.getByTestId(`${field}-label-inactive`)).toHaveTextContent('Password');
    expect(iconOf(`${field}-lock`)).toBe(glyph('lock-outline'));
    expect(iconOf(`${field}-eye`)).toBe(glyph('eye'));
    expect(screen.getByTestId(`${field}-eye`)).toHaveAccessibleName('Show password');
    expect(screen.getByTestId(field)).toHaveProp('secureTextEntry', true);

    await fireEvent.press(screen.getByTestId(`${field}-eye`));
    expect(screen.getByTestId(field)).toHaveProp('secureTextEntry', false);
    expect(iconOf(`${field}-eye`)).toBe(glyph('eye-off'));
    expect(screen.getByTestId(`${field}-eye`)).toHaveAccessibleName('Hide password');
    // The other field keeps its own mask.
    const other = defined(FIELDS.find((name) => name !== field));
    expect(screen.getByTestId(other)).toHaveProp('secureTextEntry', true);
  },
);

test('nothing in the window speaks of a changed password; LOGIN hands over', async () => {
  changeLanguage('fr');
  const onLogin = jest.fn();
  await render(<ResetPasswordWindow onLogin={onLogin} />);
  for (const field of FIELDS) {
    await fireEvent.changeText(screen.getByTestId(field), 'Typed-Secret-123');
  }
  // \w matches only ASCII letters, digits and the underscore, so the icon glyphs drop out; the
  // filter then removes the active copy of each label, leaving one per field.
  const texts = screen
    .getAllByText(/\w/)
    .filter((text) => !text.props.testID?.endsWith('-label-active'))
    .map((text) => text.props.children as string);
  expect(texts).toEqual(['Mot de passe', 'Mot de passe', 'Connexion']);

  await fireEvent.press(screen.getByTestId('reset-window-login'));
  expect(onLogin).toHaveBeenCalledTimes(1);
});

import { configureFonts, type MD3Theme } from 'react-native-paper';

import { FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from './fonts';

type Typescale = MD3Theme['fonts'];
type Variant = Typescale[keyof Typescale];

/**
 * A variant of the widget set's type scale in the app's Inter files: its medium weight in
 * the semibold file (the nearest the app ships), the rest in the regular one, and no weight
 * laid over the file.
 */
function inInter(variant: Variant): Variant {
  const weight = Number(variant.fontWeight);
  const family = weight >= 500 ? FONT_FAMILY_SEMIBOLD : FONT_FAMILY;
  return { ...variant, fontFamily: family, fontWeight: '400' };
}

/** Every variant of a type scale in Inter. */
export function interTypescale(fonts: Typescale): Typescale {
  return Object.fromEntries(
    Object.entries(fonts).map(([name, variant]) => [name, inInter(variant)]),
  ) as Typescale;
}

/**
 * What the app lays over the widget set's own light theme: its buttons, fields and helper
 * lines drawn in Inter. The provider keeps the rest of its default theme.
 */
export const paperTheme = { fonts: interTypescale(configureFonts()) };

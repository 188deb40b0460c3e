import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

// The app's text font, one family per weight. A phone draws a custom family only in the
// weight of its file, so a style that asks for a weight names that weight's family; it sets
// no bold `fontWeight` of its own, which a browser would add to the bold file again.

/** Regular (400). */
export const FONT_FAMILY = 'inter';
/** Semibold (600). */
export const FONT_FAMILY_SEMIBOLD = 'inter-semibold';
/** Bold (700). */
export const FONT_FAMILY_BOLD = 'inter-bold';

/** The files the app loads before it draws, by family; only these weights are shipped. */
export const APP_FONTS = {
  [FONT_FAMILY]: Inter_400Regular,
  [FONT_FAMILY_SEMIBOLD]: Inter_600SemiBold,
  [FONT_FAMILY_BOLD]: Inter_700Bold,
};

/**
 * How far below the middle of an Inter text's line box its baseline lies, in ems: half of
 * the ascender less the descender (1984 and 494 of 2048 units, the same in all three files).
 * Its digits, as tall as its capitals, have their middle there too, so a text whose baseline
 * lies this far below a point is centred on it, in a browser and on a phone alike.
 */
export const INTER_BASELINE_BELOW_MIDDLE = (1984 - 494) / 2 / 2048;

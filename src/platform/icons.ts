import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './iconGlyphs';

// The icon libraries' own sets carry the glyph map of their whole font (the material one
// alone is some 50 KB gzipped, in the start-up script). These sets map only the glyphs the
// app draws, over the same font files and under the same family names; a name outside them
// fails the type check.

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);

/** Also the widget library's icons (see metro.config.js). */
export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number,
);

/** A glyph of the material set, as the widget library's `icon` properties name it. */
export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number,
);

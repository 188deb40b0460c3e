import { StyleSheet } from 'react-native';

import { MATERIAL_COMMUNITY_GLYPHS } from '../../platform/iconGlyphs';
import { MaterialCommunityIcons, type MaterialCommunityIconName } from '../../platform/icons';
import { decorative } from '../../utils/a11y';

export interface PaperIconProps {
  /** As the widget set names it; only the glyphs the app draws are in its set. */
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

function isGlyph(name: string): name is MaterialCommunityIconName {
  return Object.prototype.hasOwnProperty.call(MATERIAL_COMMUNITY_GLYPHS, name);
}

/**
 * The glyph of the widget set's buttons and text fields, as the widget set draws it but left
 * out of what screen readers read: the button or field beside it carries the name, and on
 * the web the widget set's own glyph is an image without one.
 */
export default function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (!isGlyph(name)) return null;
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...decorative}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

import { FontAwesome } from '../../../platform/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';

type GlyphName = ComponentProps<typeof FontAwesome>['name'];

export interface RatingGlyph {
  name: GlyphName;
  color: string;
}

/**
 * The glyph of a rating: a cross, an exclamation mark or a check mark in a circle. Anything
 * else keeps the glyph's place with a white cup, unseen on the white cards.
 */
export function ratingGlyph(rating: number | undefined): RatingGlyph {
  switch (rating) {
    case 0:
      return { name: 'times-circle', color: colors.red };
    case 1:
      return { name: 'exclamation-circle', color: colors.orange };
    case 2:
      return { name: 'check-circle', color: colors.green };
    case undefined:
    default:
      return { name: 'coffee', color: colors.white };
  }
}

export interface VisualRatingProps {
  rating: number | undefined;
  size: number;
  testID?: string;
}

/** One rating, 0 to 2, as a coloured glyph. */
export default function VisualRating({ rating, size, testID }: VisualRatingProps) {
  const glyph = ratingGlyph(rating);
  return (
    <View style={styles.centre} testID={testID}>
      <FontAwesome
        name={glyph.name}
        size={size}
        color={glyph.color}
        testID={`${testID ?? 'rating'}-${glyph.name}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });

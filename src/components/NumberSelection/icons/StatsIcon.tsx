import { FontAwesome } from '../../../platform/icons';

import { colors } from '../../../theme';

/** The simple bar-chart glyph: the statistics. */
export default function StatsIcon({ size }: { size: number }) {
  return <FontAwesome name="bar-chart" size={size} color={colors.iconColor} />;
}

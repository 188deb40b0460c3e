export { colors, type ColorName } from './colors';
export { commonStyles } from './commonStyles';
export {
  APP_FONTS,
  FONT_FAMILY,
  FONT_FAMILY_BOLD,
  FONT_FAMILY_SEMIBOLD,
  INTER_BASELINE_BELOW_MIDDLE,
} from './fonts';
export { interTextWidth } from './interMetrics';

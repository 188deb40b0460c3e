/*
 * Draws one number's current gap as a marker and a bubble on a coloured horizontal bar.
 * gapBarLayout turns the gap figures and the bar length into positions and colours, and the
 * component places absolutely positioned views from them. When there is no layout, a short text
 * takes the place of the whole plot. With showText, three label stacks hang under the bar: the
 * mean one is placed by the layout, the other two are fixed near the bar's ends.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { colors, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../../theme';
import { figureText } from '../../../utils/figures';
import { gapBarLayout, type GapFigures, type GapSegment } from './gapBoxPlot';

export interface GapLineBoxPlotProps {
  /**
   * Feeds both the layout and the printed figures: currentGap in the bubble, bestGap, averageGap
   * and worstGap in the labels.
   */
  number: GapFigures;
  /** Length of the bar, in px. */
  sizePx: number;
  /** Draw the MIN, MEAN and MAX stacks under the bar. */
  showText: boolean;
}

/**
 * In px. The corner is half the height, so an end rounded on both its corners forms a half circle.
 */
const BAR_HEIGHT = 8;
const CORNER = 4;

/**
 * Rounding and dividing lines are set per side: a segment with roundLeft alone gets 4 px on its
 * two left corners and 0 on the right ones.
 */
function segmentStyle(segment: GapSegment): ViewStyle {
  return {
    left: segment.left,
    width: segment.width,
    backgroundColor: segment.color,
    borderTopLeftRadius: segment.roundLeft ? CORNER : 0,
    borderBottomLeftRadius: segment.roundLeft ? CORNER : 0,
    borderTopRightRadius: segment.roundRight ? CORNER : 0,
    borderBottomRightRadius: segment.roundRight ? CORNER : 0,
    borderLeftWidth: segment.leftLine,
    borderRightWidth: segment.rightLine,
  };
}

/**
 * The current gap on a bar built from the gap quartiles. The row reserves no height: the
 * bubble stands 38 px above the bar's top edge and the labels hang below it, so the caller
 * leaves room for both.
 */
export default function GapLineBoxPlot({ number, sizePx, showText }: GapLineBoxPlotProps) {
  const { t } = useTranslation();
  const layout = gapBarLayout(number, sizePx);
  // Equal quartiles, for instance, give no layout, so this return must come before any position is
  // read from it.
  if (!layout) {
    return (
      <Text style={styles.notEnough} testID="gap-not-enough-data">
        {t('NOT_ENOUGH_DATA')}
      </Text>
    );
  }
  // Shared by the marker and the bubble's box; the tip takes the same colour as a border colour,
  // because it is drawn by its border.
  const markerColor = { backgroundColor: layout.markerColor };

  // The segments come before the marker in the tree, so the marker is painted over them.
  return (
    <View style={[styles.row, { width: sizePx }]} testID="gap-box-plot">
      {layout.segments.map((segment, index) => (
        <View
          key={index}
          style={[styles.segment, segmentStyle(segment)]}
          testID={`gap-segment-${index}`}
        />
      ))}
      <View style={[styles.marker, markerColor, { left: layout.markerLeft }]} testID="gap-marker" />
      <View style={[styles.bubble, { left: layout.bubbleLeft }]} testID="gap-bubble">
        <View style={[styles.bubbleBox, markerColor]}>
          <Text style={styles.bubbleText}>{figureText(number.currentGap)}</Text>
        </View>
        <View style={[styles.bubbleTip, { borderTopColor: layout.markerColor }]} />
      </View>
      {showText ? (
        <>
          <LabelStack value={number.bestGap} word={t('MIN')} style={styles.minStack} />
          <LabelStack
            value={number.averageGap}
            word={t('MEAN')}
            style={[styles.stack, { left: layout.meanLeft }]}
          />
          <LabelStack value={number.worstGap} word={t('MAX')} style={styles.maxStack} />
        </>
      ) : null}
    </View>
  );
}

function LabelStack({
  value,
  word,
  style,
}: {
  /**
   * An undefined figure is handed to figureText as it is, so the stack and its word stay in place.
   */
  value: number | undefined;
  word: string;
  style: ViewStyle | ViewStyle[];
}) {
  return (
    <View style={style}>
      <Text style={styles.label}>{figureText(value)}</Text>
      <Text style={styles.label}>{word}</Text>
    </View>
  );
}

/**
 * Vertical offsets count from the bar's top edge at 0. The bubble starts at -38, and its 20 px box
 * and 6 px tip end at -12, 2 px above the marker, which spans -10 to 10. The labels start at 10, 2
 * px below the 8 px bar.
 */
const styles = StyleSheet.create({
  notEnough: { width: '100%', textAlign: 'center', color: 'grey', fontFamily: FONT_FAMILY },
  row: { flexDirection: 'row', height: 0 },
  segment: {
    position: 'absolute',
    top: 0,
    height: BAR_HEIGHT,
    opacity: 0.5,
    borderColor: colors.white,
  },
  marker: {
    position: 'absolute',
    top: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: colors.white,
    elevation: 5,
    shadowColor: '#52006A',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  bubble: { position: 'absolute', top: -38, width: 30, alignItems: 'center' },
  bubbleBox: {
    width: 30,
    height: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: colors.white, fontFamily: FONT_FAMILY_BOLD, fontSize: 14 },
  // A downward triangle 12 wide and 6 high, drawn by its top border.
  bubbleTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  stack: { position: 'absolute', top: 10, alignItems: 'center' },
  minStack: { position: 'absolute', top: 10, left: -10, alignItems: 'center' },
  maxStack: { position: 'absolute', top: 10, right: -13, alignItems: 'center' },
  label: {
    fontFamily: FONT_FAMILY,
    fontSize: 12,
    color: colors.textDarkColor,
    textAlign: 'center',
  },
});

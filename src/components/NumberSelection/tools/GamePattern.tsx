import { MaterialCommunityIcons } from '../../../platform/icons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import type { LastN, PositionPattern } from '../../../api/records';
import { colors, FONT_FAMILY } from '../../../theme';
import {
  CELL_LINE,
  DOT_DIAMETER,
  medalColorOf,
  patternPercent,
  patternTileDots,
  tileDigits,
} from './gamePatternRules';

const MEDAL_HEIGHT = 16;

export interface GamePatternProps {
  pattern: PositionPattern;
  /** The place in its list from 0; the first three carry a medal. */
  index: number;
  /** Side of the square of four cells. */
  size: number;
  showPercent?: boolean;
  lastN: LastN;
  /**
   * The lottery's draws on record: the range of all draws has no count of its own, so its
   * share is taken of these; without them that range shows no percent.
   */
  nbDraws?: number;
  testID?: string;
}

/**
 * One quadrant pattern as a tile: a dot per number in each of four cells, clockwise from the
 * top left, a medal for the three most frequent, and optionally its share of the draws.
 */
function GamePattern({
  pattern,
  index,
  size,
  showPercent = false,
  lastN,
  nbDraws,
  testID = 'game-pattern',
}: GamePatternProps) {
  const dots = patternTileDots(tileDigits(pattern.positionPattern), size);
  const medal = medalColorOf(index);
  const percent = showPercent ? patternPercent(pattern.count, lastN, nbDraws) : undefined;
  const half = size / 2;
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.band, { height: size * 1.2 }]}>
        <Svg width={size} height={size} testID={`${testID}-square`}>
          {/* The cells' inner sides, one unit each, meet in a cross two units thick. */}
          <Rect
            x={half - CELL_LINE}
            y={0}
            width={2 * CELL_LINE}
            height={size}
            fill={colors.primary}
          />
          <Rect
            x={0}
            y={half - CELL_LINE}
            width={size}
            height={2 * CELL_LINE}
            fill={colors.primary}
          />
          {Object.entries(dots).flatMap(([quadrant, cell]) =>
            cell.map((dot, i) => (
              <Circle
                key={`${quadrant}-${i}`}
                cx={dot.cx}
                cy={dot.cy}
                r={DOT_DIAMETER / 2}
                fill={colors.primary}
                testID={`${testID}-dot-${quadrant}`}
              />
            )),
          )}
        </Svg>
      </View>
      {medal ? (
        <MaterialCommunityIcons
          name="medal"
          size={MEDAL_HEIGHT}
          color={medal}
          testID={`${testID}-medal`}
        />
      ) : (
        <View style={styles.noMedal} testID={`${testID}-no-medal`} />
      )}
      {percent !== undefined && (
        <Text style={styles.percent} testID={`${testID}-percent`}>{`${percent}%`}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  band: { justifyContent: 'center' },
  noMedal: { height: MEDAL_HEIGHT },
  percent: { fontFamily: FONT_FAMILY, color: 'grey', fontSize: 12 },
});

export default memo(GamePattern);

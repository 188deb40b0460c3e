/*
 * Draws two straight lines across the chart, one at each mean of the range, from end points that
 * `meanLines` works out.
 */
import { memo } from 'react';
import { G, Line } from 'react-native-svg';

import type { GameStats } from '../../../api/records';
import { colors } from '../../../theme';
import { meanLines, type PlotBox } from './chartAxes';

/**
 * The plot box arrives as flat props; the rest pattern below gathers them again for `meanLines`.
 */
export interface MeanAxisProps extends PlotBox {
  gameStats?: GameStats;
  displayHeatMap?: boolean;
}

/** The mean recent count (vertical) and the mean total count (horizontal) of the range. */
function MeanAxis({ gameStats, displayHeatMap, ...plot }: MeanAxisProps) {
  const { vertical, horizontal } = meanLines(gameStats, plot);
  // White over the heat map, the theme's blue without it.
  const stroke = displayHeatMap ? 'white' : colors.blue;
  return (
    <G testID="chart-mean-lines">
      <Line
        x1={vertical.x}
        y1={vertical.y1}
        x2={vertical.x}
        y2={vertical.y2}
        stroke={stroke}
        strokeWidth={3}
        testID="chart-mean-recent"
      />
      <Line
        x1={horizontal.x1}
        y1={horizontal.y}
        x2={horizontal.x2}
        y2={horizontal.y}
        stroke={stroke}
        strokeWidth={3}
        testID="chart-mean-total"
      />
    </G>
  );
}

/**
 * Redrawn when a prop changes by shallow comparison.
 */
export default memo(MeanAxis);

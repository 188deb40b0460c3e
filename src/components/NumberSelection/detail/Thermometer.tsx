import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { NumberGame } from '../../../api/records';
import { getColorRating } from '../../../utils/getColorRating';
import {
  THERMOMETER_COLUMN_FOOT,
  thermometerColumnTop,
  thermometerLevel,
} from './thermometerRules';

export interface ThermometerProps {
  number: Pick<NumberGame, 'countHistoricSameStats' | 'ratingHeatMap'>;
  /** The largest temperature count among the numbers of the record's kind. */
  maxDrawnSameStats: number;
  size: number;
}

// A tube 5 wide with a rounded top, opening into a bulb of radius 3.5; the wall is 1 thick.
const OUTLINE =
  'M5.5 2.5 A2.5 2.5 0 0 1 10.5 2.5 V10.05 A3.5 3.5 0 1 1 5.5 10.05 Z ' +
  'M6.5 2.5 A1.5 1.5 0 0 1 9.5 2.5 V10.5 A2.5 2.5 0 1 1 6.5 10.5 Z';

/** The temperature count as a thermometer whose column rises with the count. */
export default function Thermometer({ number, maxDrawnSameStats, size }: ThermometerProps) {
  const level = thermometerLevel(number.countHistoricSameStats, maxDrawnSameStats);
  const color = getColorRating(number.ratingHeatMap);
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="thermometer">
      <Path d={OUTLINE} fill="grey" fillRule="evenodd" />
      <Circle cx={8} cy={12.5} r={1.7} fill={color} />
      <Line
        x1={8}
        y1={thermometerColumnTop(level)}
        x2={8}
        y2={THERMOMETER_COLUMN_FOOT}
        stroke={color}
        strokeWidth={0.8}
        testID="thermometer-column"
      />
    </Svg>
  );
}

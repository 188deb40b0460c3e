import { colors } from '../../theme';
import ZoneGauge from '../NumberSelection/gauge/ZoneGauge';
import { NO_VALUE, rangeScoringLayout } from './ticketDetailsRules';

const THIRDS = [{ color: colors.red }, { color: colors.orange }, { color: colors.green }];

const figure = (value: number | undefined) =>
  typeof value === 'number' && !Number.isNaN(value) ? String(value) : NO_VALUE;

export interface RangeScoringProps {
  min: number | undefined;
  max: number | undefined;
  value: number | undefined;
  sizePx: number;
  testID?: string;
}

/** A value on three equal zones, red, orange and green, between min and max. */
export default function RangeScoring({
  min,
  max,
  value,
  sizePx,
  testID = 'range-scoring',
}: RangeScoringProps) {
  const layout = rangeScoringLayout(min, max, value, sizePx);
  return (
    <ZoneGauge
      sizePx={sizePx}
      barLength={layout.trackLength}
      zones={layout.scaled ? THIRDS : []}
      markerCenter={layout.markerCenter}
      markerColor={layout.markerColor}
      minLabel={figure(min)}
      maxLabel={figure(max)}
      testID={testID}
    />
  );
}

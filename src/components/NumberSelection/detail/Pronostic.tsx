import { StyleSheet, View } from 'react-native';

import type { NumberGame } from '../../../api/records';
import CircularGauge from '../../common/CircularGauge';
import { pronosticGauge } from './pronosticRules';

export interface PronosticProps {
  number: Pick<NumberGame, 'proba' | 'ratingProba'>;
  /** Outer radius of the gauge, in px. */
  radius: number;
  /** How long the gauge takes to fill, in ms. */
  duration: number;
}

/** The prognostic probability as a circular gauge in percent, in its rating's colour. */
export default function Pronostic({ number, radius, duration }: PronosticProps) {
  const gauge = pronosticGauge(number);
  return (
    <View style={styles.slot} testID="pronostic">
      <CircularGauge
        value={gauge.value}
        maxValue={gauge.maxValue}
        valueSuffix={gauge.suffix}
        radius={radius}
        duration={duration}
        activeStrokeColor={gauge.color}
        inActiveStrokeColor={gauge.color}
        inActiveStrokeOpacity={0.2}
        progressValueColor={gauge.color}
        testID="pronostic-gauge"
      />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1, justifyContent: 'center' } });

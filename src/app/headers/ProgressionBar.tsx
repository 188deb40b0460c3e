import { useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { hasGame, useAppSelector } from '../../store';
import { colors, commonStyles, FONT_FAMILY } from '../../theme';
import { DISC_LOOK, connectorFilled, discCount, discState } from './headerRules';

interface StepProps {
  i: number;
  stepProgress: number;
}

/** One numbered disc of the step indicator. */
export function Bar({ i, stepProgress }: StepProps) {
  const state = discState(i, stepProgress);
  const look = DISC_LOOK[state];
  return (
    <View
      testID={`progress-disc-${i}`}
      style={[styles.disc, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      <Text style={[styles.digit, { color: look.digit }]}>{i}</Text>
    </View>
  );
}

/** The connector after disc `i`. */
export function Line({ i, stepProgress }: StepProps) {
  const [width] = useState(() => Dimensions.get('window').width / 15);
  const filled = connectorFilled(i, stepProgress);
  return (
    <View
      testID={`progress-line-${i}`}
      style={[styles.line, { width, backgroundColor: filled ? colors.primary : 'rgba(0,0,0,.1)' }]}
    />
  );
}

interface ProgressionBarProps {
  /** The disc shown as current, on the shown numbering 1..N. */
  stepProgress: number;
  title: string;
  hideLogo?: boolean;
}

/** The step indicator of the flow headers. */
export default function ProgressionBar({ stepProgress, title, hideLogo }: ProgressionBarProps) {
  const game = useAppSelector((state) => state.globalState.game);
  const { width } = useWindowDimensions();
  const count = discCount(game);
  const discs = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <View style={[styles.column, { width: width / 1.5 }]} testID="progression-bar">
      <View style={styles.titleRow}>
        {!hideLogo && hasGame(game) && (
          <Image source={{ uri: game.logo }} style={styles.logo} resizeMode="contain" />
        )}
        <Text style={commonStyles.txtTitlePage}>{title}</Text>
      </View>
      <View style={styles.discRow}>
        {discs.map((i) => (
          <View key={i} style={styles.step}>
            <Bar i={i} stepProgress={stepProgress} />
            {i < count && <Line i={i} stepProgress={stepProgress} />}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 26, height: 26, marginRight: 7 },
  discRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  step: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontFamily: FONT_FAMILY, fontSize: 10 },
  line: { height: 2 },
});

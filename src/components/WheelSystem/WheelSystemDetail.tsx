import { StyleSheet, Text, View } from 'react-native';

import type { Game } from '../../api/records';
import { useTranslation } from '../../i18n';
import { colors, FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../theme';

export interface WheelSystemDetailProps {
  showDetail: boolean;
  goal: number;
  goalSpec: number;
  game: Game;
  testID?: string;
}

/** What a wheel guarantees, in words, under its card. */
export default function WheelSystemDetail(props: WheelSystemDetailProps) {
  const { showDetail, goal, goalSpec, game, testID } = props;
  const { t, tCounted } = useTranslation();
  if (!showDetail) return null;
  const specials =
    game.nbSpecialNumToPlay > 0 ? `${t('AND')} ${tCounted(game.SpecialNumName, goalSpec)}` : '';
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.guarantee} testID={testID && `${testID}-text`}>
        {`${t('WHEEL_DESC_GUARANTEE_DESC')} ${tCounted('NUMBERS', goal)} ${specials}`}
      </Text>
      <Text style={styles.condition}>{t('WHEEL_DESC_GUARANTEE_CONDITION')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', alignSelf: 'center', paddingVertical: 10 },
  guarantee: { fontSize: 15, fontFamily: FONT_FAMILY_SEMIBOLD, color: colors.blue },
  condition: {
    fontFamily: FONT_FAMILY,
    marginTop: 10,
    fontSize: 13,
    color: colors.blue,
    textAlign: 'left',
  },
});

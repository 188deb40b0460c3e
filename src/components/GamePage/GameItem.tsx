import { FontAwesome } from '../../platform/icons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getLocales } from 'expo-localization';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Game } from '../../api/records';
import { requestAhead } from '../../api/useAPI';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { useAppStore } from '../../store';
import { numberScreenGets } from '../NumberSelection/numberScreenGets';
import { colors, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../theme';
import { control, decorative } from '../../utils/a11y';
import { jackpotText, shortDate } from './gameCard';
import { chooseGame } from './gameChoice';
import { prochaineDateDuJour } from './prochaineDateDuJour';

export interface GameItemProps {
  game: Game;
  navigation: StackNavigationProp<HomeStackParamList, 'GamePage'>;
}

function deviceLocale(): string | undefined {
  return getLocales()[0]?.languageTag;
}

/** One lottery card: logo, name, next draw date and jackpot; a press chooses the lottery. */
export default function GameItem({ game, navigation }: GameItemProps) {
  const { t } = useTranslation();
  const store = useAppStore();
  const nextDraw = prochaineDateDuJour(game.dayNumbers);

  const choose = () => {
    // The stored lottery as it is at the moment of the press.
    chooseGame(game, store.getState().globalState.game, store.dispatch);
    // Its numbers are asked for now, while the screen slides in: the screen's own lookups
    // take these answers instead of asking again.
    const { lastN } = store.getState().globalState;
    for (const get of Object.values(numberScreenGets(game.id, lastN.id, false))) {
      requestAhead(store, get.path, get.schema);
    }
    navigation.navigate('NumberSelection', { specialNums: false });
  };

  return (
    <TouchableOpacity onPress={choose} {...control('button')} testID={`game-item-${game.id}`}>
      <View style={styles.card}>
        {/* The lottery's name stands beside its logo. */}
        <Image
          source={{ uri: game.logo }}
          style={styles.logo}
          contentFit="contain"
          alt=""
          {...decorative}
        />
        <View style={styles.texts}>
          <Text style={styles.name}>{`  ${game.game} `}</Text>
          <View style={styles.rows}>
            <View style={styles.row}>
              <Text style={styles.label}>{`${t('NEXT_DRAW')}:`}</Text>
              <Text style={styles.date} testID={`game-date-${game.id}`}>
                {shortDate(nextDraw, deviceLocale())}
              </Text>
            </View>
            <View style={[styles.row, styles.secondRow]}>
              <Text style={styles.label}>{`${t('JACKPOT')}:`}</Text>
              <Text style={styles.jackpot} testID={`game-jackpot-${game.id}`}>
                {jackpotText(game, nextDraw)}
              </Text>
            </View>
          </View>
        </View>
        <FontAwesome name="chevron-right" size={20} color={colors.primary} style={styles.chevron} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    width: '100%',
    minHeight: 90,
    backgroundColor: colors.white,
    borderColor: colors.white,
    borderWidth: 3,
    padding: 5,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 0px 10px rgba(99, 99, 99, 0.2)',
  },
  logo: { width: 80, height: 80, marginLeft: 5 },
  texts: { flex: 1 },
  name: { color: colors.textDarkColor, fontSize: 22, fontFamily: FONT_FAMILY_BOLD },
  rows: { marginTop: 10, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  secondRow: { marginTop: 8 },
  label: { color: 'grey', fontSize: 16, fontFamily: FONT_FAMILY },
  date: {
    marginLeft: 5,
    color: colors.textDarkColor,
    fontSize: 16,
    fontFamily: FONT_FAMILY_BOLD,
  },
  jackpot: {
    marginLeft: 5,
    color: colors.secondary,
    fontSize: 16,
    fontFamily: FONT_FAMILY_BOLD,
  },
  chevron: { opacity: 0.9 },
});

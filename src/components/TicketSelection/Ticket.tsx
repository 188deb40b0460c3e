import { FontAwesome } from '../../platform/icons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { GameStats, NumberGame } from '../../api/records';
import { useTranslation } from '../../i18n';
import type { ScoredTicket } from '../../store/flowRecords';
import { colors, commonStyles, FONT_FAMILY } from '../../theme';
import { control } from '../../utils/a11y';
import SvgNumber from '../NumberSelection/badge/SvgNumber';
import KeyIcon from '../WheelSystem/KeyIcon';
import TicketDetails from './TicketDetails';
import TicketDetailsOneBall from './TicketDetailsOneBall';
import { couple, starDelay, stars } from './ticketRules';

export interface TicketProps {
  system: ScoredTicket;
  isSelected: boolean;
  gameStats: GameStats;
  showDetails: boolean;
  handleTicketSelect: (line: ScoredTicket) => void;
  loadingDetails: boolean;
  setLoadingDetails: (loading: boolean) => void;
  keyNumbersUsed: readonly NumberGame[];
}

function Stars({ line }: { line: ScoredTicket }) {
  const single = line.numbers.length === 1;
  const value = single ? line.numberUniqueScore : line.totalScore;
  return (
    <View style={styles.stars} testID={`ticket-${line.id}-stars`}>
      {stars(value, single ? 3 : 5).map((star, index) => (
        <Animated.View key={index} entering={BounceIn.delay(starDelay(index))}>
          <FontAwesome
            name={star.half ? 'star-half-full' : 'star'}
            size={22}
            color={star.lit ? colors.secondary : colors.lightGrey}
            testID={`ticket-${line.id}-star-${index + 1}-${star.half ? 'half' : 'whole'}-${star.lit ? 'lit' : 'grey'}`}
          />
        </Animated.View>
      ))}
    </View>
  );
}

/** One line's card: its score in stars, its numbers with their key marks, and its details. */
function Ticket({
  system,
  isSelected,
  gameStats,
  showDetails,
  handleTicketSelect,
  loadingDetails,
  setLoadingDetails,
  keyNumbersUsed,
}: TicketProps) {
  const { t } = useTranslation();
  // The DETAILS switch opens or closes every card; a chevron overrides it for its own card.
  const [detailsOpen, setDetailsOpen] = useState(showDetails);
  const [switchSeen, setSwitchSeen] = useState(showDetails);
  if (switchSeen !== showDetails) {
    setSwitchSeen(showDetails);
    setDetailsOpen(showDetails);
  }
  // A panel opened earlier by the chevron is already drawn when the switch turns on: no
  // panel mounts then to say so, and the card says it instead.
  useEffect(() => {
    if (loadingDetails && detailsOpen) setLoadingDetails(false);
  }, [loadingDetails, detailsOpen, setLoadingDetails]);
  // Kept across redraws of this card, so that its open details panel does not redraw.
  const pairs = useMemo(() => couple(system.numbers), [system.numbers]);
  const keyIds = new Set(keyNumbersUsed.map((key) => key.id));
  const testID = `ticket-${system.isSpecial ? 'special' : 'main'}-${system.id}`;

  return (
    <View style={[styles.card, isSelected ? styles.kept : styles.free]} testID={testID}>
      <View>
        <Pressable
          onPress={() => handleTicketSelect(system)}
          testID={`${testID}-select`}
          {...control('checkbox', undefined, { checked: isSelected })}
        >
          <View style={styles.topRow}>
            {pairs.length > 0 && (
              <Text style={styles.pairs} testID={`${testID}-pairs`}>
                <FontAwesome name="link" size={10} color="grey" /> {pairs.length}
              </Text>
            )}
            <Stars line={system} />
          </View>
          <View style={styles.numbers}>
            {system.numbers.map((number) => (
              <View key={number.id} style={styles.slot} testID={`${testID}-slot-${number.id}`}>
                <View
                  style={[commonStyles.shadowButton, styles.ball]}
                  testID={`${testID}-ball-${number.id}`}
                >
                  <SvgNumber
                    number={number}
                    size={32}
                    colorBack={colors.primary}
                    colorShape="white"
                    textColor="black"
                  />
                </View>
                {keyIds.has(number.id) && (
                  <View style={styles.key} testID={`${testID}-key-${number.id}`}>
                    <KeyIcon size={10} color={colors.textDarkColor} />
                  </View>
                )}
              </View>
            ))}
            <FontAwesome
              name="check-circle"
              size={20}
              color={isSelected ? colors.primary : colors.white}
              style={styles.check}
            />
          </View>
        </Pressable>
        <Pressable
          style={styles.chevron}
          onPress={() => setDetailsOpen((open) => !open)}
          hitSlop={8}
          {...control('button', t('DETAILS'), { expanded: detailsOpen })}
          testID={`${testID}-chevron`}
        >
          <FontAwesome name={detailsOpen ? 'chevron-up' : 'chevron-down'} size={14} color="grey" />
        </Pressable>
      </View>
      {loadingDetails && <Text style={styles.loading}>loading...</Text>}
      {detailsOpen &&
        (system.numbers.length > 1 ? (
          <TicketDetails
            system={system}
            gameStats={gameStats}
            couple={pairs}
            setLoadingDetails={setLoadingDetails}
          />
        ) : (
          <TicketDetailsOneBall system={system} setLoadingDetails={setLoadingDetails} />
        ))}
    </View>
  );
}

export default memo(Ticket);

const styles = StyleSheet.create({
  card: { width: '95%', alignSelf: 'center', borderRadius: 5, padding: 8, marginVertical: 5 },
  kept: {
    backgroundColor: '#eef2ff',
    shadowColor: colors.primary,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 3,
  },
  free: { backgroundColor: colors.white, ...StyleSheet.flatten(commonStyles.shadowCard) },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  pairs: { fontFamily: FONT_FAMILY, fontSize: 12, color: 'grey', marginRight: 8 },
  stars: { flexDirection: 'row' },
  numbers: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 6,
    paddingRight: 24,
  },
  slot: { width: 33, alignItems: 'center' },
  // Round, so that a shadow drawn around the box (as the web draws it) follows the ball.
  ball: { borderRadius: 16 },
  key: { position: 'absolute', top: -4, right: -2 },
  check: { marginLeft: 'auto' },
  chevron: { position: 'absolute', right: 0, bottom: -4, padding: 2 },
  loading: { fontFamily: FONT_FAMILY, color: 'grey', marginTop: 4 },
});

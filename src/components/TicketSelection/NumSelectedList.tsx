import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Game } from '../../api/records';
import { useTranslation } from '../../i18n';
import type { NumplifiedNumber, ScoredTicket } from '../../store/flowRecords';
import { colors, FONT_FAMILY } from '../../theme';
import { choiceGroup, control } from '../../utils/a11y';
import RadioBtn from '../common/RadioBtn';
import PicksStrip from './PicksStrip';

/** A keep changes a card's count alone: its balls stay as they were drawn. */
const Picks = memo(PicksStrip);

export interface NumSelectedListProps {
  /** The picks of the current range, both kinds. */
  numSelected: readonly NumplifiedNumber[];
  game: Pick<Game, 'nbSpecialNumToPlay'> & Partial<Pick<Game, 'SpecialNumName'>>;
  isSpecial: boolean;
  handleNumbersSpec: (isSpecial: boolean) => void;
  ticketsSelected: readonly ScoredTicket[];
}

function KindCard({
  kind,
  active,
  picks,
  keptCount,
  onPress,
  name,
}: {
  kind: 'main' | 'special';
  /** The kind's name, for screen readers: the card shows only balls and a count. */
  name: string;
  active: boolean;
  picks: readonly NumplifiedNumber[];
  keptCount: number;
  onPress: () => void;
}) {
  const tone = active ? colors.primary : 'grey';
  // A tap anywhere on the card chooses its kind; the keyboard reaches the radio circle, so
  // that the row of balls, which takes the focus to scroll, lies in no control.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, active ? styles.active : styles.inactive]}
      accessible={false}
      tabIndex={-1}
      testID={`kind-card-${kind}`}
    >
      <Text style={[styles.count, { color: tone }]} testID={`kind-card-${kind}-count`}>
        {keptCount}
      </Text>
      <Picks
        picks={picks}
        size={40}
        color={tone}
        style={styles.picks}
        testID={`kind-card-${kind}-picks`}
      />
      <Pressable
        onPress={onPress}
        hitSlop={8}
        {...control('radio', name, { checked: active })}
        testID={`kind-card-${kind}-choose`}
      >
        <RadioBtn isSelected={active} color={tone} size={16} />
      </Pressable>
    </Pressable>
  );
}

function ascendingOfKind(numSelected: readonly NumplifiedNumber[], special: boolean) {
  return numSelected
    .filter((pick) => pick.isSpecialNum === special)
    .sort((a, b) => a.number - b.number);
}

/** One card per kind of numbers: the kept-line count, the picks and which kind is shown. */
export default function NumSelectedList({
  numSelected,
  game,
  isSpecial,
  handleNumbersSpec,
  ticketsSelected,
}: NumSelectedListProps) {
  const kept = (special: boolean) =>
    ticketsSelected.filter((ticket) => ticket.isSpecial === special).length;
  const mainPicks = useMemo(() => ascendingOfKind(numSelected, false), [numSelected]);
  const specialPicks = useMemo(() => ascendingOfKind(numSelected, true), [numSelected]);
  const { t, tValue } = useTranslation();
  return (
    <View style={styles.cards} {...choiceGroup()}>
      <KindCard
        kind="main"
        active={!isSpecial}
        picks={mainPicks}
        keptCount={kept(false)}
        onPress={() => handleNumbersSpec(false)}
        name={t('NUMBERS')}
      />
      {game.nbSpecialNumToPlay > 0 && (
        <KindCard
          kind="special"
          active={isSpecial}
          picks={specialPicks}
          keptCount={kept(true)}
          onPress={() => handleNumbersSpec(true)}
          name={tValue(game.SpecialNumName ?? '')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { width: '100%', paddingHorizontal: 10, paddingTop: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 6,
    marginBottom: 6,
  },
  active: { borderColor: '#B1C0F5', backgroundColor: '#EAEFFE' },
  inactive: { borderColor: '#D4D4D6', backgroundColor: '#F5F5F5' },
  count: { fontFamily: FONT_FAMILY, fontSize: 12, width: 28, textAlign: 'center' },
  picks: { flex: 1, marginHorizontal: 4 },
});

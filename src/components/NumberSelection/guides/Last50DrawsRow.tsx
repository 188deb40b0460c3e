/*
 * Shows one number as a card with its badge, its hits in the recent draws and its pick and remove
 * buttons. The row keeps no selection state: the flags come in as props and the two actions are
 * handed on to the buttons, so a press shows only once the parent passes new flags.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { Draw, Game, NumberGame } from '../../../api/records';
import type { EmptyRecord } from '../../../store';
import { colors, commonStyles } from '../../../theme';
import type { NumberAction } from '../hostedProps';
import SvgNumber from '../badge/SvgNumber';
import Last50Draws from '../detail/Last50Draws';
import PickRemoveButtons from './PickRemoveButtons';

export interface Last50DrawsRowProps {
  number: NumberGame;
  last50Draws: readonly Draw[];
  game: Game | EmptyRecord;
  isSelected: boolean;
  isRemoved: boolean;
  numSelectedUpdate: NumberAction;
  handleNumberRemoved: NumberAction;
}

/** One compared number's hits over the last 50 draws, with pick and remove. */
export default function Last50DrawsRow(props: Last50DrawsRowProps) {
  const { number, game } = props;
  // Measured once on mount; the badge size does not follow a later window change.
  const [width] = useState(() => Dimensions.get('window').width);
  // The badge takes an eighth of the window width, so a width of 400 gives 50.
  return (
    <View style={styles.card} testID={`compare-draws-row-${number.id}`}>
      <View style={[styles.badge, commonStyles.shadowCircle]}>
        <SvgNumber
          number={number}
          game={game}
          size={width / 8}
          colorBack={colors.primary}
          colorShape="white"
          textColor="black"
          bold
        />
      </View>
      <Last50Draws
        number={number}
        last50Draws={props.last50Draws}
        title={false}
        justifyContent="flex-end"
      />
      <PickRemoveButtons
        number={number}
        isSelected={props.isSelected}
        isRemoved={props.isRemoved}
        numSelectedUpdate={props.numSelectedUpdate}
        handleNumberRemoved={props.handleNumberRemoved}
        color={colors.primary}
        size={25}
        style={styles.buttons}
      />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so `space-evenly` spreads just the draws and the buttons.
 * The button column, 100 high, fits the fixed card height of 110. `shadowCard` is spread last, so
 * any key it shares with the card would win.
 */
const styles = StyleSheet.create({
  card: {
    height: 110,
    marginTop: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    ...commonStyles.shadowCard,
  },
  badge: { position: 'absolute', top: 10, left: 5 },
  buttons: { height: 100, justifyContent: 'space-around' },
});

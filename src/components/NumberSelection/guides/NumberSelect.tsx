/*
 * Shows a number's badge as a button, with pick and remove buttons in a row beneath it. All state
 * stays with the parent: the badge press and the two actions are callbacks, and the selected and
 * removed flags are only passed on.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Game, NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import type { EmptyRecord } from '../../../store';
import { colors, commonStyles } from '../../../theme';
import { control } from '../../../utils/a11y';
import type { NumberAction } from '../hostedProps';
import SvgNumber from '../badge/SvgNumber';
import PickRemoveButtons from './PickRemoveButtons';

export interface NumberSelectProps {
  number: NumberGame;
  game: Game | EmptyRecord;
  /**
   * Scales the whole control: the badge uses it directly and the buttons use half, so 60 gives
   * buttons of 30.
   */
  size: number;
  isSelected: boolean;
  isRemoved: boolean;
  numSelectedUpdate: NumberAction;
  handleNumberRemoved: NumberAction;
  numberClicked: NumberAction;
}

/** A number's badge over its pick and remove buttons. */
export default function NumberSelect(props: NumberSelectProps) {
  const { number, game, size } = props;
  const { t } = useTranslation();
  // The handler receives the whole record, not its value. Test IDs use `number.id`, while the
  // accessibility label reads out `number.number`. On the badge, `testID` follows the spread, so
  // nothing from `control` can replace it.
  return (
    <View style={styles.container} testID={`number-select-${number.id}`}>
      <Pressable
        onPress={() => props.numberClicked(number)}
        style={commonStyles.shadowCircle}
        {...control('button', t('NUMBER_N', { count: number.number }))}
        testID={`number-select-badge-${number.id}`}
      >
        <SvgNumber
          number={number}
          game={game}
          size={size}
          colorBack={colors.blue}
          colorShape="white"
          textColor="black"
          bold
        />
      </Pressable>
      <PickRemoveButtons
        number={number}
        isSelected={props.isSelected}
        isRemoved={props.isRemoved}
        numSelectedUpdate={props.numSelectedUpdate}
        handleNumberRemoved={props.handleNumberRemoved}
        color={colors.blue}
        size={size / 2}
        style={styles.buttons}
      />
    </View>
  );
}

/**
 * The container centres its children, which would shrink the button row to its content.
 * `alignSelf: 'stretch'` gives it the full container width, so `space-between` can push the two
 * buttons to the edges.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
});

import { FontAwesome, MaterialCommunityIcons } from '../../../platform/icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { control } from '../../../utils/a11y';
import type { NumberAction } from '../hostedProps';

export interface PickRemoveButtonsProps {
  number: NumberGame;
  isSelected: boolean;
  isRemoved: boolean;
  numSelectedUpdate: NumberAction;
  handleNumberRemoved: NumberAction;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** Plus or minus to pick the number, trash or restore to take it out of play. */
export default function PickRemoveButtons(props: PickRemoveButtonsProps) {
  const { number, isSelected, isRemoved, color, size } = props;
  const { tValue } = useTranslation();
  return (
    <View style={props.style}>
      <Pressable
        onPress={() => props.numSelectedUpdate(number)}
        style={styles.button}
        {...control('checkbox', tValue('Pick'), { checked: isSelected })}
        testID={`compare-pick-${number.id}`}
      >
        <FontAwesome name={isSelected ? 'minus' : 'plus'} size={size} color={color} />
      </Pressable>
      <Pressable
        onPress={() => props.handleNumberRemoved(number)}
        style={styles.button}
        {...control('checkbox', tValue('Remove'), { checked: isRemoved })}
        testID={`compare-remove-${number.id}`}
      >
        {isRemoved ? (
          <MaterialCommunityIcons name="delete-restore" size={size} color={color} />
        ) : (
          <FontAwesome name="trash" size={size} color={color} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });

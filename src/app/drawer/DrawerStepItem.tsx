import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';
import { FONT_FAMILY_BOLD, FONT_FAMILY_SEMIBOLD } from '../../theme';
import { control } from '../../utils/a11y';
import { itemLook, itemState, itemTap } from './drawerRules';

interface DrawerStepItemProps {
  title: string;
  number: number;
  /** The fixed step the item stands for. */
  step: number;
  handleClick: () => void;
  isCancelled: boolean;
}

/**
 * One step of the drawer's list: done, current or not reached yet, maybe crossed out. The
 * steps are one choice of the step shown, the current one checked.
 */
export default function DrawerStepItem({
  title,
  number,
  step,
  handleClick,
  isCancelled,
}: DrawerStepItemProps) {
  const stepProgress = useAppSelector((state) => state.globalState.stepProgress);
  const state = itemState(step, stepProgress);
  const look = itemLook(state, isCancelled);
  const tap = itemTap(state, isCancelled);
  return (
    <Pressable
      testID={`drawer-step-${step}`}
      {...control('radio', undefined, {
        checked: state === 'current',
        disabled: tap === 'disabled',
      })}
      disabled={tap === 'disabled'}
      onPress={() => {
        if (tap === 'open') handleClick();
      }}
      style={styles.row}
    >
      <View style={styles.discColumn}>
        <View
          testID={`drawer-step-${step}-disc`}
          style={[
            styles.disc,
            { backgroundColor: look.fill, borderColor: look.border },
            look.shadow && styles.shadow,
          ]}
        >
          <Text style={[styles.digit, { color: look.digit }]}>{number}</Text>
        </View>
      </View>
      <Text style={[styles.title, { color: look.titleColor }, look.struck && styles.struck]}>
        {` ${title} `}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  discColumn: { width: 60, alignItems: 'center' },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowColor: '#171717',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
  },
  digit: { fontSize: 14, fontFamily: FONT_FAMILY_BOLD },
  title: { fontSize: 16, fontFamily: FONT_FAMILY_SEMIBOLD },
  struck: { textDecorationLine: 'line-through' },
});

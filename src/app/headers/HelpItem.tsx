import { Pressable, StyleSheet } from 'react-native';

import HelpIcon from '../../components/NumberSelection/icons/HelpIcon';
import { useTranslation } from '../../i18n';
import { actionSetDisplayUserGuide, useAppDispatch, useAppSelector } from '../../store';
import { control } from '../../utils/a11y';

/** The header's help button: turns the guided tour of the chart on and off. */
export default function HelpItem() {
  const displayUserGuide = useAppSelector((state) => state.UIState.displayUserGuide);
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={() => dispatch(actionSetDisplayUserGuide(!displayUserGuide))}
      style={styles.button}
      testID="help-item"
      {...control('button', t('GUIDED_TOUR'), { expanded: displayUserGuide })}
    >
      <HelpIcon size={32} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', marginRight: 10 },
});

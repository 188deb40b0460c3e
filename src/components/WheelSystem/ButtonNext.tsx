import { FontAwesome } from '../../platform/icons';
import { Pressable, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, commonStyles } from '../../theme';
import { control } from '../../utils/a11y';

export interface ButtonNextProps {
  action: () => void;
  testID?: string;
}

/** The round next button at the bottom right of the wheel and line screens. */
export default function ButtonNext({ action, testID = 'button-next' }: ButtonNextProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={[styles.button, commonStyles.shadowNext]}
      onPress={() => action()}
      {...control('button', t('NEXT'))}
      testID={testID}
    >
      <FontAwesome name="arrow-right" size={32} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 30,
    bottom: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
});

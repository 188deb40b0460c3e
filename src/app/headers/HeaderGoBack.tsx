import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTranslation } from '../../i18n';
import { control } from '../../utils/a11y';
import BackIcon from './BackIcon';

/** What the back button needs of a navigation. */
export interface BackNavigation {
  goBack: () => void;
}

/** The header's back button on the side routes: leaves the current stack screen. */
export default function HeaderGoBack({ navigation }: { navigation: BackNavigation }) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={() => navigation.goBack()}
      style={styles.button}
      testID="header-go-back"
      {...control('button', t('BACK'))}
    >
      <BackIcon size={28} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: 5 } });

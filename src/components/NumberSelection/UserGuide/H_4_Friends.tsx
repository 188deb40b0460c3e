import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../i18n';
import { commonStyles } from '../../../theme';
import GuidePage from './GuidePage';
import { helpPictures } from './images';

/** Page 4: a number's friends. */
export default function H_4_Friends() {
  const { t } = useTranslation();
  return (
    <GuidePage title={t('NUMBERS_FRIENDS')} picture={helpPictures.friends} testID="guide-page-4">
      <Text style={[commonStyles.txtNormal, styles.centred]}>{t('NUMBERS_FRIENDS_INFO')}</Text>
    </GuidePage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

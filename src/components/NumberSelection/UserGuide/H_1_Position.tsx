import { StyleSheet, Text } from 'react-native';

import type { LastN } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { commonStyles } from '../../../theme';
import GuidePage from './GuidePage';
import { helpPictures } from './images';

/** Page 1: what the two axes of the chart count. */
export default function H_1_Position({ lastN }: { lastN: LastN }) {
  const { t } = useTranslation();
  return (
    <GuidePage title={t('NUMBER_POSITION')} picture={helpPictures.position} testID="guide-page-1">
      <Text style={commonStyles.txtSubTitle}>{`${t('VERT_AXIS')}:`}</Text>
      <Text style={[commonStyles.txtNormal, styles.centred]} testID="guide-vertical-info">
        {t('AXIS_INFO', { lastN: lastN.lastN })}
      </Text>
      <Text style={[commonStyles.txtSubTitle, styles.second]}>{`${t('HORI_AXIS')}:`}</Text>
      <Text style={[commonStyles.txtNormal, styles.centred]} testID="guide-horizontal-info">
        {t('AXIS_INFO', { lastN: lastN.recentQuota })}
      </Text>
    </GuidePage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' }, second: { marginTop: 20 } });

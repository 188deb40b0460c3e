import { StyleSheet, Text } from 'react-native';

import type { LastN } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { commonStyles } from '../../../theme';
import GuidePage from './GuidePage';
import { helpPictures } from './images';

/** Page 3: what the heat map under the chart shows. */
export default function H_3_HeatMap({ lastN }: { lastN: LastN }) {
  const { t } = useTranslation();
  return (
    <GuidePage title={t('HEATMAP')} picture={helpPictures.heatMap} testID="guide-page-3">
      <Text style={[commonStyles.txtNormal, styles.centred]} testID="guide-heatmap-info">
        {t('HEATMAP_INFO', { lastN: lastN.lastN })}
      </Text>
    </GuidePage>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

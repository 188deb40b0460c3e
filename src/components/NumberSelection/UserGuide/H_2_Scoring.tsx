import { useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useTranslation } from '../../../i18n';
import { colors, commonStyles, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { GuideTitle } from './GuidePage';
import { helpPictures } from './images';

/** Page 2: the detailed score's three indicators, then the overall score. */
export default function H_2_Scoring() {
  const { t } = useTranslation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="guide-page-2">
      <GuideTitle>{t('NUMBER_SCORING')}</GuideTitle>
      <View style={styles.section}>
        <Text style={commonStyles.txtSubTitle}>{t('DETAILED_SCORE')}</Text>
        <SectionPicture source={helpPictures.detailedScore} />
        <View style={styles.texts}>
          <Text style={commonStyles.txtNormal}>{t('DETAILED_SCORE_1_0')}</Text>
          <Text style={[commonStyles.txtSubTitle, styles.gap5]}>
            {`1. ${t('DETAILED_SCORE_1_1')}`}
          </Text>
          <Text style={commonStyles.txtNormal}>
            {`${t('DETAILED_SCORE_1_2')} `}
            <Text style={styles.knowMore} testID="guide-know-more">
              {t('KNOW_MORE')}
            </Text>
          </Text>
          <Text style={[commonStyles.txtSubTitle, styles.gap10]}>
            {`2. ${t('DETAILED_SCORE_1_3')}`}
          </Text>
          <Text style={commonStyles.txtNormal}>{t('DETAILED_SCORE_1_4')}</Text>
          <Text style={[commonStyles.txtSubTitle, styles.gap10]}>
            {`3. ${t('DETAILED_SCORE_1_5')}`}
          </Text>
          <Text style={commonStyles.txtNormal}>{t('DETAILED_SCORE_1_6')}</Text>
          <Text style={[commonStyles.txtDescription, styles.gap20]}>{t('INDIC_COLORS')}</Text>
        </View>
      </View>
      <View style={styles.section}>
        <Text style={commonStyles.txtSubTitle}>{t('OVERALL_SCORE')}</Text>
        <SectionPicture source={helpPictures.overallScore} />
        <View style={styles.texts}>
          <Text style={commonStyles.txtNormal}>{t('OVERALL_SCORE_INFO')}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

function SectionPicture({ source }: { source: ImageSourcePropType }) {
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={[styles.picture, { height: 0.07 * windowHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyBackground },
  content: { alignItems: 'center', paddingBottom: 20 },
  section: { alignItems: 'center', alignSelf: 'stretch', marginTop: 20 },
  picture: { width: '100%' },
  texts: { alignSelf: 'stretch', marginHorizontal: 40, marginVertical: 15 },
  gap5: { marginTop: 5 },
  gap10: { marginTop: 10 },
  gap20: { marginTop: 20 },
  knowMore: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    textDecorationLine: 'underline',
  },
});

import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { commonStyles } from '../../theme';
import { SLIDES, type SlideStep } from './slides';

// Read once, when the app loads.
const WINDOW = Dimensions.get('window');

/** One onboarding page: its picture, title and two subtitles. */
export default function Slide({ step }: { step: SlideStep }) {
  const { t } = useTranslation();
  const slide = SLIDES[step];
  return (
    <View style={styles.page} testID={`home-slide-${step}`}>
      <View style={styles.pictureRow}>
        <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        <Text style={[commonStyles.txtTitle, styles.centred]}>{t(slide.title)}</Text>
        <View style={styles.subtitles}>
          {slide.subtitles.map((key, index) => (
            <Text
              key={key}
              style={[commonStyles.txtDescription, styles.centred]}
              testID={`home-slide-${step}-subtitle-${index + 1}`}
            >
              {t(key)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureRow: { flexDirection: 'row', justifyContent: 'center' },
  picture: { width: WINDOW.width * 0.9, height: WINDOW.height / 3 },
  texts: { width: '90%', alignItems: 'center', marginTop: 50 },
  subtitles: { marginTop: 20 },
  centred: { textAlign: 'center' },
});

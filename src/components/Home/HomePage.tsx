import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '../../app/routes';
import { useAppStartup } from '../../app/startup/useAppStartup';
import { useTranslation } from '../../i18n';
import { setStepProgress, useAppDispatch } from '../../store';
import { colors } from '../../theme';
import OverflowScroll from '../common/OverflowScroll';
import OnboardingSwiper from './OnboardingSwiper';

type Props = StackScreenProps<HomeStackParamList, 'Home'>;

/** The home route: onboarding slides and START; it hosts the app's start-up. */
export default function HomePage({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const regionCode = useAppStartup();

  const start = () => {
    dispatch(setStepProgress(1));
    navigation.navigate('GamePage', { regionCode });
  };

  return (
    <SafeAreaView style={styles.page} testID="home-screen">
      <OverflowScroll contentContainerStyle={styles.content} testID="home-scroll">
        <OnboardingSwiper />
        <View style={styles.footer}>
          <Button
            mode="contained"
            icon="play"
            onPress={start}
            buttonColor={colors.primary}
            textColor="white"
            uppercase={false}
            style={styles.button}
            contentStyle={styles.buttonContent}
            testID="home-start"
          >
            {t('START')}
          </Button>
        </View>
      </OverflowScroll>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyBackground },
  content: { justifyContent: 'space-between' },
  footer: { padding: 10 },
  button: { borderRadius: 10 },
  // The icon after the label.
  buttonContent: { flexDirection: 'row-reverse' },
});

import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '../i18n';
import { colors, commonStyles } from '../theme';

/** What a screen shows while its script is still on its way. */
export function ScreenLoading() {
  const { t } = useTranslation();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[commonStyles.pageContainer, styles.page]}
      testID="screen-loading"
    >
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[commonStyles.txtDescription, styles.text]}>{t('LOADING')}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: 12 },
  text: { textAlign: 'center' },
});

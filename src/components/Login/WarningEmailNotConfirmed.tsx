import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Text, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { warningPicture } from '../../../assets/images';
import { APIService } from '../../api/APIService';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { colors, commonStyles } from '../../theme';
import { mailScreenStyles } from './AccountCreated';
import { useBusyAction } from './useBusyAction';

export type WarningEmailNotConfirmedProps = StackScreenProps<
  HomeStackParamList,
  'WarningEmailNotConfirmed'
>;

/** The address is not confirmed yet: the confirmation mail can be sent again. */
export default function WarningEmailNotConfirmed({
  navigation,
  route,
}: WarningEmailNotConfirmedProps) {
  const { t, language } = useTranslation();
  const { width } = useWindowDimensions();
  const { busy, run } = useBusyAction();
  const username = route.params?.username ?? '';

  const resentLink = () =>
    run(async () => {
      try {
        const { data } = await APIService.requestResendEmail(username, language ?? 'en');
        if (data.requestSent) navigation.navigate('AccountCreated');
      } catch {
        // Nothing to show: the player stays and may ask again.
      }
    });

  return (
    <SafeAreaView style={mailScreenStyles.page} testID="screen-WarningEmailNotConfirmed">
      <Image source={warningPicture} style={mailScreenStyles.picture} resizeMode="contain" />
      <Text style={[commonStyles.txtDescription, mailScreenStyles.text]}>
        {t('MSG_EMAIL_NOT_CONFIRMED')}
      </Text>
      <Text style={[commonStyles.txtDescription, mailScreenStyles.text]}>
        {t('MSG_EMAIL_NOT_CONFIRMED_2')}
      </Text>
      <Button
        mode="outlined"
        buttonColor={colors.white}
        textColor={colors.primary}
        style={{ borderRadius: 10, borderColor: colors.primary, width: width / 2.6 }}
        onPress={resentLink}
        disabled={busy}
        testID="warning-resend"
      >
        {t('RESEND_EMAIL')}
      </Button>
    </SafeAreaView>
  );
}

import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { warningPicture } from '../../../assets/images';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import { ASK_ME_CHECKED_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import { colors, commonStyles } from '../../theme';
import { decorative } from '../../utils/a11y';
import { logLine } from '../../utils/log';
import CheckBox from '../common/CheckBox';
import { logEvent } from '../../utils/logEvent';
import OverflowScroll from '../common/OverflowScroll';

export type WarningMinNumbersProps = StackScreenProps<HomeStackParamList, 'WarningMinNumbers'>;

/**
 * Stores the box. A failed write must not hold the player on the warning: it is logged and
 * the flow goes on, the warning simply showing again next time.
 */
async function storeAskMeChecked(checked: boolean): Promise<void> {
  try {
    await deviceStore.setItem(ASK_ME_CHECKED_KEY, checked ? 'true' : 'false');
  } catch (error) {
    logLine(`askMeChecked could not be stored: ${String(error)}`);
  }
}

/**
 * Shown when exactly one line's worth of numbers is picked: no wheel can be built from them,
 * so the player goes back for more or on to the single line.
 */
export default function WarningMinNumbers({ navigation }: WarningMinNumbersProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [checked, setChecked] = useState(false);
  // The text fixed to the bottom edge, which the centred content keeps clear of.
  const [footerHeight, setFooterHeight] = useState(0);
  const onFooterLayout = (event: LayoutChangeEvent) =>
    setFooterHeight(event.nativeEvent.layout.height);

  useEffect(() => {
    void logEvent('WarningMinNumbers');
  }, []);

  // Back to the main numbers already on the stack, without naming a kind.
  const goBack = () => navigation.navigate('NumberSelection', undefined, { pop: true });
  const goOn = async () => {
    await storeAskMeChecked(checked);
    void logEvent('ContinuedWithMinNumbers');
    navigation.navigate('TicketSelection', undefined, { pop: true });
  };
  const buttonWidth = { width: width / 2.6 };

  return (
    <SafeAreaView style={styles.page} testID="screen-WarningMinNumbers">
      <OverflowScroll
        contentContainerStyle={[styles.content, { paddingVertical: footerHeight + FOOTER_GAP }]}
        testID="warning-scroll"
      >
        <Image
          source={warningPicture}
          style={styles.picture}
          resizeMode="contain"
          {...decorative}
        />
        <View style={styles.texts}>
          <Text style={commonStyles.txtDescription}>{t('WARNING_01')}</Text>
          <Text style={[commonStyles.txtDescription, styles.second]}>{t('WARNING_02')}</Text>
          <View style={styles.checkRow}>
            <CheckBox
              value={checked}
              onValueChange={setChecked}
              name={t('DONOTSHOW_AGAIN')}
              color={checked ? colors.primary : 'grey'}
              testID="warning-ask-me"
            />
            <Text style={[commonStyles.txtDescription, styles.checkLabel]}>
              {t('DONOTSHOW_AGAIN')}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.white}
            style={[styles.button, buttonWidth]}
            onPress={goBack}
            testID="warning-go-back"
          >
            {t('GO_BACK')}
          </Button>
          <Button
            mode="outlined"
            buttonColor={colors.white}
            textColor={colors.primary}
            style={[styles.button, styles.outlined, buttonWidth]}
            onPress={() => void goOn()}
            testID="warning-continue"
          >
            {t('CONTINUE')}
          </Button>
        </View>
      </OverflowScroll>
      <Text style={[commonStyles.txtDescription, styles.footer]} onLayout={onFooterLayout}>
        {t('WARNING_03')}
      </Text>
    </SafeAreaView>
  );
}

const FOOTER_GAP = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backLight },
  content: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: 200 },
  texts: { margin: 30 },
  second: { marginTop: 20 },
  checkRow: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  checkLabel: { marginLeft: 5 },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { borderRadius: 10 },
  outlined: { borderColor: colors.primary },
  footer: { position: 'absolute', bottom: FOOTER_GAP, left: 20, right: 20 },
});

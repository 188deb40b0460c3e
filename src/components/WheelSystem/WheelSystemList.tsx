import { FontAwesome } from '../../platform/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Game } from '../../api/records';
import { WHEEL_STEP } from '../../app/flowSteps';
import type { HomeStackParamList } from '../../app/routes';
import { useFlowStep } from '../../app/useFlowStep';
import { useTranslation } from '../../i18n';
import { hasGame, useAppSelector } from '../../store';
import { colors, FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../theme';
import { picksOfRange } from '../../utils/exactSelection';
import { logEvent } from '../../utils/logEvent';
import ButtonNext from './ButtonNext';
import { adoptedOption, isOfPair, optionOfPair, pairOf, type WheelPair } from './chosenCard';
import { control } from '../../utils/a11y';
import ModalInfo from './ModalInfo';
import ModalSelectKeyNumbers from './ModalSelectKeyNumbers';
import type { WheelSystemOption } from './wheelConstruction';
import WheelSystem from './WheelSystem';
import { storeOption, WheelSystemLogic, type UpdateSystemSelected } from './WheelSystemLogic';

type Props = StackScreenProps<HomeStackParamList, 'WheelSystemList'>;

/** Step 4 of the flow: the full wheel and the abbreviated wheels of the picks, as cards. */
export default function WheelSystemList({ navigation }: Props) {
  const game = useAppSelector((state) => state.globalState.game);
  useEffect(() => {
    void logEvent('wheelSystem');
  }, []);
  useFlowStep({ step: WHEEL_STEP, lastScreen: 'WheelSystemList' });
  return (
    <View style={styles.page} testID="screen-WheelSystemList">
      {hasGame(game) ? (
        <WheelCards game={game} onNext={() => navigation.navigate('TicketSelection')} />
      ) : null}
    </View>
  );
}

function SectionHeading({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.heading} onPress={onPress} {...control('button')} testID={testID}>
      <Text style={styles.headingText}>{title}</Text>
      <FontAwesome name="question-circle-o" size={14} color={colors.textDarkColor} />
    </Pressable>
  );
}

function WheelCards({ game, onNext }: { game: Game; onNext: () => void }) {
  const { t } = useTranslation();
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const keyNumbers = useAppSelector((state) => state.globalState.keyNumbers);
  const picks = useMemo(() => picksOfRange(numSelected, lastN), [numSelected, lastN]);
  const logic = WheelSystemLogic(game, lastN, picks);
  const { finalWheelSystems: options, updateSystemSelected, loadingReduced } = logic;
  const { reducedFailed, retryReduced, retryingReduced } = logic;

  const [chosen, setChosen] = useState<WheelPair | null>(null);
  const [showFullInfo, setShowFullInfo] = useState(false);
  const [showReducedInfo, setShowReducedInfo] = useState(false);
  const [showKeyNumbers, setShowKeyNumbers] = useState(false);

  // Once every option is known, a stored wheel whose guarantees name exactly one card makes
  // that card the chosen one, with its lines built anew from the current picks. After a
  // failed read, the options that a retry brings are known only then.
  const adoptionDone = useRef(false);
  useEffect(() => {
    if (adoptionDone.current || loadingReduced) return;
    if (!reducedFailed) adoptionDone.current = true;
    if (chosen) return;
    const option = adoptedOption(options, logic.wsSelected);
    if (option) {
      // The answers' arrival is an outside event; the stored wheel follows in the same step.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setChosen(pairOf(option));
      storeOption(updateSystemSelected, option);
    }
    // Only the end of loading counts: the options are rebuilt at every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingReduced]);

  // The chosen card stores its lines again with the key numbers placed anew.
  useEffect(() => {
    const option = optionOfPair(options, chosen);
    if (option) storeOption(updateSystemSelected, option);
    // Keys change the lines, never which card the pair names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyNumbers]);

  const full = options.filter((option) => option.isFullSytem);
  const reduced = options.filter((option) => !option.isFullSytem);
  const showNext = optionOfPair(options, chosen) !== undefined && logic.enableBtnValidate;

  const cards = (section: 'full' | 'reduced', list: WheelSystemOption[]) =>
    list.map((option, index) => {
      const press: UpdateSystemSelected = (...values) => {
        setChosen(pairOf(option));
        updateSystemSelected(...values);
      };
      return (
        <WheelSystem
          key={`${section}-${index}-${option.goal}-${option.nbTickets}`}
          game={game}
          wheelSystem={option}
          updateSystemSelected={press}
          isSelected={isOfPair(option, chosen)}
          testID={`wheel-card-${section}-${index}`}
        />
      );
    });

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="wheel-list">
        <SectionHeading
          title={t('FULL_WHEEL')}
          onPress={() => setShowFullInfo(true)}
          testID="full-wheel-heading"
        />
        {cards('full', full)}
        <View style={styles.reducedRow}>
          <SectionHeading
            title={t('ABBREVIATED_WHEELS')}
            onPress={() => setShowReducedInfo(true)}
            testID="abbreviated-heading"
          />
          <Pressable
            onPress={() => setShowKeyNumbers(true)}
            {...control('button')}
            testID="key-numbers-link"
          >
            <Text style={styles.link}>{t('KEY_NUMBERS')}</Text>
          </Pressable>
        </View>
        {loadingReduced && !retryingReduced ? (
          <ActivityIndicator
            style={styles.loading}
            color={colors.primary}
            testID="abbreviated-loading"
          />
        ) : (
          cards('reduced', reduced)
        )}
        {reducedFailed || retryingReduced ? (
          <View style={styles.failureBox}>
            <Text style={styles.failure} testID="abbreviated-failed">
              {t('ABBREVIATED_WHEELS_UNAVAILABLE')}
            </Text>
            {/* Sends again the reads that failed; not while they run. */}
            <Button
              mode="outlined"
              textColor={colors.primary}
              style={styles.retry}
              loading={retryingReduced}
              disabled={retryingReduced}
              onPress={retryReduced}
              testID="abbreviated-retry"
            >
              {t('RETRY')}
            </Button>
          </View>
        ) : null}
      </ScrollView>
      {showNext ? <ButtonNext action={onNext} /> : null}
      <ModalInfo
        showInfo={showFullInfo}
        setShowInfo={setShowFullInfo}
        title={t('FULL_WHEEL')}
        text1={t('FULL_WHEEL_DESC_1')}
        text2={t('FULL_WHEEL_DESC_2')}
        testID="full-wheel-info"
      />
      <ModalInfo
        showInfo={showReducedInfo}
        setShowInfo={setShowReducedInfo}
        title={t('ABBREVIATED_WHEELS')}
        text1={t('ABBREVIATED_WHEELS_DESC_1')}
        text2={t('ABBREVIATED_WHEELS_DESC_2')}
        testID="abbreviated-info"
      />
      <ModalSelectKeyNumbers
        showModalKeyNum={showKeyNumbers}
        setShowModalKeyNum={setShowKeyNumbers}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backLight },
  content: { paddingTop: 20, paddingBottom: 50 },
  heading: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  headingText: {
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontSize: 16,
    color: colors.textDarkColor,
    marginRight: 5,
  },
  reducedRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
    marginRight: 15,
  },
  link: {
    fontFamily: FONT_FAMILY,
    color: colors.primary,
    textDecorationLine: 'underline',
    fontSize: 14,
  },
  loading: { marginTop: 20 },
  failureBox: { alignItems: 'center' },
  retry: { marginTop: 10, borderColor: colors.primary, borderRadius: 10 },
  failure: {
    fontFamily: FONT_FAMILY,
    marginTop: 15,
    marginHorizontal: 15,
    fontSize: 14,
    color: colors.textDarkColor,
    textAlign: 'center',
  },
});

import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LINES_STEP } from '../../app/flowSteps';
import type { HomeStackParamList } from '../../app/routes';
import { useTranslation } from '../../i18n';
import {
  emptyWheel,
  hasGame,
  setCurrentScreen,
  setLastScreenVisited,
  setStepProgress,
  setTickets,
  setWSSelected,
  useAppSelector,
  type RootState,
  type ScoredTicket,
} from '../../store';
import { colors, commonStyles, FONT_FAMILY } from '../../theme';
import { control } from '../../utils/a11y';
import { oneLineWheel } from '../../utils/exactSelection';
import { logEvent } from '../../utils/logEvent';
import { isWheelOfPicks } from '../WheelSystem/wheelOfPicks';
import NumSelectedList from './NumSelectedList';
import CheckBox from '../common/CheckBox';
import OnOffSwitch from '../common/OnOffSwitch';
import ButtonNext from '../WheelSystem/ButtonNext';
import TicketList from './TicketList';
import { finalLineCount, offersDetails, picksShown } from './ticketRules';
import { TicketSelectionLogic } from './TicketSelectionLogic';
import { initialTicketScreen, ticketScreenReducer } from './ticketSelectionState';

type Props = StackScreenProps<HomeStackParamList, 'TicketSelection'>;

/** A wheel that fails the picks check shows no lines at all. */
const NO_WHEEL = emptyWheel();
const NO_LINE_SIZES = { nbNumtoPlay: 0, nbSpecialNumToPlay: 0 };

function sendUsageEvent() {
  logEvent('ticketSelection').catch(() => undefined);
}

/** Step 5: the scored lines of the chosen wheel, best first; the player keeps some or all. */
export default function TicketSelection({ navigation }: Props) {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const game = useAppSelector((state) => state.globalState.game);
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const wsSelected = useAppSelector((state) => state.globalState.wsSelected);
  const gameStats = useAppSelector((state) => state.globalState.gameStats);
  const gameStatsSpec = useAppSelector((state) => state.globalState.gameStatsSpec);
  const pickCount = numSelected.length;

  const lineSizes = hasGame(game) ? game : NO_LINE_SIZES;
  // A wheel left from another lottery or range is neither shown nor kept.
  const wheel = useMemo(
    () => (isWheelOfPicks(wsSelected, numSelected, lastN) ? wsSelected : NO_WHEEL),
    [wsSelected, numSelected, lastN],
  );
  const { systemWithScore, systemWithScoreSpec } = TicketSelectionLogic({
    game: lineSizes,
    system: wheel,
    gameStats,
    gameStatsSpec,
  });

  const [state, dispatch] = useReducer(ticketScreenReducer, undefined, () =>
    initialTicketScreen(systemWithScore, systemWithScoreSpec),
  );
  // A kind scored again: kept lines follow the new records (see the reducer).
  if (state.seenMain !== systemWithScore) {
    dispatch({ type: 'rescored', isSpecial: false, scored: systemWithScore });
  }
  if (state.seenSpec !== systemWithScoreSpec) {
    dispatch({ type: 'rescored', isSpecial: true, scored: systemWithScoreSpec });
  }

  // On first show, in this order: the one-line wheel, the return route and usage event, the
  // step. The one-line wheel runs again whenever the number of picks changes.
  useEffect(() => {
    const { globalState } = store.getState();
    if (!hasGame(globalState.game)) return;
    const line = oneLineWheel(
      picksShown(globalState.numSelected, globalState.lastN),
      globalState.game,
    );
    if (line) store.dispatch(setWSSelected(line));
  }, [store, pickCount]);

  useFocusEffect(
    useCallback(() => {
      // Not on losing focus: the next screen writes its own name at that moment.
      store.dispatch(setLastScreenVisited('TicketSelection'));
      sendUsageEvent();
      return sendUsageEvent;
    }, [store]),
  );

  useEffect(() => {
    if (store.getState().globalState.stepProgress < LINES_STEP)
      store.dispatch(setStepProgress(LINES_STEP));
    store.dispatch(setCurrentScreen(LINES_STEP));
  }, [store]);

  const handleTicketSelect = useCallback(
    (line: ScoredTicket) => dispatch({ type: 'toggle', line }),
    [],
  );
  const setLoadingDetails = useCallback(
    (value: boolean) => dispatch({ type: 'loadingDetails', value }),
    [],
  );
  const handleNumbersSpec = useCallback(
    (isSpecial: boolean) => dispatch({ type: 'showKind', isSpecial }),
    [],
  );

  const shown = state.isSpecial ? systemWithScoreSpec : systemWithScore;
  const handleSelectAll = () => dispatch({ type: 'selectAll', scored: shown });
  const handleShowDetails = (value: boolean) => dispatch({ type: 'showDetails', value });
  const handleNextStep = () => {
    store.dispatch(setTickets(state.ticketsSelected));
    navigation.navigate('Summary');
  };

  const picks = useMemo(() => picksShown(numSelected, lastN), [numSelected, lastN]);
  const keyNumbersUsed = state.isSpecial ? wheel.keyNumbersUsedSpec : wheel.keyNumbersUsed;
  const finalCount = finalLineCount(state.ticketsSelected, lineSizes);
  const allSelected = state.isSpecial ? state.allSelectedSpec : state.allSelected;

  return (
    <View style={styles.page} testID="screen-TicketSelection">
      <NumSelectedList
        numSelected={picks}
        game={lineSizes}
        isSpecial={state.isSpecial}
        handleNumbersSpec={handleNumbersSpec}
        ticketsSelected={state.ticketsSelected}
      />
      <View style={styles.separator} />
      <View style={styles.controls}>
        {offersDetails(systemWithScore, systemWithScoreSpec) ? (
          <View style={styles.control}>
            <Text style={styles.controlLabel}>{t('DETAILS')}</Text>
            <OnOffSwitch
              name={t('DETAILS')}
              value={state.showDetails}
              onValueChange={handleShowDetails}
              small
              testID="details-switch"
            />
          </View>
        ) : (
          <View />
        )}
        {/* Label and box apart: one press must not reach both. */}
        <View style={styles.control}>
          <Pressable onPress={handleSelectAll} {...control('button')} testID="select-all">
            <Text style={styles.controlLabel}>{t('SELECT_ALL')}</Text>
          </Pressable>
          <CheckBox
            value={allSelected}
            onValueChange={handleSelectAll}
            name={t('SELECT_ALL')}
            color={allSelected ? colors.primary : 'grey'}
            testID="select-all-box"
          />
        </View>
      </View>
      <TicketList
        system={shown}
        gameStats={state.isSpecial ? gameStatsSpec : gameStats}
        showDetails={state.showDetails}
        handleTicketSelect={handleTicketSelect}
        ticketsSelected={state.ticketsSelected}
        loadingDetails={state.loadingDetails}
        setLoadingDetails={setLoadingDetails}
        keyNumbersUsed={keyNumbersUsed}
      />
      {finalCount > 0 && <ButtonNext action={handleNextStep} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of the flow: on the web the stack lets a page grow with its content, and the list
  // would then draw every line at once instead of those in view.
  page: {
    ...StyleSheet.flatten(commonStyles.container),
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 0,
    alignItems: 'center',
  },
  separator: {
    width: '90%',
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: 'lightgrey',
    marginVertical: 6,
  },
  controls: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginBottom: 4,
  },
  control: { flexDirection: 'row', alignItems: 'center' },
  controlLabel: { fontFamily: FONT_FAMILY, color: 'grey', marginRight: 6 },
});

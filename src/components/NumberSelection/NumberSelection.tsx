import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Game, GameStats, LastN, NumberGame } from '../../api/records';
import { useAPI } from '../../api/useAPI';
import type { HomeStackParamList } from '../../app/routes';
import { VIEW_CHOICE_KEY } from '../../platform/deviceKeys';
import { deviceStore } from '../../platform/deviceStore';
import {
  hasGame,
  setCurrentScreen,
  setGameStatsSpec,
  setGameStatsStore,
  setHideHelper,
  setLastScreenVisited,
  setStepProgress,
  useAppDispatch,
  useAppSelector,
  type EmptyRecord,
  type RootState,
} from '../../store';
import { colors } from '../../theme';
import { logLine } from '../../utils/log';
import { logEvent } from '../../utils/logEvent';
import OverflowScroll from '../common/OverflowScroll';
import ActionItems from './ActionItems';
import Compare from './guides/Compare';
import HelperWalkthrough from './guides/HelperWalkthrough';
import type { NumberViewProps } from './hostedProps';
import ModalFilter from './analysis/ModalFilter';
import ModalNumDetail from './detail/ModalNumDetail';
import ModalSettings from './settings/ModalSettings';
import ModalViewChoice from './views/ModalViewChoice';
import type { NumberScreenNavigation } from './NextStep';
import {
  comparedOfRange,
  hideHelperFor,
  holdsNumber,
  stepOfNumberScreen,
  viewFromStored,
  type ViewChoice,
} from './numberSelectionRules';
import { NumberSelectionLogic } from './NumberSelectionLogic';
import NumbersGridList2 from './views/NumbersGridList2';
import NumbersListView from './views/NumbersListView';
import ScatterChart from './chart/ScatterChart';
import { FOOTER_ROOM } from './chart/scatterLayout';
import Statistics from './analysis/Statistics';
import TimeMachine from './analysis/TimeMachine';
import { numberScreenGets } from './numberScreenGets';
import { useDisplaySwitches } from './useDisplaySwitches';
import { useNumberSheets } from './useNumberSheets';

export type NumberSelectionProps =
  | StackScreenProps<HomeStackParamList, 'NumberSelection'>
  | StackScreenProps<HomeStackParamList, 'NumberSpecSelection'>;

const NO_STATS: GameStats = {};

/**
 * The statistics of whole draws of the kind on show, kept in the store for the later steps:
 * the empty record until they arrive, and after a failure.
 */
function useGameStatsOfKind(game: Game, lastN: LastN, special: boolean): GameStats {
  const dispatch = useAppDispatch();
  const { gameStats: get } = numberScreenGets(game.id, lastN.id, special);
  const [data] = useAPI(get.path, get.schema);
  // The empty list of the cached GET before the first answer stands for no statistics.
  const gameStats = Array.isArray(data) ? NO_STATS : data;
  useEffect(() => {
    dispatch(special ? setGameStatsSpec(gameStats) : setGameStatsStore(gameStats));
  }, [dispatch, gameStats, special]);
  return gameStats;
}

/** The view stored on the device; one that cannot be read counts as none. */
async function readStoredView(): Promise<ViewChoice> {
  try {
    return viewFromStored(await deviceStore.getItem(VIEW_CHOICE_KEY));
  } catch (error) {
    logLine(`viewChoice could not be read: ${String(error)}`);
    return viewFromStored(null);
  }
}

/**
 * The number screen of both number routes: the main numbers, or the special numbers on
 * `NumberSpecSelection`, in the chart, list or grid view, with the tools of the action bar.
 * Both kinds return sign-in to "NumberSelection".
 */
export default function NumberSelection({ navigation, route }: NumberSelectionProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const game = useAppSelector((state) => state.globalState.game);
  const user = useAppSelector((state) => state.globalState.user);
  const kindParam = route.params?.specialNums;
  const [displayNumSpec, setDisplayNumSpec] = useState(kindParam === true);
  const [viewChoice, setViewchoice] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void readStoredView().then((view) => {
      if (!shown) return;
      setViewchoice(view);
      dispatch(setHideHelper(hideHelperFor(view)));
    });
    return () => {
      shown = false;
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setLastScreenVisited('NumberSelection'));
      if (kindParam === undefined) setDisplayNumSpec(false);
    }, [dispatch, kindParam]),
  );

  useEffect(() => {
    dispatch(setCurrentScreen(stepOfNumberScreen(displayNumSpec)));
    void logEvent('numberSelection');
    // Once per screen instance: coming back into view is not a new arrival at the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Raised again whenever someone signs in or out.
  useEffect(() => {
    const step = stepOfNumberScreen(displayNumSpec);
    if (store.getState().globalState.stepProgress < step) dispatch(setStepProgress(step));
    // A route opened without its kind shows the main numbers, read again at each sign-in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (kindParam === undefined) setDisplayNumSpec(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      {hasGame(game) ? (
        <NumberScreenContent
          game={game}
          displayNumSpec={displayNumSpec}
          viewChoice={viewChoice}
          setViewchoice={setViewchoice}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

interface ContentProps {
  game: Game;
  displayNumSpec: boolean;
  viewChoice: string | undefined;
  setViewchoice: (view: string) => void;
  navigation: NumberScreenNavigation;
}

/** The view, the sheets and the action bar of one kind of numbers of the chosen lottery. */
function NumberScreenContent({
  game,
  displayNumSpec,
  viewChoice,
  setViewchoice,
  navigation,
}: ContentProps) {
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const hideHelper = useAppSelector((state) => state.globalState.hideHelper);
  const displayUserGuide = useAppSelector((state) => state.UIState.displayUserGuide);
  const model = NumberSelectionLogic(game, lastN, displayNumSpec);
  const gameStats = useGameStatsOfKind(game, lastN, displayNumSpec);

  // The display switches live in this screen alone; the settings sheet loads the stored ones.
  const display = useDisplaySwitches();
  const sheets = useNumberSheets();
  const [lastNumClicked, setLastNumClicked] = useState<NumberGame | EmptyRecord>({});

  // Narrowed once per change, so the chart's memo holds from one drawing to the next.
  const numComparedOfRange = useMemo(
    () => comparedOfRange(model.numCompared, lastN),
    [model.numCompared, lastN],
  );

  const viewProps: NumberViewProps = {
    numbers: model.numbers,
    game,
    lastN,
    displayNumSpec,
    numSelected: model.numSelected,
    numCompared: numComparedOfRange,
    numbersRemoved: model.numbersRemoved,
    bestFriendsRelation: model.bestFriendsRelation,
    lastNumAdded: model.lastNumAdded,
    last50Draws: model.last50Draws,
    heatMapImage: model.heatMapImage,
    isLoading: model.isLoading,
    gameStats,
    gameStatsData: gameStats,
    numSelectedUpdate: model.numSelectedUpdate,
    numComparedUpdate: model.numComparedUpdate,
    handleNumberRemoved: model.handleNumberRemoved,
    numSelectedUpdateList: model.numSelectedUpdateList,
    setLastNumClicked,
    lastNumClicked,
    ...display.view,
    ...sheets.view,
  };

  return (
    <View style={styles.page} testID={`number-kind-${displayNumSpec ? 'special' : 'main'}`}>
      <View style={styles.page}>
        <NumberView viewChoice={viewChoice} {...viewProps} />
      </View>
      {sheets.detail.modalVisible && isNumberRecord(lastNumClicked) ? (
        <ModalNumDetail
          {...sheets.detail}
          number={lastNumClicked}
          numbers={model.numbers}
          game={game}
          lastN={lastN}
          last50Draws={model.last50Draws}
          numSelectedUpdate={model.numSelectedUpdate}
          numComparedUpdate={model.numComparedUpdate}
          handleNumberRemoved={model.handleNumberRemoved}
          isSelected={holdsNumber(model.numSelected, lastNumClicked)}
          isRemoved={holdsNumber(model.numbersRemoved, lastNumClicked)}
        />
      ) : null}
      {sheets.settings.showSettings ? (
        <ModalSettings
          {...sheets.settings}
          {...display.settings}
          lastN={lastN}
          game={game}
          viewChoice={viewChoice}
          blockLastNUpdate={displayNumSpec}
        />
      ) : null}
      <ModalFilter
        {...sheets.filter}
        numCompared={model.numCompared}
        displayNumSpec={displayNumSpec}
      />
      <ModalViewChoice
        {...sheets.viewChoice}
        viewChoice={viewChoice}
        setViewchoice={setViewchoice}
      />
      {sheets.timeMachine.timeMachineActive ? (
        <TimeMachine
          {...sheets.timeMachine}
          {...display.timeMachine}
          displayNumSpec={displayNumSpec}
        />
      ) : null}
      {sheets.statistics.showStatistics ? (
        <Statistics
          {...sheets.statistics}
          gameStatsData={gameStats}
          numSelected={model.numSelected}
          numbers={model.numbers}
          lastN={lastN}
          game={game}
          displayNumSpec={displayNumSpec}
        />
      ) : null}
      <Compare
        {...sheets.compare}
        numbers={model.numbers}
        numCompared={numComparedOfRange}
        setLastNumClicked={setLastNumClicked}
        game={game}
        lastN={lastN}
        numSelectedUpdate={model.numSelectedUpdate}
        numSelected={model.numSelected}
        handleNumberRemoved={model.handleNumberRemoved}
        numbersRemoved={model.numbersRemoved}
        last50Draws={model.last50Draws}
      />
      <View style={styles.footer}>
        <ActionItems
          {...sheets.actionBar}
          numCompared={numComparedOfRange}
          displayNumSpec={displayNumSpec}
          navigation={navigation}
          viewChoice={viewChoice}
        />
      </View>
      {displayUserGuide && !hideHelper ? (
        <HelperWalkthrough
          numbers={model.numbers}
          game={game}
          heatMapImage={model.heatMapImage}
          gameStats={gameStats}
        />
      ) : null}
    </View>
  );
}

/** The number last tapped; the empty record before any tap. */
function isNumberRecord(number: NumberGame | EmptyRecord): number is NumberGame {
  return typeof number.id === 'number';
}

/** The view of the stored choice; none until the choice is read. */
function NumberView({
  viewChoice,
  ...props
}: NumberViewProps & { viewChoice: string | undefined }) {
  switch (viewChoice) {
    case 'heatMap':
      // The chart keeps the size of the window it first met: a smaller window scrolls it.
      return (
        <OverflowScroll
          horizontal
          contentContainerStyle={styles.chartRoom}
          testID="number-chart-scroll"
        >
          <ScatterChart {...props} />
        </OverflowScroll>
      );
    case 'grid':
      return <NumbersGridList2 {...props} />;
    case 'list':
      return <NumbersListView {...props} />;
    // Not read yet, or a stored text that names no view.
    case undefined:
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGreyBackground },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The footer's room under the chart, so that the chart's bottom scrolls out from under it.
  chartRoom: { paddingBottom: FOOTER_ROOM },
});

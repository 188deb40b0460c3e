/*
 * Replays a game's scatter chart for a chosen draw date inside a bottom sheet. The selected date
 * goes into two API requests, one for the numbers and one for the heat map, and the draw found for
 * that date feeds the rules that narrow what the chart displays. The date strip receives the date,
 * the play flag and the pause flag together with their setters, so the strip and the sheet steer
 * one shared autoplay state. The chart is mounted only after the room left for it has been
 * measured.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { heatMapHistoryPath, numbersHistoricPath } from '../../../api/paths';
import {
  HeatMapImageSchema,
  numberGameListSchema,
  type Game,
  type HeatMapImage,
  type NumberGame,
} from '../../../api/records';
import { useAPI } from '../../../api/useAPI';
import { useTranslation } from '../../../i18n';
import { hasGame, useAppSelector } from '../../../store';
import { colors, commonStyles } from '../../../theme';
import { control } from '../../../utils/a11y';
import { logEvent } from '../../../utils/logEvent';
import BottomSheet from '../../common/BottomSheet';
import CalendarDayList from './CalendarDayList';
import type { TimeMachineProps } from '../hostedProps';
import NumberIcon from '../badge/NumberIcon';
import ScatterChart from '../chart/ScatterChart';
import type { BestFriendPair } from '../selectionRules';
import {
  chosenDraw,
  numbersToDisplayFor,
  offersPicksFilter,
  type DateCord,
} from './timeMachineRules';
import { useDrawDates } from './useDrawDates';

/**
 * These shared empties keep one identity across renders, so the chart is not handed a new array or
 * object each time there is nothing to pass.
 */
const NONE: NumberGame[] = [];
const NO_PAIRS: BestFriendPair[] = [];
const NO_PICTURE: HeatMapImage = {};

/** The same values in the same order: the chart's memo then holds. */
function sameValues(a: readonly number[], b: readonly number[]) {
  // The length check is needed because comparing a's entries alone would accept a prefix: [1, 2]
  // against [1, 2, 3] would pass. Two empty lists count as equal.
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The chart replayed as it stood on past draw dates, chosen in a strip or stepped through by
 * the autoplay, with the numbers drawn that day in gold. It changes nothing in the store but
 * the cache.
 */
export default function TimeMachine(props: TimeMachineProps) {
  // The sheet is a component of its own so that its hooks run only once hasGame has narrowed the
  // type; its initial state can then read game.lastDrawDate without a guard.
  const game = useAppSelector((state) => state.globalState.game);
  return hasGame(game) ? <TimeMachineSheet {...props} game={game} /> : null;
}

/**
 * The props not named here are gathered in switches and spread onto the chart last, so one that
 * shares a name with a prop set before it would win.
 */
function TimeMachineSheet({
  timeMachineActive,
  setTimeMachineActive,
  displayNumSpec,
  game,
  ...switches
}: TimeMachineProps & { game: Game }) {
  const { height } = useWindowDimensions();
  const { t } = useTranslation();
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const numSelected = useAppSelector((state) => state.globalState.numSelected);
  // useState reads game.lastDrawDate on mount only; after that the date changes solely through
  // setDateSelected.
  const [dateSelected, setDateSelected] = useState(game.lastDrawDate);
  const [drawnFilter, setDrawnFilter] = useState(false);
  const [picksFilter, setPicksFilter] = useState(false);
  const [playActive, setPlayActive] = useState(false);
  // Kept apart from playActive: the swipe handler raises this flag to ask for a stop, and leaves
  // playActive itself to the strip, which receives both setters.
  const [forcePause, setForcePause] = useState(false);
  const [dataSourceCords, setDataSourceCords] = useState<DateCord[]>([]);
  const drawDates = useDrawDates(game.id);

  useEffect(() => {
    void logEvent('TimeMachine');
  }, []);

  // The date is part of this path and of the heat map's, so a new dateSelected changes what both
  // hooks are asked for.
  const [historic, historicLoading] = useAPI(
    numbersHistoricPath(game.id, lastN.id, dateSelected),
    numberGameListSchema(lastN.id),
  );
  const [heatMap] = useAPI(
    heatMapHistoryPath(game.id, lastN.id, displayNumSpec, dateSelected),
    HeatMapImageSchema,
  );
  // The hook's result can be an array as well as a picture; an array is replaced by the shared
  // empty picture, so the chart gets an object in either case.
  const heatMapImage = Array.isArray(heatMap) ? NO_PICTURE : heatMap;
  const records = historic.length > 0 ? historic : NONE;

  // Memoised because the sheet also renders for layout, filter and autoplay changes, none of which
  // alter the draw that belongs to the date.
  const chosen = useMemo(() => chosenDraw(drawDates, dateSelected), [drawDates, dateSelected]);

  // Worked out again once the date's numbers are in; meanwhile the last narrowing stands.
  const [numbersToDisplay, setNumbersToDisplay] = useState<number[]>([]);
  // Setting state during render makes React run this component again before its children, so the
  // chart is not first drawn with the old narrowing.
  if (!historicLoading) {
    const fresh = numbersToDisplayFor({
      drawnFilter,
      picksFilter,
      chosen,
      numSelected,
      displayNumSpec,
      lastNId: lastN.id,
    });
    // The comparison ends the repetition. If [3] is held and fresh is [3, 9], the new list is
    // stored and the next pass finds both equal; without the check, a new array on each pass would
    // render without end.
    if (!sameValues(fresh, numbersToDisplay)) setNumbersToDisplay(fresh);
  }

  // The chart takes the height that the swipe bar, the filter row and the strip leave.
  const [chartHeight, setChartHeight] = useState<number | undefined>(undefined);
  // Rounded down so that the chart does not outgrow its area: a measured 412.7 becomes 412.
  const onChartArea = (event: LayoutChangeEvent) =>
    setChartHeight(Math.floor(event.nativeEvent.layout.height));

  // Closing only lowers the caller's flag; the sheet disappears once timeMachineActive comes back
  // as false.
  const close = () => setTimeMachineActive(false);
  // A swipe while the autoplay runs only stops it; a second one closes the sheet.
  const onSwipeDown = () => {
    if (playActive) setForcePause(true);
    else close();
  };

  // The chart area is rendered even while empty, because its onLayout supplies chartHeight; the
  // chart joins after the first measurement above 0. The compared, removed and paired lists are
  // passed empty, so none of them marks the replay.
  return (
    <BottomSheet
      visible={timeMachineActive}
      onClose={close}
      onSwipeDown={onSwipeDown}
      height={height - SPACE_ABOVE}
      bodyStyle={styles.body}
      name={t('TIME_MACHINE')}
      testID="time-machine"
    >
      <View style={styles.chartArea} onLayout={onChartArea} testID="time-machine-chart-area">
        {chartHeight !== undefined && chartHeight > 0 ? (
          <ScatterChart
            isTimeMachine
            height={chartHeight}
            numbers={records}
            game={game}
            heatMapImage={heatMapImage}
            lastN={lastN}
            numSelected={numSelected}
            numCompared={NONE}
            numbersRemoved={NONE}
            bestFriendsRelation={NO_PAIRS}
            displayNumSpec={displayNumSpec}
            displayHeatMap
            numbersToDisplay={numbersToDisplay}
            {...switches}
          />
        ) : null}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottom}>
        <View style={styles.filters}>
          <FilterButton
            on={drawnFilter}
            onPress={() => setDrawnFilter((on) => !on)}
            ballColor="gold"
            name={t('DRAWN_NUMBERS')}
            testID="time-machine-drawn-filter"
          />
          {offersPicksFilter(numSelected, displayNumSpec) ? (
            <FilterButton
              on={picksFilter}
              onPress={() => setPicksFilter((on) => !on)}
              ballColor={colors.blue}
              name={t('YOUR_PICKS')}
              testID="time-machine-picks-filter"
            />
          ) : null}
        </View>
        <CalendarDayList
          drawDates={drawDates}
          dateSelected={dateSelected}
          setDateSelected={setDateSelected}
          dataSourceCords={dataSourceCords}
          setDataSourceCords={setDataSourceCords}
          playActive={playActive}
          setPlayActive={setPlayActive}
          forcePause={forcePause}
          setForcePause={setForcePause}
        />
      </SafeAreaView>
    </BottomSheet>
  );
}

interface FilterButtonProps {
  on: boolean;
  onPress: () => void;
  ballColor: string;
  name: string;
  testID: string;
}

/**
 * Holds no state of its own: the on prop drives the shadow, the switch state told to screen
 * readers and the opacity, 1 or 0.3, so the three cannot disagree.
 */
function FilterButton({ on, onPress, ballColor, name, testID }: FilterButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.filter, on && commonStyles.shadowButton]}
      {...control('switch', name, { checked: on })}
      testID={testID}
    >
      <NumberIcon
        size={32}
        colorBack={colors.white}
        colorShape={ballColor}
        opacity={on ? 1 : 0.3}
      />
    </Pressable>
  );
}

/** The dimmed strip above the sheet, which a touch closes it by. */
const SPACE_ABOVE = 40;

/**
 * Only chartArea has flex 1, which is why its measured height is what the filters and the strip
 * leave over. The filter's radius of 16 is half the icon size of 32.
 */
const styles = StyleSheet.create({
  // No side padding: the chart is as wide as the window.
  body: { borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingHorizontal: 0 },
  chartArea: { flex: 1 },
  bottom: { marginLeft: 15 },
  filters: {
    width: 110,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 4,
  },
  filter: { marginHorizontal: 6, borderRadius: 16 },
});

/*
 * Shows a bottom sheet that compares the user's picks with the draw statistics of the chosen
 * range. Picks and numbers are first narrowed to the shown kind; from them come the weight, the
 * pattern tiles and one chart scale that both the count rows and the columns use. Five local
 * switches decide which series are drawn, and the legend changes them. Visibility belongs to the
 * host: the sheet only calls back to be closed. Missing statistics or a missing game lead to empty
 * or zero displays.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { hasGame } from '../../../store';
import { colors, commonStyles, FONT_FAMILY_BOLD } from '../../../theme';
import { logEvent } from '../../../utils/logEvent';
import BottomSheet from '../../common/BottomSheet';
import BarGraphComponent from './BarGraphComponent';
import { topPatterns } from '../tools/gamePatternRules';
import GamePattern from '../tools/GamePattern';
import type { StatisticsProps } from '../hostedProps';
import Legend from './Legend';
import LineBoxPlot from '../gauge/LineBoxPlot';
import NumberStats from './NumberStats';
import {
  chartScale,
  drawsCovered,
  hasWeightFigures,
  lineWeight,
  ownPattern,
  scaleRows,
  shownNumbers,
  shownPicks,
  weightFigures,
} from './statisticsRules';

/**
 * Side of a pattern tile; half of it also pushes down the dash shown for an empty pattern list, to
 * about the middle of where the tiles would be.
 */
const TILE = 52;
/** The own tile's place: past the medals. */
const OWN_TILE_PLACE = 10;
/**
 * Used as the columns' label height and as the bottom offset of the axis and rows. The two uses
 * must agree, or the scale's zero would no longer sit at the base of the bars.
 */
const LABEL_ROW = 20;
/**
 * Also the top padding inside the columns' scroll, which replaces the padding that the chart card
 * gives up at its top.
 */
const CARD_PADDING = 10;

/**
 * The picks set against the draw statistics of the shown kind and range: quadrant patterns,
 * the weight of an average line, and a bar chart per number. It changes nothing in the store.
 */
export default function Statistics(props: StatisticsProps) {
  const { showStatistics, setShowStatistics, gameStatsData, lastN, game, displayNumSpec } = props;
  const { t } = useTranslation();
  // The hook rerenders the sheet when the window changes size, for example on rotation, so the
  // chart height and the gauge width (80% of the window, 320 for 400) follow.
  const { width, height } = useWindowDimensions();
  // Each series starts visible. The choices live in this component only, so they are lost when it
  // unmounts.
  const [showTotal, setShowTotal] = useState(true);
  const [showRecent, setShowRecent] = useState(true);
  const [showProba, setShowProba] = useState(true);
  const [showGapAvg, setShowGapAvg] = useState(true);
  const [showGapCurrent, setShowGapCurrent] = useState(true);

  // The empty dependency list ties the event to mounting, not to showStatistics or any other prop:
  // new picks or a new range send nothing more.
  useEffect(() => {
    // The promise is deliberately not awaited; nothing in the sheet depends on the event being
    // sent.
    void logEvent('statistics');
  }, []);

  // Both the weight and the own pattern use this narrowed list, so picks of the other kind count
  // in neither.
  const picks = shownPicks(props.numSelected, displayNumSpec);
  // Toggling a legend entry rerenders the sheet; memoising keeps the list from being rebuilt
  // unless the numbers or the shown kind change.
  const numbers = useMemo(
    () => shownNumbers(props.numbers, displayNumSpec),
    [props.numbers, displayNumSpec],
  );
  // positionPatterns may be absent before the statistics arrive. The result is then an empty list,
  // and a dash takes the place of the tiles.
  const patterns = useMemo(
    () => topPatterns(gameStatsData.positionPatterns),
    [gameStatsData.positionPatterns],
  );
  // The game prop may hold no game yet, and hasGame has to pass before its fields are read. Until
  // then the weight is 0 and the title has no name.
  const weight = hasGame(game) ? lineWeight(picks, game, displayNumSpec) : 0;
  // Passed to the top tiles, which show a percentage of the draws; the own tile shows none and
  // does not receive it.
  const nbDraws = hasGame(game) ? game.nbDraws : undefined;
  // One scale serves the rows and the columns. With a maxHeight of 300 and a maxCount of 15, each
  // count is worth 20 pixels, the dotinPx given to the rows.
  const scale = chartScale(numbers, height);
  const rows = scaleRows(scale);
  // The same object is spread into each column and into the legend, so an entry's state cannot
  // differ from what the chart draws.
  const switches = { showTotal, showRecent, showProba, showGapAvg, showGapCurrent };
  // Only asks the host to hide the sheet; it disappears when showStatistics comes back false.
  const close = () => setShowStatistics(false);

  // The scale's height repeats a column's full height: maxHeight + 10 for the box plus the label
  // row, so 330 for a maxHeight of 300. Aligned at their bottoms, the two then share one baseline.
  // The scale stands outside the horizontal scroll and stays in view while the columns move.
  // Pattern keys include the index, so a repeated pattern text still gets a unique key.
  return (
    <BottomSheet
      visible={showStatistics}
      onClose={close}
      heightFraction={0.95}
      name={t('STATISTICS')}
      testID="statistics-sheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[commonStyles.txtSubTitle, styles.centred]} testID="statistics-title">
          {`${hasGame(game) ? game.game : ''}: Statistics`}
        </Text>
        <Text style={[commonStyles.txtDescription, styles.centred]} testID="statistics-subtitle">
          {` ${t('onLastXDraws', { count: hasGame(game) ? drawsCovered(lastN, game) : lastN.lastN })} `}
        </Text>

        <View style={[styles.card, styles.patterns]}>
          <View style={styles.ownPattern}>
            <Text style={styles.cardTitle}>{t('YourPattern')}</Text>
            <GamePattern
              pattern={ownPattern(picks)}
              index={OWN_TILE_PLACE}
              size={TILE}
              lastN={lastN}
              testID="own-pattern"
            />
          </View>
          <View style={styles.topPatterns}>
            <Text style={styles.cardTitle}>{t('Top10Patterns')}</Text>
            <ScrollView horizontal focusable testID="top-patterns">
              {patterns.length === 0 ? (
                <Text style={[commonStyles.txtDescription, styles.none]}>-</Text>
              ) : null}
              {patterns.map((pattern, index) => (
                <View key={`${pattern.positionPattern}-${index}`} style={styles.tile}>
                  <GamePattern
                    pattern={pattern}
                    index={index}
                    size={TILE}
                    lastN={lastN}
                    nbDraws={nbDraws}
                    showPercent
                    testID={`top-pattern-${index}`}
                  />
                </View>
              ))}
            </ScrollView>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle} testID="statistics-weight">
            {`${t('WEIGHT')}  ${weight} `}
          </Text>
          <View style={styles.centredBlock}>
            <LineBoxPlot
              value={weight}
              {...weightFigures(gameStatsData)}
              showMarker={hasWeightFigures(gameStatsData)}
              sizePx={width * 0.8}
              testID="weight-gauge"
            />
          </View>
        </View>

        <View style={[styles.card, styles.chartCard]} testID="statistics-chart-card">
          <View style={styles.chart}>
            <View style={[styles.scale, { height: scale.maxHeight + 10 + LABEL_ROW }]}>
              <View style={[styles.axis, { height: scale.maxHeight }]} />
              <View style={[styles.rows, { height: scale.maxHeight }]}>
                {rows.map((row) => (
                  <BarGraphComponent
                    key={row.count}
                    count={row.count}
                    dotinPx={scale.maxHeight / scale.maxCount}
                  />
                ))}
              </View>
            </View>
            <ScrollView
              horizontal
              focusable
              style={styles.columns}
              contentContainerStyle={styles.columnsContent}
              testID="statistics-columns"
            >
              {numbers.map((number) => (
                <NumberStats
                  key={number.id}
                  number={number}
                  maxCount={scale.maxCount}
                  maxHeight={scale.maxHeight}
                  spaceForBottom={LABEL_ROW}
                  {...switches}
                />
              ))}
            </ScrollView>
          </View>
          <Legend
            {...switches}
            setShowTotal={setShowTotal}
            setShowRecent={setShowRecent}
            setShowProba={setShowProba}
            setShowGapAvg={setShowGapAvg}
            setShowGapCurrent={setShowGapCurrent}
            lastN={lastN}
          />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The axis sits at left 15, directly after the 15-wide rows, which together fill the 16-wide
 * scale. Changing one of these widths means changing the others.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  centred: { textAlign: 'center' },
  centredBlock: { alignItems: 'center' },
  card: {
    ...commonStyles.shadowCard,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: CARD_PADDING,
    marginTop: 12,
  },
  cardTitle: { fontFamily: FONT_FAMILY_BOLD, color: colors.textDarkColor, marginBottom: 6 },
  patterns: { flexDirection: 'row' },
  ownPattern: { marginRight: 12, alignItems: 'center' },
  topPatterns: { flex: 1 },
  tile: { marginRight: 8 },
  none: { marginTop: TILE / 2 },
  // The columns' scroll reaches the card's top edge and clips there: a gap or prognostic
  // mark above the chart's top runs up to that edge, never past it.
  chartCard: { paddingTop: 0 },
  chart: { flexDirection: 'row', alignItems: 'flex-end' },
  columns: { overflow: 'hidden' },
  columnsContent: { paddingTop: CARD_PADDING },
  // The scale's base lines up with the columns' base, above their label row.
  scale: { width: 16 },
  axis: {
    position: 'absolute',
    left: 15,
    bottom: LABEL_ROW,
    width: 1,
    backgroundColor: 'lightgrey',
  },
  rows: { position: 'absolute', left: 0, bottom: LABEL_ROW, width: 15 },
});

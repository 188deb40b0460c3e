import { FontAwesome } from '../../platform/icons';
import { memo, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GameStats } from '../../api/records';
import { useTranslation, type TranslationKey } from '../../i18n';
import type { NumplifiedNumber, ScoredTicket } from '../../store/flowRecords';
import { colors, commonStyles, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../theme';
import LineBoxPlot from '../NumberSelection/gauge/LineBoxPlot';
import SvgNumber from '../NumberSelection/badge/SvgNumber';
import BarChart from './BarChart';
import RangeScoring from './RangeScoring';
import ScatterPattern from './ScatterPattern';
import ScoreStar from './ScoreStar';
import { figureText } from '../../utils/figures';
import { NO_VALUE, patternFigures, splitFigures } from './ticketDetailsRules';

export interface TicketDetailsProps {
  system: ScoredTicket;
  gameStats: GameStats;
  couple: [NumplifiedNumber, NumplifiedNumber][];
  setLoadingDetails: (loading: boolean) => void;
}

function ScoreRow({
  title,
  score,
  figure,
  children,
  testID,
}: {
  title: TranslationKey;
  score: number;
  figure: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{t(title)}</Text>
        <ScoreStar score={score} size={20} testID={`${testID}-star`} />
      </View>
      <View style={styles.body}>
        <View style={styles.figureBox}>{figure}</View>
        <View style={styles.gauge}>{children}</View>
      </View>
    </View>
  );
}

function Figure({ value, testID }: { value: number | string | undefined; testID: string }) {
  return (
    <Text style={styles.figure} testID={testID}>
      {typeof value === 'string' ? value : figureText(value)}
    </Text>
  );
}

/** Why a line scored as it did: the figure behind each score against the range's draws. */
function TicketDetails({ system, gameStats, couple, setLoadingDetails }: TicketDetailsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const gaugeWidth = 0.7 * width;
  const pattern = patternFigures(system.numbers, gameStats);
  const split = splitFigures(system.numbers, gameStats);

  useEffect(() => {
    setLoadingDetails(false);
    // Once, when the panel is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.panel} testID="ticket-details">
      <ScoreRow
        title="NUMBERS_SCORING"
        score={system.numbersScore}
        figure={<Figure value={system.numbersTotal} testID="details-ratings-figure" />}
        testID="details-ratings"
      >
        <RangeScoring
          min={system.numbersTotalMin}
          max={system.numbersTotalMax}
          value={system.numbersTotal}
          sizePx={gaugeWidth}
          testID="details-ratings-gauge"
        />
      </ScoreRow>
      <ScoreRow
        title="PATTERN"
        score={system.scatterPositionScore}
        figure={<ScatterPattern size={42} numbers={system.numbers} />}
        testID="details-pattern"
      >
        <RangeScoring
          min={0}
          max={pattern.scale}
          value={pattern.count}
          sizePx={gaugeWidth}
          testID="details-pattern-gauge"
        />
        <Text style={[commonStyles.txtDescription, styles.caption]} testID="details-pattern-count">
          {t('COUNT_OF_PATTERN', { count: pattern.count })}
        </Text>
      </ScoreRow>
      <ScoreRow
        title="WEIGHT"
        score={system.weightScore}
        figure={<Figure value={system.weightSum} testID="details-weight-figure" />}
        testID="details-weight"
      >
        <LineBoxPlot
          value={system.weightSum}
          min={gameStats.weightMin}
          q1={gameStats.weightQ1}
          mean={gameStats.weightMedian}
          q3={gameStats.weightQ3}
          max={gameStats.weightMax}
          sizePx={gaugeWidth}
          testID="details-weight-gauge"
        />
      </ScoreRow>
      <ScoreRow
        title="SUM_OF_GAPS"
        score={system.gapSumScore}
        figure={<Figure value={system.gapSum} testID="details-gaps-figure" />}
        testID="details-gaps"
      >
        <LineBoxPlot
          value={system.gapSum}
          showMarker={system.gapSum !== undefined}
          min={gameStats.gapSumMin}
          q1={gameStats.gapSumQ1}
          mean={gameStats.gapSumMedian}
          q3={gameStats.gapSumQ3}
          max={gameStats.gapSumMax}
          sizePx={gaugeWidth}
          testID="details-gaps-gauge"
        />
      </ScoreRow>
      <ScoreRow
        title="EVEN-ODD"
        score={system.evenOddScore}
        figure={
          <View style={styles.split}>
            <Text style={styles.figure} testID="details-split-percent">
              {split.percent ?? NO_VALUE}
              <Text style={styles.percentSign}>%</Text>
            </Text>
            <Text style={styles.smallFigure} testID="details-split">
              {`${split.nbEven}-${split.nbOdd}`}
            </Text>
          </View>
        }
        testID="details-even-odd"
      >
        <BarChart gameStats={gameStats} nbEven={split.nbEven} />
      </ScoreRow>
      {couple.length > 0 && (
        <View style={styles.pairs} testID="details-pairs">
          <Text style={styles.title}>{t('PAIRS')}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {couple.map(([first, second]) => (
              <View key={`${first.id}-${second.id}`} style={styles.pair}>
                <SvgNumber
                  number={first}
                  size={26}
                  colorBack="grey"
                  colorShape="white"
                  textColor="black"
                  testID={`pair-ball-${first.id}`}
                />
                <FontAwesome name="link" size={10} color="grey" style={styles.link} />
                <SvgNumber
                  number={second}
                  size={26}
                  colorBack="grey"
                  colorShape="white"
                  textColor="black"
                  testID={`pair-ball-${second.id}`}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

export default memo(TicketDetails);

const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 6, paddingBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    padding: 6,
    marginTop: 6,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.textDarkColor },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  figureBox: { width: 50, alignItems: 'center' },
  gauge: { flex: 1, alignItems: 'flex-start' },
  figure: { fontFamily: FONT_FAMILY_BOLD, fontSize: 20, color: colors.primary },
  smallFigure: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.primary },
  percentSign: { fontSize: 12 },
  caption: { fontSize: 11 },
  split: { alignItems: 'center' },
  pairs: { marginTop: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginTop: 4 },
  link: { marginHorizontal: 3 },
});

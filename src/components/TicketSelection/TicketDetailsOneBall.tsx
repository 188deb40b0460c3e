import { figureText } from '../../utils/figures';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation, type TranslationKey } from '../../i18n';
import { useAppSelector } from '../../store';
import type { ScoredTicket } from '../../store/flowRecords';
import { colors, commonStyles, FONT_FAMILY } from '../../theme';
import GapLineBoxPlot from '../NumberSelection/detail/GapLineBoxPlot';
import Pronostic from '../NumberSelection/detail/Pronostic';
import Thermometer from '../NumberSelection/detail/Thermometer';
import ScoreStar from './ScoreStar';
import { maxDrawnSameStats } from './ticketDetailsRules';

function Column({
  width,
  score,
  label,
  children,
  testID,
}: {
  width: number;
  /** A rating; absent draws the grey star. */
  score: number | undefined;
  label: TranslationKey;
  children: ReactNode;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={[styles.column, { width }]} testID={testID}>
      <View style={styles.widget}>{children}</View>
      <ScoreStar score={score} size={18} testID={`${testID}-star`} />
      <Text style={styles.label}>{t(label)}</Text>
    </View>
  );
}

export interface TicketDetailsOneBallProps {
  system: ScoredTicket;
  setLoadingDetails: (loading: boolean) => void;
}

/** The three ratings of a one-number line, each with its own widget. */
export default function TicketDetailsOneBall({
  system,
  setLoadingDetails,
}: TicketDetailsOneBallProps) {
  const numbers = useAppSelector((state) => state.globalState.numbers);
  const { width } = useWindowDimensions();
  const number = system.numbers[0];

  useEffect(() => {
    setLoadingDetails(false);
    // Once, when the panel is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!number) return null;
  const columnWidth = width / 5 + 5;
  const scale = maxDrawnSameStats(numbers, number.isSpecialNum);
  return (
    <View style={styles.row} testID="ticket-details-one-ball">
      <Column
        width={columnWidth}
        score={number.ratingProba}
        label="PROGNOSTIC"
        testID="one-ball-prognostic"
      >
        <Pronostic number={number} radius={25} duration={400} />
      </Column>
      <Column
        width={columnWidth}
        score={number.ratingHeatMap}
        label="TEMPERATURE"
        testID="one-ball-temperature"
      >
        <View style={styles.thermometer}>
          <Thermometer number={number} maxDrawnSameStats={scale} size={40} />
          <Text style={commonStyles.txtDescription} testID="one-ball-temperature-count">
            {figureText(number.countHistoricSameStats)}
          </Text>
        </View>
      </Column>
      <Column width={columnWidth} score={number.ratingGap} label="GAP" testID="one-ball-gap">
        {/* The gap bar reserves no height: its value bubble stands above the bar. */}
        <View style={styles.gap}>
          <GapLineBoxPlot number={number} sizePx={width / 4 - 15} showText={false} />
        </View>
      </Column>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  column: { alignItems: 'center' },
  widget: { minHeight: 60, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  thermometer: { flexDirection: 'row', alignItems: 'center' },
  gap: { paddingTop: 40, paddingBottom: 12 },
  label: {
    fontFamily: FONT_FAMILY,
    fontSize: 11,
    color: colors.textDarkColor,
    textAlign: 'center',
  },
});

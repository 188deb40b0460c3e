import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { control } from '../../../utils/a11y';
import { holdsNumber } from '../numberSelectionRules';
import MagicWand from '../tools/MagicWand';
import MagicWandIcon from '../tools/MagicWandIcon';
import NumberLongPress from './NumberLongPress';
import type { ScatterChartProps } from './ScatterChart';
import type { LaidOutNumber } from './scatterLayout';

const NONE: NumberGame[] = [];
const ignore = () => undefined;

export interface ChartToolsProps {
  chart: ScatterChartProps;
  /**
   * The numbers of the kind shown, for the wand: those on the chart and those it cannot
   * place, which the wand still scores.
   */
  ofKind: NumberGame[];
  closedNumbers: LaidOutNumber[];
  /** The chart's drawing surface. */
  width: number;
  height: number;
}

/**
 * What the chart lays over its bubbles on the number screen: the wand's button, the
 * long-press panel and the wand's sheet. The time machine's chart has none of them.
 */
export default function ChartTools({
  chart,
  ofKind,
  closedNumbers,
  width,
  height,
}: ChartToolsProps) {
  if (chart.isTimeMachine) return null;
  const { lastNumClicked = {}, numSelected, numbersRemoved = NONE } = chart;
  return (
    <>
      <WandButton left={width - 45} top={height - 65} setShowMagicWand={chart.setShowMagicWand} />
      {chart.displayNumLongPress ? (
        <NumberLongPress
          closedNumbers={closedNumbers}
          lastNumClicked={lastNumClicked}
          setLastNumClicked={chart.setLastNumClicked ?? ignore}
          numSelectedUpdate={chart.numSelectedUpdate ?? ignore}
          numComparedUpdate={chart.numComparedUpdate ?? ignore}
          handleNumberRemoved={chart.handleNumberRemoved ?? ignore}
          setModalVisible={chart.setModalVisible ?? ignore}
          displayHeatMap={chart.displayHeatMap ?? false}
          isSelected={holdsNumber(numSelected, lastNumClicked)}
          isRemoved={holdsNumber(numbersRemoved, lastNumClicked)}
        />
      ) : null}
      {chart.showMagicWand && chart.game ? (
        <MagicWand
          numbers={ofKind}
          numbersRemoved={numbersRemoved}
          showMagicWand={chart.showMagicWand}
          setShowMagicWand={chart.setShowMagicWand ?? ignore}
          gameStatsData={chart.gameStatsData}
          lastN={chart.lastN}
          game={chart.game}
          displayNumSpec={chart.displayNumSpec}
          numSelectedUpdateList={chart.numSelectedUpdateList ?? ignore}
        />
      ) : null}
    </>
  );
}

interface WandButtonProps {
  left: number;
  top: number;
  setShowMagicWand: ((shown: boolean) => void) | undefined;
}

/** Drawn once: a pick redraws the chart, never the button. */
const WandButton = memo(function WandButton({ left, top, setShowMagicWand }: WandButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      style={[styles.wandButton, { left, top }]}
      onPress={() => setShowMagicWand?.(true)}
      {...control('button', t('MAGIC_WAND'))}
      testID="magic-wand-button"
    >
      <MagicWandIcon size={30} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  wandButton: { position: 'absolute' },
});

/*
 * Describes the chart's series as a table and draws one pressable entry per row. No state is kept
 * here: the flags and setters come from the props, a press hands the flipped value to the row's
 * setter, and the new flag returns with the next drawing. Rows appear in table order and wrap when
 * the line is full.
 */
import { StyleSheet, View } from 'react-native';

import type { LastN } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import LegendItem, { type LegendShape } from './LegendItem';
import type { ChartSwitches } from './statisticsRules';

/**
 * Receives the new value itself, not a request to toggle.
 */
type Setter = (show: boolean) => void;

export interface LegendProps extends ChartSwitches {
  setShowTotal: Setter;
  setShowRecent: Setter;
  setShowProba: Setter;
  setShowGapAvg: Setter;
  setShowGapCurrent: Setter;
  /**
   * The chosen range, which names the first two entries: a `recentQuota` of 20 makes the second
   * one "Last 20" before translation.
   */
  lastN: LastN;
}

/** The five series of the bar chart, each switched on and off by its entry. */
export default function Legend(props: LegendProps) {
  const { t, tValue } = useTranslation();
  const entries: {
    key: string;
    show: boolean;
    setShow: Setter;
    shape: LegendShape;
    color: string;
    /**
     * Already translated, since the entry prints it as it stands.
     */
    text: string;
  }[] = [
    {
      key: 'total',
      show: props.showTotal,
      setShow: props.setShowTotal,
      shape: 'rect',
      color: colors.primary,
      text: tValue(props.lastN.name),
    },
    {
      key: 'recent',
      show: props.showRecent,
      setShow: props.setShowRecent,
      shape: 'rect',
      color: colors.lightBlue,
      text: tValue(`Last ${props.lastN.recentQuota}`),
    },
    {
      key: 'proba',
      show: props.showProba,
      setShow: props.setShowProba,
      shape: 'square',
      color: 'black',
      text: t('PROGNOSTIC'),
    },
    {
      key: 'gap-avg',
      show: props.showGapAvg,
      setShow: props.setShowGapAvg,
      shape: 'line',
      color: colors.secondary,
      text: t('AVG_GAP'),
    },
    {
      key: 'gap-current',
      show: props.showGapCurrent,
      setShow: props.setShowGapCurrent,
      shape: 'circle',
      color: colors.secondary,
      text: t('CURRENT_GAP'),
    },
  ];
  // `key` is taken out of the spread because React keeps it from the component; it also builds the
  // test id, such as `legend-gap-avg`.
  return (
    <View style={styles.legend}>
      {entries.map(({ key, ...entry }) => (
        <LegendItem key={key} {...entry} testID={`legend-${key}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});

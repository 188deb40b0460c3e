import { FontAwesome } from '../../platform/icons';
import { memo, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import type { NumberGame } from '../../api/records';
import { useTranslation } from '../../i18n';
import { colors, FONT_FAMILY_BOLD } from '../../theme';
import { control } from '../../utils/a11y';
import GridIcon from './icons/GridIcon';
import HeatMapIcon from './icons/HeatMapIcon';
import ListIcon from './icons/ListIcon';
import SettingsIcon from './icons/SettingsIcon';
import StatsIcon from './icons/StatsIcon';
import NextStep, { type NumberScreenNavigation } from './NextStep';

type Setter = Dispatch<SetStateAction<boolean>>;

export interface ActionItemsProps {
  /** The compared numbers of the current range of draws. */
  numCompared: readonly NumberGame[];
  showFilter: boolean;
  setShowFilter: Setter;
  setShowSettings: Setter;
  showStatistics: boolean;
  setShowStatistics: Setter;
  displayNumbersGrid: boolean;
  setDisplayNumbersGrid: Setter;
  timeMachineActive: boolean;
  setTimeMachineActive: Setter;
  /** The view shown; nothing until the stored choice is read. */
  viewChoice: string | undefined;
  displayNumSpec: boolean;
  navigation: NumberScreenNavigation;
}

/**
 * The bar along the bottom of the number screen: five cells open the screen's tools by
 * switching its flags (each tool switches its own flag off when it closes), the sixth
 * leads on.
 */
function ActionItems(props: ActionItemsProps) {
  const { numCompared, viewChoice } = props;
  const { t } = useTranslation();
  return (
    <View style={styles.bar} testID="action-items">
      <Cell
        onPress={() => props.setShowFilter(!props.showFilter)}
        name={t('FILTERS')}
        testID="action-filter"
      >
        <View style={styles.filter}>
          <FontAwesome name="filter" size={28} color="grey" />
          {numCompared.length > 0 ? (
            <Animated.View
              entering={BounceIn.delay(400).duration(300)}
              style={styles.badge}
              testID="action-compared-badge"
            >
              <Text style={styles.badgeText}>{numCompared.length}</Text>
            </Animated.View>
          ) : null}
        </View>
      </Cell>
      <Cell
        onPress={() => props.setShowSettings(true)}
        name={t('SETTINGS')}
        testID="action-settings"
      >
        <SettingsIcon size={28} />
      </Cell>
      <Cell
        onPress={() => props.setShowStatistics(!props.showStatistics)}
        name={t('STATISTICS')}
        testID="action-statistics"
      >
        <StatsIcon size={28} />
      </Cell>
      <Cell
        onPress={() => props.setDisplayNumbersGrid(!props.displayNumbersGrid)}
        name={t('VIEW_CHOICE')}
        expanded={props.displayNumbersGrid}
        testID="action-view"
      >
        <ViewIcon viewChoice={viewChoice} />
      </Cell>
      <Cell
        onPress={() => props.setTimeMachineActive(!props.timeMachineActive)}
        name={t('TIME_MACHINE')}
        testID="action-time-machine"
      >
        <FontAwesome name="history" size={26} color={colors.iconColor} />
      </Cell>
      <View style={styles.cell}>
        <NextStep displayNumSpec={props.displayNumSpec} navigation={props.navigation} />
      </View>
    </View>
  );
}

/** The icon of the view shown; the grid's also while the stored choice is being read. */
function ViewIcon({ viewChoice }: { viewChoice: string | undefined }) {
  if (viewChoice === 'heatMap') return <HeatMapIcon size={30} color="grey" />;
  if (viewChoice === 'list') return <ListIcon size={26} />;
  return <GridIcon size={26} />;
}

function Cell({
  onPress,
  name,
  expanded,
  testID,
  children,
}: {
  onPress: () => void;
  /** The cells show only glyphs: screen readers read this. */
  name: string;
  /** For a cell that opens a panel over the bar. */
  expanded?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        onPress={onPress}
        {...control('button', name, { expanded })}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

// The screen draws again for every new list of numbers; the bar only when its own inputs change.
export default memo(ActionItems);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.backLight,
    paddingTop: 2,
    paddingBottom: 1,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  filter: { flexDirection: 'row' },
  // Over the glyph's upper right: 12 to the left and 20 up from its place beside the glyph.
  badge: {
    left: -12,
    top: -20,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontFamily: FONT_FAMILY_BOLD, fontSize: 12 },
});

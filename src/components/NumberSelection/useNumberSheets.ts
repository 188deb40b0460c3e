/*
 * Holds which sheet of the number screen is open and hands each host the flags and setters it
 * takes. The open sheet is one value, and every shown flag is a comparison with it, so two sheets
 * can never both read as open. A setter passes its request through sheetAfter, which decides the
 * next open sheet. Whether compare is in use is a second state, kept apart from the open sheet.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';

import type { ActionItemsProps } from './ActionItems';
import type {
  CompareProps,
  FlagSetter,
  ModalFilterProps,
  ModalSettingsProps,
  ModalViewChoiceProps,
  NumberViewProps,
  StatisticsProps,
  TimeMachineProps,
} from './hostedProps';
import { sheetAfter, type NumberSheet } from './numberSelectionRules';

/**
 * A setter takes either a boolean or a function of the current one, as React's own state setters
 * do.
 */
type SheetSetter = Dispatch<SetStateAction<boolean>>;

/** The flags of each sheet, under the names its host hands them. */
export interface NumberSheets {
  detail: {
    modalVisible: boolean;
    setModalVisible: FlagSetter;
    compareActive: boolean;
    setShowCompare: FlagSetter;
  };
  settings: Pick<ModalSettingsProps, 'showSettings' | 'setShowSettings'>;
  filter: Pick<ModalFilterProps, 'showFilter' | 'setShowFilter'>;
  viewChoice: Pick<ModalViewChoiceProps, 'displayNumbersGrid' | 'setDisplayNumbersGrid'>;
  timeMachine: Pick<TimeMachineProps, 'timeMachineActive' | 'setTimeMachineActive'>;
  statistics: Pick<StatisticsProps, 'showStatistics' | 'setShowStatistics'>;
  /**
   * Also carries the detail sheet's setter, so the compare sheet can ask for the detail sheet.
   */
  compare: Pick<
    CompareProps,
    'showCompare' | 'setShowCompare' | 'setModalVisible' | 'setCompareActive'
  >;
  actionBar: Pick<
    ActionItemsProps,
    | 'showFilter'
    | 'setShowFilter'
    | 'setShowSettings'
    | 'showStatistics'
    | 'setShowStatistics'
    | 'displayNumbersGrid'
    | 'setDisplayNumbersGrid'
    | 'timeMachineActive'
    | 'setTimeMachineActive'
  >;
  /**
   * The wand's flag and setter are handed out in this group alone.
   */
  view: Pick<NumberViewProps, 'setModalVisible' | 'showMagicWand' | 'setShowMagicWand'>;
}

/**
 * The sheets of the number screen: which one is open, and whether the compare sheet is in
 * use (raised by each showing of it, it stays raised while the detail sheet covers it, so
 * that closing the detail brings it back). The setters never change.
 */
export function useNumberSheets(): NumberSheets {
  const [open, setOpen] = useState<NumberSheet | null>(null);
  // Nothing in this hook raises or lowers it: the compare host does so through setCompareActive,
  // and the detail host reads it.
  const [compareActive, setCompareActive] = useState(false);
  // The empty dependency list is sound because React keeps setOpen the same for the life of the
  // component.
  const set = useMemo(() => {
    // An updater function is given whether this very sheet is open. With settings open, a toggle
    // sent to the filter setter receives false and so asks for true. Reading the state inside
    // setOpen lets several calls in one event build on each other.
    const setterOf =
      (sheet: NumberSheet): SheetSetter =>
      (shown) =>
        setOpen((now) =>
          sheetAfter(now, sheet, typeof shown === 'function' ? shown(now === sheet) : shown),
        );
    return {
      detail: setterOf('detail'),
      settings: setterOf('settings'),
      filter: setterOf('filter'),
      viewChoice: setterOf('viewChoice'),
      timeMachine: setterOf('timeMachine'),
      statistics: setterOf('statistics'),
      magicWand: setterOf('magicWand'),
      compare: setterOf('compare'),
    };
  }, []);

  // These four are named because two groups share each of them, the sheet's own and the action
  // bar's.
  const showFilter = open === 'filter';
  const showStatistics = open === 'statistics';
  const displayNumbersGrid = open === 'viewChoice';
  const timeMachineActive = open === 'timeMachine';
  // The groups are new objects at each render; only the setters in them keep their identity. A
  // memoised reader should therefore take the fields, not a whole group.
  return {
    detail: {
      modalVisible: open === 'detail',
      setModalVisible: set.detail,
      compareActive,
      setShowCompare: set.compare,
    },
    settings: { showSettings: open === 'settings', setShowSettings: set.settings },
    filter: { showFilter, setShowFilter: set.filter },
    viewChoice: { displayNumbersGrid, setDisplayNumbersGrid: set.viewChoice },
    timeMachine: { timeMachineActive, setTimeMachineActive: set.timeMachine },
    statistics: { showStatistics, setShowStatistics: set.statistics },
    compare: {
      showCompare: open === 'compare',
      setShowCompare: set.compare,
      setModalVisible: set.detail,
      setCompareActive,
    },
    actionBar: {
      showFilter,
      setShowFilter: set.filter,
      setShowSettings: set.settings,
      showStatistics,
      setShowStatistics: set.statistics,
      displayNumbersGrid,
      setDisplayNumbersGrid: set.viewChoice,
      timeMachineActive,
      setTimeMachineActive: set.timeMachine,
    },
    view: {
      setModalVisible: set.detail,
      showMagicWand: open === 'magicWand',
      setShowMagicWand: set.magicWand,
    },
  };
}

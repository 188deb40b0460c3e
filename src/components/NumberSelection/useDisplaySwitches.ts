import { useMemo, useState } from 'react';

import type {
  FlagSetter,
  ModalSettingsProps,
  NumberViewProps,
  TimeMachineProps,
} from './hostedProps';

/** The switches of the chart, with their start values: they live in the screen instance alone. */
const START = {
  displayHeatMap: true,
  displayGlobalStats: true,
  displayDetailStats: false,
  displayPrognostic: false,
  displayTemperature: false,
  displayGap: false,
  displayTrend: false,
  displayClearMode: false,
  displayNumLongPress: false,
};

type SwitchName = keyof typeof START;
type Switches = Record<SwitchName, boolean>;

/** The switches as the settings sheet takes them: each with its setter, and clear mode. */
export type SettingsSwitches = Pick<
  ModalSettingsProps,
  | 'displayHeatMap'
  | 'setDisplayHeatMap'
  | 'displayGlobalStats'
  | 'setDisplayGlobalStats'
  | 'displayDetailStats'
  | 'setDisplayDetailStats'
  | 'displayPrognostic'
  | 'setDisplayPrognostic'
  | 'displayTemperature'
  | 'setdDsplayTemperature'
  | 'displayGap'
  | 'setDisplayGap'
  | 'displayTrend'
  | 'setDisplayTrend'
  | 'displayClearMode'
  | 'clearMode'
>;

/** The switches as a view reads them, with clear mode and the long-press panel's setter. */
export type ViewSwitches = Pick<
  NumberViewProps,
  SwitchName | 'clearMode' | 'setDisplayNumLongPress'
>;

/** The rating dots that the time machine's chart draws. */
export type TimeMachineSwitches = Pick<
  TimeMachineProps,
  | 'displayDetailStats'
  | 'displayGlobalStats'
  | 'displayPrognostic'
  | 'displayTemperature'
  | 'displayGap'
>;

export interface DisplaySwitches {
  settings: SettingsSwitches;
  view: ViewSwitches;
  timeMachine: TimeMachineSwitches;
}

/**
 * The number screen's display switches, each under the name its readers take. The setters
 * never change, so the memoised views and sheets keep their drawings.
 */
export function useDisplaySwitches(): DisplaySwitches {
  const [switches, setSwitches] = useState<Switches>(START);
  const set = useMemo(() => {
    const setterOf =
      (name: SwitchName): FlagSetter =>
      (value) =>
        setSwitches((now) => (now[name] === value ? now : { ...now, [name]: value }));
    return {
      displayHeatMap: setterOf('displayHeatMap'),
      displayGlobalStats: setterOf('displayGlobalStats'),
      displayDetailStats: setterOf('displayDetailStats'),
      displayPrognostic: setterOf('displayPrognostic'),
      displayTemperature: setterOf('displayTemperature'),
      displayGap: setterOf('displayGap'),
      displayTrend: setterOf('displayTrend'),
      displayNumLongPress: setterOf('displayNumLongPress'),
      // Clear mode turns over and closes the long-press panel.
      clearMode: () =>
        setSwitches((now) => ({
          ...now,
          displayClearMode: !now.displayClearMode,
          displayNumLongPress: false,
        })),
    };
  }, []);

  const { displayHeatMap, displayGlobalStats, displayDetailStats, displayPrognostic } = switches;
  const { displayTemperature, displayGap, displayTrend, displayClearMode } = switches;
  return {
    settings: {
      displayHeatMap,
      setDisplayHeatMap: set.displayHeatMap,
      displayGlobalStats,
      setDisplayGlobalStats: set.displayGlobalStats,
      displayDetailStats,
      setDisplayDetailStats: set.displayDetailStats,
      displayPrognostic,
      setDisplayPrognostic: set.displayPrognostic,
      displayTemperature,
      setdDsplayTemperature: set.displayTemperature,
      displayGap,
      setDisplayGap: set.displayGap,
      displayTrend,
      setDisplayTrend: set.displayTrend,
      displayClearMode,
      clearMode: set.clearMode,
    },
    view: {
      ...switches,
      clearMode: set.clearMode,
      setDisplayNumLongPress: set.displayNumLongPress,
    },
    timeMachine: {
      displayDetailStats,
      displayGlobalStats,
      displayPrognostic,
      displayTemperature,
      displayGap,
    },
  };
}

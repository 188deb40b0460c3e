import type { LastN } from '../../../api/records';
import {
  ACTION_ON_CLICK_GRID_KEY,
  ACTION_ON_CLICK_KEY,
  DISPLAY_DETAIL_STATS_KEY,
  DISPLAY_GAP_KEY,
  DISPLAY_GLOBAL_STATS_KEY,
  DISPLAY_HEAT_MAP_KEY,
  DISPLAY_PROGNOSTIC_KEY,
  DISPLAY_TEMPERATURE_KEY,
  DISPLAY_TREND_KEY,
} from '../../../platform/deviceKeys';

/** The chart's display switches that the device keeps, each under its own key. */
export type DisplaySwitch =
  | 'displayHeatMap'
  | 'displayGlobalStats'
  | 'displayDetailStats'
  | 'displayPrognostic'
  | 'displayTemperature'
  | 'displayGap'
  | 'displayTrend';

export type DisplaySwitches = Record<DisplaySwitch, boolean>;

export const SWITCH_KEYS: Readonly<Record<DisplaySwitch, string>> = {
  displayHeatMap: DISPLAY_HEAT_MAP_KEY,
  displayGlobalStats: DISPLAY_GLOBAL_STATS_KEY,
  displayDetailStats: DISPLAY_DETAIL_STATS_KEY,
  displayPrognostic: DISPLAY_PROGNOSTIC_KEY,
  displayTemperature: DISPLAY_TEMPERATURE_KEY,
  displayGap: DISPLAY_GAP_KEY,
  displayTrend: DISPLAY_TREND_KEY,
};

/** The settings the sheet reads back at each opening, in the order it reads them. */
export type StoredSetting = DisplaySwitch | 'actionOnClick' | 'actionOnClickGrid';

export const READ_ORDER: readonly StoredSetting[] = [
  'displayGlobalStats',
  'displayDetailStats',
  'displayHeatMap',
  'displayTrend',
  'displayPrognostic',
  'displayTemperature',
  'displayGap',
  'actionOnClick',
  'actionOnClickGrid',
];

export const SETTING_KEYS: Readonly<Record<StoredSetting, string>> = {
  ...SWITCH_KEYS,
  actionOnClick: ACTION_ON_CLICK_KEY,
  actionOnClickGrid: ACTION_ON_CLICK_GRID_KEY,
};

/** A switch as the device keeps it. */
export const switchText = (on: boolean): string => (on ? 'yes' : 'no');

/** Only "yes" turns a stored switch on. */
export const switchFromText = (text: string): boolean => text === 'yes';

/** One switch set by a change, in the order the sheet sets and writes them. */
export interface SwitchSetting {
  name: DisplaySwitch;
  value: boolean;
}

const DETAIL_MARKS: readonly DisplaySwitch[] = [
  'displayPrognostic',
  'displayTemperature',
  'displayGap',
];

function detailedChange(value: boolean): SwitchSetting[] {
  return [...DETAIL_MARKS.map((name) => ({ name, value })), { name: 'displayDetailStats', value }];
}

/**
 * Every switch that a change of one switch sets, each then written: the overall mark and
 * the detailed marks exclude each other, and the detailed switch carries its three marks.
 */
export function switchChange(name: DisplaySwitch, value: boolean): SwitchSetting[] {
  switch (name) {
    case 'displayGlobalStats':
      return [{ name, value }, ...(value ? detailedChange(false) : [])];
    case 'displayDetailStats':
      return [
        ...detailedChange(value),
        ...(value ? [{ name: 'displayGlobalStats' as const, value: false }] : []),
      ];
    case 'displayHeatMap':
    case 'displayPrognostic':
    case 'displayTemperature':
    case 'displayGap':
    case 'displayTrend':
      return [{ name, value }];
  }
}

/** A stored value to apply once every read has ended. */
export type Application =
  | { kind: 'switch'; name: DisplaySwitch; value: boolean }
  | { kind: 'action'; name: 'actionOnClick' | 'actionOnClickGrid'; value: string };

/**
 * What the reads of one opening apply: each stored value, except those of settings the
 * player has changed since the sheet opened (the player's choice is the newer one). A
 * missing value leaves its setting as it is; an action text is applied as stored.
 */
export function applicationsOf(
  read: ReadonlyMap<StoredSetting, string | null>,
  changed: ReadonlySet<StoredSetting>,
): Application[] {
  const applications: Application[] = [];
  for (const name of READ_ORDER) {
    const text = read.get(name);
    if (text === null || text === undefined || changed.has(name)) continue;
    if (name === 'actionOnClick' || name === 'actionOnClickGrid') {
      applications.push({ kind: 'action', name, value: text });
    } else {
      applications.push({ kind: 'switch', name, value: switchFromText(text) });
    }
  }
  return applications;
}

/** The ranges a lottery's history allows, in ascending order of id. */
export function visibleRanges(ranges: readonly LastN[], nbDraws: number): LastN[] {
  return ranges
    .filter((range) => range.lastN === 0 || range.lastN <= nbDraws)
    .sort((a, b) => a.id - b.id);
}

/** Choosing a range: another range first empties the numbers, then the range is stored. */
export function rangeChoice(
  current: Pick<LastN, 'id'>,
  chosen: LastN,
): ('clearNumbers' | 'store')[] {
  return chosen.id === current.id ? ['store'] : ['clearNumbers', 'store'];
}

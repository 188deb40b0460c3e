/*
 * Shows the settings sheet and joins three sources of change: the stored settings read on mount,
 * the display switches and the tap actions. The switch values live in the parent and arrive as
 * props, while the tap actions live in the store. A switch change runs through `switchChange`,
 * which lists the switches to set, and then goes to the parent's setters and to storage. Since the
 * reads are asynchronous, each changed setting is noted in a set shared with `defaultSettings`,
 * which skips it when the stored values are applied. The ranges of draws are handled by
 * `LastNList` on its own.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation, type TranslationKey } from '../../../i18n';
import {
  actionSetActionOnClick,
  actionSetActionOnClickGrid,
  useAppDispatch,
  type AppDispatch,
} from '../../../store';
import { colors, FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../../theme';
import { choiceGroup, control } from '../../../utils/a11y';
import { logEvent } from '../../../utils/logEvent';
import BottomSheet from '../../common/BottomSheet';
import OnOffSwitch from '../../common/OnOffSwitch';
import type { FlagSetter, ModalSettingsProps } from '../hostedProps';
import ActionChoice, { TAP_ACTIONS } from './ActionChoice';
import LastNList from './LastNList';
import {
  applicationsOf,
  READ_ORDER,
  SETTING_KEYS,
  switchChange,
  SWITCH_KEYS,
  switchText,
  type DisplaySwitch,
  type StoredSetting,
} from './settingsRules';
import { readSetting, writeSetting } from './writeSetting';

/**
 * Having one setter per switch name lets the cascade and the stored values be applied in a loop; a
 * switch added to `DisplaySwitch` without a setter fails to compile.
 */
type Setters = Record<DisplaySwitch, FlagSetter>;

/**
 * Maps the parent's separate setter props to the switch names used by the rules in
 * `settingsRules`.
 */
function settersOf(props: ModalSettingsProps): Setters {
  return {
    displayHeatMap: props.setDisplayHeatMap,
    displayGlobalStats: props.setDisplayGlobalStats,
    displayDetailStats: props.setDisplayDetailStats,
    displayPrognostic: props.setDisplayPrognostic,
    displayTemperature: props.setdDsplayTemperature,
    displayGap: props.setDisplayGap,
    displayTrend: props.setDisplayTrend,
  };
}

/**
 * Reads the nine stored settings one after another and applies them once the last is read,
 * leaving alone every setting the player changed meanwhile. A switch is set through its
 * setter alone: no cascade runs and nothing is written.
 */
export async function defaultSettings(
  setters: () => Setters,
  dispatch: AppDispatch,
  changed: ReadonlySet<StoredSetting>,
): Promise<void> {
  // Holds the raw text for each setting, or null where nothing is stored.
  const read = new Map<StoredSetting, string | null>();
  // Each read is awaited before the next begins. Nothing is applied in this loop, so the screen
  // does not change setting by setting while the reads run.
  for (const name of READ_ORDER) read.set(name, await readSetting(SETTING_KEYS[name]));
  // The set is looked at only now, after the last read, so it includes what the player changed in
  // the meantime. A copy taken at the start would miss those changes.
  for (const application of applicationsOf(read, changed)) {
    // The setters are fetched at this moment and not when the reads began, so they come from the
    // latest props.
    if (application.kind === 'switch') setters()[application.name](application.value);
    else if (application.name === 'actionOnClick')
      dispatch(actionSetActionOnClick(application.value));
    else dispatch(actionSetActionOnClickGrid(application.value));
  }
}

/**
 * Decides which of the two tap actions the rows edit. It is also part of the key of each
 * `ActionChoice`, so changing tabs mounts new rows instead of reusing the old ones.
 */
type Tab = 'map' | 'grid';

/**
 * The settings sheet: the chart's display switches (in the chart view only), the range of
 * draws and the tap actions. Built at each opening, which reads the stored settings again.
 */
function ModalSettings(props: ModalSettingsProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<Tab>('map');
  // Names of the settings touched since this mount. It lives in a ref because `defaultSettings`
  // must see additions made after it started, and because adding a name needs no redraw. Names are
  // not removed; a new opening starts with an empty set.
  const changed = useRef(new Set<StoredSetting>());
  // Gives the asynchronous reads access to the current props, as their closure would otherwise
  // keep those of the first render.
  const latest = useRef(props);
  // Runs after every render, having no dependency list. It stands before the effect that starts
  // the reads, and effects run in order, so the ref is up to date by then.
  useEffect(() => {
    latest.current = props;
  });

  // Depends on `dispatch` alone, so redraws with new props neither repeat the reads nor log
  // another opening. Both promises are left to run without being awaited.
  useEffect(() => {
    void defaultSettings(() => settersOf(latest.current), dispatch, changed.current);
    void logEvent('modalSettings');
  }, [dispatch]);

  // Turning `displayDetailStats` on, for example, yields five settings: its three marks on, itself
  // on and `displayGlobalStats` off. All five are marked as changed, set and written, so a stored
  // value still being read cannot undo part of the cascade.
  const change = (name: DisplaySwitch, value: boolean) => {
    const setters = settersOf(props);
    const settings = switchChange(name, value);
    for (const setting of settings) {
      // Marked for the whole cascade and not just for the switch that was touched.
      changed.current.add(setting.name);
      setters[setting.name](setting.value);
    }
    // Storage follows once all the setters have been called. Switching off writes a text too
    // instead of removing the key, so the next opening finds "no" and not a missing value.
    for (const setting of settings)
      writeSetting(SWITCH_KEYS[setting.name], switchText(setting.value));
  };
  // Only notes that the player chose, so that a stored action read later does not replace the
  // choice.
  const onActionChosen = (forGrid: boolean) =>
    changed.current.add(forGrid ? 'actionOnClickGrid' : 'actionOnClick');

  // The parent owns the visibility; the sheet goes away when it passes `showSettings` as false or
  // stops rendering it.
  const close = () => props.setShowSettings(false);
  return (
    <BottomSheet
      visible={props.showSettings}
      onClose={close}
      name={t('SETTINGS')}
      testID="settings"
    >
      {/* The dimmed area above the sheet stays, so a touch there can close it. */}
      <ScrollView style={[styles.content, { maxHeight: height * 0.8 }]}>
        {props.viewChoice === 'heatMap' ? (
          <View testID="settings-switches">
            <SwitchRow
              label="HEATMAP"
              value={props.displayHeatMap}
              name="displayHeatMap"
              onChange={change}
            />
            <SwitchRow
              label="CLEAR_MODE"
              value={props.displayClearMode}
              name="clearMode"
              onChange={props.clearMode}
            />
            <Divider />
            <SwitchRow
              label="OVERALL_STATS_RATING"
              value={props.displayGlobalStats}
              name="displayGlobalStats"
              onChange={change}
            />
            <SwitchRow
              label="DETAILED_STATS_RATING"
              value={props.displayDetailStats}
              name="displayDetailStats"
              onChange={change}
            />
            <View style={styles.indented}>
              <SwitchRow
                label="PROGNOSTIC"
                value={props.displayPrognostic}
                name="displayPrognostic"
                onChange={change}
                enabled={props.displayDetailStats}
              />
              <SwitchRow
                label="TEMPERATURE"
                value={props.displayTemperature}
                name="displayTemperature"
                onChange={change}
                enabled={props.displayDetailStats}
              />
              <SwitchRow
                label="GAP"
                value={props.displayGap}
                name="displayGap"
                onChange={change}
                enabled={props.displayDetailStats}
              />
            </View>
            <SwitchRow
              label="TREND"
              value={props.displayTrend}
              name="displayTrend"
              onChange={change}
            />
            <Divider />
          </View>
        ) : null}
        <Text style={styles.heading}>{t('RANGE_OF_DRAWS_USED_FOR_STATS')}</Text>
        {props.blockLastNUpdate ? (
          <Text style={styles.note} testID="settings-range-blocked">
            {t('GO_BACK_SETTINGS_UPDATE')}
          </Text>
        ) : null}
        <LastNList
          game={props.game}
          lastN={props.lastN}
          blockLastNUpdate={props.blockLastNUpdate}
        />
        <Divider />
        <View style={styles.tabs}>
          <Text style={styles.heading}>{t('ACTION_ON_CLICK')}</Text>
          {/* The two tab names are the same in every language. */}
          <View style={styles.tabList} role="tablist" aria-label={t('ACTION_ON_CLICK')}>
            <TabButton
              label="On Map"
              active={tab === 'map'}
              onPress={() => setTab('map')}
              testID="settings-tab-map"
            />
            <TabButton
              label="On Grid"
              active={tab === 'grid'}
              onPress={() => setTab('grid')}
              testID="settings-tab-grid"
            />
          </View>
        </View>
        <View {...choiceGroup(t('ACTION_ON_CLICK'))}>
          {TAP_ACTIONS.map((action) => (
            <ActionChoice
              key={`${tab}-${action}`}
              action={action}
              forGrid={tab === 'grid'}
              onChosen={onActionChosen}
            />
          ))}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Skips a redraw while the props are shallowly equal, so the parent has to pass stable functions
 * and objects for this to have an effect.
 */
export default memo(ModalSettings);

/**
 * The type parameter ties `name` to what `onChange` accepts. A row named `clearMode` therefore
 * cannot be wired to `change`, which takes display switches only.
 */
interface SwitchRowProps<N extends string> {
  label: TranslationKey;
  value: boolean;
  name: N;
  /**
   * Receives the name along with the new value, so one handler can serve many rows.
   */
  onChange: (name: N, value: boolean) => void;
  /** The three detailed marks follow the detailed switch. */
  enabled?: boolean;
}

function SwitchRow<N extends string>({ label, value, name, onChange, enabled }: SwitchRowProps<N>) {
  const { t } = useTranslation();
  // Three cases: without `enabled` the label keeps its normal colour, true makes it grey and false
  // light grey. Only an explicit false locks the switch, so rows that leave it out stay usable.
  const labelColor = enabled === undefined ? undefined : enabled ? styles.enabled : styles.disabled;
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.label, labelColor]}>{t(label)}</Text>
      <OnOffSwitch
        name={t(label)}
        value={value}
        onValueChange={(next) => onChange(name, next)}
        disabled={enabled === false}
        testID={`switch-${name}`}
      />
    </View>
  );
}

/**
 * Unlike `SwitchRow`, it takes the finished text as its label and not a translation key.
 */
function TabButton({
  label,
  active,
  onPress,
  testID,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The active state is also given as `selected` for accessibility, since the underline and colour
  // alone would not reach a screen reader.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, active ? styles.tabActive : null]}
      {...control('tab', undefined, { selected: active })}
      testID={testID}
    >
      <Text style={active ? styles.tabTextActive : styles.tabText}>{label}</Text>
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * `enabled` and `disabled` hold a colour alone: they are laid over `label` and must come after it
 * in the style array to win.
 */
const styles = StyleSheet.create({
  content: { marginTop: 10, paddingHorizontal: 10 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  label: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.textDarkColor },
  enabled: { color: 'grey' },
  disabled: { color: 'lightgrey' },
  indented: { paddingLeft: 20 },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginVertical: 10 },
  heading: { fontFamily: FONT_FAMILY_SEMIBOLD, fontSize: 15, color: colors.textDarkColor },
  note: { fontFamily: FONT_FAMILY, fontSize: 12, color: 'grey', marginTop: 2 },
  tabs: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  tabList: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginLeft: 14, paddingBottom: 2 },
  tabActive: { borderBottomWidth: 1, borderBottomColor: colors.primary },
  tabText: { fontFamily: FONT_FAMILY, fontSize: 15, color: 'darkgrey' },
  tabTextActive: { fontFamily: FONT_FAMILY_SEMIBOLD, fontSize: 15, color: colors.primary },
});

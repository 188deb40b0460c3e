import { FontAwesome } from '../../../platform/icons';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';

import type { Game, NumberGame } from '../../../api/records';
import { useAPI } from '../../../api/useAPI';
import { useTranslation } from '../../../i18n';
import {
  hasGame,
  setNumbers,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../store';
import { colors, commonStyles, FONT_FAMILY, FONT_FAMILY_BOLD } from '../../../theme';
import { control } from '../../../utils/a11y';
import BottomSheet from '../../common/BottomSheet';
import OnOffSwitch from '../../common/OnOffSwitch';
import RangeSlider from '../../common/RangeSlider';
import {
  comparedNumbers,
  filterBounds,
  filterNumber,
  initialFilterValues,
  isRestricted,
  knobPositions,
  totalCountLabel,
  type Bounds,
  type FilterValues,
  type RangeKind,
  type RangeValue,
} from './filterRules';
import { createFilterValuesBox, type FilterValuesBox } from './filterValuesBox';
import type { ModalFilterProps } from '../hostedProps';
import CompareIcon from '../icons/CompareIcon';
import { numberScreenGets } from '../numberScreenGets';

const NO_NUMBERS: NumberGame[] = [];

/** Whether the store holds every record of the displayed kind of `list`: the screen's own copy. */
function holdsWholeKind(
  stored: readonly NumberGame[],
  list: readonly NumberGame[],
  displayNumSpec: boolean,
) {
  const ids = new Set(stored.map((record) => record.id));
  return list.every((record) => record.isSpecialNum !== displayNumSpec || ids.has(record.id));
}

/**
 * The filter sheet, kept in place for the number screen's life so that its values outlast
 * closing it. Each change of a value narrows the store's `numbers`, which every view draws.
 */
function ModalFilter(props: ModalFilterProps) {
  const game = useAppSelector((state) => state.globalState.game);
  return hasGame(game) ? <FilterSheet {...props} game={game} /> : null;
}

// Drawn again only for its own inputs, not for every redraw of the number screen.
export default memo(ModalFilter);

function FilterSheet({
  showFilter,
  setShowFilter,
  numCompared,
  displayNumSpec,
  game,
}: ModalFilterProps & { game: Game }) {
  const { t, tValue } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const lastN = useAppSelector((state) => state.globalState.lastN);
  const { numbers: get } = numberScreenGets(game.id, lastN.id, displayNumSpec);
  const [data, loading, error] = useAPI(get.path, get.schema);
  // Only an answer for the current range counts: while a new range loads, or after its
  // request failed, there is no list to filter.
  const list = !loading && error === '' ? data : NO_NUMBERS;
  const [box] = useState(() => createFilterValuesBox(initialFilterValues()));

  const bounds = useMemo(() => filterBounds(list, displayNumSpec), [list, displayNumSpec]);
  const compared = useMemo(
    () => comparedNumbers(numCompared, displayNumSpec),
    [numCompared, displayNumSpec],
  );

  const apply = useCallback(
    (next: FilterValues) => {
      // Storing an empty list would wipe both kinds from every view.
      if (list.length === 0) return;
      const heldOfRange = store
        .getState()
        .globalState.numbers.filter((record) => record.BaseLastN === lastN.id);
      dispatch(setNumbers(filterNumber(list, next, { displayNumSpec, compared, heldOfRange })));
    },
    [list, store, displayNumSpec, lastN.id, dispatch, compared],
  );

  // One operation for every control, the same from one drawing to the next, so that a change
  // draws again only the control whose value changed.
  const latestApply = useRef(apply);
  useLayoutEffect(() => {
    latestApply.current = apply;
  });
  const change = useCallback(
    (update: (current: FilterValues) => FilterValues) => {
      const next = update(box.get());
      box.set(next);
      latestApply.current(next);
    },
    [box],
  );

  // A new range's list is shown unfiltered by the screen; the values the sheet shows are
  // applied to it once the screen has stored it, so that the sheet and the views agree.
  const [seenList, setSeenList] = useState(list);
  const [pendingList, setPendingList] = useState<readonly NumberGame[] | undefined>(undefined);
  if (seenList !== list) {
    setSeenList(list);
    setPendingList(list.length > 0 && isRestricted(box.get()) ? list : undefined);
  }
  // A yes or no, so that the sheet is not drawn again for every change of the store's list.
  const screenHoldsList = useAppSelector(
    (state) =>
      pendingList !== undefined &&
      pendingList === list &&
      holdsWholeKind(state.globalState.numbers, list, displayNumSpec),
  );
  useEffect(() => {
    if (!screenHoldsList) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPendingList(undefined);
    apply(box.get());
  }, [screenHoldsList, apply, box]);

  // With no compared number left its switch is hidden: it must not go on hiding every number.
  // Only a compared number shows the switch, so the switch is on here only from before.
  const noneCompared = numCompared.length === 0;
  useEffect(() => {
    if (!noneCompared || !box.get().comparedOnly) return;
    // The switch follows the compared list, which lives outside this sheet.
    change((current) => ({ ...current, comparedOnly: false }));
  }, [noneCompared, box, change]);

  const onRelease = useCallback(
    (kind: RangeKind, end: keyof RangeValue, value: number) =>
      change((current) => ({ ...current, [kind]: { ...current[kind], [end]: value } })),
    [change],
  );

  const close = useCallback(() => setShowFilter(false), [setShowFilter]);

  const sliders: { kind: RangeKind; label: string }[] = [
    { kind: 'total', label: totalCountLabel(lastN, t) },
    { kind: 'recent', label: `${t('COUNT_DRAWN_AXIS', { count: lastN.recentQuota })}:` },
    { kind: 'gap', label: `${t('GAP')}:` },
    { kind: 'prognostic', label: `${t('PROGNOSTIC')} (%):` },
  ];

  return (
    <BottomSheet
      visible={showFilter}
      onClose={close}
      swipeToClose={false}
      bodyStyle={styles.body}
      name={t('FILTERS')}
      testID="filter-sheet"
    >
      <Pressable
        onPress={close}
        style={styles.close}
        {...control('button', t('CLOSE'))}
        testID="filter-close"
        hitSlop={8}
      >
        <FontAwesome name="times" size={30} color="grey" />
      </Pressable>
      {numCompared.length > 0 ? (
        <View style={styles.comparedRow} testID="filter-compared">
          <View>
            <CompareIcon size={32} color="black" />
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="filter-compared-count">
                {numCompared.length}
              </Text>
            </View>
          </View>
          <Text style={styles.comparedList} testID="filter-compared-list">
            {`[${compared.join(', ')}]`}
          </Text>
          <FilterSwitch
            box={box}
            name="comparedOnly"
            change={change}
            label={tValue('Compare')}
            testID="filter-compared-only"
          />
        </View>
      ) : null}
      {sliders.map(({ kind, label }) => (
        <FilterRange
          key={kind}
          box={box}
          kind={kind}
          label={label}
          bounds={bounds[kind]}
          onRelease={onRelease}
        />
      ))}
      <View style={styles.parityRow}>
        <Text style={commonStyles.txtNormal}>{t('EVEN')}</Text>
        <FilterSwitch
          box={box}
          name="even"
          change={change}
          label={t('EVEN')}
          testID="filter-even"
        />
        <Text style={commonStyles.txtNormal}>{t('ODD')}</Text>
        <FilterSwitch box={box} name="odd" change={change} label={t('ODD')} testID="filter-odd" />
      </View>
      <Button
        mode="contained"
        buttonColor={colors.primary}
        textColor={colors.white}
        style={styles.reset}
        onPress={() => change(initialFilterValues)}
        testID="filter-reset"
      >
        {t('RESET_FILTERS')}
      </Button>
    </BottomSheet>
  );
}

type ChangeValues = (update: (current: FilterValues) => FilterValues) => void;

/** One of the sheet's values as it stands, drawn again only when that value changes. */
function useFilterValue<Value>(box: FilterValuesBox, pick: (values: FilterValues) => Value) {
  return useSyncExternalStore(box.subscribe, () => pick(box.get()));
}

const FilterSwitch = memo(function FilterSwitch({
  box,
  name,
  change,
  label,
  testID,
}: {
  box: FilterValuesBox;
  name: 'comparedOnly' | 'even' | 'odd';
  change: ChangeValues;
  /** The text beside it, already translated. */
  label: string;
  testID: string;
}) {
  const on = useFilterValue(box, (values) => values[name]);
  return (
    <OnOffSwitch
      name={label}
      value={on}
      onValueChange={(next) => change((current) => ({ ...current, [name]: next }))}
      testID={testID}
    />
  );
});

interface FilterRangeProps {
  box: FilterValuesBox;
  kind: RangeKind;
  label: string;
  bounds: Bounds | undefined;
  onRelease: (kind: RangeKind, end: keyof RangeValue, value: number) => void;
}

const FilterRange = memo(function FilterRange({
  box,
  kind,
  label,
  bounds,
  onRelease,
}: FilterRangeProps) {
  const range = useFilterValue(box, (values) => values[kind]);
  const [low, high] = bounds ? knobPositions(range, bounds) : [0, 0];
  const onLowRelease = useCallback(
    (value: number) => onRelease(kind, 'low', value),
    [onRelease, kind],
  );
  const onHighRelease = useCallback(
    (value: number) => onRelease(kind, 'high', value),
    [onRelease, kind],
  );
  return (
    <View style={styles.range}>
      <Text style={commonStyles.txtDescription}>{label}</Text>
      <RangeSlider
        min={bounds?.min}
        max={bounds?.max}
        low={low}
        high={high}
        onLowRelease={onLowRelease}
        onHighRelease={onHighRelease}
        testID={`filter-slider-${kind}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  close: { alignSelf: 'flex-end' },
  comparedRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  badge: {
    position: 'absolute',
    right: -6,
    top: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: FONT_FAMILY_BOLD, fontSize: 11 },
  comparedList: { flex: 1, flexWrap: 'wrap', marginHorizontal: 12, fontFamily: FONT_FAMILY },
  range: { marginVertical: 4 },
  parityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 10,
  },
  reset: { alignSelf: 'center', marginTop: 6 },
});

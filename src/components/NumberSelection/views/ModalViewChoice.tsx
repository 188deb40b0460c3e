/*
 * Shows a modal panel with one item per view and reports the choice to its parent. The parent owns
 * both the view on show and the open flag: the component holds no state of its own and closes only
 * by calling setDisplayNumbersGrid(false). A press on an item goes through handleViewSelect, which
 * also writes the device setting and updates the store. The backdrop, the downward fling, the
 * modal's close request and the two hooks share one close function that leaves the view as it is.
 */
import { memo, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';

import { useTranslation, type TranslationKey } from '../../../i18n';
import { VIEW_CHOICE_KEY } from '../../../platform/deviceKeys';
import { useEscapeToClose } from '../../../platform/escapeKey';
import { setHideHelper, useAppDispatch, type AppDispatch } from '../../../store';
import { colors, commonStyles, FONT_FAMILY } from '../../../theme';
import { choiceGroup, control } from '../../../utils/a11y';
import { useCloseOnBrowserBack } from '../../common/useCloseOnBrowserBack';
import type { ModalViewChoiceProps } from '../hostedProps';
import GridIcon from '../icons/GridIcon';
import HeatMapIcon from '../icons/HeatMapIcon';
import ListIcon from '../icons/ListIcon';
import { hideHelperFor, type ViewChoice } from '../numberSelectionRules';
import { writeSetting } from '../settings/writeSetting';

interface ViewItem {
  /**
   * Doubles as the React key, the tail of the testID and the value that is stored, so it must be
   * unique among the items.
   */
  view: ViewChoice;
  /**
   * A key, not a text: it is translated at render and so follows the language in use.
   */
  label: TranslationKey;
  icon: ReactNode;
}

/**
 * The array order is the order on screen, top to bottom.
 */
const ITEMS: readonly ViewItem[] = [
  { view: 'heatMap', label: 'HEATMAP', icon: <HeatMapIcon size={30} color="grey" /> },
  { view: 'list', label: 'LIST', icon: <ListIcon size={26} /> },
  { view: 'grid', label: 'GRID', icon: <GridIcon size={26} /> },
];

/**
 * A choice of view: shown at once, kept on the device for the next showing, the chooser
 * closed, and the help button and guided tour kept to the chart.
 */
export function handleViewSelect(
  view: ViewChoice,
  { setViewchoice, setDisplayNumbersGrid }: ModalViewChoiceProps,
  dispatch: AppDispatch,
): void {
  // The view changes before the write and does not depend on it, so a failed write costs only the
  // stored setting.
  setViewchoice(view);
  writeSetting(VIEW_CHOICE_KEY, view);
  setDisplayNumbersGrid(false);
  // The flag depends on the chosen view alone: true for the list and the grid, false for the heat
  // map.
  dispatch(setHideHelper(hideHelperFor(view)));
}

/** The pop-up panel above the view button: the chart, the list or the grid. */
function ModalViewChoice(props: ModalViewChoiceProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const close = () => props.setDisplayNumbersGrid(false);
  // Hooks may not be called conditionally, so both run on every render and are handed the open
  // flag instead.
  useEscapeToClose(props.displayNumbersGrid, close);
  useCloseOnBrowserBack(props.displayNumbersGrid, close);
  // runOnJS keeps the callback on the JavaScript thread, where the parent's plain setter can be
  // called.
  const swipe = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .onEnd((_event, success) => {
      // onEnd also reports gestures that were cancelled or failed; only a completed fling closes.
      if (success) close();
    })
    .withTestId('view-choice-swipe');

  // The gesture root sits inside the Modal because on Android a modal has its own native view
  // tree, which a root further up does not cover. The backdrop is a sibling placed before the
  // panel, so a touch on the panel does not count as one on the backdrop. With a window 400 wide
  // the panel starts at 400 / 2 - 25 = 175.
  return (
    <Modal
      visible={props.displayNumbersGrid}
      transparent
      animationType="slide"
      onRequestClose={close}
      aria-label={t('VIEW_CHOICE')}
      testID="view-choice"
    >
      <GestureHandlerRootView style={styles.fill}>
        <GestureDetector gesture={swipe}>
          <View style={commonStyles.modalBack}>
            <Pressable
              style={styles.fill}
              onPress={close}
              {...control('button', t('CLOSE'))}
              testID="view-choice-backdrop"
            />
            <View
              style={[styles.panel, { left: width / 2 - 25 }]}
              {...choiceGroup(t('VIEW_CHOICE'))}
              testID="view-choice-panel"
            >
              {ITEMS.map((item) => {
                // While viewChoice is undefined no item matches, so all of them can be pressed.
                const current = item.view === props.viewChoice;
                return (
                  <Pressable
                    key={item.view}
                    onPress={() => handleViewSelect(item.view, props, dispatch)}
                    disabled={current}
                    style={[styles.item, { opacity: current ? 0.4 : 1 }]}
                    {...control('radio', undefined, { checked: current, disabled: current })}
                    testID={`view-choice-${item.view}`}
                  >
                    {item.icon}
                    <Text style={styles.label}>{t(item.label)}</Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

export default memo(ModalViewChoice);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    bottom: 65,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
  },
  label: { marginLeft: 10, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.textDarkColor },
});

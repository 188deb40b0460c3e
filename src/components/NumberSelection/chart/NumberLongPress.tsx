/*
 * Shows the number in focus with its row and column neighbours, and sends each press to a callback
 * of the host. Focus, selection and removal come in as props; the panel itself keeps just how far
 * it has been dragged. One pan gesture covers the whole panel, buttons included, so it feeds two
 * things: the drag state, which gives the offset, and a press guard, which wraps the press
 * handlers so that letting go after a drag does not count as a tap.
 */
import { FontAwesome, MaterialCommunityIcons } from '../../../platform/icons';
import { BlurView } from 'expo-blur';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { NumberGame } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { control } from '../../../utils/a11y';
import type { MaybeNumber } from './bubbleRules';
import CompareIcon from '../icons/CompareIcon';
import {
  DRAG_START_DISTANCE,
  longPressBadgeLook,
  longPressRows,
  moveDrag,
  panelOffset,
  startDrag,
  UNDRAGGED,
  type DragState,
} from './numberLongPressRules';
import { usePressGuard } from './usePressGuard';
import SvgNumber from '../badge/SvgNumber';
import type { LaidOutNumber } from './scatterLayout';

export interface NumberLongPressProps {
  /** The laid-out numbers near the bubble last long-pressed. */
  closedNumbers: readonly LaidOutNumber[];
  /** The number in focus. */
  lastNumClicked: MaybeNumber;
  /**
   * Receives the record of the badge tapped, which may be the focus itself.
   */
  setLastNumClicked: (number: NumberGame) => void;
  /**
   * Speaks of the focus alone, as does `isRemoved`; nothing here tells whether a neighbour is
   * picked.
   */
  isSelected: boolean;
  isRemoved: boolean;
  displayHeatMap: boolean;
  /**
   * Called with `true` and no number, so the host has to know the focus already.
   */
  setModalVisible: (visible: boolean) => void;
  numComparedUpdate: (number: NumberGame) => void;
  numSelectedUpdate: (number: NumberGame) => void;
  /**
   * Called for removing and for restoring alike; the host decides which from its own state.
   */
  handleNumberRemoved: (number: NumberGame) => void;
}

/**
 * The focus may be an empty object before any number is clicked. Past this check the callbacks can
 * be given a full record.
 */
const isRecord = (number: MaybeNumber): number is NumberGame =>
  typeof number.id === 'number' && typeof number.number === 'number';

/**
 * Opacity of compare and pick while the focus is removed. It changes the look alone: the buttons
 * still call their handlers.
 */
const DIMMED = 0.7;

/**
 * A small blurred panel over the chart for crowded bubbles: the number in focus large, its
 * neighbours in the same row and column small, and the controls that act on the focus. A
 * drag that starts on it moves it out of the way.
 */
function NumberLongPress(props: NumberLongPressProps) {
  const { lastNumClicked: focus, isSelected, isRemoved, setLastNumClicked } = props;
  const { t, tValue } = useTranslation();
  // Kept across changes of focus, so a tap on a neighbour leaves the panel where it was dragged;
  // unmounting the panel resets it.
  const [drag, setDrag] = useState<DragState>(UNDRAGGED);
  const offset = panelOffset(drag);

  // Once a drag is under way, the finger's lift is no press of what it started on.
  const { touched, dragStarted, dragEnded, unlessDragged } = usePressGuard();

  // The callbacks set React state and call plain functions, hence `runOnJS(true)`. Begin comes at
  // touch-down, start once the finger has moved the minimum distance, and finalize also runs when
  // the gesture fails or is cancelled.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(DRAG_START_DISTANCE)
    .onBegin((event) => {
      touched();
      // Absolute positions, because the translation starts counting where the drag is recognised
      // and would lose the first pixels. The updater form works from the latest state even when
      // events come faster than renders.
      setDrag((was) => startDrag(was, { x: event.absoluteX, y: event.absoluteY }));
    })
    .onStart(dragStarted)
    .onUpdate((event) =>
      setDrag((was) => moveDrag(was, { x: event.absoluteX, y: event.absoluteY })),
    )
    .onFinalize(dragEnded)
    .withTestId('long-press-drag');

  // Placed after the hooks, so their order stays the same whether or not there is a focus to draw.
  if (!isRecord(focus)) return null;
  // Worked out anew for each focus from the same nearby numbers, so a tap on a neighbour can
  // change who shares its row or column.
  const rows = longPressRows(props.closedNumbers, focus);
  const glyph = props.displayHeatMap ? 'white' : 'grey';
  const dimmed = { opacity: isRemoved ? DIMMED : 1 };

  const badge = (record: NumberGame) => {
    // Compared by id, since the focus and the laid-out record may be different objects for one
    // number.
    const isFocus = record.id === focus.id;
    // `isSelected` belongs to the focus, so a neighbour is passed `false` even if it is picked.
    const look = longPressBadgeLook(isFocus, isFocus && isSelected);
    return (
      <Pressable
        key={record.id}
        style={styles.badge}
        onPress={unlessDragged(() => setLastNumClicked(record))}
        {...control('button', t('NUMBER_N', { count: record.number }))}
        testID={`long-press-badge-${record.number}`}
      >
        <SvgNumber number={record} bold {...look} testID={`long-press-ball-${record.number}`} />
      </Pressable>
    );
  };

  // The drag offset is a transform on top of the fixed top and right position, so (0, 0) leaves
  // the panel in its corner.
  return (
    <GestureDetector gesture={pan}>
      <View
        style={[styles.frame, { transform: [{ translateX: offset.x }, { translateY: offset.y }] }]}
        testID="long-press-panel"
      >
        <BlurView intensity={50} style={styles.body}>
          <View style={styles.row} testID="long-press-top">
            {rows.top.map(badge)}
          </View>
          <View style={styles.row} testID="long-press-middle">
            {rows.middle.map(badge)}
          </View>
          <View style={styles.row} testID="long-press-bottom">
            {rows.bottom.map(badge)}
          </View>
          <Pressable
            style={styles.eye}
            onPress={unlessDragged(() => props.setModalVisible(true))}
            {...control('button', tValue('Detail'))}
            testID="long-press-detail"
          >
            <FontAwesome name="eye" size={30} color={glyph} testID="long-press-eye" />
          </Pressable>
          <View style={styles.controls}>
            <Pressable
              style={dimmed}
              onPress={unlessDragged(() => props.numComparedUpdate(focus))}
              {...control('button', tValue('Compare'))}
              testID="long-press-compare"
            >
              <CompareIcon size={25} color={glyph} />
            </Pressable>
            <Pressable
              style={dimmed}
              onPress={unlessDragged(() => props.numSelectedUpdate(focus))}
              {...control('checkbox', tValue('Pick'), { checked: isSelected })}
              testID="long-press-pick"
            >
              <FontAwesome
                name={isSelected ? 'minus' : 'plus'}
                size={35}
                color={glyph}
                testID={isSelected ? 'long-press-minus' : 'long-press-plus'}
              />
            </Pressable>
            <Pressable
              onPress={unlessDragged(() => props.handleNumberRemoved(focus))}
              {...control('checkbox', tValue('Remove'), { checked: isRemoved })}
              testID="long-press-remove"
            >
              {isRemoved ? (
                <MaterialCommunityIcons
                  name="delete-restore"
                  size={25}
                  color={glyph}
                  testID="long-press-restore"
                />
              ) : (
                <FontAwesome name="trash" size={25} color={glyph} testID="long-press-trash" />
              )}
            </Pressable>
          </View>
        </BlurView>
      </View>
    </GestureDetector>
  );
}

/**
 * The minimum size keeps the panel from shrinking when a row is empty, as the bottom one is for a
 * focus with nothing below it.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 13, right: 2 },
  body: {
    minWidth: 140,
    minHeight: 170,
    padding: 5,
    borderWidth: 3,
    borderColor: 'white',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  badge: { margin: 4 },
  eye: { alignSelf: 'center' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 5,
  },
});

/**
 * Skips a redraw while the props are shallowly equal; the panel's own drag state still redraws it.
 */
export default memo(NumberLongPress);

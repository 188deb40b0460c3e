/*
 * Steps through the draw dates on an interval timer and keeps the strip scrolled to the chosen
 * one. Starting takes a step at once and then repeats it; each step scrolls, reports the date to
 * the parent and advances `place`. The date comes back as `dateSelected`, and an effect sets
 * `place` from it, so taps, steps and outside changes share one position. The timer handle lives
 * in a ref, and every stop has to clear it as well as the `playActive` flag.
 */
import { FontAwesome } from '../../../platform/icons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Draw } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { choiceGroup, control } from '../../../utils/a11y';
import CalendarDay from './CalendarDay';
import { cellPosition, nextPlace, type DateCord } from './timeMachineRules';

/** One autoplay step every this many milliseconds. */
export const AUTOPLAY_STEP_MS = 1500;
const STRIP_END_SPACE = 30;

export interface CalendarDayListProps {
  /**
   * Their order is the order of the strip and of the autoplay.
   */
  drawDates: readonly Draw[];
  dateSelected: string;
  setDateSelected: (date: string) => void;
  dataSourceCords: DateCord[];
  setDataSourceCords: (update: (cords: DateCord[]) => DateCord[]) => void;
  playActive: boolean;
  setPlayActive: (active: boolean) => void;
  /** A stop asked by the sheet (its downward swipe). */
  forcePause: boolean;
  setForcePause: (pause: boolean) => void;
}

/** The autoplay button and the strip of draw dates. */
export default function CalendarDayList(props: CalendarDayListProps) {
  const { drawDates, dateSelected, setDateSelected, dataSourceCords, playActive } = props;
  const { setPlayActive, setForcePause, forcePause } = props;
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  const strip = useRef<ScrollView>(null);
  // Index of the date the next step starts from. A ref, because the timer's callback must read the
  // present value and changing it needs no redraw.
  const place = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A step reads the strip as last drawn: the timer outlives many drawings.
  const latest = useRef({ drawDates, dataSourceCords, setDateSelected });
  useEffect(() => {
    latest.current = { drawDates, dataSourceCords, setDateSelected };
  });

  const play = useCallback(() => {
    const { drawDates: dates, dataSourceCords: cords, setDateSelected: choose } = latest.current;
    if (dates.length === 0) return;
    // Moves one on and wraps at the end: with three dates, place 0 gives 1 and place 2 gives 0.
    const next = nextPlace(place.current, dates.length);
    const draw = dates[next];
    if (!draw) return;
    const x = cellPosition(cords, draw.date);
    // A cell not yet laid out has no position; the date is still chosen, just without scrolling.
    if (x !== undefined) strip.current?.scrollTo({ x, animated: true });
    choose(draw.date);
    place.current = next;
  }, []);

  // Also runs on every date tap, when there may be no timer to clear. Its identity follows
  // `setPlayActive`, so a stable setter keeps the memoised cells from redrawing.
  const pause = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    setPlayActive(false);
  }, [setPlayActive]);

  const start = () => {
    // The interval first fires after a full delay, so without this call the press would seem to do
    // nothing for 1.5 seconds.
    play();
    setPlayActive(true);
    // Withdraws an earlier stop request; left true, it would make the effect below end this run
    // straight away.
    setForcePause(false);
    // Only one handle is kept, so a timer still running here could never be cleared later.
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(play, AUTOPLAY_STEP_MS);
  };

  useEffect(() => {
    if (forcePause && playActive) pause();
  }, [forcePause, playActive, pause]);

  // Closing the sheet in any way stops the autoplay.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearInterval(timer.current);
    },
    [],
  );

  // The autoplay goes on from the chosen date, also before the strip has scrolled to it.
  useEffect(() => {
    const index = drawDates.findIndex((draw) => draw.date === dateSelected);
    // A chosen date missing from the list gives -1 and leaves the place as it was.
    if (index >= 0) place.current = index;
  }, [drawDates, dateSelected]);

  const setAutoplayPlace = useCallback((index: number) => {
    place.current = index;
  }, []);

  // Runs when the strip's content gets or changes its width, the first moment a scroll can reach
  // the cells. Without a recorded position for the chosen date it goes to the end of the strip.
  const onContentSizeChange = () => {
    const x = cellPosition(dataSourceCords, dateSelected);
    if (x === undefined) {
      strip.current?.scrollToEnd({ animated: true });
      return;
    }
    strip.current?.scrollTo({ x, animated: true });
    const index = drawDates.findIndex((draw) => draw.date === dateSelected);
    if (index >= 0) place.current = index;
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={playActive ? pause : start}
        style={[styles.play, { width: width * 0.1 }]}
        {...control('switch', t('PLAY'), { checked: playActive })}
        testID="time-machine-play"
      >
        <FontAwesome name={playActive ? 'pause' : 'play'} size={22} color={colors.primary} />
      </Pressable>
      <ScrollView
        ref={strip}
        horizontal
        bounces
        style={styles.stripFrame}
        contentContainerStyle={styles.strip}
        onContentSizeChange={onContentSizeChange}
        {...choiceGroup(t('TIME_MACHINE'))}
        testID="time-machine-strip"
      >
        {drawDates.map((draw, index) => (
          <CalendarDay
            key={draw.id}
            date={draw.date}
            isSelected={draw.date === dateSelected}
            index={index}
            setDateSelected={setDateSelected}
            setAutoplayPlace={setAutoplayPlace}
            pause={pause}
            setDataSourceCords={props.setDataSourceCords}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { alignItems: 'center', justifyContent: 'center' },
  // The rest of the row after the button: the row starts inside the sheet's left edge.
  stripFrame: { flex: 1 },
  strip: { paddingHorizontal: STRIP_END_SPACE },
});

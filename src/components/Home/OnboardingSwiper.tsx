import { useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useHorizontalSwipe } from '../../platform/horizontalSwipe';
import { dragOffset, pageAfterSwipe } from './pager';
import Slide from './Slide';
import { SLIDE_STEPS } from './slides';

const PAGE_COUNT = SLIDE_STEPS.length;
// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'home-dot-active' : `home-dot-${index}`}
          style={[styles.dot, index === active && styles.activeDot]}
        />
      ))}
    </View>
  );
}

/**
 * The onboarding slides in a paged swiper without looping, with page dots below. A row of
 * pages that follows the finger (or the mouse) and settles on a page when let go.
 */
export default function OnboardingSwiper() {
  // The pages take their width in numbers: they appear once their space is measured. Their
  // height is the space's or the tallest slide's, so a low window scrolls the slides whole.
  const [measured, setMeasured] = useState<number | null>(null);
  const [page, setPage] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const width = measured ?? 0;

  // Where the row stood when the drag began: the drag moves it on from there.
  const base = useRef(0);

  const settle = (target: number) => {
    setPage(target);
    Animated.spring(offset, {
      toValue: -target * width,
      useNativeDriver: NATIVE_DRIVER,
      bounciness: 0,
    }).start();
  };
  // A drag turns one page from the page shown or settling, however soon it follows the last.
  const swipe = useHorizontalSwipe({
    onSwipeStart: () =>
      offset.stopAnimation((value) => {
        base.current = value;
      }),
    onSwipeMove: (dx) => offset.setValue(dragOffset(base.current, dx, width, PAGE_COUNT)),
    onSwipeEnd: (dx, vx) => settle(pageAfterSwipe(page, dx, vx, width, PAGE_COUNT)),
    onSwipeCancel: () => settle(page),
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === measured) return;
    // A new width moves the row to where the current page now stands.
    offset.setValue(-page * next);
    setMeasured(next);
  };

  return (
    <View style={styles.container} testID="home-swiper">
      <View style={styles.pages} onLayout={onLayout} testID="home-swiper-pages">
        {measured !== null && (
          <Animated.View
            style={[
              styles.row,
              { width: measured * PAGE_COUNT, transform: [{ translateX: offset }] },
            ]}
            {...swipe}
          >
            {SLIDE_STEPS.map((step, index) => (
              <View key={step} style={{ width: measured }} aria-hidden={index !== page}>
                <Slide step={step} />
              </View>
            ))}
          </Animated.View>
        )}
      </View>
      <PageDots count={PAGE_COUNT} active={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // The drag moves the pages, never selects their texts.
  pages: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    margin: 3,
    backgroundColor: 'rgba(0,0,0,.2)',
  },
  activeDot: { width: 18, backgroundColor: 'orange' },
});

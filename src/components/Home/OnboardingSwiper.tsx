import { useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { dragOffset, isSwipe, pageAfterSwipe } from './pager';
import Slide from './Slide';
import { SLIDE_STEPS } from './slides';

interface Size {
  width: number;
  height: number;
}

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
  // The pages take their size in numbers: they appear once their space is measured.
  const [size, setSize] = useState<Size | null>(null);
  const [page, setPage] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const width = size?.width ?? 0;

  // Made again when the page or the width changes, which happens only between gestures.
  const responder = useMemo(() => {
    const settle = (target: number) => {
      setPage(target);
      Animated.spring(offset, {
        toValue: -target * width,
        useNativeDriver: NATIVE_DRIVER,
        bounciness: 0,
      }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => isSwipe(gesture.dx, gesture.dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_, gesture) =>
        offset.setValue(dragOffset(page, gesture.dx, width, PAGE_COUNT)),
      onPanResponderRelease: (_, gesture) =>
        settle(pageAfterSwipe(page, gesture.dx, gesture.vx, width, PAGE_COUNT)),
      onPanResponderTerminate: () => settle(page),
    });
  }, [offset, page, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height } = event.nativeEvent.layout;
    // A new width moves the row to where the current page now stands.
    offset.setValue(-page * measured);
    setSize((previous) =>
      previous?.width === measured && previous.height === height
        ? previous
        : { width: measured, height },
    );
  };

  return (
    <View style={styles.container} testID="home-swiper">
      <View style={styles.pages} onLayout={onLayout} testID="home-swiper-pages">
        {size && (
          <Animated.View
            style={[
              styles.row,
              { width: size.width * PAGE_COUNT, transform: [{ translateX: offset }] },
            ]}
            {...responder.panHandlers}
          >
            {SLIDE_STEPS.map((step, index) => (
              <View
                key={step}
                style={{ width: size.width, height: size.height }}
                aria-hidden={index !== page}
              >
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

import { FontAwesome } from '../../platform/icons';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { control } from '../../utils/a11y';
import { pageAfter } from './pagerRules';

interface Size {
  width: number;
  height: number;
}

export interface PagerProps {
  pages: readonly ReactNode[];
  /** Previous and next buttons beside the dots. */
  showButtons?: boolean;
  /** Prefix of the testids: `-pages`, `-page-<i>`, `-dot-<i>`, `-dot-active`, `-previous`, `-next`. */
  testID: string;
}

/**
 * A paged swiper without looping, its page dots below and, when asked, previous and next
 * buttons. Every page is drawn at once (the pagers here hold two to four pages); they appear
 * once the space is measured, as each page takes the measured width.
 */
export default function Pager({ pages, showButtons = false, testID }: PagerProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
  };

  const go = (move: 'previous' | 'next') => {
    const target = pageAfter(page, move, pages.length);
    if (target === page) return;
    setPage(target);
    scroller.current?.scrollTo({ x: target * (size?.width ?? 0), animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!size || size.width === 0) return;
    const shown = Math.round(event.nativeEvent.contentOffset.x / size.width);
    setPage(Math.max(0, Math.min(pages.length - 1, shown)));
  };

  const indexes = pages.map((_, index) => index);
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.pages} onLayout={onLayout} testID={`${testID}-pages`}>
        {size && (
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID={`${testID}-scroller`}
          >
            {pages.map((content, index) => (
              <View key={index} style={size} testID={`${testID}-page-${index}`}>
                {content}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.footer}>
        {showButtons ? (
          <PageButton
            glyph="chevron-left"
            disabled={page === 0}
            onPress={() => go('previous')}
            testID={`${testID}-previous`}
          />
        ) : null}
        <View style={styles.dots}>
          {indexes.map((index) => (
            <View
              key={index}
              testID={index === page ? `${testID}-dot-active` : `${testID}-dot-${index}`}
              style={[styles.dot, index === page && styles.activeDot]}
            />
          ))}
        </View>
        {showButtons ? (
          <PageButton
            glyph="chevron-right"
            disabled={page === pages.length - 1}
            onPress={() => go('next')}
            testID={`${testID}-next`}
          />
        ) : null}
      </View>
    </View>
  );
}

function PageButton({
  glyph,
  disabled,
  onPress,
  testID,
}: {
  glyph: 'chevron-left' | 'chevron-right';
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonAtEnd]}
      {...control('button', t(glyph === 'chevron-left' ? 'PREVIOUS' : 'NEXT'), { disabled })}
      testID={testID}
    >
      <FontAwesome name={glyph} size={20} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 3, backgroundColor: 'rgba(0,0,0,.2)' },
  activeDot: { width: 18, backgroundColor: colors.primary },
  button: { padding: 8 },
  buttonAtEnd: { opacity: 0.3 },
});

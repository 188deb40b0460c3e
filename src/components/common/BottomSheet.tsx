import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';

import { useTranslation } from '../../i18n';
import { useEscapeToClose } from '../../platform/escapeKey';
import { commonStyles } from '../../theme';
import { control } from '../../utils/a11y';
import {
  closeHandlerFor,
  sheetHeightStyle,
  type CloseHandlers,
  type SheetHeight,
} from './bottomSheetRules';
import { useCloseOnBrowserBack } from './useCloseOnBrowserBack';

export interface BottomSheetProps extends CloseHandlers, SheetHeight {
  visible: boolean;
  /** What screen readers call the sheet, already translated. */
  name: string;
  /** Closes the sheet; used by every way of closing that has no handler of its own. */
  onClose: () => void;
  /** A touch on the dimmed area above the body. */
  onBackdropPress?: () => void;
  /** The platform's back button. */
  onBackButton?: () => void;
  /** A downward swipe over the body, while `swipeToClose` holds. */
  onSwipeDown?: () => void;
  /** Whether a downward swipe closes the sheet (true unless set false). */
  swipeToClose?: boolean;
  /** Whether the grab bar tops the body (true unless set false or a `header` replaces it). */
  showSwipeBar?: boolean;
  /** Drawn in the grab bar's place, such as a badge riding over the top edge. */
  header?: ReactNode;
  /** Laid over the body's shared style. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Laid over the backdrop's shared style. */
  backdropStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * The app's bottom sheet: a transparent modal layer sliding up over a dimmed backdrop, the
 * body at the bottom edge with rounded top corners. On the web the layer is a named dialog
 * that holds the focus while open, closes on Escape (its back button) and gives the focus
 * back to what opened it; the backdrop is a close button for the keyboard too. Testids: `${testID}` (the layer),
 * `-backdrop`, `-body`, `-swipe-bar`, `-swipe` (the swipe gesture).
 */
export default function BottomSheet(props: BottomSheetProps) {
  const { visible, showSwipeBar = true, header, bodyStyle, backdropStyle, children } = props;
  const testID = props.testID ?? 'bottom-sheet';
  const { t } = useTranslation();
  const { height: windowHeight } = useWindowDimensions();
  const onBackdrop = closeHandlerFor('backdrop', props);
  const onBackButton = closeHandlerFor('backButton', props);
  const onSwipe = closeHandlerFor('swipe', props);
  // Escape is the browser's back button.
  useEscapeToClose(visible, onBackButton ?? props.onClose);
  useCloseOnBrowserBack(visible, onBackButton);

  const body = (
    <View
      style={[commonStyles.modalContainer, sheetHeightStyle(windowHeight, props), bodyStyle]}
      testID={`${testID}-body`}
    >
      {header ??
        (showSwipeBar ? (
          <View style={commonStyles.modalSwipeBar} testID={`${testID}-swipe-bar`} />
        ) : null)}
      {children}
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onBackButton}
      aria-label={props.name}
      testID={testID}
    >
      {/* A modal is a window of its own on Android: gestures need their own root there. */}
      <GestureHandlerRootView style={styles.fill}>
        <View style={[commonStyles.modalBack, backdropStyle]}>
          <Pressable
            style={styles.fill}
            onPress={onBackdrop}
            {...control('button', t('CLOSE'))}
            testID={`${testID}-backdrop`}
          />
          {onSwipe ? (
            <SwipeDown onSwipe={onSwipe} testID={`${testID}-swipe`}>
              {body}
            </SwipeDown>
          ) : (
            body
          )}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

function SwipeDown({
  onSwipe,
  testID,
  children,
}: {
  onSwipe: () => void;
  testID: string;
  children: ReactNode;
}) {
  const fling = Gesture.Fling()
    .direction(Directions.DOWN)
    .runOnJS(true)
    .onEnd((_event, success) => {
      if (success) onSwipe();
    })
    .withTestId(testID);
  return <GestureDetector gesture={fling}>{children}</GestureDetector>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

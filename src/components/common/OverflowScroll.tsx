import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface OverflowScrollProps {
  children: ReactNode;
  /** Also scrolls sideways, for content of a width fixed when it was first drawn. */
  horizontal?: boolean;
  /** Laid over the content's own style, which fills the space at least. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The content of a screen sized for the window it first met. Where the window has since
 * become smaller (a phone turned, a browser window resized) the content scrolls, so that
 * none of it is out of reach; where it fits, nothing scrolls and nothing moves.
 */
export default function OverflowScroll({
  children,
  horizontal = false,
  contentContainerStyle,
  testID,
}: OverflowScrollProps) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentContainerStyle]}
      bounces={false}
      overScrollMode="never"
      testID={testID}
    >
      {horizontal ? (
        <ScrollView
          horizontal
          contentContainerStyle={styles.grow}
          bounces={false}
          overScrollMode="never"
          testID={testID && `${testID}-across`}
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});

import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { colors, FONT_FAMILY_BOLD } from '../../../theme';

/** The guide's page title, 24 px bold. */
export function GuideTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/**
 * A page of the guide: its title, its picture 0.45 of the window high, and a text block
 * filling the rest, its content centred (scrolling when a language needs more room).
 */
export default function GuidePage({
  title,
  picture,
  children,
  testID,
}: {
  title: string;
  picture: ImageSourcePropType;
  children: ReactNode;
  testID: string;
}) {
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  return (
    <View style={styles.page} testID={testID}>
      <GuideTitle>{title}</GuideTitle>
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.picture, { height: 0.45 * windowHeight }]}
      />
      <ScrollView style={styles.textBlock} contentContainerStyle={styles.textContent}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.lightGreyBackground },
  title: {
    fontFamily: FONT_FAMILY_BOLD,
    fontSize: 24,
    color: colors.textDarkColor,
    textAlign: 'center',
  },
  picture: { width: '100%', marginTop: 25 },
  textBlock: { flex: 1, alignSelf: 'stretch' },
  textContent: { flexGrow: 1, padding: 25, justifyContent: 'center', alignItems: 'center' },
});

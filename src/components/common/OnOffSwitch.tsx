import { StyleSheet, Switch } from 'react-native';

import { colors } from '../../theme';

export interface OnOffSwitchProps {
  /** What screen readers call the switch: the text beside it, already translated. */
  name: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /** Drawn at 80 % of the platform's size. */
  small?: boolean;
  testID?: string;
}

const TRACK = { false: 'grey', true: colors.primary } as const;
// The web's switch takes the thumb's colour while on from `activeThumbColor` alone (teal by
// default), which the phones' switch does not know.
const WHITE_THUMB = { thumbColor: colors.white, activeThumbColor: colors.white };

/** The app's on/off switch: a grey track when off, the accent when on, a white thumb. */
export default function OnOffSwitch({ small = false, name, ...props }: OnOffSwitchProps) {
  return (
    <Switch
      {...props}
      aria-label={name}
      trackColor={TRACK}
      {...WHITE_THUMB}
      style={small ? styles.small : undefined}
    />
  );
}

const styles = StyleSheet.create({ small: { transform: [{ scale: 0.8 }] } });

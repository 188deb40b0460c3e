import { FontAwesome, Ionicons } from '../../platform/icons';
import Svg, { Path } from 'react-native-svg';

export const PersonIcon = () => <Ionicons name="person-outline" size={28} color="black" />;

export const AppleIcon = () => <FontAwesome name="apple" size={28} color="black" />;

/** The four-colour "G", drawn as four arcs of a ring and the blue bar. */
export function GoogleIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 48 48">
      <Path d="M9.1 15.6A17 17 0 0 1 37.7 12.7" stroke="#EA4335" strokeWidth={7} fill="none" />
      <Path d="M9.1 32.4A17 17 0 0 1 9.1 15.6" stroke="#FBBC05" strokeWidth={7} fill="none" />
      <Path d="M38 34A17 17 0 0 1 9.1 32.4" stroke="#34A853" strokeWidth={7} fill="none" />
      <Path d="M24 24H41A17 17 0 0 1 38 34" stroke="#4285F4" strokeWidth={7} fill="none" />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

export interface MagicWandIconProps {
  size: number;
}

/**
 * A dark wand lying from the lower left to the upper right, light at both tips, with three
 * four-pointed sparkles: a large one near the top middle, a middle one at the right and a
 * small one below it. Fixed colours, in a 36-unit box.
 */
export default function MagicWandIcon({ size }: MagicWandIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="magic-wand-icon">
      {/* The wand's body and the grey line along it. */}
      <Path d="M3.5 34.7 1.3 32.5 25.9 7.9 28.1 10.1Z" fill="#292F33" />
      <Path d="M3.9 33.2 26.7 10.4" stroke="#66757F" strokeWidth={0.8} strokeLinecap="round" />
      {/* The tips, each lit on its upper side. */}
      <Path d="M25.9 7.9 28.1 10.1 30 8.2 27.8 6Z" fill="#E1E8ED" />
      <Path d="M25.9 7.9 27.8 6 28.6 6.8 26.7 8.7Z" fill="#F5F8FA" />
      <Path d="M1.3 32.5 3.5 34.7 5.4 32.8 3.2 30.6Z" fill="#E1E8ED" />
      <Path d="M1.3 32.5 3.2 30.6 4 31.4 2.1 33.3Z" fill="#F5F8FA" />
      {/* The sparkles. */}
      <Path d="M16 1 17.2 6.3 22.5 7.5 17.2 8.7 16 14 14.8 8.7 9.5 7.5 14.8 6.3Z" fill="#FFAC33" />
      <Path d="M31 13 31.8 16.2 35 17 31.8 17.8 31 21 30.2 17.8 27 17 30.2 16.2Z" fill="#FFAC33" />
      <Path d="M27 24 27.5 25.5 29 26 27.5 26.5 27 28 26.5 26.5 25 26 26.5 25.5Z" fill="#FFAC33" />
    </Svg>
  );
}

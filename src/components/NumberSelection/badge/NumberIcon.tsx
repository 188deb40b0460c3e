import Svg, { Circle, G, Path } from 'react-native-svg';

import { BALL_HIGHLIGHT, BALL_PIECES } from './ballArtwork';

export interface NumberIconProps {
  size: number;
  colorBack: string;
  colorShape: string;
  opacity: number;
}

/** The 300-unit ball picture just covers the 80-unit disc. */
const BALL_SCALE = 0.27;
/** A small funnel at the lower right: the ball filters. */
const FUNNEL = 'M50 56 H76 L66 67 V76 L60 79 V67 Z';

/** The picture of a filter button: a ball with a funnel mark. */
export default function NumberIcon({ size, colorBack, colorShape, opacity }: NumberIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" opacity={opacity}>
      <Circle cx={40} cy={40} r={40} fill={colorBack} />
      <G transform={`scale(${BALL_SCALE})`}>
        <Path d={BALL_HIGHLIGHT} fill="white" fillOpacity={0.2} />
        {BALL_PIECES.map((d) => (
          <Path key={d} d={d} fill={colorShape} />
        ))}
      </G>
      <Path d={FUNNEL} fill="white" stroke="grey" strokeWidth={1.5} />
    </Svg>
  );
}

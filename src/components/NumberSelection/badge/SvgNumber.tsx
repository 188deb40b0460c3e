import { memo } from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import type { Game, NumberGame } from '../../../api/records';
import type { EmptyRecord } from '../../../store';
import { FONT_FAMILY, FONT_FAMILY_BOLD, INTER_BASELINE_BELOW_MIDDLE } from '../../../theme';
import { BALL_HIGHLIGHT, BALL_PIECES } from './ballArtwork';
import { badgeDots, type BadgeDotOptions } from './badgeRules';
import type { Ratings } from './ratingColors';

/** The 300-unit ball picture just covers the 80-unit disc. */
const BALL_SCALE = 0.27;
const NUMBER_SIZE = 28;

export interface SvgNumberProps extends BadgeDotOptions {
  /** A number record or a line's copy of one: its number and ratings are read. */
  number: Pick<NumberGame, 'number'> & Partial<Ratings>;
  /** Width and height, in layout units. */
  size: number;
  colorBack: string;
  colorShape: string;
  textColor: string;
  bold?: boolean;
  /** Accepted from callers that hold one; the badge does not read it. */
  game?: Game | EmptyRecord;
  testID?: string;
}

/**
 * A number on a ball, at any size: the disc, the ball's pieces, the number on its band and,
 * when asked, rating dots. Fixed in an 80-unit box, so sizes differ only in scale.
 */
function SvgNumber({
  number,
  size,
  colorBack,
  colorShape,
  textColor,
  bold = false,
  testID,
  ...dotOptions
}: SvgNumberProps) {
  const dots = badgeDots(number, dotOptions);
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={testID}>
      <Circle cx={40} cy={40} r={40} fill={colorBack} />
      <G transform={`scale(${BALL_SCALE})`}>
        <Path d={BALL_HIGHLIGHT} fill="white" fillOpacity={0.2} />
        {BALL_PIECES.map((d) => (
          <Path key={d} d={d} fill={colorShape} />
        ))}
      </G>
      {/* Centred on the band, which lies across the ball's centre, in any font's widths. */}
      <SvgText
        x={40}
        y={40 + NUMBER_SIZE * INTER_BASELINE_BELOW_MIDDLE}
        fontSize={NUMBER_SIZE}
        fontFamily={bold ? FONT_FAMILY_BOLD : FONT_FAMILY}
        textAnchor="middle"
        fill={textColor}
        testID={testID && `${testID}-text`}
      >
        {String(number.number)}
      </SvgText>
      {dots.map((dot) => (
        <Circle
          key={dot.key}
          cx={dot.cx}
          cy={dot.cy}
          r={dot.r}
          fill={dot.color}
          stroke="black"
          strokeWidth={1}
          testID={testID && `${testID}-dot-${dot.key}`}
        />
      ))}
    </Svg>
  );
}

export default memo(SvgNumber);

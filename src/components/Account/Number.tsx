import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { commonStyles, FONT_FAMILY_BOLD, INTER_BASELINE_BELOW_MIDDLE } from '../../theme';
import { BALL_HIGHLIGHT, BALL_PIECES } from '../NumberSelection/badge/ballArtwork';

/** The 300-unit ball picture just covers the 80-unit disc. */
const BALL_SCALE = 0.27;
const NUMBER_SIZE = 32;

export interface NumberProps {
  number: number;
  size: number;
  colorBack: string;
  colorShape: string;
  textColor: string;
  testID?: string;
}

/**
 * A saved line's ball: the number badge's ball without rating marks, its number in the bold
 * font's own file, which phones draw bold.
 */
function Number({ number, size, colorBack, colorShape, textColor, testID }: NumberProps) {
  return (
    // Round, so that a shadow drawn around the box (as the web draws it) follows the ball.
    <View
      style={[styles.ball, commonStyles.shadowButton, { borderRadius: size / 2 }]}
      testID={testID}
    >
      <Svg width={size} height={size} viewBox="0 0 80 80">
        <Circle cx={40} cy={40} r={40} fill={colorBack} />
        <G transform={`scale(${BALL_SCALE})`}>
          <Path d={BALL_HIGHLIGHT} fill="white" fillOpacity={0.2} />
          {BALL_PIECES.map((d, index) => (
            <Path
              key={d}
              d={d}
              fill={colorShape}
              testID={index === 0 && testID ? `${testID}-band` : undefined}
            />
          ))}
        </G>
        {/* Centred on the band, which lies across the ball's centre, in any font's widths. */}
        <SvgText
          x={40}
          y={40 + NUMBER_SIZE * INTER_BASELINE_BELOW_MIDDLE}
          fontSize={NUMBER_SIZE}
          fontFamily={FONT_FAMILY_BOLD}
          textAnchor="middle"
          fill={textColor}
          testID={testID && `${testID}-text`}
        >
          {String(number)}
        </SvgText>
      </Svg>
    </View>
  );
}

export default memo(Number);

const styles = StyleSheet.create({ ball: { marginLeft: 4 } });

import { useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { FONT_FAMILY_BOLD } from '../../theme';
import { formatGaugeValue, gaugeArc } from './circularGaugeRules';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularGaugeProps {
  /** Absent: an empty arc and a dash. */
  value: number | undefined;
  maxValue: number;
  valueSuffix?: string;
  /** Outer radius in px. */
  radius: number;
  /** How long the arc takes to fill, in ms. */
  duration: number;
  activeStrokeColor: string;
  inActiveStrokeColor: string;
  inActiveStrokeOpacity?: number;
  progressValueColor: string;
  testID?: string;
}

/**
 * A circular progress gauge: a faint track, an arc that fills from zero to the value's share
 * of the maximum when the gauge is created, and the value in the centre.
 */
export default function CircularGauge({
  value,
  maxValue,
  valueSuffix = '',
  radius,
  duration,
  activeStrokeColor,
  inActiveStrokeColor,
  inActiveStrokeOpacity = 1,
  progressValueColor,
  testID,
}: CircularGaugeProps) {
  const arc = gaugeArc(value, maxValue, radius);
  const filled = useSharedValue(0);
  const { circumference } = arc;

  useEffect(() => {
    filled.value = withTiming(arc.share, { duration, easing: Easing.out(Easing.ease) });
  }, [filled, arc.share, duration]);

  const animatedProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - filled.value),
  }));
  const size = radius * 2;

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={testID}>
      <Circle
        cx={radius}
        cy={radius}
        r={arc.radius}
        stroke={inActiveStrokeColor}
        strokeOpacity={inActiveStrokeOpacity}
        strokeWidth={arc.strokeWidth}
        fill="none"
      />
      {/* Turned back a quarter so that the arc starts at the top. */}
      <AnimatedCircle
        cx={radius}
        cy={radius}
        r={arc.radius}
        stroke={activeStrokeColor}
        strokeWidth={arc.strokeWidth}
        strokeDasharray={`${arc.circumference} ${arc.circumference}`}
        animatedProps={animatedProps}
        strokeLinecap="round"
        fill="none"
        transform={`rotate(-90 ${radius} ${radius})`}
      />
      <SvgText
        x={radius}
        y={radius}
        dy={radius * 0.15}
        fill={progressValueColor}
        fontSize={radius * 0.42}
        fontFamily={FONT_FAMILY_BOLD}
        textAnchor="middle"
      >
        {formatGaugeValue(value, valueSuffix)}
      </SvgText>
    </Svg>
  );
}

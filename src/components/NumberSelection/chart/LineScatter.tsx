import { memo, useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { Line } from 'react-native-svg';

import { lineLook, type LineScatterProps } from './LineListScatterLogic';

const DRAW_MS = 600;

const AnimatedLine = Animated.createAnimatedComponent(Line);

/**
 * One best-friend line. A single dash as long as the line runs out from the pick to its
 * friend, so a new friend shows where it lies; drawn whole afterwards.
 */
function LineScatter(props: LineScatterProps) {
  const { x1, y1, x2, y2, lineSize, animateName } = props;
  const look = lineLook(props);
  const hidden = useSharedValue(1);

  // Each new pair of ends draws itself again.
  useEffect(() => {
    hidden.value = 1;
    hidden.value = withTiming(0, { duration: DRAW_MS, easing: Easing.out(Easing.quad) });
  }, [hidden, animateName]);

  const animatedProps = useAnimatedProps(
    () => ({ strokeDashoffset: hidden.value * lineSize }),
    [lineSize],
  );

  return (
    <AnimatedLine
      x1={x1}
      y1={y1}
      x2={x2}
      y2={y2}
      stroke={look.stroke}
      strokeWidth={look.strokeWidth}
      strokeOpacity={look.opacity}
      strokeLinecap="round"
      strokeDasharray={[lineSize, lineSize]}
      animatedProps={animatedProps}
      testID={animateName}
    />
  );
}

export default memo(LineScatter);

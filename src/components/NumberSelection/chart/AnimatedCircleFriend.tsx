import { memo, useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedProps,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

/** Best-friend ring colour. */
export const FRIEND_RING = '#FF10F0';
const WAIT_MS = 500;
const DRAW_MS = 300;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * One dash as long as a circle 3 px wider than the ring, and a gap as long: an offset of a
 * whole dash hides the ring, an offset of 0 shows it whole.
 */
export const friendDashLength = (r: number) => 2 * Math.PI * (r + 3);

export interface AnimatedCircleFriendProps {
  cx: number;
  cy: number;
  r: number;
}

/** The magenta ring of a best friend of the last pick, drawing itself in once. */
function AnimatedCircleFriend({ cx, cy, r }: AnimatedCircleFriendProps) {
  const dash = friendDashLength(r);
  const hidden = useSharedValue(1);

  useEffect(() => {
    hidden.value = withDelay(WAIT_MS, withTiming(0, { duration: DRAW_MS, easing: Easing.linear }));
  }, [hidden]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: hidden.value * dash }));

  return (
    <AnimatedCircle
      cx={cx}
      cy={cy}
      r={r}
      fill="none"
      stroke={FRIEND_RING}
      strokeWidth={3}
      strokeLinecap="round"
      strokeDasharray={[dash, dash]}
      animatedProps={animatedProps}
      testID="friend-ring"
    />
  );
}

export default memo(AnimatedCircleFriend);

import { memo } from 'react';

import type { NumberGame } from '../../../api/records';
import { useSvgPress } from '../../../platform/svgPress';
import { Circle, G, Line, Path, Polygon, Text as SvgText } from '../../../platform/svgShapes';
import type { PressHandlers, SvgPressProps } from '../../../platform/types';
import { useAppStore } from '../../../store';
import { FONT_FAMILY, FONT_FAMILY_BOLD } from '../../../theme';
import type { ControlProps } from '../../../utils/a11y';
import { numberControlProps } from '../views/numberTap';
import AnimatedCircleFriend from './AnimatedCircleFriend';
import { BALL_PIECES_PATH, STAR_PATH } from '../badge/ballArtwork';
import type { DotSwitches, RatingDot } from '../badge/badgeRules';
import {
  bubbleDots,
  bubbleLook,
  bubbleNumberText,
  bubbleTap,
  clearModeLook,
  REMOVED_OPACITY,
  sameDots,
  showsStar,
  type BubbleFlags,
} from './bubbleRules';
import { BUBBLE_HIT_RADIUS, BUBBLE_RADIUS, type LaidOutNumber } from './scatterLayout';

const STAR_SCALE = 1 / 34;
/** The ball's 300-unit square shrinks to about the disc's width. */
const SHADING_SCALE = 1 / 11.5;

/** What a bubble does on a tap and a long press; absent in the time machine. */
export interface BubbleOperations {
  setDisplayNumLongPress?: (shown: boolean) => void;
  setLastNumClicked?: (number: NumberGame) => void;
  setModalVisible?: (visible: boolean) => void;
  numSelectedUpdate?: (number: NumberGame) => void;
  numComparedUpdate?: (number: NumberGame) => void;
  handleNumberRemoved?: (number: NumberGame) => void;
  handleCloseNumbers?: (number: LaidOutNumber) => void;
}

export interface BubbleSwitches extends DotSwitches {
  displayTrend?: boolean;
  displayClearMode?: boolean;
  displayHeatMap?: boolean;
  isTimeMachine?: boolean;
  displayNumLongPress?: boolean;
}

export interface NumberScatterProps extends BubbleFlags, BubbleSwitches, BubbleOperations {
  number: LaidOutNumber;
  /** What screen readers call the bubble, already translated. */
  name?: string;
  /** The chart's tap action, which decides how the bubble shows to screen readers. */
  tapAction?: string;
  /**
   * The centre as this layout wrote it into the record. Passed as plain values so that the
   * memo sees a move: the record stays the same object from one layout to the next.
   */
  cx: number;
  cy: number;
}

const NO_PRESSES: PressHandlers = {};

function useBubblePresses(props: NumberScatterProps): SvgPressProps & Partial<ControlProps> {
  // The tap action in force is read at the tap: a bubble holds no subscription of its own.
  const store = useAppStore();
  const actionOnClick = () => store.getState().UIState.actionOnClick;
  const presses = useSvgPress(
    props.isTimeMachine ? NO_PRESSES : bubblePresses(props, actionOnClick),
  );
  const { isTimeMachine, tapAction, name, isSelected, isCompared, isRemoved } = props;
  if (isTimeMachine || tapAction === undefined || name === undefined) return presses;
  return {
    ...presses,
    ...numberControlProps(tapAction, { isSelected, isCompared, isRemoved }, name),
  };
}

function bubblePresses(props: NumberScatterProps, actionOnClick: () => string): PressHandlers {
  const { number } = props;

  const onPress = () => {
    props.setLastNumClicked?.(number);
    switch (bubbleTap(actionOnClick(), props.displayNumLongPress === true)) {
      case 'closeNumbers':
        props.handleCloseNumbers?.(number);
        break;
      case 'pick':
        props.numSelectedUpdate?.(number);
        break;
      case 'compare':
        props.numComparedUpdate?.(number);
        break;
      case 'remove':
        props.handleNumberRemoved?.(number);
        break;
      case 'detail':
        props.setModalVisible?.(true);
        break;
    }
  };
  const onLongPress = () => {
    props.setDisplayNumLongPress?.(true);
    props.handleCloseNumbers?.(number);
    props.setLastNumClicked?.(number);
  };
  return { onPress, onLongPress };
}

/** The parts of a bubble drawn behind its disc, around the centre at 0 0. */
interface BubbleBackProps {
  testID: string;
  isAfriend: boolean;
  /** The trend arrow's angle, when the arrow is shown. */
  trendAngle: number | undefined;
}

const BubbleBack = memo(function BubbleBack({ testID, isAfriend, trendAngle }: BubbleBackProps) {
  return (
    <>
      {isAfriend && <AnimatedCircleFriend cx={0} cy={0} r={BUBBLE_RADIUS} />}
      {trendAngle !== undefined && (
        <G transform={`rotate(${-trendAngle})`} testID={`${testID}-trend`}>
          <Line x1={0} y1={0} x2={21} y2={0} stroke="black" strokeWidth={3} />
          <Polygon points="23,0 16,7 16,-7" fill="black" />
        </G>
      )}
    </>
  );
});

/** The area that answers presses, under the disc. */
const HitArea = memo(function HitArea() {
  return <Circle cx={0} cy={0} r={BUBBLE_HIT_RADIUS} fill="transparent" />;
});

/** The parts of a bubble drawn over its disc, around the centre at 0 0. */
interface BubbleFaceProps {
  testID: string;
  /** The ball value written on it. */
  value: number;
  fill: string;
  shading: string;
  dots: readonly RatingDot[];
  withStar: boolean;
}

/**
 * Whether two faces draw the same: compared by what is drawn, not by the record, so that the
 * time machine's new records of another date leave an unchanged face alone.
 */
function sameFace(a: BubbleFaceProps, b: BubbleFaceProps): boolean {
  return (
    a.testID === b.testID &&
    a.value === b.value &&
    a.fill === b.fill &&
    a.shading === b.shading &&
    a.withStar === b.withStar &&
    sameDots(a.dots, b.dots)
  );
}

const BubbleFace = memo(function BubbleFace(props: BubbleFaceProps) {
  const { testID, fill, shading } = props;
  const label = bubbleNumberText(props.value, 0);
  return (
    <>
      <Path
        d={BALL_PIECES_PATH}
        fill={shading}
        transform={`translate(${-BUBBLE_RADIUS} ${-BUBBLE_RADIUS}) scale(${SHADING_SCALE})`}
      />
      <SvgText x={label.x} y={4} fontSize={12} fontFamily={FONT_FAMILY} fill={fill}>
        {label.text}
      </SvgText>
      {props.dots.map((dot) => (
        <Circle
          key={dot.key}
          cx={dot.cx}
          cy={dot.cy}
          r={dot.r}
          fill={dot.color}
          stroke="black"
          strokeWidth={1}
          testID={`${testID}-dot-${dot.key}`}
        />
      ))}
      {props.withStar && (
        <Path
          d={STAR_PATH}
          fill="gold"
          transform={`translate(1 -20.8) scale(${STAR_SCALE})`}
          testID={`${testID}-star`}
        />
      )}
    </>
  );
}, sameFace);

/**
 * One number's bubble on the chart, at the centre the layout gave it. Its parts are drawn
 * around 0 0 and the bubble is moved by one transform, so that a new layout moves it without
 * drawing its parts again: only the disc, which keeps its centre, is drawn anew.
 */
function NumberScatter(props: NumberScatterProps) {
  const { number, cx, cy, isSelected, isRemoved, isCompared, isAfriend } = props;
  const presses = useBubblePresses(props);
  const testID = `bubble-${number.number}`;
  const opacity = isRemoved ? REMOVED_OPACITY : 1;

  if (props.displayClearMode) {
    const look = clearModeLook(isSelected, props.displayHeatMap === true);
    return (
      <G opacity={opacity} testID={testID} {...presses}>
        <Circle
          cx={cx}
          cy={cy}
          r={BUBBLE_RADIUS}
          fill={look.fill}
          fillOpacity={0.2}
          stroke={look.stroke}
          strokeWidth={look.strokeWidth}
          testID={`${testID}-disc`}
        />
        <SvgText
          x={cx - BUBBLE_RADIUS / 3}
          y={cy + 6}
          fontSize={14}
          fontFamily={FONT_FAMILY_BOLD}
          textAnchor="middle"
          fill="black"
        >
          {`\u00a0${number.number}\u00a0\u00a0`}
        </SvgText>
      </G>
    );
  }

  const look = bubbleLook({
    isCompared,
    isSelected,
    isDrawn: props.isTimeMachine === true && number.hasBeenDrawn === true,
  });
  const trendAngle = props.displayTrend && !props.isTimeMachine ? number.trendAngle : undefined;

  return (
    <G opacity={opacity} transform={`translate(${cx} ${cy})`} testID={testID} {...presses}>
      <BubbleBack testID={testID} isAfriend={isAfriend} trendAngle={trendAngle} />
      <HitArea />
      {/* The disc keeps the chart's own coordinates, those its neighbours are found by. */}
      <Circle
        cx={cx}
        cy={cy}
        r={BUBBLE_RADIUS}
        fill={look.fill}
        transform={`translate(${-cx} ${-cy})`}
        testID={`${testID}-disc`}
      />
      <BubbleFace
        testID={testID}
        value={number.number}
        fill={look.fill}
        shading={look.shading}
        dots={bubbleDots(number, props, 0, 0)}
        withStar={showsStar(props.isTimeMachine === true, isSelected, number.hasBeenDrawn)}
      />
    </G>
  );
}

export default memo(NumberScatter);

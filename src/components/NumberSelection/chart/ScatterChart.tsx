/*
 * Draws one kind of number as an SVG scatter plot, with the heat map behind it and the chart tools
 * over it. A draw measures the surface, passes the numbers and that geometry to layoutChart, and
 * hands the resulting ranges, box sizes and placed records to the axes, the lines and the bubbles,
 * so that these share one coordinate system. The latest layout is also kept in a ref, from which a
 * long press on a bubble finds its neighbours for the panel in the tools. While loading there is
 * no layout, and a spinner fills the same frame.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { memo, useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import type { Game, GameStats, HeatMapImage, LastN, NumberGame } from '../../../api/records';
import { useSvgPress } from '../../../platform/svgPress';
import type { DotSwitches } from '../badge/badgeRules';
import type { MaybeNumber } from './bubbleRules';
import ChartTools from './ChartTools';
import LineListScatter from './LineListScatter';
import MeanAxis from './MeanAxis';
import type { BubbleOperations } from './NumberScatter';
import NumbersScatterList from './NumbersScatterList';
import {
  chartGeometry,
  closeNumbers,
  layoutChart,
  surfaceGeometry,
  type LaidOutNumber,
} from './scatterLayout';
import type { BestFriendPair } from '../selectionRules';
import { useClosedNumbers } from './useClosedNumbers';
import XYLines from './XYLines';

/** The plot's background under the heat map. */
const PLOT_FILL = '#94A9EF';
const PLOT_CORNER = 20;

/**
 * Shared empty lists, so that an absent prop keeps the same identity from one draw to the next; a
 * fresh [] per draw would look like a changed prop to memoized children.
 */
const NONE: NumberGame[] = [];
/**
 * What the ref holds until the first layout is committed: a search for neighbours then runs over
 * no numbers.
 */
const NOT_LAID_OUT: LaidOutNumber[] = [];
const NO_PAIRS: BestFriendPair[] = [];

/**
 * The bubble operations come from the host, except handleCloseNumbers: the chart supplies that one
 * itself, because it needs the laid-out positions.
 */
export interface ScatterChartProps
  extends DotSwitches, Omit<BubbleOperations, 'handleCloseNumbers'> {
  /** Both kinds; absent counts as none. */
  numbers?: NumberGame[];
  /**
   * The kind shown: true for special numbers. It steers the layout, the bubbles' state and which
   * picks the line list gets.
   */
  displayNumSpec: boolean;
  /** The time machine's form: shorter, no titles, no presses. */
  isTimeMachine?: boolean;
  /**
   * The drawing surface's height when the host sizes it (the time machine's sheet); else
   * the window's height less the header and the footer.
   */
  height?: number;
  /** In the time machine, when not empty: only these numbers. */
  numbersToDisplay?: number[];
  /**
   * While true nothing is laid out, and the previous layout stays in the ref.
   */
  isLoading?: boolean;
  /**
   * Shown only when displayHeatMap is on and the image has an imagePNG, which is used as the
   * picture's uri.
   */
  heatMapImage?: HeatMapImage;
  displayHeatMap?: boolean;
  /** Mean positions for the mean lines. */
  gameStats?: GameStats;
  /** Patterns for the magic wand. */
  gameStatsData?: GameStats;
  lastN: LastN;
  game?: Game;
  /**
   * Picks of both kinds may be in here. The line list gets only those of the kind shown; the
   * bubbles get the whole list.
   */
  numSelected: NumberGame[];
  numCompared?: NumberGame[];
  numbersRemoved?: NumberGame[];
  bestFriendsRelation?: BestFriendPair[];
  lastNumAdded?: MaybeNumber;
  lastNumClicked?: MaybeNumber;
  numSelectedUpdateList?: (picks: NumberGame[]) => void;
  displayTrend?: boolean;
  /**
   * Takes the line list off the chart; the bubbles stay and are told of the mode.
   */
  displayClearMode?: boolean;
  /**
   * Called on a long press beside the bubbles.
   */
  clearMode?: () => void;
  displayNumLongPress?: boolean;
  showMagicWand?: boolean;
  setShowMagicWand?: (shown: boolean) => void;
}

/**
 * The numbers of one kind as bubbles over the heat map: recent count across, total count up.
 * Each draw lays the bubbles out afresh and writes their centres into the records.
 */
function ScatterChart(props: ScatterChartProps) {
  const {
    numbers,
    displayNumSpec,
    isTimeMachine = false,
    numbersToDisplay,
    isLoading = false,
    heatMapImage,
    displayHeatMap = false,
    gameStats,
    lastN,
    numbersRemoved = NONE,
    numCompared = NONE,
    setDisplayNumLongPress,
    clearMode,
  } = props;

  // The window is measured once, when the chart is first shown.
  const [windowSize] = useState(() => Dimensions.get('window'));
  // The context has no value outside a navigator's screen; the header then counts as 0 high.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // The test is for undefined and not for a falsy value, so a host height of 0 is still taken as
  // the surface's height.
  const geometry =
    props.height === undefined
      ? chartGeometry(windowSize.width, windowSize.height, headerHeight, isTimeMachine)
      : surfaceGeometry(windowSize.width, props.height);

  // The neighbours of the bubble last long-pressed, which the long-press panel lists.
  const [closedNumbers, setClosedNumbers] = useClosedNumbers(
    numbers,
    lastN,
    setDisplayNumLongPress,
  );
  // A ref and not state: handlers need the newest positions when pressed, and storing them must
  // not cause another draw.
  const laidOut = useRef<LaidOutNumber[]>(NOT_LAID_OUT);
  // Reads the ref at press time, so the callback changes only with setClosedNumbers and not with
  // each new layout.
  const handleCloseNumbers = useCallback(
    (record: LaidOutNumber) => setClosedNumbers(closeNumbers(laidOut.current, record)),
    [setClosedNumbers],
  );

  // Beside the bubbles: a tap closes the long-press panel, a long press toggles clear mode.
  const surfacePresses = useSvgPress({
    // Both calls are optional: a host that passes neither handler gets a surface that ignores
    // presses.
    onPress: () => setDisplayNumLongPress?.(false),
    onLongPress: () => clearMode?.(),
  });

  // Computed in every draw that isn't loading, without a memo. The undefined result is also what
  // selects the spinner below.
  const layout = isLoading
    ? undefined
    : layoutChart(numbers, geometry, { displayNumSpec, numbersToDisplay, isTimeMachine });
  // Without a dependency list this runs after each commit, before the screen is painted, so a
  // press finds the positions that are on screen. Writing the ref while rendering could leave it
  // with a layout that was never committed.
  useLayoutEffect(() => {
    if (layout) laidOut.current = layout.laidOut;
  });

  // The spinner and the chart share this frame, so the content around them doesn't jump when
  // loading ends.
  const frame = { width: geometry.width, height: geometry.height };
  // This return has to stay below the hooks, since React needs the same hooks in the same order in
  // every draw.
  if (!layout) {
    return (
      <View style={[styles.loading, frame]} testID="chart-loading">
        <ActivityIndicator color="grey" size="large" />
      </View>
    );
  }

  // Spread into the children as four plain numbers. Passed as one object it would be new in each
  // draw and defeat the shallow comparison of the memoized PlotBackdrop and XYLines.
  const plot = {
    marginLeft: geometry.marginLeft,
    marginTop: geometry.marginTop,
    xSizePx: geometry.xSizePx,
    ySizePx: geometry.ySizePx,
  };
  // Either condition failing gives undefined, and the backdrop then leaves out the image element
  // altogether.
  const picture = displayHeatMap && heatMapImage?.imagePNG ? heatMapImage.imagePNG : undefined;

  // Order decides what lies on top: backdrop, drawing, tools. Within the drawing the transparent
  // surface comes first, so bubbles drawn later lie over it and it takes the presses beside them.
  // The time machine gets neither this surface nor the bubble handlers.
  return (
    <View style={frame} testID="scatter-chart">
      <PlotBackdrop {...plot} displayHeatMap={displayHeatMap} picture={picture} />
      <Svg width={geometry.width} height={geometry.height} style={styles.surface}>
        {!isTimeMachine && (
          <Rect
            x={0}
            y={0}
            width={geometry.width}
            height={geometry.height}
            fill="transparent"
            {...surfacePresses}
            testID="chart-surface"
          />
        )}
        <XYLines
          {...plot}
          xBoxSizePx={layout.xBoxSizePx}
          yBoxSizePx={layout.yBoxSizePx}
          xMin={layout.xMin}
          xMax={layout.xMax}
          yMin={layout.yMin}
          yMax={layout.yMax}
          lastN={lastN}
          isTimeMachine={isTimeMachine}
          width={geometry.width}
        />
        <MeanAxis {...plot} gameStats={gameStats} displayHeatMap={displayHeatMap} />
        {!props.displayClearMode && (
          <LineListScatter
            numSelected={props.numSelected.filter((pick) => pick.isSpecialNum === displayNumSpec)}
            bestFriendsRelation={props.bestFriendsRelation ?? NO_PAIRS}
            lastNumAdded={props.lastNumAdded}
            numbers={layout.laidOut}
            displayHeatMap={displayHeatMap}
          />
        )}
        <NumbersScatterList
          numbers={layout.laidOut}
          numSelected={props.numSelected}
          numbersRemoved={numbersRemoved}
          numCompared={numCompared}
          lastN={lastN}
          displayNumSpec={displayNumSpec}
          lastNumAdded={props.lastNumAdded}
          displayDetailStats={props.displayDetailStats}
          displayGlobalStats={props.displayGlobalStats}
          displayPrognostic={props.displayPrognostic}
          displayTemperature={props.displayTemperature}
          displayGap={props.displayGap}
          displayTrend={props.displayTrend}
          displayClearMode={props.displayClearMode}
          displayHeatMap={displayHeatMap}
          isTimeMachine={isTimeMachine}
          displayNumLongPress={props.displayNumLongPress}
          {...(isTimeMachine
            ? {}
            : {
                setDisplayNumLongPress,
                setLastNumClicked: props.setLastNumClicked,
                setModalVisible: props.setModalVisible,
                numSelectedUpdate: props.numSelectedUpdate,
                numComparedUpdate: props.numComparedUpdate,
                handleNumberRemoved: props.handleNumberRemoved,
                handleCloseNumbers,
              })}
        />
      </Svg>
      <ChartTools
        chart={props}
        ofKind={layout.ofKind}
        closedNumbers={closedNumbers}
        width={geometry.width}
        height={geometry.height}
      />
    </View>
  );
}

/**
 * Only primitives, so memo's shallow comparison sees equal props as long as the geometry and the
 * picture stay the same.
 */
interface PlotBackdropProps {
  marginLeft: number;
  marginTop: number;
  xSizePx: number;
  ySizePx: number;
  displayHeatMap: boolean;
  picture: string | undefined;
}

/**
 * The plot's background and the heat-map picture under the bubbles. Apart, so that a pick
 * or a new list of numbers leaves them alone.
 */
const PlotBackdrop = memo(function PlotBackdrop(props: PlotBackdropProps) {
  // The same offsets and sizes as in the drawing, used here as absolute view coordinates; they
  // match because the Svg lies at 0,0 of the same parent.
  const plotRect = {
    left: props.marginLeft,
    top: props.marginTop,
    width: props.xSizePx,
    height: props.ySizePx,
  };
  // The picture follows the fill and covers it; the fill shows while the heat map is on but no
  // picture is there.
  return (
    <>
      <View
        style={[styles.plot, plotRect, props.displayHeatMap && styles.plotFill]}
        testID="chart-plot"
      />
      {props.picture !== undefined && (
        <Image
          source={{ uri: props.picture }}
          resizeMode="stretch"
          style={[styles.plot, styles.picture, plotRect]}
          testID="chart-heatmap"
        />
      )}
    </>
  );
});

/**
 * The absolute positions stack the plot, the picture and the surface instead of laying them out
 * one below the other. Clipping on the plot style makes the picture follow the rounded corners.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  plot: { position: 'absolute', borderRadius: PLOT_CORNER, overflow: 'hidden' },
  plotFill: { backgroundColor: PLOT_FILL },
  picture: { borderWidth: 2, borderColor: 'white' },
  surface: { position: 'absolute', left: 0, top: 0 },
});

/**
 * Props are compared by identity, so a list changed in place doesn't redraw the chart; the host
 * has to pass a new list.
 */
export default memo(ScatterChart);

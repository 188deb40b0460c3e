/*
 * Draws the axes of the scatter plot as SVG shapes. axesLayout turns the plot box and the value
 * ranges into grid lines and labels with pixel positions, and axisTitles supplies the texts; what
 * remains here is placing them around the box. Both axes stand 10 px outside the plot, and later
 * shapes cover earlier ones, which lets each label sit on its axis line. The horizontal title has
 * its own component, because its place and size depend on its length.
 */
import { memo } from 'react';
import type { LastN } from '../../../api/records';
import { useTranslation } from '../../../i18n';
import { Circle, G, Line, Polygon, Text as SvgText } from '../../../platform/svgShapes';
import { colors, FONT_FAMILY } from '../../../theme';
import {
  AXIS_TEXT_SIZE,
  axesLayout,
  axisTitles,
  horizontalTitlePlace,
  tickLabel,
  type AxesInput,
} from './chartAxes';

const GRID = 'rgba(175,175,175,0.5)';
const AXIS = 'rgba(175,175,175,1)';
const LABEL = 'grey';
/**
 * The size chartAxes exports, so the labels match the text size used there.
 */
const TEXT_SIZE = AXIS_TEXT_SIZE;

/**
 * The plot box, ranges and box sizes come from AxesInput; the fields here serve only the titles.
 */
export interface XYLinesProps extends AxesInput {
  lastN: LastN;
  isTimeMachine?: boolean;
  /** The drawing surface's width, which the horizontal title keeps within. */
  width: number;
}

/** The grid, the two axes with their arrowheads, the tick labels and the axis titles. */
function XYLines(props: XYLinesProps) {
  const { t } = useTranslation();
  // L and T are the plot's left and top edges, Sx and Sy its width and height, so L + Sx is the
  // right edge and T + Sy the bottom.
  const { marginLeft: L, marginTop: T, xSizePx: Sx, ySizePx: Sy } = props;
  const { xGrid, yGrid, xLabels, yLabels } = axesLayout(props);
  // An absent isTimeMachine counts as false. A title left undefined is not drawn.
  const titles = axisTitles(props.lastN, props.isTimeMachine === true, t);
  // The horizontal axis runs 10 px below the plot: with T = 14 and Sy = 480 it lies at 504.
  const axisY = T + Sy + 10;

  // Grid, axis and labels must keep this order: each label's disc of radius 10 hides the piece of
  // axis behind it before the text goes on top. Arrowheads point outwards: with L = 25 and Sx =
  // 360 the right one has its tip at 385 and its base at 375, and the line ends at 380, inside it.
  // The key prefixes keep equal values on the two axes apart.
  return (
    <G testID="chart-axes">
      {xGrid.map(({ value, at }) => (
        <Line key={`gx${value}`} x1={at} y1={T} x2={at} y2={T + Sy} stroke={GRID} strokeWidth={1} />
      ))}
      {yGrid.map(({ value, at }) => (
        <Line key={`gy${value}`} x1={L} y1={at} x2={L + Sx} y2={at} stroke={GRID} strokeWidth={1} />
      ))}
      {titles.vertical !== undefined && (
        <SvgText
          x={0}
          y={12}
          fontSize={TEXT_SIZE}
          fontFamily={FONT_FAMILY}
          fill={LABEL}
          testID="chart-title-vertical"
        >
          {titles.vertical}
        </SvgText>
      )}
      <Line x1={L - 10} y1={25} x2={L - 10} y2={axisY} stroke={AXIS} strokeWidth={2} />
      <Polygon points={`${L - 10},15 ${L - 5},25 ${L - 15},25`} fill={AXIS} />
      {yLabels.map(({ value, at }) => (
        <G key={`ly${value}`} testID={`chart-label-y-${value}`}>
          <Circle cx={L - 10} cy={at} r={10} fill={colors.lightGreyBackground} />
          <SvgText
            x={L - 13}
            y={at + 4}
            fontSize={TEXT_SIZE}
            fontFamily={FONT_FAMILY}
            fill={LABEL}
            textAnchor="middle"
          >
            {tickLabel(value)}
          </SvgText>
        </G>
      ))}
      <Line x1={L - 10} y1={axisY} x2={L + Sx - 5} y2={axisY} stroke={AXIS} strokeWidth={2} />
      <Polygon
        points={`${L + Sx},${axisY} ${L + Sx - 10},${axisY + 5} ${L + Sx - 10},${axisY - 5}`}
        fill={AXIS}
      />
      {xLabels.map(({ value, at }) => (
        <G key={`lx${value}`} testID={`chart-label-x-${value}`}>
          <Circle cx={at} cy={axisY} r={10} fill={colors.lightGreyBackground} />
          <SvgText
            x={at - 4}
            y={T + Sy + 14}
            fontSize={TEXT_SIZE}
            fontFamily={FONT_FAMILY}
            fill={LABEL}
            textAnchor="middle"
          >
            {tickLabel(value)}
          </SvgText>
        </G>
      ))}
      {titles.horizontal !== undefined && (
        <HorizontalTitle title={titles.horizontal} y={T + Sy + 25} {...props} />
      )}
    </G>
  );
}

/**
 * Takes the axes' props flat, so that the rest object serves as the box for horizontalTitlePlace.
 */
function HorizontalTitle({ title, y, ...box }: XYLinesProps & { title: string; y: number }) {
  // x and anchor belong together: with anchor 'start' x is the text's left end, with 'end' its
  // right end. The font size may come back smaller than the usual one for a long title.
  const place = horizontalTitlePlace(title, box, box.width);
  return (
    <SvgText
      x={place.x}
      y={y}
      fontSize={place.fontSize}
      fontFamily={FONT_FAMILY}
      fill={LABEL}
      textAnchor={place.anchor}
      testID="chart-title-horizontal"
    >
      {title}
    </SvgText>
  );
}

/** Drawn again only when the plot or the axis ranges change, not at every pick. */
export default memo(XYLines);

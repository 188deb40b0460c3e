import { StyleSheet, Text, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { colors, FONT_FAMILY } from '../../../theme';
import { BAR_MARGIN } from './boxPlot';

const ROW_HEIGHT = 16;
const BAR_THICKNESS = 8;
const MARKER_SIZE = 18;
const END_COLUMN = 25;

export interface GaugeZone {
  color: string;
  /** In pixels; a zone without a width takes an equal share of the bar. */
  width?: number;
}

export interface ZoneGaugeProps {
  sizePx: number;
  /** `sizePx` less the margin at each end. */
  barLength: number;
  /** Left to right; none draws the bare bar. */
  zones: readonly GaugeZone[];
  /** From the bar's left end; not clamped. */
  markerCenter: number;
  markerColor: string;
  /** True unless set false. */
  showMarker?: boolean;
  minLabel: string;
  maxLabel: string;
  /** A figure between the ends, its tick `left` from the label row's left edge. */
  middle?: { left: number; label: string };
  testID: string;
}

/**
 * A value on a bar of coloured zones: the bar, a bouncing marker at the value and the figures
 * under both ends. Both gauges of the app draw through it.
 */
export default function ZoneGauge({
  sizePx,
  barLength,
  zones,
  markerCenter,
  markerColor,
  showMarker = true,
  minLabel,
  maxLabel,
  middle,
  testID,
}: ZoneGaugeProps) {
  return (
    <View style={{ width: sizePx }} testID={testID}>
      <View style={[styles.barRow, { width: sizePx }]}>
        <View
          style={[styles.bar, { width: barLength }, !zones.length && styles.plain]}
          testID={`${testID}-bar`}
        >
          {zones.map((zone, index) => (
            <View
              key={index}
              style={[
                styles.zone,
                zone.width === undefined ? styles.equalZone : { width: zone.width },
                { backgroundColor: zone.color },
              ]}
              testID={`${testID}-segment-${index + 1}`}
            />
          ))}
        </View>
        {showMarker && (
          <Animated.View
            entering={BounceIn}
            style={[
              styles.marker,
              { left: BAR_MARGIN + markerCenter - MARKER_SIZE / 2, backgroundColor: markerColor },
            ]}
            testID={`${testID}-marker`}
          />
        )}
      </View>
      {/* The middle figure is placed freely: the row keeps room for it. */}
      <View style={[styles.labelRow, { width: sizePx }, middle && styles.roomForMiddle]}>
        <View style={[styles.endColumn, styles.left]}>
          <View style={[styles.tick, { height: 5 }]} />
          <Text style={styles.figure}>{minLabel}</Text>
        </View>
        {middle && (
          <View style={[styles.middle, { left: middle.left }]}>
            <View style={[styles.tick, { height: 5 }]} />
            <Text style={[styles.figure, styles.middleFigure]} testID={`${testID}-mean`}>
              {middle.label}
            </Text>
          </View>
        )}
        <View style={[styles.endColumn, styles.right]}>
          <View style={[styles.tick, { height: 6 }]} />
          <Text style={styles.figure} testID={`${testID}-max`}>
            {maxLabel}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barRow: { height: ROW_HEIGHT, justifyContent: 'center' },
  bar: {
    marginLeft: BAR_MARGIN,
    height: BAR_THICKNESS,
    borderRadius: BAR_THICKNESS / 2,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  // A gauge without a scale still shows where the bar would be.
  plain: { backgroundColor: colors.lightGrey },
  zone: { height: BAR_THICKNESS, opacity: 0.3 },
  equalZone: { flex: 1 },
  marker: {
    position: 'absolute',
    top: (ROW_HEIGHT - MARKER_SIZE) / 2,
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.white,
    elevation: 5,
    shadowColor: '#52006A',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
  },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  roomForMiddle: { height: 22 },
  endColumn: { width: END_COLUMN, alignItems: 'center' },
  left: { marginLeft: BAR_MARGIN - END_COLUMN / 2 },
  right: { marginRight: BAR_MARGIN - END_COLUMN / 2 },
  middle: { position: 'absolute', top: 0 },
  tick: { width: 1, backgroundColor: 'lightgrey' },
  figure: { fontFamily: FONT_FAMILY, fontSize: 10, color: 'grey' },
  middleFigure: { marginLeft: -4 },
});

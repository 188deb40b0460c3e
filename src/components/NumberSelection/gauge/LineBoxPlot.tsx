import { lineBoxPlotLayout, type LineBoxPlotInputs } from './boxPlot';
import ZoneGauge from './ZoneGauge';

export interface LineBoxPlotProps extends LineBoxPlotInputs {
  /** False leaves the marker out, for a caller whose figures have not arrived yet. */
  showMarker?: boolean;
  testID?: string;
}

/** Where one value lies in the spread of past draws: a zoned bar, a marker and three figures. */
export default function LineBoxPlot(props: LineBoxPlotProps) {
  const layout = lineBoxPlotLayout(props);
  return (
    <ZoneGauge
      sizePx={props.sizePx}
      barLength={layout.barLength}
      zones={layout.segments}
      markerCenter={layout.markerCenter}
      markerColor={layout.markerColor}
      showMarker={props.showMarker}
      minLabel={layout.minLabel}
      maxLabel={layout.maxLabel}
      middle={{ left: layout.meanTickLeft, label: layout.meanLabel }}
      testID={props.testID ?? 'line-box-plot'}
    />
  );
}

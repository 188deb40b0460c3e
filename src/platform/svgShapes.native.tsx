import type { ComponentType } from 'react';
import * as Svg from 'react-native-svg';

import type {
  ShapeCircleProps,
  ShapeGroupProps,
  ShapeLineProps,
  ShapePathProps,
  ShapePolygonProps,
  ShapeTextProps,
  SvgShapes,
} from './types';

// The drawing kit's own shapes, native views on the phones. Each takes more than the app
// gives it: its class's wider property types are narrowed to the app's.
export const G: SvgShapes['G'] = Svg.G as ComponentType<ShapeGroupProps>;
export const Circle: SvgShapes['Circle'] = Svg.Circle as ComponentType<ShapeCircleProps>;
export const Path: SvgShapes['Path'] = Svg.Path as ComponentType<ShapePathProps>;
export const Line: SvgShapes['Line'] = Svg.Line as ComponentType<ShapeLineProps>;
export const Polygon: SvgShapes['Polygon'] = Svg.Polygon as ComponentType<ShapePolygonProps>;
export const Text: SvgShapes['Text'] = Svg.Text as ComponentType<ShapeTextProps>;

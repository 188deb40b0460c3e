import type { SVGProps } from 'react';

import type { ShapeGroupProps, ShapePaint, SvgShapes } from './types';

// The chart redraws its bubbles by the hundred: the page's own SVG elements, which skip the
// drawing kit's browser layer (its styles are resolved again for every shape), draw them
// several times faster. Inside the kit's drawing surface like any of its shapes.

type DomPaint = Omit<ShapePaint, 'testID'> & { 'data-testid'?: string };

function dom<P extends ShapePaint>({ testID, ...rest }: P): Omit<P, 'testID'> & DomPaint {
  return testID === undefined ? rest : { ...rest, 'data-testid': testID };
}

/**
 * A group answers taps through its click; the press recogniser's pointer and key events, and
 * the group's role, name and state, pass as they are (the phones' role name stays behind).
 */
function groupProps({
  onPress,
  onLongPress: _heldPressesComeFromPointerEvents,
  accessibilityRole: _thePagesRoleIsRole,
  ...rest
}: ShapeGroupProps): SVGProps<SVGGElement> {
  return { ...dom(rest), onClick: onPress };
}

export const G: SvgShapes['G'] = (props) => <g {...groupProps(props)} />;
export const Circle: SvgShapes['Circle'] = (props) => <circle {...dom(props)} />;
export const Path: SvgShapes['Path'] = (props) => <path {...dom(props)} />;
export const Line: SvgShapes['Line'] = (props) => <line {...dom(props)} />;
export const Polygon: SvgShapes['Polygon'] = (props) => <polygon {...dom(props)} />;
export const Text: SvgShapes['Text'] = (props) => <text {...dom(props)} />;

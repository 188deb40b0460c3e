import type { SvgPress } from './types';

/** The drawing kit recognises both presses on the phones, holding for its default 500 ms. */
export const useSvgPress: SvgPress['useSvgPress'] = (handlers) => handlers;

/** The phones' drawing kit takes a group's role, name and state as they are. */
export const svgControl: SvgPress['svgControl'] = (control) => control;

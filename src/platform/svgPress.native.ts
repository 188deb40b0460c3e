import type { SvgPress } from './types';

/** The drawing kit recognises both presses on the phones, holding for its default 500 ms. */
export const useSvgPress: SvgPress['useSvgPress'] = (handlers) => handlers;

import { inTurn } from './inTurn';
import type { CrossTabLock } from './types';

/** One app process holds every session: work runs in turn within it. */
export const withLock: CrossTabLock['withLock'] = inTurn;

import type { WheelAcross } from './types';

/** The phones have no mouse wheel: the finger scrolls the row. */
export const useWheelAcross: WheelAcross['useWheelAcross'] = () => undefined;

import type { EscapeKey } from './types';

/** The phones have no Escape key: their back button closes a sheet, through its modal. */
export const useEscapeToClose: EscapeKey['useEscapeToClose'] = () => undefined;

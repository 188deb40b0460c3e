import type { BrowserBack } from './types';

// The platform's back button reaches an open sheet through its modal's close request.
export const closeOnBrowserBack: BrowserBack['closeOnBrowserBack'] = () => () => undefined;

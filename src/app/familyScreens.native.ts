// The phones bundle every screen in one script: each screen is there from the start.
import type { RouteScreens } from './routes';
import { accountsScreens } from './screenFamilies/accounts';
import { entryScreens } from './screenFamilies/entry';
import { flowScreens } from './screenFamilies/flow';

export const SCREENS: RouteScreens = { ...entryScreens, ...accountsScreens, ...flowScreens };

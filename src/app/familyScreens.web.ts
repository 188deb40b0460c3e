// On the web the home screen and the lottery list come in the entry script; every other
// screen arrives with its family's script on the first open of one of its screens (or
// sooner, when the lottery list fetches the flow ahead). Expo's export puts whatever two
// split scripts share into a common script that the page loads at the start, so the
// families are grouped by what they share (`screenFamilies/`).
import { accountsLoad, flowLoad } from './familyLoads';
import { lazyFamily } from './lazyScreen';
import type { RouteScreens } from './routes';
import { entryScreens } from './screenFamilies/entry';

export const SCREENS: RouteScreens = {
  ...entryScreens,
  ...lazyFamily('accounts', accountsLoad, (module) => module.accountsScreens),
  ...lazyFamily('flow', flowLoad, (module) => module.flowScreens),
};

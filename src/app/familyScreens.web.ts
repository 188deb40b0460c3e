// On the web the home screen and the lottery list come in the entry script; every other
// screen arrives with its family's script on the first open of one of its screens. Expo's
// export puts whatever two split scripts share into a common script that the page loads at
// the start, so the families are grouped by what they share (`screenFamilies/`).
import { lazyFamily, loadOnce } from './lazyScreen';
import type { RouteScreens } from './routes';
import { entryScreens } from './screenFamilies/entry';

const accounts = loadOnce(() => import('./screenFamilies/accounts'));
const flow = loadOnce(() => import('./screenFamilies/flow'));

export const SCREENS: RouteScreens = {
  ...entryScreens,
  ...lazyFamily('accounts', accounts, (module) => module.accountsScreens),
  ...lazyFamily('flow', flow, (module) => module.flowScreens),
};

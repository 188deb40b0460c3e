// On the web the home screen and the lottery list come in the entry script; every other
// screen arrives with its family's script on the first open of one of its screens. Expo's
// export puts whatever two split scripts share into a common script that the page loads at
// the start, so the families are grouped by what they share: the flow after the lottery list
// (chart, gesture and animation libraries) with the saved lines, and sign-in with the account
// pages.
import { lazyScreen, loadOnce } from './lazyScreen';

const accounts = loadOnce(() => import('./screenFamilies/accounts'));
const flow = loadOnce(() => import('./screenFamilies/flow'));

export const LoginChoice = lazyScreen(accounts, (m) => m.LoginChoice);
export const EmailLoginPage = lazyScreen(accounts, (m) => m.EmailLoginPage);
export const RegisterPage = lazyScreen(accounts, (m) => m.RegisterPage);
export const RegisterConfirmed = lazyScreen(accounts, (m) => m.RegisterConfirmed);
export const AccountCreated = lazyScreen(accounts, (m) => m.AccountCreated);
export const WarningEmailNotConfirmed = lazyScreen(accounts, (m) => m.WarningEmailNotConfirmed);
export const ForgotPassword = lazyScreen(accounts, (m) => m.ForgotPassword);

export const Account = lazyScreen(accounts, (m) => m.Account);
export const MyData = lazyScreen(accounts, (m) => m.MyData);

export const NumberSelection = lazyScreen(flow, (m) => m.NumberSelection);
export const WarningMinNumbers = lazyScreen(flow, (m) => m.WarningMinNumbers);
export const UserGuide = lazyScreen(flow, (m) => m.UserGuide);
export const WheelSystemList = lazyScreen(flow, (m) => m.WheelSystemList);
export const TicketSelection = lazyScreen(flow, (m) => m.TicketSelection);
export const FinalScreen = lazyScreen(flow, (m) => m.FinalScreen);
export const TicketsSaved = lazyScreen(flow, (m) => m.TicketsSaved);
export const TicketsDetail = lazyScreen(flow, (m) => m.TicketsDetail);

// On the web the first screens come in the entry script; every other screen family arrives
// as a script of its own on the first open of one of its screens.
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
export const TicketsSaved = lazyScreen(accounts, (m) => m.TicketsSaved);
export const TicketsDetail = lazyScreen(accounts, (m) => m.TicketsDetail);

export const NumberSelection = lazyScreen(flow, (m) => m.NumberSelection);
export const WarningMinNumbers = lazyScreen(flow, (m) => m.WarningMinNumbers);
export const UserGuide = lazyScreen(flow, (m) => m.UserGuide);
export const WheelSystemList = lazyScreen(flow, (m) => m.WheelSystemList);
export const TicketSelection = lazyScreen(flow, (m) => m.TicketSelection);
export const FinalScreen = lazyScreen(flow, (m) => m.FinalScreen);

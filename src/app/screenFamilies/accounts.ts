// Sign-in and the account pages: one script on the web for the screens of the drawer's
// account box.
import Account from '../../components/Account/Account';
import MyData from '../../components/Account/MyData';
import AccountCreated from '../../components/Login/AccountCreated';
import EmailLoginPage from '../../components/Login/EmailLoginPage';
import ForgotPassword from '../../components/Login/ForgotPassword';
import LoginChoice from '../../components/Login/LoginChoice';
import RegisterConfirmed from '../../components/Login/RegisterConfirmed';
import RegisterPage from '../../components/Login/RegisterPage';
import WarningEmailNotConfirmed from '../../components/Login/WarningEmailNotConfirmed';
import type { FamilyScreens } from '../routes';

export const accountsScreens = {
  Login: LoginChoice,
  EmailLogin: EmailLoginPage,
  RegisterPage,
  RegisterConfirmed,
  AccountCreated,
  WarningEmailNotConfirmed,
  ForgotPassword,
  myAccount: Account,
  myData: MyData,
} satisfies FamilyScreens<'accounts'>;

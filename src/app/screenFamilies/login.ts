// The sign-in screens, which arrive together on the web.
export { default as AccountCreated } from '../../components/Login/AccountCreated';
export { default as EmailLoginPage } from '../../components/Login/EmailLoginPage';
export { default as ForgotPassword } from '../../components/Login/ForgotPassword';
export { default as LoginChoice } from '../../components/Login/LoginChoice';
export { default as RegisterConfirmed } from '../../components/Login/RegisterConfirmed';
export { default as RegisterPage } from '../../components/Login/RegisterPage';
export { default as WarningEmailNotConfirmed } from '../../components/Login/WarningEmailNotConfirmed';

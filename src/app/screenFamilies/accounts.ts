// Sign-in, account and saved lines: one script for the screens the drawer's account box opens.
export * from './account';
export * from './login';

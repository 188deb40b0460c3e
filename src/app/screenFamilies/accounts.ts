// Sign-in and the account pages: one script for the screens of the drawer's account box.
export * from './account';
export * from './login';

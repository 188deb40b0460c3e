import { appConfig } from '../api/appConfig';
import { configureGoogleLibrary, runGoogleSignIn } from './googleSignInFlow';
import type { GoogleSignIn } from './types';

// A browser build offers Google sign-in only when it was built with a web client id.
const configured = appConfig.GOOGLE_WEBCLIENT_ID !== '';

export const isGoogleSignInAvailable: GoogleSignIn['isGoogleSignInAvailable'] = () => configured;

export const configureGoogleSignIn: GoogleSignIn['configureGoogleSignIn'] = () => {
  if (configured) configureGoogleLibrary();
};

export const signInWithGoogle: GoogleSignIn['signInWithGoogle'] = runGoogleSignIn;

import { configureGoogleLibrary, runGoogleSignIn } from './googleSignInFlow';
import type { GoogleSignIn } from './types';

export const isGoogleSignInAvailable: GoogleSignIn['isGoogleSignInAvailable'] = () => true;

export const configureGoogleSignIn: GoogleSignIn['configureGoogleSignIn'] = configureGoogleLibrary;

export const signInWithGoogle: GoogleSignIn['signInWithGoogle'] = runGoogleSignIn;

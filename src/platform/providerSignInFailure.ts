/** Why a provider's sign-in gave no token; each kind has its own log line. */
export type ProviderFailureKind = 'cancelled' | 'inProgress' | 'playServices' | 'other';

/** A provider sign-in that ended without a token, with the provider's own code. */
export class ProviderSignInFailure extends Error {
  constructor(
    readonly kind: ProviderFailureKind,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderSignInFailure';
  }
}

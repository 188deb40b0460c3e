import { ProviderSignInFailure } from '../../platform/providerSignInFailure';

/** What the log says of a provider sign-in that gave no token; the player sees nothing. */
export function providerFailureLogLines(failure: unknown): string[] {
  const message = failure instanceof Error ? failure.message : String(failure);
  const lines = [`Message ${message}`];
  const kind = failure instanceof ProviderSignInFailure ? failure.kind : 'other';
  switch (kind) {
    case 'cancelled':
      lines.push('User Cancelled the Login Flow');
      break;
    case 'inProgress':
      lines.push('Signing In');
      break;
    case 'playServices':
      lines.push('Play Services Not Available or Outdated');
      break;
    case 'other': {
      const code = failure instanceof ProviderSignInFailure ? failure.code : 'unknown';
      lines.push(`Some Other Error Happened ${code} ${String(failure)}`);
    }
  }
  return lines;
}

import { ProviderSignInFailure } from '../../platform/providerSignInFailure';
import { providerFailureLogLines } from './providerRules';

describe('the log lines of a Google sign-in that gave no token', () => {
  test.each([
    ['cancelled', 'User Cancelled the Login Flow'],
    ['inProgress', 'Signing In'],
    ['playServices', 'Play Services Not Available or Outdated'],
  ] as const)('%s', (kind, line) => {
    const failure = new ProviderSignInFailure(kind, 'CODE', 'what happened');
    expect(providerFailureLogLines(failure)).toEqual(['Message what happened', line]);
  });

  test('any other failure names its code and the whole failure', () => {
    const failure = new ProviderSignInFailure('other', 'DEVELOPER_ERROR', 'bad set-up');
    expect(providerFailureLogLines(failure)).toEqual([
      'Message bad set-up',
      'Some Other Error Happened DEVELOPER_ERROR ProviderSignInFailure: bad set-up',
    ]);
  });
});

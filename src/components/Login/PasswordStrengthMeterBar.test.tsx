/*
 * Checks that the strength bar recovers from a failed load of its estimator: it stays hidden while
 * the library throws, and appears once the library loads and the text changes.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import PasswordStrengthMeterBar from './PasswordStrengthMeterBar';

/**
 * The mock factory reads this when it runs, so clearing it lets a later load succeed. Jest hoists
 * the mock and accepts outer variables in it only with the "mock" prefix.
 */
let mockOffline = true;
jest.mock('@zxcvbn-ts/core', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('@zxcvbn-ts/core');
});

const STRONG = 'Tr1cky-Otter-Lamp-Quorvel';
const pause = () => new Promise((resolve) => setTimeout(resolve, 20));

test('after a failed load the bar comes back as the password is typed', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = await render(<PasswordStrengthMeterBar password="" />);
  await pause();
  await view.rerender(<PasswordStrengthMeterBar password="T" />);
  await pause();
  expect(screen.getByTestId('strength-bar-hidden')).toBeOnTheScreen();

  mockOffline = false;
  await view.rerender(<PasswordStrengthMeterBar password={STRONG} />);
  await waitFor(() => expect(screen.getByTestId('strength-bar')).toBeOnTheScreen());
  expect(screen.getByText('Strong')).toBeOnTheScreen();
  expect(screen.getByTestId('strength-bar-fill')).toHaveAccessibilityValue({ now: 100 });
});

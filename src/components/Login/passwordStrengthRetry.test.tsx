import { renderHook, waitFor } from '@testing-library/react-native';

import { useStrengthEstimator } from './passwordStrength';

let mockOffline = true;
jest.mock('@zxcvbn-ts/core', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('@zxcvbn-ts/core');
});

test('a failed load is tried again when the screen asks once more, and every user gets it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const screen = await renderHook(
    ({ retryOn }: { retryOn: string }) => useStrengthEstimator(retryOn),
    { initialProps: { retryOn: '' } },
  );
  // Another user of the estimator (the strength bar) that is not drawn again meanwhile.
  const bar = await renderHook(() => useStrengthEstimator());
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect([screen.result.current, bar.result.current]).toEqual([null, null]);

  mockOffline = false;
  await screen.rerender({ retryOn: 'p' });
  await waitFor(() => expect(screen.result.current).not.toBeNull());
  expect(screen.result.current?.('password')).toBe(0);
  await waitFor(() => expect(bar.result.current).toBe(screen.result.current));
});

import { renderHook, waitFor } from '@testing-library/react-native';

import { useStrengthEstimator } from './passwordStrength';

let mockOffline = true;
jest.mock('@zxcvbn-ts/core', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('@zxcvbn-ts/core');
});

test('a failed load is tried again when the screen asks once more', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const hook = await renderHook(
    ({ retryOn }: { retryOn: string }) => useStrengthEstimator(retryOn),
    {
      initialProps: { retryOn: '' },
    },
  );
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(hook.result.current).toBeNull();

  mockOffline = false;
  await hook.rerender({ retryOn: 'p' });
  await waitFor(() => expect(hook.result.current).not.toBeNull());
  expect(hook.result.current?.('password')).toBe(0);
});

import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction } from './useBusyAction';

// Two taps can land before the redraw that disables a button: the guard must hold anyway.
test('a second run before the first has ended does nothing, and work runs again after it', async () => {
  const { result } = await renderHook(() => useBusyAction());
  let finish: () => void = () => undefined;
  const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await act(async () => {
    result.current.run(work);
    result.current.run(work);
  });
  expect(work).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => finish());
  expect(result.current.busy).toBe(false);
  await act(async () => result.current.run(work));
  expect(work).toHaveBeenCalledTimes(2);
});

test('a failed run frees the guard', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = await renderHook(() => useBusyAction());
  await act(async () => result.current.run(() => Promise.reject(new Error('no'))));
  expect(result.current.busy).toBe(false);
  const work = jest.fn(async () => undefined);
  await act(async () => result.current.run(work));
  expect(work).toHaveBeenCalledTimes(1);
});

import { withLock as webLock } from './crossTabLock.web';
import { inTurn } from './inTurn';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('work under one name runs one at a time in order, also after a failure; other names do not wait', async () => {
  const seen: string[] = [];
  const step =
    (label: string, ms: number, fail = false) =>
    async () => {
      seen.push(`${label} starts`);
      await pause(ms);
      seen.push(`${label} ends`);
      if (fail) throw new Error(label);
      return label;
    };
  const results = await Promise.allSettled([
    inTurn('tokens', step('a', 30, true)),
    inTurn('tokens', step('b', 5)),
    inTurn('other', step('x', 10)),
  ]);
  expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
  expect(seen).toEqual(['a starts', 'x starts', 'x ends', 'a ends', 'b starts', 'b ends']);
});

describe('the web lock', () => {
  const realNavigator = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  test('is the Web Locks API where the browser has it', async () => {
    const request = jest.fn((_name: string, work: () => Promise<string>) => work());
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: { request } },
      configurable: true,
    });
    await expect(webLock('quorvel-tokens', async () => 'done')).resolves.toBe('done');
    expect(request).toHaveBeenCalledWith('quorvel-tokens', expect.any(Function));
  });

  test('falls back to running in turn within the page where it is missing', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const order: number[] = [];
    await Promise.all([
      webLock('fallback', async () => {
        await pause(20);
        order.push(1);
      }),
      webLock('fallback', async () => {
        order.push(2);
      }),
    ]);
    expect(order).toEqual([1, 2]);
  });
});

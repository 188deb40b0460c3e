const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `work` once every earlier work queued under `name` in this app instance has ended,
 * whether it succeeded or failed; gives its result.
 */
export function inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
  const result = (tails.get(name) ?? Promise.resolve()).then(work);
  tails.set(
    name,
    result.catch(() => undefined),
  );
  return result;
}

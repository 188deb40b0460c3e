import { useEffect, useState } from 'react';

import { logLine } from '../../utils/log';

/** A password's score from 0 (weakest) to 4 (strongest). */
export type StrengthEstimator = (password: string) => number;

let loaded: StrengthEstimator | null = null;
let loading: Promise<StrengthEstimator> | null = null;
/** Every mounted user of the estimator, told when a load started by any of them succeeds. */
const waiting = new Set<(estimator: StrengthEstimator) => void>();

// The estimator and its dictionaries weigh more than the rest of the first screen: they are
// fetched apart, when the registration screen first asks for them.
async function importEstimator(): Promise<StrengthEstimator> {
  const [{ ZxcvbnFactory }, words] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('./passwordDictionaries'),
  ]);
  const factory = new ZxcvbnFactory({
    dictionary: { ...words.commonDictionary, ...words.englishDictionary },
    graphs: words.adjacencyGraphs,
    translations: words.translations,
  });
  return (password) => factory.check(password).score;
}

export function logLoadFailure(error: unknown): void {
  logLine(`The password estimator did not load: ${String(error)}`);
}

/** The estimator, loaded once; a failed load is tried again at the next call. */
export function loadStrengthEstimator(): Promise<StrengthEstimator> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= importEstimator().then(
    (estimator) => {
      loaded = estimator;
      for (const tell of waiting) tell(estimator);
      return estimator;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The estimator once it has loaded; null until then. A failed load is tried again whenever
 * `retryOn` changes (the registration screen and its bar pass the password, so typing
 * retries), and every user gets the estimator as soon as any load succeeds.
 */
export function useStrengthEstimator(retryOn?: unknown): StrengthEstimator | null {
  const [estimator, setEstimator] = useState<StrengthEstimator | null>(() => loaded);
  useEffect(() => {
    if (estimator) return;
    let live = true;
    const take = (found: StrengthEstimator) => {
      if (live) setEstimator(() => found);
    };
    waiting.add(take);
    loadStrengthEstimator().then(take, logLoadFailure);
    return () => {
      live = false;
      waiting.delete(take);
    };
  }, [estimator, retryOn]);
  return estimator;
}

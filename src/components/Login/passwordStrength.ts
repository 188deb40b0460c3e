import { useEffect, useState } from 'react';

import { logLine } from '../../utils/log';

/** A password's score from 0 (weakest) to 4 (strongest). */
export type StrengthEstimator = (password: string) => number;

let loaded: StrengthEstimator | null = null;
let loading: Promise<StrengthEstimator> | null = null;

// The estimator and its dictionaries weigh more than the rest of the first screen: they are
// fetched apart, when the registration screen first asks for them.
async function importEstimator(): Promise<StrengthEstimator> {
  const [{ ZxcvbnFactory }, common, english] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  const factory = new ZxcvbnFactory({
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  });
  return (password) => factory.check(password).score;
}

/** The estimator, loaded once; a failed load is tried again at the next call. */
export function loadStrengthEstimator(): Promise<StrengthEstimator> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= importEstimator().then(
    (estimator) => {
      loaded = estimator;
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
 * `retryOn` changes (the registration screen passes the password, so typing retries).
 */
export function useStrengthEstimator(retryOn?: unknown): StrengthEstimator | null {
  const [estimator, setEstimator] = useState<StrengthEstimator | null>(() => loaded);
  useEffect(() => {
    if (estimator) return;
    let live = true;
    loadStrengthEstimator().then(
      (found) => {
        if (live) setEstimator(() => found);
      },
      (error: unknown) => logLine(`The password estimator did not load: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [estimator, retryOn]);
  return estimator;
}

import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { GenericSchema, InferOutput } from 'valibot';

import { setCache, type CacheEntry, type RootState } from '../store';
import { localDateKey } from '../utils/dates';
import { logLine } from '../utils/log';
import { apiClient } from './apiClient';
import { checkAnswer, isCheckedAnswer } from './checkAnswer';

/**
 * The first entry of today for exactly this path, when its answer still fits `schema`. An
 * empty-text answer never counts, nor one that no longer fits (changed by a holder, or kept
 * under the path by other code): that one is logged and never handed out as data.
 */
export function findCacheHit<const TSchema extends GenericSchema>(
  cache: readonly CacheEntry[],
  path: string,
  dateKey: number,
  schema: TSchema,
): { response: InferOutput<TSchema> } | undefined {
  const entry = cache.find((candidate) => candidate.url === path && candidate.date === dateKey);
  if (!entry || entry.response === '') return undefined;
  const { response } = entry;
  if (isCheckedAnswer(schema, response)) return { response };
  logLine(`Cached answer does not fit its record: ${path}`);
  return undefined;
}

interface LookupState<T> {
  /** The lookup whose answer or failure came last. */
  settledLookup: number;
  data: T | never[];
  error: unknown;
}

/**
 * One lookup: each change of the path starts a new one, also back to an earlier path, and
 * so does each new attempt of the caller's. The schema belongs to the path it came with.
 */
interface Lookup<TSchema> {
  path: string;
  schema: TSchema;
  attempt: number;
  id: number;
}

/**
 * GET of a server path through the day cache: a path answered once is not asked again on
 * the same local day while the app runs. Gives [data, loading, error]; data is an empty
 * list until the first answer. An answer is checked against `schema` once, when it
 * arrives: one that does not fit is a failed request (error set, nothing cached), and the
 * cache keeps the checked records themselves, which every reader then shares. A cache hit
 * is checked by the same schema before it is handed out.
 *
 * A caller that asks again after a failure gives a new `attempt`: the lookup then runs again
 * for the same path, by the same rules (today's cached answer first, else the GET).
 */
export function useAPI<const TSchema extends GenericSchema>(
  path: string,
  schema: TSchema,
  attempt = 0,
): [InferOutput<TSchema> | never[], boolean, unknown] {
  type Data = InferOutput<TSchema>;
  const store = useStore<RootState>();
  const [lookup, setLookup] = useState<Lookup<TSchema>>({ path, schema, attempt, id: 0 });
  const [state, setState] = useState<LookupState<Data>>({
    settledLookup: -1,
    data: [],
    error: '',
  });
  if (lookup.path !== path || lookup.attempt !== attempt) {
    setLookup({ path, schema, attempt, id: lookup.id + 1 });
  }

  useEffect(() => {
    // A late answer of an earlier lookup is cached but must not replace the current data.
    let current = true;
    const { path: lookupPath, schema: lookupSchema, id } = lookup;
    const dateKey = localDateKey(new Date());
    const hit = findCacheHit(store.getState().cacheState.cache, lookupPath, dateKey, lookupSchema);

    // Only checked answers enter the cache, each under the path whose schema checked it.
    const answer: Promise<Data> = hit
      ? Promise.resolve(hit.response)
      : apiClient.get<unknown>(lookupPath).then((response) => {
          const data = checkAnswer(lookupSchema, response.data, lookupPath, response.status);
          const entry: CacheEntry = { url: lookupPath, response: data, date: dateKey };
          store.dispatch(setCache([...store.getState().cacheState.cache, entry]));
          return data;
        });

    answer.then(
      (data) => {
        if (current) setState({ settledLookup: id, data, error: '' });
      },
      (error: unknown) => {
        if (current) setState((previous) => ({ ...previous, settledLookup: id, error }));
      },
    );

    return () => {
      current = false;
    };
  }, [lookup, store]);

  // Loading lasts until the lookup of the current path has ended.
  return [state.data, state.settledLookup !== lookup.id, state.error];
}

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

/** What a lookup needs of the store: the cache, and a way to lengthen it. */
interface CacheStore {
  getState(): RootState;
  dispatch(action: ReturnType<typeof setCache>): unknown;
}

/** GET of the path, its answer checked against `schema` and appended to the day cache. */
function getIntoCache<const TSchema extends GenericSchema>(
  store: CacheStore,
  path: string,
  schema: TSchema,
  dateKey: number,
): Promise<InferOutput<TSchema>> {
  return apiClient.get<unknown>(path).then((response) => {
    const data = checkAnswer(schema, response.data, path, response.status);
    const entry: CacheEntry = { url: path, response: data, date: dateKey };
    store.dispatch(setCache([...store.getState().cacheState.cache, entry]));
    return data;
  });
}

interface AheadRequest {
  date: number;
  schema: GenericSchema;
  answer: Promise<unknown>;
}

/** Requests started ahead of the screen that reads them, by path, while under way. */
const ahead = new Map<string, AheadRequest>();

/**
 * Starts the GET of a path that a screen about to open will look up, as that lookup would
 * (same day cache, same check, same entry), unless today's answer is cached or already on
 * its way. The screen's lookup then takes this request's answer instead of asking again;
 * after it settles, the cache (or, after a failure, a new request) answers as usual.
 */
export function requestAhead<const TSchema extends GenericSchema>(
  store: CacheStore,
  path: string,
  schema: TSchema,
): void {
  const dateKey = localDateKey(new Date());
  if (ahead.get(path)?.date === dateKey) return;
  if (findCacheHit(store.getState().cacheState.cache, path, dateKey, schema)) return;
  const answer = getIntoCache(store, path, schema, dateKey);
  const request: AheadRequest = { date: dateKey, schema, answer };
  ahead.set(path, request);
  const settled = () => {
    if (ahead.get(path) === request) ahead.delete(path);
  };
  answer.then(settled, settled);
}

/** The request started ahead for this lookup, if one is under way. */
function aheadFor<const TSchema extends GenericSchema>(
  path: string,
  schema: TSchema,
  dateKey: number,
): Promise<InferOutput<TSchema>> | undefined {
  const request = ahead.get(path);
  if (!request || request.date !== dateKey || request.schema !== schema) return undefined;
  // Started with this very schema, so its answer is this lookup's type.
  return request.answer as Promise<InferOutput<TSchema>>;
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

    // Only checked answers enter the cache, each under the path whose schema checked it. A
    // request started ahead for this screen counts as this lookup's own; two lookups that
    // both miss otherwise each send theirs.
    const answer: Promise<Data> = hit
      ? Promise.resolve(hit.response)
      : (aheadFor(lookupPath, lookupSchema, dateKey) ??
        getIntoCache(store, lookupPath, lookupSchema, dateKey));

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

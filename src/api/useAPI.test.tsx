/**
 * @jest-environment ./src/test/nodeEnvironment.js
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import * as v from 'valibot';

import { createStore, setCache, type AppStore, type CacheEntry } from '../store';
import { startStubServer, type Handler, type StubServer } from '../test/stubServer';
import { localDateKey } from '../utils/dates';
import { apiClient } from './apiClient';
import { UnfitAnswerError } from './checkAnswer';
import { requestAhead, useAPI } from './useAPI';

/** The stub's answers name the path they answer. */
const AnswerSchema = v.object({ answerOf: v.string() });

let server: StubServer;
let handler: Handler;
let store: AppStore;

const today = () => localDateKey(new Date());

beforeAll(async () => {
  server = await startStubServer((request) => handler(request));
  apiClient.defaults.baseURL = server.url;
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  handler = (request) => ({ status: 200, body: { answerOf: request.path } });
  store = createStore();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

interface HookProps {
  path: string;
  /** The caller's attempt, when it asks again. */
  attempt?: number;
}

async function renderUseAPI(initialPath: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const initialProps: HookProps = { path: initialPath };
  return renderHook(({ path, attempt }: HookProps) => useAPI(path, AnswerSchema, attempt), {
    wrapper,
    initialProps,
  });
}

const cache = () => store.getState().cacheState.cache;

describe('useAPI', () => {
  test('a miss sends the GET, gives the answer and appends a dated entry', async () => {
    const { result } = await renderUseAPI('api/countries/');
    expect(result.current).toEqual([[], true, '']);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current).toEqual([{ answerOf: '/api/countries/' }, false, '']);
    expect(cache()).toEqual([
      { url: 'api/countries/', response: { answerOf: '/api/countries/' }, date: today() },
    ]);
  });

  test('a second lookup of the same path on the same day is served from the cache', async () => {
    const first = await renderUseAPI('api/lastN/');
    await waitFor(() => expect(first.result.current[1]).toBe(false));
    const second = await renderUseAPI('api/lastN/');
    await waitFor(() => expect(second.result.current[1]).toBe(false));
    expect(second.result.current[0]).toBe(first.result.current[0]);
    expect(server.requests).toHaveLength(1);
  });

  test('the path is the exact key: a leading "/" makes another entry and request', async () => {
    const a = await renderUseAPI('api/games/1/getlast50Draws2/');
    await waitFor(() => expect(a.result.current[1]).toBe(false));
    const b = await renderUseAPI('/api/games/1/getlast50Draws2/');
    await waitFor(() => expect(b.result.current[1]).toBe(false));
    expect(server.requests).toHaveLength(2);
    expect(cache().map((e) => e.url)).toEqual([
      'api/games/1/getlast50Draws2/',
      '/api/games/1/getlast50Draws2/',
    ]);
  });

  test.each<[string, CacheEntry]>([
    ['an entry without date', { url: 'api/x/', response: { stale: true } }],
    ['an entry of another day', { url: 'api/x/', response: { stale: true }, date: 20000101 }],
    ['an empty-text answer', { url: 'api/x/', response: '', date: localDateKey(new Date()) }],
    // Kept under the path but no longer the record: never handed out as data.
    [
      'an entry that fails its schema',
      { url: 'api/x/', response: { answerOf: 42 }, date: today() },
    ],
    ['a list kept for a record', { url: 'api/x/', response: [{ answerOf: 'x' }], date: today() }],
  ])('%s does not answer a lookup', async (_name, entry) => {
    store.dispatch(setCache([entry]));
    const { result } = await renderUseAPI('api/x/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ answerOf: '/api/x/' });
    expect(server.requests).toHaveLength(1);
    expect(cache()).toHaveLength(2);
  });

  test('a failure keeps the data, sets the error, caches nothing, and the next lookup asks again', async () => {
    handler = () => ({ status: 500, body: { detail: 'boom' } });
    const { result } = await renderUseAPI('api/countries/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual([]);
    expect(result.current[2]).toMatchObject({ response: { status: 500 } });
    expect(cache()).toEqual([]);

    handler = (request) => ({ status: 200, body: { answerOf: request.path } });
    const again = await renderUseAPI('api/countries/');
    await waitFor(() => expect(again.result.current[1]).toBe(false));
    expect(again.result.current[0]).toEqual({ answerOf: '/api/countries/' });
    expect(server.requests).toHaveLength(2);
  });

  test('a new attempt after a failure asks again for the same path, by the same rules', async () => {
    handler = () => ({ status: 503, body: {} });
    const { result, rerender } = await renderUseAPI('api/countries/getbycode/?code=FR');
    await waitFor(() => expect(result.current[2]).not.toBe(''));

    handler = (request) => ({ status: 200, body: { answerOf: request.path } });
    // Drawn again with the same path: no new lookup.
    await act(async () => rerender({ path: 'api/countries/getbycode/?code=FR' }));
    expect(server.requests).toHaveLength(1);

    await act(async () => rerender({ path: 'api/countries/getbycode/?code=FR', attempt: 1 }));
    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current).toEqual([{ answerOf: '/api/countries/getbycode/?code=FR' }, false, '']);
    expect(server.requests).toHaveLength(2);

    // Once answered, a further attempt is served from today's cache.
    await act(async () => rerender({ path: 'api/countries/getbycode/?code=FR', attempt: 2 }));
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(server.requests).toHaveLength(2);
    expect(cache()).toHaveLength(1);
  });

  test.each<[string, CacheEntry[], unknown]>([
    ['a later request', [], { answerOf: '/api/b/' }],
    [
      'a cache hit',
      [{ url: 'api/b/', response: { answerOf: 'cached' }, date: today() }],
      { answerOf: 'cached' },
    ],
  ])('the error of an earlier path is cleared when %s succeeds', async (_name, seed, expected) => {
    store.dispatch(setCache(seed));
    handler = (request) =>
      request.path === '/api/a/'
        ? { status: 500, body: {} }
        : { status: 200, body: { answerOf: request.path } };
    const { result, rerender } = await renderUseAPI('api/a/');
    await waitFor(() => expect(result.current[2]).not.toBe(''));
    await act(async () => rerender({ path: 'api/b/' }));
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current).toEqual([expected, false, '']);
  });

  test('an answer that does not fit fails the lookup and keeps the earlier data', async () => {
    handler = (request) =>
      request.path === '/api/a/'
        ? { status: 200, body: { answerOf: request.path } }
        : { status: 200, body: { answerOf: 42 } };
    const { result, rerender } = await renderUseAPI('api/a/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    await act(async () => rerender({ path: 'api/b/' }));
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ answerOf: '/api/a/' });
    expect(result.current[2]).toBeInstanceOf(UnfitAnswerError);
    expect(cache().map((e) => e.url)).toEqual(['api/a/']);
  });

  test('a late answer of an earlier path is cached but does not replace the current data', async () => {
    handler = (request) => ({
      status: 200,
      body: { answerOf: request.path },
      delayMs: request.path === '/api/slow/' ? 150 : 0,
    });
    const { result, rerender } = await renderUseAPI('api/slow/');
    await act(async () => rerender({ path: 'api/fast/' }));
    await waitFor(() => expect(cache()).toHaveLength(2));
    expect(result.current).toEqual([{ answerOf: '/api/fast/' }, false, '']);
    expect(
      cache()
        .map((e) => e.url)
        .sort(),
    ).toEqual(['api/fast/', 'api/slow/']);
  });

  test('changing the path back to one answered today is served from the cache', async () => {
    const { result, rerender } = await renderUseAPI('api/a/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    await act(async () => rerender({ path: 'api/b/' }));
    await waitFor(() => expect(result.current[0]).toEqual({ answerOf: '/api/b/' }));
    await act(async () => rerender({ path: 'api/a/' }));
    await waitFor(() => expect(result.current[0]).toEqual({ answerOf: '/api/a/' }));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/a/', '/api/b/']);
  });

  test('going back to a path whose lookup ended shows loading again while it is asked anew', async () => {
    let failFirst = true;
    handler = (request) => {
      if (request.path === '/api/a/' && failFirst) {
        failFirst = false;
        return { status: 500, body: {} };
      }
      return { status: 200, body: { answerOf: request.path }, delayMs: 100 };
    };
    const { result, rerender } = await renderUseAPI('api/a/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual([]);

    await act(async () => rerender({ path: 'api/b/' }));
    await act(async () => rerender({ path: 'api/a/' }));
    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ answerOf: '/api/a/' });
  });

  test('the cached answer is shared, not copied', async () => {
    const first = await renderUseAPI('api/n/');
    await waitFor(() => expect(first.result.current[1]).toBe(false));
    expect(first.result.current[0]).toBe(cache()[0]?.response);
  });
});

describe('requestAhead', () => {
  test('the lookup of the screen that opens takes the request under way: one GET', async () => {
    handler = (request) => ({ status: 200, body: { answerOf: request.path }, delayMs: 100 });
    requestAhead(store, 'api/ahead/', AnswerSchema);
    // Asked again while under way, and by the screen's lookup: still the one request.
    requestAhead(store, 'api/ahead/', AnswerSchema);
    const { result } = await renderUseAPI('api/ahead/');
    expect(result.current[1]).toBe(true);
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current).toEqual([{ answerOf: '/api/ahead/' }, false, '']);
    expect(server.requests.map((r) => r.path)).toEqual(['/api/ahead/']);
    expect(cache().map((e) => e.url)).toEqual(['api/ahead/']);
  });

  test('an answer that arrived before the screen is served from the cache', async () => {
    requestAhead(store, 'api/early/', AnswerSchema);
    await waitFor(() => expect(cache()).toHaveLength(1));
    const { result } = await renderUseAPI('api/early/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ answerOf: '/api/early/' });
    expect(server.requests).toHaveLength(1);
  });

  test("today's cached answer sends nothing", async () => {
    store.dispatch(setCache([{ url: 'api/kept/', response: { answerOf: 'kept' }, date: today() }]));
    requestAhead(store, 'api/kept/', AnswerSchema);
    const { result } = await renderUseAPI('api/kept/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ answerOf: 'kept' });
    expect(server.requests).toHaveLength(0);
  });

  test('a failed request ahead fails the lookup that took it; the next lookup asks again', async () => {
    handler = () => ({ status: 500, body: {}, delayMs: 50 });
    requestAhead(store, 'api/down/', AnswerSchema);
    const first = await renderUseAPI('api/down/');
    await waitFor(() => expect(first.result.current[1]).toBe(false));
    expect(first.result.current[2]).toMatchObject({ response: { status: 500 } });
    expect(server.requests).toHaveLength(1);
    expect(cache()).toEqual([]);

    handler = (request) => ({ status: 200, body: { answerOf: request.path } });
    const again = await renderUseAPI('api/down/');
    await waitFor(() => expect(again.result.current[1]).toBe(false));
    expect(again.result.current).toEqual([{ answerOf: '/api/down/' }, false, '']);
    expect(server.requests).toHaveLength(2);
  });

  test('an answer that does not fit is not cached, and a later lookup asks again', async () => {
    handler = () => ({ status: 200, body: { answerOf: 42 } });
    requestAhead(store, 'api/unfit/', AnswerSchema);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    handler = (request) => ({ status: 200, body: { answerOf: request.path } });
    // Let the unfit answer settle first.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(cache()).toEqual([]);
    const { result } = await renderUseAPI('api/unfit/');
    await waitFor(() => expect(result.current[1]).toBe(false));
    expect(result.current[0]).toEqual({ answerOf: '/api/unfit/' });
    expect(server.requests).toHaveLength(2);
  });
});

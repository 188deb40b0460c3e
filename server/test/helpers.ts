/** A server on a free port with a fresh database and a clock that tests can move. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  startServer,
  type Limit,
  type RateLimits,
  type RunningServer,
  type ServerOptions,
} from '../src/index';

export const PUBLIC_TOKEN = 'PublicAppToken0123456789abcdef';
export const CLIENT_ID = 'test-client-id';
export const CLIENT_SECRET = 'test-client-secret';
export const IPSTACK_KEY = '0123456789abcdef0123456789abcdef';
/** Tests run on a fixed day so the generated histories are always the same. */
export const TODAY = new Date(2026, 5, 17, 12, 0, 0);

const ROOMY: Limit = { max: 100_000, windowMs: 60_000 };
/** Every request of a test comes from 127.0.0.1: ceilings are set only where a test is about them. */
export const ROOMY_LIMITS: RateLimits = {
  passwordGuessesPerAccount: ROOMY,
  codeGuessesPerAccount: ROOMY,
  mailsPerAccount: ROOMY,
  mailsPerCaller: ROOMY,
  grantsPerCaller: ROOMY,
  registrationsPerCaller: ROOMY,
};

export interface TestServer extends RunningServer {
  /** Moves the server's clock forward. */
  advance(seconds: number): void;
  request(method: string, path: string, init?: RequestOptions): Promise<Answer>;
}

export interface RequestOptions {
  /** A bearer token; the app token unless null is given. */
  token?: string | null;
  body?: unknown;
  /** A raw body, sent as is with the given content type. */
  raw?: { text: string; type: string };
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-server-'));
  let offsetMs = 0;
  const server = await startServer({
    port: 0,
    dbPath: join(dir, 'test.sqlite'),
    publicToken: PUBLIC_TOKEN,
    oauthClientId: CLIENT_ID,
    oauthClientSecret: CLIENT_SECRET,
    ipstackKey: IPSTACK_KEY,
    testRoutes: true,
    now: () => new Date(TODAY.getTime() + offsetMs),
    ...options,
    rateLimits: { ...ROOMY_LIMITS, ...options.rateLimits },
  });
  return {
    ...server,
    advance(seconds: number) {
      offsetMs += seconds * 1000;
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
    async request(method, path, init = {}) {
      const headers: Record<string, string> = { accept: 'application/json', ...init.headers };
      const token = init.token === undefined ? PUBLIC_TOKEN : init.token;
      if (token !== null) headers.authorization = `Bearer ${token}`;
      let body: string | undefined;
      if (init.raw) {
        body = init.raw.text;
        headers['content-type'] = init.raw.type;
      } else if (init.body !== undefined) {
        body = JSON.stringify(init.body);
        headers['content-type'] = 'application/json';
      }
      const response = await fetch(new URL(path.replace(/^\//, ''), server.url), {
        method,
        headers,
        body,
      });
      const text = await response.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // Not JSON: keep the text.
      }
      return { status: response.status, headers: response.headers, body: parsed, text };
    },
  };
}

/** Narrows an answer body for property access in assertions. */
export function record(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`expected an object, got ${JSON.stringify(value)}`);
  }
  return value as Record<string, unknown>;
}

/** The item at `index` of a list the test expects to hold one there. */
export function at<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`expected an item at ${index}, got ${items.length}`);
  return item;
}

export function list(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`expected a list, got ${JSON.stringify(value)}`);
  return value.map(record);
}

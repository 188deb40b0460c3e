/**
 * Ceilings on requests that can be guessed or abused. Per caller address (token grants,
 * registrations, mails) they are counted by @fastify/rate-limit in memory; per account (wrong
 * passwords, wrong codes, mails) in the database (data/attempts.ts), where no traffic for other
 * addresses can push a count out.
 */
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { HttpError } from './errors';

export interface Limit {
  max: number;
  windowMs: number;
}

export interface RateLimits {
  /** Wrong passwords per account (or unknown address), on every grant that takes a password. */
  passwordGuessesPerAccount: Limit;
  /** Wrong code guesses per account and purpose, by the app or the mailed link's page. */
  codeGuessesPerAccount: Limit;
  /** Confirmation resends and password resets per account. */
  mailsPerAccount: Limit;
  /** Confirmation resends and password resets per caller address. */
  mailsPerCaller: Limit;
  /** Token grants of every kind per caller address. */
  grantsPerCaller: Limit;
  /** Registrations per caller address. */
  registrationsPerCaller: Limit;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  passwordGuessesPerAccount: { max: 10, windowMs: 15 * MINUTE },
  codeGuessesPerAccount: { max: 10, windowMs: HOUR },
  mailsPerAccount: { max: 3, windowMs: HOUR },
  mailsPerCaller: { max: 10, windowMs: HOUR },
  grantsPerCaller: { max: 30, windowMs: MINUTE },
  registrationsPerCaller: { max: 10, windowMs: HOUR },
};

/** Whole seconds to wait, at least one. */
export function secondsToWait(waitMs: number): number {
  return Math.max(1, Math.ceil(waitMs / 1000));
}

export function tooManyRequests(retryAfterSeconds: number): HttpError {
  return new HttpError(
    429,
    { detail: `Too many requests: try again in ${retryAfterSeconds} seconds.` },
    { 'Retry-After': String(retryAfterSeconds) },
  );
}

/** What a limited request is counted by; undefined counts it nowhere. */
export type LimitKey = (request: FastifyRequest) => string | undefined;

export function byCaller(request: FastifyRequest): string {
  return request.ip;
}

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  // Only the routes that ask for a ceiling get one.
  await app.register(rateLimit, { global: false });
}

/** A pre-handler that refuses a request past the ceiling of its key. */
export function limited(
  app: FastifyInstance,
  limit: Limit,
  keyOf: LimitKey,
): preHandlerAsyncHookHandler {
  const count = app.createRateLimit({
    max: limit.max,
    timeWindow: limit.windowMs,
    keyGenerator: (request) => keyOf(request) ?? '',
  });
  return async (request) => {
    if (keyOf(request) === undefined) return;
    const outcome = await count(request);
    if (!outcome.isAllowed && outcome.isExceeded) throw tooManyRequests(outcome.ttlInSeconds);
  };
}

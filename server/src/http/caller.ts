/**
 * Who sent a request: the app itself (static app token) or a signed-in user. Every route
 * declares the access it needs, and the check runs on the route that matched, so no spelling
 * of a path (escapes, doubled slashes) reaches a route past its check.
 */
import type { FastifyRequest, RouteOptions } from 'fastify';

import { sameSecret } from '../auth/passwords';
import type { Context } from '../context';
import { unauthorized } from './errors';

/** "none": anyone; "app": the app token or a user's access token; "user": a user's token only. */
export type Access = 'none' | 'app' | 'user';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
}

export type Caller = { kind: 'app' } | { kind: 'user'; userId: number };

const callers = new WeakMap<FastifyRequest, Caller>();

/** Route options declaring what a route needs: `app.get(path, needs('app'), handler)`. */
export function needs(access: Access): { config: { access: Access } } {
  return { config: { access } };
}

/** Refuses, at start-up, a route that does not say what it needs. */
export function requireDeclaredAccess(route: RouteOptions): void {
  const access = route.config?.access;
  if (access !== 'none' && access !== 'app' && access !== 'user') {
    throw new Error(`The route ${String(route.method)} ${route.url} declares no access.`);
  }
}

function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1] : undefined;
  if (!token) throw unauthorized('Authentication credentials were not provided.');
  return token;
}

/** Checks the bearer against what the request's route needs. */
export function authenticate(ctx: Context, request: FastifyRequest, access: Access): void {
  if (access === 'none') return;
  const token = bearerOf(request);
  if (access === 'app' && sameSecret(token, ctx.settings.publicToken)) {
    callers.set(request, { kind: 'app' });
    return;
  }
  const userId = ctx.tokens.userOfAccessToken(token);
  if (userId === undefined) {
    throw unauthorized(
      access === 'user' && sameSecret(token, ctx.settings.publicToken)
        ? 'This request needs a signed-in user.'
        : 'Invalid or expired token.',
    );
  }
  callers.set(request, { kind: 'user', userId });
}

/** The access the matched route declares; undefined when no route matched. */
export function accessOf(request: FastifyRequest): Access | undefined {
  return request.routeOptions.config.access;
}

export function callerOf(request: FastifyRequest): Caller {
  const caller = callers.get(request);
  if (!caller) throw unauthorized('Authentication credentials were not provided.');
  return caller;
}

/** The signed-in user behind a request; the app token alone is not enough. */
export function userOf(request: FastifyRequest): number {
  const caller = callerOf(request);
  if (caller.kind !== 'user') throw unauthorized('This request needs a signed-in user.');
  return caller.userId;
}

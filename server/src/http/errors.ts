/** Failures that become 4xx (or 503) answers with a JSON body. */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { refusalText } from './schemas';

export const BODY_LIMIT = 256 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.detail === 'string' ? body.detail : `HTTP ${status}`);
  }
}

export function badRequest(detail: string): HttpError {
  return new HttpError(400, { detail });
}

export function notFound(detail = 'Not found.'): HttpError {
  return new HttpError(404, { detail });
}

export function forbidden(detail: string): HttpError {
  return new HttpError(403, { detail });
}

/** An answer that is not ready yet: the client asks again after `seconds`. */
export function notReady(detail: string, seconds: number): HttpError {
  return new HttpError(503, { detail }, { 'Retry-After': String(seconds) });
}

export function unauthorized(detail: string): HttpError {
  return new HttpError(401, { detail }, { 'WWW-Authenticate': 'Bearer realm="api"' });
}

/** Field errors, each a list of messages, as registration forms read them. */
export function fieldErrors(errors: Record<string, string[]>): HttpError {
  return new HttpError(400, errors);
}

/** OAuth2 token endpoint failures (RFC 6749, section 5.2). */
export function oauthError(status: 400 | 401, error: string, description: string): HttpError {
  return new HttpError(status, { error, error_description: description });
}

/** "detail": `{ detail }` bodies; "oauth": token clients read every refusal as an OAuth2 error. */
export type ErrorShape = 'detail' | 'oauth';

function inShape(body: Record<string, unknown>, shape: ErrorShape): Record<string, unknown> {
  if (shape === 'detail' || typeof body.error === 'string') return body;
  const detail = typeof body.detail === 'string' ? body.detail : 'The request was refused.';
  return { error: 'invalid_request', error_description: detail };
}

/** How long a client should wait before sending a refused write again. */
export const STORAGE_RETRY_SECONDS = 60;

/**
 * SQLite's codes for a write the file cannot take now: a full disk (or a page ceiling), a file
 * that became read-only. Reads keep working and the same write succeeds once space returns.
 */
export function isStorageRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_FULL' || code.startsWith('SQLITE_READONLY'));
}

export const STORAGE_REFUSED = 'The server cannot store the change now; try again later.';

/**
 * The answer to a failed request: its own 4xx, 503 for a write that storage refused, or a
 * logged 500 without details.
 */
export function answerError(
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
  shape: ErrorShape,
): FastifyReply {
  if (error instanceof HttpError) {
    return reply.code(error.status).headers(error.headers).send(inShape(error.body, shape));
  }
  const failure = error.validation?.[0];
  if (failure) {
    return reply
      .code(400)
      .send(inShape({ detail: refusalText(failure, error.validationContext) }, shape));
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    const detail =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? `The request body is larger than ${BODY_LIMIT} bytes.`
        : error.message;
    return reply.code(status).send(inShape({ detail }, shape));
  }
  if (isStorageRefusal(error)) {
    request.log.warn({ err: error }, 'a write was refused by the storage');
    const body =
      shape === 'oauth'
        ? { error: 'temporarily_unavailable', error_description: STORAGE_REFUSED }
        : { detail: STORAGE_REFUSED };
    return reply.code(503).header('Retry-After', String(STORAGE_RETRY_SECONDS)).send(body);
  }
  request.log.error(error);
  return reply.code(500).send({ detail: 'Internal server error.' });
}

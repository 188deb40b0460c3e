/**
 * The request log. A request is logged by its route, its path parameters and its query as
 * fields, so that the logger's redaction can hide the secrets and identifiers among them
 * (the geolocation key, installation and user ids, addresses, line ids).
 *
 * Two formats: "json", one JSON object per line with every field (for tools), and "plain",
 * for a terminal: one short line per request (method, path, status, time) and each other
 * message, a mail among them, as its text alone.
 */
import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/** Where log lines go; standard output when absent. */
export interface LogStream {
  write(line: string): void;
}

export const HIDDEN = '[hidden]';

export type LogFormat = 'json' | 'plain';

/** Path parameters that identify a caller or a saved line. */
const HIDDEN_PARAMS = ['ip', 'id'];
const REDACTED = HIDDEN_PARAMS.map((name) => `req.params.${name}`);

/** Query fields that name a person or an installation. */
const IDENTIFIERS = new Set(['appuserid', 'user', 'username']);
/** A query field whose name holds one of these is a secret, whatever the route. */
const SECRET_WORDS = [
  'secret',
  'token',
  'password',
  'passwd',
  'passphrase',
  'passcode',
  'pwd',
  'apikey',
  'accesskey',
  'credential',
  'signature',
  'auth',
  'session',
  'cookie',
  'jwt',
  'otp',
];
/** ... or is one of these words of it ("code", "reset_code", "api-key", "accessKey"). */
const SECRET_PARTS = new Set(['code', 'key', 'pin', 'pass', 'sig', 'hash', 'nonce']);

/** Whether a query field's name says that its value is a secret or an identifier. */
export function isHiddenQueryName(name: string): boolean {
  const compact = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (IDENTIFIERS.has(compact) || SECRET_WORDS.some((word) => compact.includes(word))) return true;
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_PARTS.has(word));
}

/**
 * The query as the log shows it: secret-named fields hidden on every route, known or not,
 * since a client may put a secret in the query of any path.
 */
export function loggedQuery(query: unknown): Record<string, unknown> {
  if (query === null || typeof query !== 'object') return {};
  const shown: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query)) {
    shown[name] = isHiddenQueryName(name) ? HIDDEN : value;
  }
  return shown;
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}

/** What the log says of a request: never its raw URL, whose query may hold secrets. */
function requestFields(request: FastifyRequest) {
  return {
    method: request.method,
    // The route's pattern ("/api/ticketsSaved/:id"); the path only when no route matched.
    route: request.routeOptions.url ?? pathOf(request.url),
    params: request.params,
    query: loggedQuery(request.query),
    host: request.host,
    remoteAddress: request.ip,
  };
}

/** A request's path as the plain log shows it: the route with its parameters, ids hidden. */
export function shownPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route === undefined) return pathOf(request.url);
  const params = (request.params ?? {}) as Record<string, unknown>;
  return route.replace(/:(\w+)/g, (whole, name: string) => {
    const value = params[name];
    if (HIDDEN_PARAMS.includes(name) || typeof value !== 'string') return whole;
    // Decoded values may hold line breaks: escaped, they cannot forge a line of the log.
    return encodeURIComponent(value);
  });
}

/** Fastify's request lines in the plain format: one when the answer is sent, none on arrival. */
class PlainRequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = `${request.method} ${shownPath(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }
}

export function logController(format: LogFormat): LogController | undefined {
  return format === 'plain' ? new PlainRequestLines() : undefined;
}

interface LogEntry {
  level?: number;
  msg?: string;
  err?: { stack?: string; message?: string };
}

const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

/** One JSON log line as its message alone; warnings and errors say so, errors add their stack. */
export function plainLine(json: string): string {
  let entry: LogEntry;
  try {
    entry = JSON.parse(json) as LogEntry;
  } catch {
    return json.trimEnd();
  }
  const level = entry.level ?? 30;
  const label = level >= 50 ? 'error: ' : level >= 40 ? 'warning: ' : '';
  const text = `${label}${entry.msg ?? entry.err?.message ?? ''}`
    .replace(/\n/g, ' ')
    .replace(CONTROL, '?');
  const stack = level >= 50 ? entry.err?.stack : undefined;
  return stack ? `${text}\n${stack}` : text;
}

function plainStream(out: LogStream): LogStream {
  return { write: (line: string) => out.write(`${plainLine(line)}\n`) };
}

export function loggerOptions(
  enabled: boolean,
  stream: LogStream | undefined,
  format: LogFormat = 'json',
) {
  if (!enabled) return false;
  return {
    level: 'info',
    stream: format === 'plain' ? plainStream(stream ?? process.stdout) : stream,
    redact: { paths: REDACTED, censor: HIDDEN },
    serializers: { req: requestFields },
  };
}

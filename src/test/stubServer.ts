import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  /** Every header as received, names in lower case. */
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface StubAnswer {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is instead of `body` (a proxy's HTML page, cut-off JSON). */
  raw?: string;
  /** The answer's content type; JSON by default. */
  type?: string;
  delayMs?: number;
}

export type Handler = (request: RecordedRequest) => StubAnswer | 'hang';

export interface StubServer {
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A small real HTTP server on 127.0.0.1 that records what the app sends. */
export async function startStubServer(handler: Handler): Promise<StubServer> {
  const requests: RecordedRequest[] = [];
  const pending = new Set<ServerResponse>();
  const respond = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      path: req.url ?? '',
      authorization: req.headers.authorization,
      headers: req.headers,
      body: await readBody(req),
    };
    requests.push(recorded);
    const answer = handler(recorded);
    if (answer === 'hang') {
      pending.add(res);
      return;
    }
    const send = () => {
      res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
      if (answer.raw !== undefined) res.end(answer.raw);
      else res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  };
  const server = createServer((req, res) => {
    respond(req, res).catch((error: unknown) => {
      // A handler that throws fails its request with its message, instead of an unhandled
      // rejection and a request left open; a client that went away gets nothing.
      if (res.destroyed || res.headersSent) {
        res.destroy();
        return;
      }
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ detail: error instanceof Error ? error.message : String(error) }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of pending) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The built web app, served from the same origin, with index.html for the app's own routes. */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Paths that belong to the server itself and never fall back to the web app. */
const SERVER_PREFIXES = ['/api/', '/oauth/', '/media/', '/stand-in/', '/account/'];

export function isServerPath(path: string): boolean {
  const p = path.replace(/\/{2,}/g, '/');
  return SERVER_PREFIXES.some((prefix) => p === prefix.slice(0, -1) || p.startsWith(prefix));
}

async function fileAt(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const candidate = resolve(join(root, decoded));
  const rel = relative(root, candidate);
  if (rel.startsWith('..') || rel.split(sep).includes('..')) return undefined;
  try {
    const info = await stat(candidate);
    return info.isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the file of a GET path, or index.html; false when neither exists. */
export async function sendStatic(
  root: string,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const path = (request.url.split('?')[0] ?? '/').replace(/\/{2,}/g, '/');
  const absoluteRoot = resolve(root);
  const file =
    (path !== '/' && (await fileAt(absoluteRoot, path))) ||
    (await fileAt(absoluteRoot, '/index.html'));
  if (!file) return false;
  const isIndex = file.endsWith(`${sep}index.html`);
  await reply
    .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('Cache-Control', isIndex ? 'no-cache' : 'public, max-age=3600')
    .send(createReadStream(file));
  return true;
}

/**
 * The built web app, served from the same origin, with index.html for the app's own routes.
 * Its files are read once, at start, and answered from memory: a read from disk per request
 * would wait for libuv's few threads, which password hashing keeps busy during a burst of
 * sign-ins.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, extname, join, posix } from 'node:path';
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

interface WebFile {
  body: Buffer;
  type: string;
  cacheControl: string;
}

/** The files of a web build by their path inside it ("index.html", "_expo/static/js/…"). */
export type WebBuild = ReadonlyMap<string, WebFile>;

function fileOf(path: string): WebFile {
  const name = basename(path);
  return {
    body: readFileSync(path),
    type: TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream',
    // The page names the current scripts, which change with every build; they keep their names.
    cacheControl: name === 'index.html' ? 'no-cache' : 'public, max-age=3600',
  };
}

/**
 * Reads every regular file under `root`; links are left out, so nothing outside the folder is
 * ever served. A folder that does not exist gives an empty build.
 */
export function loadWebBuild(root: string): WebBuild {
  const files = new Map<string, WebFile>();
  const walk = (folder: string, prefix: string): void => {
    let entries;
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path, `${prefix}${entry.name}/`);
      else if (entry.isFile()) files.set(`${prefix}${entry.name}`, fileOf(path));
    }
  };
  walk(root, '');
  return files;
}

/** The build's own path of a request path, or undefined for one that names no file of it. */
function keyOf(urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const key = posix.normalize(`/${decoded}`).slice(1);
  return key === '' || key.startsWith('..') ? undefined : key;
}

/** Sends the file of a GET path, or index.html; false when neither exists. */
export function sendStatic(build: WebBuild, request: FastifyRequest, reply: FastifyReply): boolean {
  const path = (request.url.split('?')[0] ?? '/').replace(/\/{2,}/g, '/');
  const key = keyOf(path);
  const file = (key !== undefined ? build.get(key) : undefined) ?? build.get('index.html');
  if (!file) return false;
  void reply.type(file.type).header('Cache-Control', file.cacheControl).send(file.body);
  return true;
}

// The scripts of a web build: those its page loads before the first screen, and the others,
// which the app fetches when a screen that needs one is first opened.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** What the page may load before the first screen shows: 450 KB gzipped. */
export const ENTRY_BUDGET_BYTES = 450 * 1024;
/** Every script of the app but the password estimator's dictionaries: 800 KB gzipped. */
export const APP_BUDGET_BYTES = 800 * 1024;
/**
 * The estimator's two dictionaries, which only the registration screen fetches, come as
 * one script named after their module (src/components/Login/passwordDictionaries.ts).
 */
const DICTIONARIES_SCRIPT = /^passwordDictionaries-[0-9a-f]+\.js$/;

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

export interface BuiltScript {
  name: string;
  bytes: number;
  gzipBytes: number;
}

export interface WebBuildScripts {
  /** The scripts that the page itself names, in its order. */
  entry: BuiltScript[];
  /** Every other script, by name. */
  later: BuiltScript[];
  /** Of the later scripts, the estimator's dictionaries. */
  dictionaries: BuiltScript[];
}

/** The gzipped size of some scripts together. */
export const gzipTotal = (scripts: readonly BuiltScript[]) =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

function measure(dir: string, name: string): BuiltScript {
  const content = readFileSync(join(dir, name));
  return { name, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
}

export function readWebBuild(buildDir: string): WebBuildScripts {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const named = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    basename(match[1] ?? ''),
  );
  const dir = join(buildDir, SCRIPTS_DIR);
  const all = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const later = all
    .filter((name) => !named.includes(name))
    .sort()
    .map((name) => measure(dir, name));
  return {
    entry: named.map((name) => measure(dir, name)),
    later,
    dictionaries: later.filter((script) => DICTIONARIES_SCRIPT.test(script.name)),
  };
}

import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Endings that a module name takes on top of its own name; set aside before comparing. */
const ENDINGS = ['.ts', '.tsx', '.js', '.web', '.native', '.test'];

/** Folders of what tools make, never what the project writes (as `.gitignore` has them). */
const NOT_OURS = new Set([
  '.git',
  'node_modules',
  'dist',
  '.expo',
  '.jest-cache',
  'coverage',
  'server/data',
  'e2e/artifacts',
  'e2e/.build',
  'bench/.build',
]);

/** A file's name without its module endings: `MagicWand.test.tsx` is `MagicWand`. */
export function stemOf(name: string): string {
  let stem = name;
  for (;;) {
    const ending = ENDINGS.find((end) => stem.length > end.length && stem.endsWith(end));
    if (!ending) return stem;
    stem = stem.slice(0, -ending.length);
  }
}

/**
 * The groups of names that one folder holds twice once case is set aside (file names
 * without their module endings, folder names as they are). A disk that ignores case, the
 * default on macOS and Windows, sees each group as one name: `import './MagicWand'` then
 * finds `magicWand.ts` first.
 */
export function caseClashes(paths: readonly string[]): string[][] {
  const spellings = new Map<string, Set<string>>();
  for (const path of paths) {
    const parts = path.split('/');
    parts.forEach((part, index) => {
      const folder = parts.slice(0, index).join('/');
      const name = index === parts.length - 1 ? stemOf(part) : part;
      const key = `${folder.toLowerCase()}/${name.toLowerCase()}`;
      const shown = folder ? `${folder}/${name}` : name;
      const seen = spellings.get(key) ?? new Set<string>();
      seen.add(shown);
      spellings.set(key, seen);
    });
  }
  return [...spellings.values()].filter((seen) => seen.size > 1).map((seen) => [...seen].sort());
}

function walk(root: string, folder: string, found: string[]): void {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = relative(root, join(folder, entry.name)).split('\\').join('/');
    if (NOT_OURS.has(path)) continue;
    if (entry.isDirectory()) walk(root, join(root, path), found);
    else found.push(path);
  }
}

/** The project's files: those git tracks, or, without git, those found on disk. */
export function projectFiles(root: string): string[] {
  try {
    const listed = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
    return listed.split('\0').filter(Boolean);
  } catch {
    const found: string[] = [];
    walk(root, root, found);
    return found;
  }
}

import { startExpoExport } from './expoExport';

/**
 * Metro's tree shaking: a library's exports that nothing imports stay out of the bundle. It
 * needs the graph optimised as a whole.
 */
const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * Exports the web build into `outDir`, tree-shaken: `npm start`, the browser tests and the
 * benchmark all build through here. `--clear` because Metro's cache keeps inlined settings
 * from an earlier build.
 */
export function buildWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, reject) => {
    const child = startExpoExport('web', outDir, {
      stdio: ['ignore', 'inherit', 'inherit'],
      clear: true,
      env: { ...TREE_SHAKING_ENV, ...env },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? done() : reject(new Error(`The web build failed (exit code ${code})`)),
    );
  });
}

import { startExpoExport } from './expoExport';

/**
 * Exports the web build into `outDir`. `--clear` because Metro's cache keeps inlined
 * settings from an earlier build.
 */
export function buildWeb(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, reject) => {
    const child = startExpoExport('web', outDir, {
      stdio: ['ignore', 'inherit', 'inherit'],
      clear: true,
      env,
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? done() : reject(new Error(`The web build failed (exit code ${code})`)),
    );
  });
}

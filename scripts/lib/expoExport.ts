import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { BUILD_TMP_DIR } from './paths';

export interface ExpoExportOptions {
  /** Where the child's output goes. */
  stdio: StdioOptions;
  /** Starts Metro with an empty cache. */
  clear?: boolean;
  /** Build settings laid over the shell's. */
  env?: Record<string, string>;
}

/**
 * Starts `expo export` of one platform into `outDir`: offline, without telemetry, and in this
 * checkout's own temporary folder, where Metro keeps its cache.
 */
export function startExpoExport(
  platform: 'web' | 'android' | 'ios',
  outDir: string,
  { stdio, clear = false, env = {} }: ExpoExportOptions,
): ChildProcess {
  mkdirSync(BUILD_TMP_DIR, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (clear) args.push('--clear');
  return spawn('npx', args, {
    stdio,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      TMPDIR: BUILD_TMP_DIR,
      ...env,
    },
  });
}

// Bundles the app for Android and iOS, Hermes bytecode included, side by side: npm run build:phones
// No device is needed. A module that only the phones reach and that does not resolve or
// compile fails here instead of in a phone build.
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startExpoExport } from './lib/expoExport';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

interface Outcome {
  platform: Platform;
  code: number;
  output: string;
  seconds: number;
}

function exportBundle(platform: Platform, outDir: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = startExpoExport(platform, join(outDir, platform), {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both builds run at once: their output is shown only when one fails.
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    const finish = (code: number) =>
      resolve({
        platform,
        code,
        output: Buffer.concat(chunks).toString('utf8'),
        seconds: (Date.now() - started) / 1000,
      });
    child.on('error', (failure) => {
      chunks.push(Buffer.from(String(failure)));
      finish(1);
    });
    child.on('exit', (code) => finish(code ?? 1));
  });
}

/** Whether the platform's bundle came out as Hermes bytecode, as the phones load it. */
function hasBytecode(outDir: string, platform: Platform): boolean {
  const bundles = join(outDir, platform, '_expo', 'static', 'js', platform);
  return existsSync(bundles) && readdirSync(bundles).some((name) => name.endsWith('.hbc'));
}

async function main(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-phones-'));
  try {
    const outcomes = await Promise.all(PLATFORMS.map((platform) => exportBundle(platform, outDir)));
    let failed = false;
    for (const { platform, code, output, seconds } of outcomes) {
      if (code !== 0) {
        console.error(`${platform}: the bundle failed (exit code ${code})\n${output}`);
        failed = true;
      } else if (!hasBytecode(outDir, platform)) {
        console.error(`${platform}: the bundle is not Hermes bytecode\n${output}`);
        failed = true;
      } else {
        console.log(`${platform}: bundled to Hermes bytecode in ${seconds.toFixed(0)} s`);
      }
    }
    return failed ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    console.error(String(failure));
    process.exit(1);
  },
);

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadStrengthEstimator } from './passwordStrength';

test('the estimator scores from 0 to 4', async () => {
  const estimate = await loadStrengthEstimator();
  expect(estimate('')).toBe(0);
  expect(estimate('password')).toBe(0);
  expect(estimate('Tr1cky-Otter-Lamp-Quorvel')).toBe(4);
  expect(await loadStrengthEstimator()).toBe(estimate);
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A static import would put the dictionaries in the first screen's bundle.
test('the app loads the estimator and its dictionaries only through dynamic imports', () => {
  const files = sourceFiles(join(__dirname, '../..'));
  const staticImports = files.filter((path) =>
    /^import[^;]*from '@zxcvbn-ts/m.test(readFileSync(path, 'utf8')),
  );
  expect(staticImports).toEqual([]);
  // The dictionaries' own module is the one that names them; it is only ever fetched.
  const namingDictionaries = files.filter((path) =>
    /^export[^;]*from '@zxcvbn-ts/m.test(readFileSync(path, 'utf8')),
  );
  expect(namingDictionaries).toEqual([join(__dirname, 'passwordDictionaries.ts')]);
  const importingThem = files.filter((path) =>
    /^(import|export)[^;]*from '\.\/passwordDictionaries'/m.test(readFileSync(path, 'utf8')),
  );
  expect(importingThem).toEqual([]);
});

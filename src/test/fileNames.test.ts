/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { caseClashes, projectFiles, stemOf } from './fileNames';

describe('stemOf', () => {
  it.each([
    ['MagicWand.tsx', 'MagicWand'],
    ['magicWand.test.ts', 'magicWand'],
    ['deviceStore.native.ts', 'deviceStore'],
    ['gestureRoot.web.tsx', 'gestureRoot'],
    ['eslint.config.js', 'eslint.config'],
    ['Help01.png', 'Help01.png'],
    ['.ts', '.ts'],
  ])('%s → %s', (name, stem) => {
    expect(stemOf(name)).toBe(stem);
  });
});

describe('caseClashes', () => {
  it.each<[string, string[], string[][]]>([
    [
      'a component and its rules',
      ['c/MagicWand.tsx', 'c/magicWand.ts'],
      [['c/MagicWand', 'c/magicWand']],
    ],
    [
      'their tests too',
      ['c/MagicWand.test.tsx', 'c/magicWand.test.ts'],
      [['c/MagicWand', 'c/magicWand']],
    ],
    [
      'a test against the other module',
      ['c/magicWand.test.ts', 'c/MagicWand.tsx'],
      [['c/MagicWand', 'c/magicWand']],
    ],
    ['two platform modules', ['p/store.web.ts', 'p/Store.native.ts'], [['p/Store', 'p/store']]],
    ['a picture and its copy', ['i/Help.png', 'i/help.png'], [['i/Help.png', 'i/help.png']]],
    ['two folders', ['c/Settings/a.ts', 'c/settings/b.ts'], [['c/Settings', 'c/settings']]],
    ['a module and its own test', ['c/MagicWand.tsx', 'c/MagicWand.test.tsx'], []],
    ['a module beside its suffixed rules', ['c/MagicWand.tsx', 'c/magicWandRules.ts'], []],
    ['the same name in two folders', ['a/MagicWand.tsx', 'b/magicWand.ts'], []],
    ['a picture beside a module', ['i/help.png', 'i/Help.ts'], []],
  ])('%s', (_, paths, clashes) => {
    expect(caseClashes(paths)).toEqual(clashes);
  });
});

it('no two files of the project differ only in case', () => {
  const files = projectFiles(join(__dirname, '..', '..'));
  expect(files).toContain('package.json');
  expect(caseClashes(files)).toEqual([]);
});

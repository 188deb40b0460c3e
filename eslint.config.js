// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * Keeps `files` free of screens and widgets (imports matching `screenRegex`) and of
 * navigation. Their types may still be imported; hooks and tests are not rule modules.
 */
function pureModules(files, screenRegex) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/use*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: screenRegex,
              caseSensitive: true,
              message: 'A rule module draws nothing: its screen passes it what it needs.',
              allowTypeImports: true,
            },
            {
              group: ['@react-navigation/*', '**/navigationRef', '**/RootNavigator'],
              message: 'A rule module does not navigate: its caller does.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  };
}

/**
 * Expo's config gives every file the browser's globals. Only `no-undef` reads them, and it runs
 * on JavaScript alone (TypeScript knows its names itself), so they move to the JavaScript files:
 * import/no-cycle hashes a file's language options at every import it follows, and the thousand
 * globals made that a third of the lint time.
 */
function globalsForJavaScriptOnly(configs) {
  return configs.flatMap((config) => {
    const globals = config.languageOptions?.globals;
    if (config.files || !globals) return [config];
    const { globals: _moved, ...languageOptions } = config.languageOptions;
    return [
      { ...config, languageOptions },
      { files: ['**/*.js', '**/*.jsx', '**/*.cjs', '**/*.mjs'], languageOptions: { globals } },
    ];
  });
}

module.exports = defineConfig([
  globalsForJavaScriptOnly(expoConfig),
  prettier,
  {
    settings: {
      // import/no-cycle reads the exports of the project's own modules only: a library cannot
      // import ours, and TypeScript checks what is imported from it.
      'import/ignore': ['node_modules'],
    },
  },
  {
    // Node's CommonJS config files.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/**',
      '.expo/**',
      'coverage/**',
      '.jest-cache/**',
      'server/data/**',
      'e2e/.build/**',
      'bench/.build/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Type information from the tsconfig.json nearest to each file.
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The test runner awaits its tests itself and reports their failures.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      // A switch over a closed set names every member; one over an open set has a default.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { requireDefaultForNonUnion: true },
      ],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      'import/no-cycle': 'error',
    },
  },
  // Rule modules stay pure, so tests reach them without rendering.
  pureModules(
    [
      'src/components/**/*.ts',
      'src/app/**/*Rules.ts',
      'src/app/flowSteps.ts',
      'src/app/startup/*.ts',
    ],
    // Beside the screens: any module named in PascalCase outside the shared folders (the
    // server catalogue, a utility).
    '^(?!(\\.\\./)+(api|i18n|platform|store|theme|utils)/)\\.{1,2}/(.*/)?[A-Z][A-Za-z0-9]*$',
  ),
  pureModules(
    ['src/utils/**/*.ts', 'src/store/**/*.ts'],
    // Elsewhere: the modules named in PascalCase of the screen folders.
    '^\\.{1,2}/(.*/)?(components|app)/(.*/)?[A-Z][A-Za-z0-9]*$',
  ),
  {
    // The design search runs against a clock, so its speed is the size of the designs it
    // finds: its inner loops index typed arrays by values they have just checked.
    files: [
      'server/src/wheels/search.ts',
      'server/src/wheels/orbits.ts',
      'server/src/wheels/bounds.ts',
    ],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The web's own switch draws a teal thumb when on; the app's switch is white.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/common/OnOffSwitch.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Switch'],
              message: 'Draw switches with OnOffSwitch (src/components/common).',
            },
          ],
        },
      ],
    },
  },
  {
    // Every text is in Inter, one file per weight: a phone does not thicken a custom font,
    // a browser thickens the bold file again.
    files: ['src/components/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ObjectExpression > Property[key.name='fontWeight']",
          message: 'Name the Inter file of the weight (FONT_FAMILY_SEMIBOLD, FONT_FAMILY_BOLD).',
        },
        {
          selector: "JSXAttribute[name.name='fontWeight']",
          message: 'Name the Inter file of the weight (FONT_FAMILY_SEMIBOLD, FONT_FAMILY_BOLD).',
        },
      ],
    },
  },
  {
    // The HTTP layer reaches the app only through what the app registers (src/api/session.ts).
    files: ['src/api/**'],
    // Tests may draw the screens that read the answers.
    ignores: ['src/api/**/*.test.ts', 'src/api/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@react-navigation/*',
                '**/app',
                '**/app/**',
                '**/components',
                '**/components/**',
              ],
              message: 'src/api must not import navigation or screen code.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app's bundles keep only what is used: Metro's tree shaking drops a library's unused
    // functions only when they are imported by name, and the icon sets are the app's own.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message: "Import valibot's functions by name, so that the bundle keeps only those.",
        },
        {
          // The library's own sets ship the glyph map of their whole font.
          selector: 'ImportDeclaration[source.value=/^@expo\\/vector-icons(\\/[A-Z].*)?$/]',
          message: 'Icons come from src/platform/icons, whose sets map only the glyphs drawn.',
        },
      ],
    },
  },
  {
    // Node programs, never bundled: their settings are read at run time.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
    },
  },
]);

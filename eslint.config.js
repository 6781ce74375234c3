// Expo's flat config plus the type-aware typescript-eslint rules for our sources, and the layer
// rules: which folder of src/ may import which.
/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

/**
 * Read from disk, so a new folder in src/features gets its layer rules without an edit here.
 */
const features = readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Leaving a folder goes through the @/ alias, so that the rules below see every import.
const parentImports = {
  regex: '^\\.\\./(?!.*/assets/)',
  message: 'Import from another folder through "@/…".',
};

// The package's index loads the glyph maps of every icon family into the first bundle.
const iconIndex = {
  regex: '^@expo/vector-icons$',
  message: 'Import the one icon family: "@expo/vector-icons/MaterialCommunityIcons".',
};

// A feature's repositories are built in a module that its seam fetches with its screens; a
// static import would put that data layer in the bundle of whoever imports it.
const composition = {
  regex: '^@/frame/dependencies/\\w+_composition$',
  message:
    'Read a feature\'s repositories through its seam, "@/frame/dependencies/<feature>_dependencies".',
};

/** One no-restricted-imports rule: the shared patterns plus a layer's own. */
function restrictImports(...patterns) {
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [parentImports, iconIndex, composition, ...patterns] },
    ],
  };
}

const layerRules = [
  {
    files: ['src/core/**'],
    rules: restrictImports({
      regex: '^@/(frame|features|shared|l10n)(/|$)',
      message: 'core is the bottom layer: it imports nothing from frame, features, shared or l10n.',
    }),
  },
  {
    files: ['src/shared/**', 'src/l10n/**'],
    rules: restrictImports({
      regex: '^@/(frame|features)(/|$)',
      message: 'shared and l10n serve the features: they import nothing from frame or features.',
    }),
  },
  ...features
    .map((feature) => {
      // With features auth, home and lottery, this is `auth|lottery` for home. The feature itself
      // is left out, so its own folders stay open to it here.
      const others = features.filter((name) => name !== feature).join('|');
      // The lookahead lets two folders through: `@/features/lottery/data/lottery_wire` matches and
      // is refused in home, while `@/features/auth/application/auth_controller` does not match and
      // is allowed.
      const otherFeature = {
        regex: `^@/features/(${others})/(?!(domain|application)/)`,
        message: 'Another feature is reached only through its domain or application.',
      };
      // The feature-wide entry comes first, and the narrower ones after it override it for their
      // folders, so they have to pass `otherFeature` again. Tests outside domain/ and the
      // feature's testing/ folder are left out here and keep only the shared patterns; the domain
      // entry has no such exception.
      return [
        {
          files: [`src/features/${feature}/**`],
          ignores: ['**/*.test.ts', '**/*.test.tsx', `src/features/${feature}/testing/**`],
          rules: restrictImports(otherFeature),
        },
        {
          files: [`src/features/${feature}/domain/**`],
          rules: restrictImports(otherFeature, {
            regex: `^@/features/${feature}/(data|application|presentation)/`,
            message:
              'A domain holds records and interfaces: it imports no data, controllers or screens.',
          }),
        },
        {
          files: [
            `src/features/${feature}/application/**`,
            `src/features/${feature}/presentation/**`,
          ],
          ignores: ['**/*.test.ts', '**/*.test.tsx'],
          rules: restrictImports(otherFeature, {
            regex: `^@/features/${feature}/data/`,
            message:
              'Screens and controllers get repositories from the container, never from data.',
          }),
        },
      ];
    })
    .flat(),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    extends: [tseslint.configs.recommended],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**'],
    rules: restrictImports(),
  },
  ...layerRules,
  // Near 400 lines a file usually holds more than one part: a reminder to split it along its
  // seams (a card, a row, a sheet, a view of its own), not a wall.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/features/*/testing/**'],
    rules: { 'max-lines': ['warn', { max: 400 }] },
  },
  {
    files: [
      // A language's catalogue is one table, a message a line; its interface lists them all.
      'src/l10n/app_localizations*.ts',
      // One state machine: a user's chat documents, from creation and boot to their sign-out.
      'src/features/support/application/support_web_session.ts',
    ],
    rules: { 'max-lines': 'off' },
  },
]);

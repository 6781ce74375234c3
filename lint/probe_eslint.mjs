// One ESLint over eslint.config.js for the rule tests, which lint probe texts at chosen paths.
import { ESLint } from 'eslint';

export const root = new URL('..', import.meta.url).pathname;

export const probeEslint = new ESLint({
  cwd: root,
  overrideConfig: {
    // The probes are not part of the TypeScript project: lint them without type information.
    languageOptions: { parserOptions: { projectService: false, project: null } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

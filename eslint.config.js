// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Ionic's package root pulls every component the app uses into the first download.
const IONIC_ROOT = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message:
    "Import from the component's own entry, e.g. '@ionic/angular/ion-button' or '@ionic/angular/modal-controller', so each screen loads only what it shows.",
};
/**
 * Gives the rule's whole setting, with the Ionic ban always in it: when several blocks match a
 * file, the last one's options replace the earlier ones rather than add to them. A block that
 * passed only its patterns would lift the ban for its files.
 */
const restrictedImports = (patterns = []) => ['error', { paths: [IONIC_ROOT], patterns }];

/** The schedule's folders, each importing only those after it (src/app/schedule/README.md). */
const SCHEDULE_FOLDERS = ['pages', 'loading', 'view', 'early', 'kept', 'building'];
/**
 * `slice(1)` shifts the index by one, so `slice(0, i + 1)` holds just the folders above: for
 * `view`, `i` is 1 and the pattern bars `../pages/` and `../loading/`. `pages` has none above it
 * and gets no block.
 */
const scheduleDirection = SCHEDULE_FOLDERS.slice(1).map((folder, i) => ({
  files: [`src/app/schedule/${folder}/*.ts`],
  ignores: ['**/*.test.ts'],
  rules: {
    '@typescript-eslint/no-restricted-imports': restrictedImports([
      {
        regex: `^\\.\\./(${SCHEDULE_FOLDERS.slice(0, i + 1).join('|')})/`,
        message: `The schedule's folders import downwards only: ${SCHEDULE_FOLDERS.join(' → ')}.`,
      },
    ]),
  },
}));

// Order matters: the folder and store blocks come after the general TypeScript block so that their
// import rule wins. The store's pattern bars any `../` path outside the three named folders, so
// `../core/x` passes and `../schedule/x` is reported. The processor hands inline templates on as
// HTML, which brings them under the last block.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', 'android/**', 'ios/**', 'node_modules/**', '.angular/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': restrictedImports(),
    },
  },
  ...scheduleDirection,
  {
    // The store lies under every screen: what a screen adds to it comes from app.config.ts.
    files: ['src/app/state/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports([
        {
          regex: '^\\.\\./(?!(core|api|device)/)',
          message: 'The store lies under the screens: it imports only core, api and device.',
        },
      ]),
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

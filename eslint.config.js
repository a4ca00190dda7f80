// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const { folderRules } = require('./lint/folder-rules');

// The prefixes of the features' own component names: `lawn-address`, `yard-map`, `journal-bundle-items-select`.
const SELECTOR_PREFIXES = ['app', 'gx', 'cal', 'calculator', 'home', 'store', 'lawn', 'yard', 'map', 'journal', 'je', 'product', 'soil'];

const SHARED_RESTRICTED_PATHS = [
  {
    name: '@ionic/angular',
    message: "Import each UI-kit part from its own entry ('@ionic/angular/ion-button'): the barrel drags every part used anywhere onto the landing road.",
  },
];

// Order matters: where two blocks match a file, the later one's options for a rule replace the
// earlier one's. The folder blocks therefore follow the general block and carry the shared paths
// again. A file outside their globs keeps only the general restriction.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: SELECTOR_PREFIXES, style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: SELECTOR_PREFIXES, style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      'no-restricted-imports': ['error', { paths: SHARED_RESTRICTED_PATHS }],
    },
  },
  ...folderRules(SHARED_RESTRICTED_PATHS),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

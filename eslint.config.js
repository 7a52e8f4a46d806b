import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { kestrelPlugin } from './eslint/kestrel_rules.js';
import { colourLiteralSyntax } from './eslint/colour_literals.js';
import { fontFamilySyntax } from './eslint/font_families.js';

const nodeModules = [
  'fs',
  'fs/*',
  'path',
  'os',
  'child_process',
  'http',
  'https',
  'net',
  'tls',
  'crypto',
  'url',
  'worker_threads',
  'stream',
  'zlib',
];
// Matched as whole module names, so our own folders that share a name (platform/http) stay allowed.
const nodeImportPatterns = [
  {
    regex: `^(node:.*|${nodeModules.map((m) => m.replace('/*', '(/.*)?')).join('|')})$`,
    message: 'Only src/platform/*/node may import Node modules.',
  },
];
// Paths that climb two or more folders inside src/ use the alias instead ("@/" is src/); a path
// that leaves src/ for another top-level folder (tests reach dev/, assets/, eslint/) may still climb.
const deepRelative = {
  regex: '^(\\.\\./){2,}(?!\\.\\./|(?:dev|assets|eslint|scripts|e2e|bench|packages)/)',
  message: 'Write "@/…" (src/) instead of climbing two or more folders.',
};
const devImport = {
  group: ['**/dev/**', '../dev/*', '../../dev/*'],
  message: 'Production code never imports dev/.',
};
const platformImpl = {
  group: ['**/platform/*/browser/**', '**/platform/*/node/**', '**/platform/browser', '**/platform/node'],
  message: 'Import the common interface; the entry point installs the implementation.',
};

export default tseslint.config(
  {
    ignores: [
      'eslint/fixtures/**',
      'node_modules/**',
      'dist/**',
      'assets/build/**',
      'test-results/**',
      'playwright-report/**',
      '.tmp/**',
      '.data/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    plugins: { 'react-hooks': reactHooks, kestrel: kestrelPlugin },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-constant-condition': ['error', { checkLoops: false }],
      // An interface that extends one type and adds nothing is how view models take their field
      // accessors' types and plan cards add their route names (declaration merging).
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // The stock rule refuses every class merged with an interface; ours allows the one merge
      // whose members defineFieldAccessors defines at run time.
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      'kestrel/field-accessor-merging': 'error',
    },
  },
  // Tests and test support in src/ name the module through the alias too.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepRelative] }] },
  },
  // The module's own code: no Node modules, no dev stand-ins, no platform implementations (the
  // browser and Node facilities themselves are refused by kestrel/no-host-api below).
  {
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/main.tsx',
      'src/illustration_output/pdf/regulatory_document_worker.ts',
      '**/*.test.{ts,tsx}',
      '**/*.test_helper.ts',
      'src/test_support/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...nodeImportPatterns, devImport, platformImpl, deepRelative] },
      ],
    },
  },
  // Shared platform interfaces import nothing browser- or Node-specific.
  {
    files: ['src/platform/*/common/**/*.ts', 'src/platform/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...nodeImportPatterns, devImport, platformImpl, deepRelative] },
      ],
    },
  },
  // Browser implementations never import Node modules; nothing in src imports dev/.
  {
    files: ['src/platform/*/browser/**/*.ts', 'src/platform/browser.ts', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...nodeImportPatterns, devImport, deepRelative] }],
    },
  },
  {
    files: ['src/platform/*/node/**/*.ts', 'src/platform/node.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devImport, deepRelative] }] },
  },
  // The lead module's package imports nothing of the application: its services are handed in.
  {
    files: ['packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_helper.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...nodeImportPatterns,
            devImport,
            {
              group: ['@/*', '**/src/**', '../../../*'],
              message: 'A package imports nothing from src/: the app hands its services in.',
            },
          ],
        },
      ],
    },
  },
  // Import zones: each layer of src/ imports only from itself and the layers below (eslint/layers.js).
  {
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_helper.ts', 'src/test_support/**'],
    rules: { 'kestrel/layer-order': 'error' },
  },
  // Plan zones: a plan folder (one with a plan_card.ts) imports no other plan's folder, and shared
  // code reaches a plan folder only through the card loader.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.test_helper.ts', 'src/test_support/**'],
    rules: {
      'kestrel/plan-zones': ['error', { loaders: ['src/plans/plan_cards.ts'] }],
    },
  },
  // Type-aware: no symbol of the DOM or Node type libraries, and no wall clock, outside the platform
  // implementations and the browser entry points (the page's, which installs them, and the
  // regulatory document worker's).
  {
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/*/browser/**',
      'src/platform/*/node/**',
      'src/main.tsx',
      'src/illustration_output/pdf/regulatory_document_worker.ts',
      '**/*.test.{ts,tsx}',
      '**/*.test_helper.ts',
      'src/test_support/**',
    ],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { 'kestrel/no-host-api': 'error' },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/platform/*/browser/**', 'src/platform/*/node/**', '**/*.test.ts', '**/*.test_helper.ts'],
    rules: { 'kestrel/no-host-api': ['error', { allowClock: true }] },
  },
  {
    files: ['src/**/*.ts', 'packages/*/src/**/*.ts'],
    // The @font-face rules declare the shipped family; the catalogue's styles keep the names of its
    // two families, which `cssOf` sets in the one stack.
    ignores: [
      'src/ui/theme/**',
      'src/platform/display/browser/shipped_fonts.ts',
      'src/sales_bundle/kestrel_app_theme.ts',
      '**/*.test.ts',
      '**/*.test_helper.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', ...fontFamilySyntax] },
  },
  {
    files: ['src/**/*.tsx', 'packages/*/src/**/*.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiteralSyntax, ...fontFamilySyntax] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);

import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettier from 'eslint-config-prettier/flat'
import noRpxInInlineStyle from './scripts/eslint/noRpxInInlineStyle.js'
import layerImports from './scripts/eslint/layerImports.js'

// House rules: browser globals only inside src/platform, v-html only inside the sanitising control,
// navigation only through the router, imports only in the direction the layers allow, and no rpx
// in an inline style.
const browserOnly = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'fetch', 'location', 'history'].map((name) => ({
  name,
  message: `use the platform layer (src/platform) instead of ${name}`,
}))

const navigationOnlyThroughRouter = {
  paths: [
    {
      name: '@/platform/navigation',
      importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'],
      message: 'navigate through utils.router',
    },
  ],
  patterns: [
    {
      group: ['**/platform/navigation'],
      importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'],
      message: 'navigate through utils.router',
    },
  ],
}

// Navigation names stay restricted to the router; which layer may import which is the house rule
// `house/layer-imports` over the one table in scripts/layers.js.
const navigationRule = ['error', { paths: navigationOnlyThroughRouter.paths, patterns: navigationOnlyThroughRouter.patterns }]

export default [
  {
    ignores: [
      'dist/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      '.data/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-artifacts/**',
      'sandbox/h5/**/*.js',
      'sandbox/assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // The settings' default origin is where the app was served from: read beside the settings, below the platform.
    ignores: ['src/platform/**', 'src/origin.ts', 'src/**/*.test.ts', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnly],
      'no-restricted-properties': [
        'error',
        ...browserOnly.map(({ name }) => ({ object: 'globalThis', property: name, message: 'use the platform layer' })),
      ],
      'vue/no-v-html': 'error',
      'no-restricted-imports': navigationRule,
    },
  },
  {
    files: ['src/**/*.vue'],
    plugins: { house: { rules: { 'no-rpx-in-inline-style': noRpxInInlineStyle } } },
    rules: { 'house/no-rpx-in-inline-style': 'error' },
  },
  {
    // Tests, their helpers and the test doubles of a layer reach across layers to set a scene.
    files: ['src/**', 'contract/**', 'sandbox/**'],
    ignores: ['**/*.test.ts', 'src/test-helpers.ts', 'src/test-setup.ts', 'src/api/testing/**', 'sandbox/testSupport.ts'],
    plugins: { layers: { rules: { 'layer-imports': layerImports } } },
    rules: { 'layers/layer-imports': 'error' },
  },
  {
    files: ['contract/**'],
    // The contract's one library is the schema builder its fields are declared with.
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\.|@sinclair/typebox$)', message: 'the contract imports no package but its schema builder' }] },
      ],
    },
  },
  {
    // Tests and their helpers read loosely typed answers.
    files: ['**/*.test.ts', 'e2e/**', 'src/test-helpers.ts', 'src/test-setup.ts', 'sandbox/testSupport.ts', 'src/api/testing/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The one rich-text control that sanitises, and the router/wrappers that are allowed to navigate.
    files: ['src/components/lq-rich-text/**'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // The router and its wrapper are where navigation happens; the shell wires the stack.
    files: ['src/utils/router.ts', 'src/utils/navigationWrapper.ts', 'src/session.ts', 'src/App.vue'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // The format is Prettier's (`.prettierrc.json`, checked by `npm run lint`); no lint rule argues with it.
  prettier,
]

import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import simpleImportSort from 'eslint-plugin-simple-import-sort'
import globals from 'globals'
import tseslint from 'typescript-eslint'

const SERVICE_CLIENTS = [
  '@supabase/*',
  'firebase',
  'firebase/*',
  '@firebase/*',
  'algoliasearch',
  'algoliasearch/*',
  '@algolia/*',
]
const DEVICE_PLUGINS = ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@aparajita/*']
const RAW_CLIENT = '(^|/)backend/supabase/supabase$'
const SERVICES_MESSAGE = 'Pages reach the services through src/backend/.'
const DEVICES_MESSAGE = 'Pages reach device services through src/platform/.'

/** A selector's regex for import() calls; a selector's regex may hold no "/", so it is spelt \x2F. */
function selectorRegex(source) {
  return `/${source.replaceAll('/', '\\x2F')}/`
}

/** The package patterns as one regex source: "x/*" is x and a sub-path. */
function packagesRegex(patterns) {
  const alternatives = patterns.map((pattern) =>
    pattern.endsWith('/*') ? `${escape(pattern.slice(0, -2))}/.+` : escape(pattern),
  )
  return `^(${alternatives.join('|')})$`
}

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'android/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      '.devstack/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    // Pages reach services through src/backend/ and devices through src/platform/.
    files: ['src/pages/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SERVICE_CLIENTS,
              message: SERVICES_MESSAGE,
            },
            {
              // The raw client skips the table classes, which turn an `{ error }` into a throw.
              regex: RAW_CLIENT,
              message: SERVICES_MESSAGE,
            },
            {
              group: DEVICE_PLUGINS,
              message: DEVICES_MESSAGE,
            },
          ],
        },
      ],
      // A dynamic import() is no import declaration, so the rule above does not see it.
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=${selectorRegex(packagesRegex(SERVICE_CLIENTS))}]`,
          message: SERVICES_MESSAGE,
        },
        {
          selector: `ImportExpression[source.value=${selectorRegex(RAW_CLIENT)}]`,
          message: SERVICES_MESSAGE,
        },
        {
          selector: `ImportExpression[source.value=${selectorRegex(packagesRegex(DEVICE_PLUGINS))}]`,
          message: DEVICES_MESSAGE,
        },
      ],
    },
  },
  {
    // A journey that took its test from Playwright itself would skip the check of its Portuguese messages.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Journeys take test and expect from e2e/support/journey.ts.',
            },
          ],
        },
      ],
    },
  },
)

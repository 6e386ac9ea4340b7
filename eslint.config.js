// The linter of `npm test` (`npm run lint`): ESLint's recommended rules, typescript-eslint's type-aware
// recommended set and eslint-plugin-vue's recommended set for Vue 3, over the app, the stand-in, the tests,
// the scripts and the benchmark; a warning fails the run as an error does. Formatting is the house style's,
// kept by hand: no formatter, and the plugin's rules that only fight that style are off (said below).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

/** Failures are records by design (the request client's `{ statusCode, data }`, an upload's `{ msg }`, an answer envelope), not Errors. */
const failureRecords = [
  { from: 'file', name: ['RequestFailure', 'ApiResponse'], path: 'src/api/types.ts' },
  { from: 'file', name: 'UploadInitFailure', path: 'src/api/upload.ts' },
]

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'reports/', 'test-results/', 'playwright-report/', 'bench/out/', 'standin/.uploads/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...vue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: {
        parser: tseslint.parser,
        project: './tsconfig.node.json',
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      // the house's template layout (short attribute lists on one line, short content inline, its own
      // indentation of long bindings), kept by hand
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      // the house's attribute order (an input's `v-limit` after the bindings it limits) and slot shorthand
      // (`#default`) are a layout choice too
      'vue/attributes-order': 'off',
      'vue/v-slot-style': 'off',
      // a page is named after its route's last segment (`login`, `account`) and a component after its
      // file in camel case, as the runtime's page table and the kit register them
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // a host hands a section the record or form state it owns (a composable's object, a page's state), and
      // the section fills in its fields: only replacing a prop itself is a mutation of the parent's data
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // slot props keep the names they are written with (only component props are hyphen-normalised)
      'vue/attribute-hyphenation': ['warn', 'always', { ignoreTags: ['slot'] }],
      // values of unknown type narrowed past null/undefined are JSON scalars from the server or a form;
      // the rule cannot tell them from objects, and turning them into text is what is meant
      '@typescript-eslint/no-base-to-string': 'off',
      // it takes an assertion that widens a literal of reactive state (`'' as Id`, `{} as Partial<UserInfo>`)
      // for a no-op, and its fix breaks the type check
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      '@typescript-eslint/only-throw-error': ['error', { allow: failureRecords }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allow: failureRecords }],
      // as TypeScript's noUnusedLocals/noUnusedParameters: a leading underscore marks a name kept unused
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // each file is checked in the one TypeScript project that vue-tsc or tsc checks it in (the node project
    // reaches app files through imports too, and a file linted in either would get a type picture by chance)
    files: ['src/**', 'e2e/fixtures/**/*.vue'],
    languageOptions: { parserOptions: { project: './tsconfig.json' } },
  },
  {
    // TypeScript checks the names of a component's script (vue-tsc), browser globals included
    files: ['**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  {
    // test doubles stand in for async functions (`async` is how they return a promise) and reject the way
    // the request client does; a test defines its host components beside its cases
    files: ['**/*.test.ts', '**/*.fixtures.ts'],
    rules: {
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // Playwright reads a fixture's dependencies from its first parameter, an object pattern even when empty
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    // a spec's `test` must be the one that gives each worker its own stand-ins (e2e/test.ts)
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', message: "Import test, expect and Playwright's types from './test'." }] }],
    },
  },
  {
    // this file is plain JavaScript outside both TypeScript projects
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
)

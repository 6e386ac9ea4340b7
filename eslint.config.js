// The linter of `npm test` (`npm run lint`): ESLint's recommended rules, typescript-eslint's type-aware
// recommended set and eslint-plugin-vue's recommended set for Vue 3, over the app, the stand-in, the tests,
// the scripts and the benchmark; a warning fails the run as an error does. The house layout (two-space
// indent, single quotes, no semicolons, lines of at most 140 characters) is kept by ESLint Stylistic's rules
// (`eslint --fix` mends all but a long line); the templates' layout is kept by hand, and the Vue plugin's
// layout rules that only fight it are off (said below). Beside them, the app's layers and its screens' rules
// (eslint.config.test.ts lints a snippet of each).
import { readdirSync } from 'node:fs'
import { dirname, relative, resolve, sep } from 'node:path'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import stylistic from '@stylistic/eslint-plugin'

/** Failures are records by design (the request client's `{ statusCode, data }`, an upload's `{ msg }`, an answer envelope), not Errors. */
const failureRecords = [
  { from: 'file', name: ['RequestFailure', 'ApiResponse'], path: 'src/api/types.ts' },
  { from: 'file', name: 'UploadInitFailure', path: 'src/api/upload.ts' },
]

// ---- The layers of src and the screens' rules ----
// A layer only reaches down: pages → domain folders → widgets → helpers → the session store → the request
// layer → the runtime. Each folder below names what it must not import; a relative import never leaves its
// own folder (`house/own-folder`), so the `@/` names are the only road to another and the patterns see them
// all: static imports, `export … from` and `import()`.

const SRC = resolve(import.meta.dirname, 'src')

/** The domain folders, each with the other domain folders it builds on. */
const DOMAINS = {
  production: [],
  vehicles: [],
  sales: [],
  costs: [],
  showcase: [],
  // the stock histories are the one history list with the warehouse's settings
  warehouse: ['history'],
  history: [],
  // the contract tab opens the sales detail popup; the vehicle settlement reads the release form's flags
  finance: ['sales', 'vehicles'],
  procurement: [],
}
const DOMAIN_NAMES = Object.keys(DOMAINS)

/** The role areas of src/pages. */
const AREAS = readdirSync(resolve(SRC, 'pages'), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name)

/** What a page takes from another area: the owner's vehicle register, which the sales manager's home shows as a tab too. */
const ACROSS_AREAS = {
  salemanage: ['admin/car/car.vue'],
}

/** A module name as a pattern: `@/` and the folder, alone or followed by a path. */
const folders = (names) => `^@/(?:${names.join('|')})(?:/|$)`

const PAGES = {
  regex: '^@/pages/', message: 'Nothing below the pages imports a page: what two screens share is a widget, a domain module or a helper.',
}
const WIDGETS = { regex: folders(['components']), message: 'Widgets sit above the helpers, the store, the request layer and the runtime.' }
const HELPERS = { regex: folders(['common']), message: 'The helpers sit above the session store, the request layer and the runtime.' }
const STORE = { regex: folders(['store']), message: 'The session store sits above the request layer and the runtime.' }
const NO_DOMAINS = {
  regex: folders(DOMAIN_NAMES),
  message: 'The domain folders sit above the widgets, the helpers, the store, the request layer and the runtime.',
}
const otherDomains = (domain, builds) => ({
  regex: folders(DOMAIN_NAMES.filter((d) => d !== domain && !builds.includes(d))),
  message: `A domain folder builds only on the domain folders it names (${domain}: ${builds.join(', ') || 'none'}).`,
})

/**
 * What no screen, widget, domain module or store takes: a move after an answer is the page's own
 * (`usePageReturn()`), which acts only while that page is on top; a toast or overlay is the page's own
 * (`usePageUi()`), which shows nothing once its page is covered or left; the control kit's toasts and dialogs
 * come through the runtime.
 */
const SCREEN_IMPORTS = [
  {
    regex: '^@/runtime/router(?:\\.js)?$',
    importNames: ['navigateBack'],
    message: "A screen goes back through its page's own moves: usePageReturn() of '@/runtime/lifecycle'.",
  },
  {
    regex: '^@/runtime/ui(?:\\.js)?$',
    importNames: ['showToast', 'showLoading', 'hideLoading'],
    message: "A screen's toast or overlay is its page's own: usePageUi() of '@/runtime/lifecycle'.",
  },
  {
    regex: '^vant$',
    importNames: [
      'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog',
    ],
    message: "The control kit's toasts and dialogs come through the runtime: usePageUi() and showModal.",
  },
]

/** The calls no screen makes at all: its overlay is the screen-load helper's, which takes it away on every road out. */
const OVERLAY_BY_HAND = {
  selector: "Identifier[name='showLoading']",
  message: "A load or save with an overlay goes through the screen-load helper (useScreenLoad of '@/api/screen-load').",
}

/**
 * Sums and differences of amounts in the language's own arithmetic, which carries binary residue
 * (0.1 + 0.2) and tempts a rounding per line: two names or readings (`Number(x)`, `Number(x) || 0`) worked
 * together, one of them naming an amount.
 */
const AMOUNT_NAME = '/price|money|balance|deposit|weight|amount|fine|pay|count|stock|cost/i'
const operand = (side) => `:matches(${[
  `[${side}.type='Identifier']`,
  `[${side}.type='MemberExpression']`,
  `[${side}.callee.name='Number']`,
  `[${side}.type='LogicalExpression'][${side}.left.callee.name='Number']`,
].join(', ')})`
const HAND_SUMS = ['BinaryExpression[operator=/^[-+*]$/]', 'AssignmentExpression[operator=/^[-+*]=$/]'].map((node) => ({
  selector: `${node}${operand('left')}${operand('right')}:has(Identifier[name=${AMOUNT_NAME}])`,
  message: "Amounts are added, subtracted and multiplied through the money helper ('@/common/money').",
}))

/** The root app object's global data is reached through its accessors only (the item-picking map's is `src/warehouse/choose-list.ts`). */
const GLOBAL_DATA = {
  selector: "MemberExpression[property.name='globalData']",
  message: "The root app object's global data is reached through its accessor (the item-picking map: '@/warehouse/choose-list').",
}

/** The `import()` form of a restricted module, which no-restricted-imports does not read. */
const dynamicImport = ({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`, message })

const TESTS = ['**/*.test.ts', '**/*.fixtures.ts', 'src/test-support/**']

/** The import and syntax rules of one folder: what it must not import, and whether the screens' rules hold there. */
function layer(files, restricted, { screen = true, sums = screen, ignores = [] } = {}) {
  const imports = [...restricted, ...(screen ? SCREEN_IMPORTS : [])]
  const syntax = [
    ...imports.map(dynamicImport),
    GLOBAL_DATA,
    ...(screen ? [OVERLAY_BY_HAND] : []),
    ...(sums ? HAND_SUMS : []),
  ]
  return {
    files,
    ignores: [...TESTS, ...ignores],
    rules: {
      'no-restricted-imports': ['error', { patterns: imports.map(({ regex, importNames, message }) => ({ regex, importNames, message })) }],
      'no-restricted-syntax': ['error', ...syntax],
      'vue/no-restricted-syntax': ['error', ...syntax],
    },
  }
}

const areaPages = (area) => {
  const allowed = [`${area}/`, ...(ACROSS_AREAS[area] ?? []).map((p) => `${p.replaceAll('.', '\\.')}$`)]
  return {
    regex: `^@/pages/(?!${allowed.join('|')})`,
    message: "A page imports the pages of its own area only, but a home's tab of another area (the vehicle register): what two areas share "
      + 'is a widget, a domain module or a helper.',
  }
}

const LAYERS = [
  layer(['src/*.{ts,vue}'], [PAGES], { ignores: ['src/main.ts'] }),
  // the start-up code loads the entry page with itself
  layer(['src/main.ts'], []),
  layer(
    ['src/runtime/**'],
    [{
      regex: `^@/(?:pages/|(?:${['api', 'common', 'store', 'components', ...DOMAIN_NAMES].join('|')})(?:/|$))`,
      message: 'The runtime imports nothing of the app but the page table, the settings and the root app object.',
    }],
    { screen: false },
  ),
  layer(['src/api/**'], [PAGES, WIDGETS, NO_DOMAINS, HELPERS, STORE], { screen: false }),
  layer(['src/store/**'], [PAGES, WIDGETS, NO_DOMAINS, HELPERS]),
  layer(['src/common/**'], [PAGES, WIDGETS, NO_DOMAINS], { ignores: ['src/common/money.ts'] }),
  layer(['src/common/money.ts'], [PAGES, WIDGETS, NO_DOMAINS], { sums: false }),
  layer(['src/components/**'], [PAGES, NO_DOMAINS]),
  ...Object.entries(DOMAINS).map(([domain, builds]) => layer([`src/${domain}/**`], [PAGES, otherDomains(domain, builds)])),
  ...AREAS.map((area) => layer([`src/pages/${area}/**`], [areaPages(area)])),
]

/** The folder of src a file belongs to: its role area for a page, else its top folder ('' for the root files). */
const folderOf = (path) => {
  const parts = path.split(sep)
  if (parts.length < 2) return ''
  return parts[0] === 'pages' && parts.length > 2 ? `pages/${parts[1]}` : parts[0]
}

/** A relative import stays inside its own folder of src; another folder is reached by its `@/` name. */
const ownFolder = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { leaves: "'{{source}}' leaves {{folder}}: import it as '@/{{target}}'." },
  },
  create(context) {
    const file = relative(SRC, context.filename)
    const own = folderOf(file)
    if (file.startsWith('..') || own === '') return {}
    const check = ({ source }) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return
      const target = relative(SRC, resolve(dirname(context.filename), source.value))
      // outside src (the stand-in's tables that a test reads) is no layer of the app
      if (target.startsWith('..') || folderOf(target) === own) return
      context.report({
        node: source, messageId: 'leaves', data: { source: source.value, folder: `src/${own}`, target: target.split(sep).join('/') },
      })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

/** The control kit's field, under either of the names a template gives it. */
const KIT_FIELD = '/^(?:van-field|VanField)$/'
const KIT_FIELD_MESSAGE = "A typing limit is `v-limit` (`v-limit.number`, `v-limit.digit`): the control kit's field type and maxlength "
  + 'rewrite a value it was given as the field appears.'
const NUMBER_INPUT_MESSAGE = 'A number field is `v-limit.number` on a text input: a number input shows no loaded value that is not a plain '
  + 'number ("1,000.50").'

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
      '@typescript-eslint/only-throw-error': ['error', { allow: failureRecords }],
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allow: failureRecords }],
      // as TypeScript's noUnusedLocals/noUnusedParameters: a leading underscore marks a name kept unused
      '@typescript-eslint/no-unused-vars': ['error', {
        argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_',
      }],
    },
  },
  {
    // the house layout; a text that holds a single quote is written in double quotes
    plugins: { '@stylistic': stylistic },
    rules: {
      '@stylistic/indent': ['error', 2],
      '@stylistic/quotes': ['error', 'single', { avoidEscape: true }],
      '@stylistic/semi': ['error', 'never'],
      '@stylistic/max-len': ['error', { code: 140 }],
    },
  },
  {
    // a component's script and its template, which the Vue plugin's own max-len tells apart; a line of a
    // template's text stays as written, since a break inside the text shows as a space
    files: ['**/*.vue'],
    rules: {
      '@stylistic/max-len': 'off',
      'vue/max-len': ['error', { code: 140, ignoreHTMLTextContents: true }],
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
    files: ['src/**'],
    plugins: { house: { rules: { 'own-folder': ownFolder } } },
    rules: { 'house/own-folder': 'error' },
  },
  ...LAYERS,
  {
    files: ['src/**/*.vue'],
    rules: {
      'vue/no-restricted-static-attribute': ['error',
        { key: 'type', value: '/^(?:number|digit)$/', element: KIT_FIELD, message: KIT_FIELD_MESSAGE },
        { key: 'maxlength', element: KIT_FIELD, message: KIT_FIELD_MESSAGE },
        { key: 'type', value: 'number', element: 'input', message: NUMBER_INPUT_MESSAGE },
      ],
      'vue/no-restricted-v-bind': ['error',
        // the plugin's own default: a directive written as a bound attribute
        { argument: '/^v-/', message: 'Using `:v-xxx` is not allowed. Instead, remove `:` and use it as directive.' },
        // a type chosen by an expression may be number or digit: such a field takes `v-limit:[kind]`
        { argument: 'type', element: KIT_FIELD, message: KIT_FIELD_MESSAGE },
        { argument: 'maxlength', element: KIT_FIELD, message: KIT_FIELD_MESSAGE },
      ],
    },
  },
  {
    // test doubles stand in for async functions (`async` is how they return a promise) and reject the way
    // the request client does; a test defines its host components beside its cases
    files: TESTS,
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
      'no-restricted-imports': ['error', {
        paths: [{ name: '@playwright/test', message: "Import test, expect and Playwright's types from './test'." }],
      }],
    },
  },
  {
    // this file is plain JavaScript outside both TypeScript projects
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
)

import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'


// The house's layers, top to bottom: start-up and the page registry (src/main.ts,
// src/App.vue, src/router/index.ts with src/router/pages/); src/views; src/components;
// src/composables, src/store, src/api; src/util, src/native, src/im and src/navigation
// (the router's mechanism: the page stack, the route table, kept scroll); src/types. A file
// imports only from its own layer or below.
const LAYER_RULE = 'Layer rule: a file imports only from its own layer or below (see eslint.config.js).'
const forbid = (...groups) => ({
  'no-restricted-imports': ['error', {
    patterns: groups.map((regex) => ({ regex, message: LAYER_RULE })),
  }],
})
// Import texts by layer, written as aliases or as relative paths.
const VIEWS = String.raw`^(@/|(\.\.?/)+)views(/|$)`
const COMPONENTS = String.raw`^(@/|(\.\.?/)+)components(/|$)`
const REGISTRY = String.raw`^(@/|(\.\.?/)+)(router(/.*)?|App\.vue|main(\.ts)?)$`
const MIDDLE = String.raw`^(@/|(\.\.?/)+)(composables|store)(/|$)`
const ANY_APP = String.raw`^(@/(?!types(/|$))|\.\./)`

export default [
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'test-results/**', 'playwright-report/**', 'src/components.d.ts', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/no-v-html': 'error',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/components/common/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['e2e/support/*.js'],
    languageOptions: { sourceType: 'script' },
  },
  {
    files: ['src/views/**/*.{ts,vue}'],
    rules: forbid(REGISTRY),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: forbid(VIEWS, REGISTRY),
  },
  {
    files: ['src/{composables,store,api}/**/*.{ts,vue}'],
    rules: forbid(VIEWS, COMPONENTS, REGISTRY),
  },
  {
    files: ['src/{util,native,im,navigation}/**/*.{ts,vue}'],
    rules: forbid(VIEWS, COMPONENTS, REGISTRY, MIDDLE),
  },
  {
    // Records only: nothing of the app but other records.
    files: ['src/types/**/*.ts'],
    rules: forbid(ANY_APP),
  },
]

// Lint for the app, the stand-in, the journeys and the tools. Formatting is
// left to the editor; these rules catch mistakes.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/bare/dist/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // a rest pattern that leaves fields out names them on purpose
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // markup layout is the formatter's business, not the linter's
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // screen files are named by their routes, which are one word more often than not
      'vue/multi-word-component-names': 'off',
      // typed optional props are undefined when absent; a default would only restate that
      'vue/require-default-prop': 'off',
      // props and events keep the names other screens rely on (staff_arr, clearStaffArr)
      'vue/prop-name-casing': 'off',
      // form components get a composable's state object and write through it on purpose
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    // tests read reply bodies loosely, and the stand-in's rows and request bodies are loose JSON
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'server/src/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // a Playwright fixture without dependencies takes an empty pattern
    files: ['e2e/fixtures.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
)

// One lint configuration for the whole tree. The import boundaries below keep the
// shell and the four clients apart at run time: they ship side by side and share nothing.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import compat from 'eslint-plugin-compat'

const packages = ['shell', 'client-a', 'client-b', 'client-c', 'client-d']

const boundary = (own) => ({
  files: [`${own}/src/**/*.{ts,tsx,vue}`, `${own}/{www,appset,test}/**/*.ts`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: packages
          .filter((p) => p !== own)
          .map((p) => ({ group: [`**/${p}/**`, `@zorvik/${p}`], message: `${own} must not import from ${p} at run time.` })),
      },
    ],
  },
})

export default tseslint.config(
  {
    ignores: ['**/dist/**', '**/node_modules/**', '**/.out/**', '**/test-results/**', '**/playwright-report/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'].map((c) => ({ ...c, files: ['client-{a,b,c}/**/*.vue'] })),
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  {
    files: ['client-d/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: ['shell/**/*.ts', 'client-*/**/*.{ts,tsx,vue}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    // Browser APIs against the web views of the root package's browserslist (Chrome 80,
    // iOS 13): only code that ships to them. Tests, build steps and the demo tooling run
    // in Node or a current Chromium.
    files: ['shell/{src,www,appset,test}/**/*.ts', 'client-*/src/**/*.{ts,tsx,vue}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.d.ts', 'shell/**/*.html.ts'],
    plugins: { compat },
    rules: { 'compat/compat': 'error' },
  },
  {
    files: [
      'dev/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.{ts,mjs}', '**/*.config.{ts,js}', 'shell/build.ts', 'shell/**/*.html.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...packages.map(boundary),
)

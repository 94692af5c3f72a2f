import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import esx from 'eslint-plugin-es-x';

/**
 * The language level of the shipped bundle: vite.config.ts builds for `es2020`, which the oldest
 * engine the app's page lets run it (Chrome 80, index.html) runs. The build
 * lowers newer syntax to it but adds no built-ins, so the app's code may call none newer than
 * this level (Array.prototype.at, String.prototype.replaceAll, Object.hasOwn and the like).
 */
const SHIPPED_LEVEL = 'es2020';
// newer syntax that the build rewrites for that level: allowed in the sources
const LOWERED_BY_BUILD = [
  'no-logical-assignment-operators',
  'no-numeric-separators',
  'no-class-instance-fields',
  'no-class-static-fields',
  'no-class-private-fields',
  'no-class-private-methods',
  'no-class-static-block',
  'no-private-in',
];
/**
 * The lint runs without the types, so a method call is reported where the object's type shows
 * (a literal, a `new Set()`) and otherwise passes. These methods are reported by their name alone,
 * whatever the object: no other object of the app's has one of these names. (The iterator helpers
 * are not among them: map, filter, find, some, every, forEach and reduce are the arrays' own of
 * ES5; nor the resizable buffer's resize, which a chart has too.)
 */
const KNOWN_BY_NAME = [
  'no-array-prototype-at',
  'no-string-prototype-at',
  'no-array-prototype-findlast-findlastindex',
  'no-array-prototype-toreversed',
  'no-array-prototype-tosorted',
  'no-array-prototype-tospliced',
  'no-array-prototype-with',
  'no-string-prototype-iswellformed',
  'no-string-prototype-towellformed',
  'no-set-prototype-union',
  'no-set-prototype-intersection',
  'no-set-prototype-difference',
  'no-set-prototype-symmetricdifference',
  'no-set-prototype-issubsetof',
  'no-set-prototype-issupersetof',
  'no-set-prototype-isdisjointfrom',
];
const shippedLevelRules = {
  ...esx.configs[`flat/restrict-to-${SHIPPED_LEVEL}`].rules,
  ...esx.configs[`flat/restrict-to-${SHIPPED_LEVEL}-intl-api`].rules,
  ...Object.fromEntries(LOWERED_BY_BUILD.map((rule) => [`es-x/${rule}`, 'off'])),
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.stand-in/**', 'coverage/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // the app itself reads what it does not know as `unknown`; tests and scripts may stay loose
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // the code that ships stays within the bundle's level
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts', 'src/**/*.d.ts'],
    plugins: { 'es-x': esx },
    rules: {
      ...shippedLevelRules,
      ...Object.fromEntries(KNOWN_BY_NAME.map((rule) => [`es-x/${rule}`, ['error', { aggressive: true }]])),
      // the navigation's own replaceAll (src/platform/nav.ts) is no string's
      'es-x/no-string-prototype-replaceall': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='replaceAll']:not([callee.object.name='nav'])",
          message: `String.prototype.replaceAll is newer than ${SHIPPED_LEVEL}: use replace with a global pattern.`,
        },
      ],
    },
  },
);

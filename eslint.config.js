const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Names that must never reach a debug line: the API token, the push token, passwords.
const SECRET_NAME = '/token|password|senha|secret/i';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', '.expo/*', 'coverage/*', 'node_modules/*', 'test-results/*'] },
  {
    files: ['*.config.js', 'dev-server/**', 'scripts/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='debug'] :matches(Identifier, Literal)[name=${SECRET_NAME}]`,
          message: 'Secrets (tokens, passwords) are never written to the debug output.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Icons are drawn through the wrappers in src/components/icons, which keep every glyph away
    // from screen readers; the icon library itself is imported nowhere else.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with MaterialIcon or FontAwesomeIcon of src/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node-project tests have no components; their `use*` helpers register Jest hooks.
    files: ['test/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);

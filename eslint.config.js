const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Names that must never reach a debug line: the API token, the push token, passwords.
const SECRET_NAME = '/token|password|senha|secret/i';
const NO_SECRET_IN_DEBUG = {
  selector: `CallExpression[callee.name='debug'] :matches(Identifier, Literal)[name=${SECRET_NAME}]`,
  message: 'Secrets (tokens, passwords) are never written to the debug output.',
};

// What only the feature hooks (`use_*.ts`) do: views take plain props and callbacks.
const WIRING_IN_VIEW = 'A view takes plain props; make this in the feature hook (use_*.ts).';
const NO_WIRING_IN_VIEWS = [
  {
    selector: "CallExpression[callee.property.name='subscribe']",
    message: `No subscription in a view. ${WIRING_IN_VIEW}`,
  },
  {
    selector: 'NewExpression[callee.name=/(Bloc|Api|SubscriptionController|BroadcastController)$/]',
    message: `No bloc, stream or API object in a view. ${WIRING_IN_VIEW}`,
  },
  {
    selector: 'NewExpression[callee.name=/^(Users|Veiculo)$/]',
    message: `No API object in a view. ${WIRING_IN_VIEW}`,
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'coverage/*',
      'node_modules/*',
      'test-results/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    files: ['*.config.js', 'dev-server/**', 'scripts/**'],
    languageOptions: { globals: require('globals').node },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      'no-restricted-syntax': ['error', NO_SECRET_IN_DEBUG],
    },
  },
  {
    // A later `no-restricted-syntax` replaces the one above for these files: it repeats it.
    files: ['src/screens/**/*.tsx', 'src/components/**/*.tsx'],
    rules: { 'no-restricted-syntax': ['error', NO_SECRET_IN_DEBUG, ...NO_WIRING_IN_VIEWS] },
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

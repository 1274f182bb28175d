/**
 * Lints the app and its tools, and turns the folder layering into import errors. Each zone forbids
 * files under `target` to import from `from`, and the role zones are built from `ROLES`, so a role
 * added there is kept apart from the others and barred to the kit and messaging at once.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ROLES = ['provider', 'consumer', 'partner'];
/**
 * For 'provider' this gives ['./src/consumer', './src/partner'], the folders a provider file may
 * not import.
 */
const others = (role) => ROLES.filter((r) => r !== role).map((r) => `./src/${r}`);

// core < components < messaging < roles and auth < shell; a folder imports only from below.
const layerZones = [
  { target: './src/core', from: './src', except: ['./core'], message: 'core imports nothing of the app' },
  {
    target: './src/components',
    from: ['./src/auth', './src/messaging', './src/shell', ...ROLES.map((r) => `./src/${r}`)],
    message: 'The UI kit imports only core',
  },
  {
    target: './src/messaging',
    from: ['./src/auth', './src/shell', ...ROLES.map((r) => `./src/${r}`)],
    message: 'Messaging is shared by the roles and imports none of them',
  },
  ...ROLES.map((role) => ({
    target: `./src/${role}`,
    from: [...others(role), './src/auth', './src/shell'],
    message: 'A role folder never imports another role, auth or the shell',
  })),
  { target: './src/auth', from: './src/shell', message: 'Nothing imports the shell' },
];

// Order matters: where several entries match a file, the later setting of a rule wins, so the last
// entry can lift `no-console` for tools and tests. The entry holding nothing but `ignores` applies
// to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'node_modules/*',
      '.data/*',
      'test-results/*',
      'playwright-report/*',
      'bench/.out/*',
      'server/node_modules/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['e2e/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import from './support/test': its `test` gives each worker a server of its own.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
]);

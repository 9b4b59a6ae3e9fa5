const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', '.bench/*'] },
  {
    // The layers: no import circles (lazy import() counts too), the core never imports a
    // feature or the composition root, features never import the composition root.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/features', './src/app'],
              message: 'The core is shared by every feature: it never imports one.',
            },
            {
              target: './src/features',
              from: './src/app',
              message:
                "Features never import src/app: export pages from the feature's pages.ts instead.",
            },
          ],
        },
      ],
    },
  },
  {
    // Logging goes through core/log, which is quiet in release builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
]);

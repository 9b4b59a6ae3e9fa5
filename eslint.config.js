const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./tools/eslint/aliasImports');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*', '.bench/*'] },
  {
    // The layers: no import circles (lazy import() counts too), the core never imports a
    // feature or the composition root, features never import the composition root. An import
    // that leaves its own layer or feature goes through the "@/" alias.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/alias-imports': 'error',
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
    // Icon glyphs are private-use characters drawn as text: through the kit's Feather they stay
    // out of the names of the controls around them. A modal is a dialog, and a dialog has a name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/components/Feather.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: "Draw icons with Feather from '@/core/components/Feather'.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='Modal']:not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]))",
          message: 'Give the modal a name (accessibilityLabel) for screen readers.',
        },
        {
          selector:
            "JSXOpeningElement[name.name='Pressable']:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label)$/]):not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/])):not(:has(JSXSpreadAttribute))",
          message: 'A labelled pressable says what it is (accessibilityRole) to screen readers.',
        },
        // The web build reads aria-* props and ignores accessibilityState.
        ...['checked', 'selected', 'expanded', 'busy'].map((state) => ({
          selector: `JSXOpeningElement:has(JSXAttribute[name.name='accessibilityState'] Property[key.name='${state}']):not(:has(JSXAttribute[name.name='aria-${state}']))`,
          message: `The browser ignores accessibilityState: give the state as aria-${state} too.`,
        })),
        {
          selector:
            "JSXOpeningElement:has(JSXAttribute[name.name='accessibilityState'] Property[key.name='disabled']):not(:has(JSXAttribute[name.name=/^(disabled|aria-disabled)$/]))",
          message: 'The browser ignores accessibilityState: give the state as disabled too.',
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

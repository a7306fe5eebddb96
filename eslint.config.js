const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.data/*',
      'e2e/results/*',
      'e2e/.web-build/*',
      'coverage/*',
      'node_modules/*',
    ],
  },
  {
    // Playwright fixtures: `use` is the fixture callback, `{}` the fixture-less first argument.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // CommonJS tools run by Node (and required by the tests).
    files: ['scripts/**/*.js', 'jest.phones.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      // Nothing is logged on the device.
      'no-console': 'error',
    },
  },
  {
    // Jest mocks are loaded lazily with require() inside jest.mock factories.
    files: ['app/test/**/*.{ts,tsx}', '**/__mocks__/**/*.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['app/screens/**/*.{ts,tsx}', 'app/components/**/*.{ts,tsx}'],
    ignores: ['app/components/ui/UIText.tsx', 'app/components/ui/UIInput.tsx'],
    rules: {
      // Texts go through the primitives, which apply font, direction and palette.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use UIText / UIInput from @/components/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // The theme is where the colours are named; tests may state the colour they expect.
    ignores: ['app/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      // Colours come from the palette roles or the fixed colours (app/theme), never a literal.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Use a palette role (theme.…) or fixedColours from @/theme/fixedColours.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'Use a palette role (theme.…) or overlays from @/theme/fixedColours.',
        },
        {
          selector: 'TemplateElement[value.raw=/^#[0-9a-fA-F]{3,8}$|^(rgb|hsl)a?\\(/i]',
          message: 'Use a palette role (theme.…) or fixedColours from @/theme/fixedColours.',
        },
      ],
    },
  },
]);

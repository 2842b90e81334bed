const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', '.tmp/*', 'public/pdf.worker.min.mjs'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      // The bundler keeps every export of a package's root: the whole library would ship.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path: 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale: 'date-fns/locale/es'." },
            { name: '@expo/vector-icons', message: "Draw icons with '@/components/icon_sets'." },
            { name: '@expo/vector-icons/MaterialIcons', message: "Draw icons with '@/components/icon_sets': it hides them from screen readers." },
            { name: '@expo/vector-icons/MaterialCommunityIcons', message: "Draw icons with '@/components/icon_sets': it hides them from screen readers." },
            { name: 'react-native', importNames: ['ActivityIndicator'], message: "Wait with '@/components/spinner': it is always named for screen readers." },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/icon_sets.tsx', 'src/components/spinner.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The browser's text fonts: an asset kind metro.config.js adds to the bundler's list.
    files: ['src/main/text_fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    // jest.mock factories must require lazily.
    files: ['test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

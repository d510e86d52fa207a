/*
 * Lints the program with the recommended JavaScript and TypeScript rules, adds hook checks for
 * TypeScript files, and guards two import boundaries: device plugins and a list of Ionic
 * components.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * For a file that several entries match, the later one wins, so the `src/platform` exemption must
 * stay after the block that sets `no-restricted-imports`; it lifts the whole rule there, the Ionic
 * list included. The first entry holds `ignores` alone, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'scripts/bench/reference/dist', 'node_modules', 'test-results', 'playwright-report', 'ios', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['@capacitor/*', '!@capacitor/core'], message: 'Device plugins are reached through src/platform only.' }],
        paths: [{
          name: '@ionic/react',
          importNames: ['IonAlert', 'IonActionSheet', 'IonModal', 'IonList', 'IonItem', 'IonLabel', 'IonItemSliding', 'IonItemOptions', 'IonItemOption', 'IonReorderGroup', 'IonReorder', 'IonFooter', 'IonFabButton'],
          message: 'Use the kit components of src/widgets/ui (kit_overlays, kit_list_rows, kit_page_parts): from the bindings they would load with the first screen.',
        }],
      }],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);

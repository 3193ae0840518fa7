import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readFileSync } from 'node:fs';
import noLiteralText from './eslint/rules/no-literal-text.cjs';
import noRawStyle from './eslint/rules/no-raw-style.cjs';

// A literal that is one of these names its text by key (a menu item's title, a tab's label).
const TRANSLATION_KEYS = Object.keys(
  JSON.parse(
    readFileSync(new URL('./assets/locale/localization_en.json', import.meta.url), 'utf8'),
  ),
);

// The layers of src/, lowest first: each may import only what stands before it.
const LAYERS = [
  'config',
  'platform',
  'log',
  'navigation',
  'session',
  'api',
  'i18n',
  'format',
  'ui',
  'serverState',
  'device',
  'features',
  'app',
];

// Device and vendor modules live behind src/platform/ only.
const PLATFORM_PACKAGES = [
  'expo-location',
  'expo-notifications',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-secure-store',
  'expo-application',
  'expo-linking',
  'expo-task-manager',
  'expo-keep-awake',
  'expo-haptics',
  'expo-audio',
  'expo-speech',
  'expo-updates',
  'expo-localization',
  'expo-system-ui',
  'react-native-map-link',
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  '@react-native-community/netinfo',
];
const PLATFORM_PATTERNS = ['@react-native-firebase/*'];

// Above the kit, text is drawn with AppText (its type scale and colours), or StyledText where
// the caller writes the whole look; the layers below it cannot reach either.
const DRAWS_WITH_THE_KIT = LAYERS.slice(LAYERS.indexOf('ui') + 1);
const TEXT_FROM_THE_KIT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText from @/ui (StyledText from @/ui/StyledText for a whole look).',
};

function layerRules() {
  return LAYERS.map((layer, index) => {
    const above = LAYERS.slice(index + 1);
    return {
      files: [`src/${layer}/**/*.{ts,tsx}`],
      ignores: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              ...(layer === 'platform'
                ? []
                : PLATFORM_PACKAGES.map((name) => ({
                    name,
                    message: 'Device modules are reached through @/platform/<capability>.',
                  }))),
              ...(DRAWS_WITH_THE_KIT.includes(layer) ? [TEXT_FROM_THE_KIT] : []),
            ],
            patterns: [
              ...(layer === 'platform'
                ? []
                : [{ group: PLATFORM_PATTERNS, message: 'Reach Firebase through @/platform/.' }]),
              ...(above.length
                ? [
                    {
                      group: above.flatMap((l) => [`@/${l}`, `@/${l}/*`]),
                      message: `src/${layer} may import only the layers below it: ${LAYERS.slice(0, index).join(', ') || 'none'}.`,
                    },
                  ]
                : []),
            ],
          },
        ],
      },
    };
  });
}

export default tseslint.config(
  {
    ignores: [
      'jest/**',
      'node_modules/**',
      'dist/**',
      'coverage/**',
      '.expo/**',
      'e2e/artifacts/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'off',
      // Pictures and other assets are bundled with require().
      '@typescript-eslint/no-require-imports': 'off',
      // A feature adds its route table to the routes by extending the interface.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts', 'index.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerRules(),
  {
    // A function past this does several jobs; tests' describe blocks are lists, not jobs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'max-lines-per-function': ['warn', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // What the app shows comes from the translation tables, whichever file builds it. The debug
    // screens are the developers' API log, opened from no rider screen, and stay in English.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/features/debug/**'],
    plugins: { local: { rules: { 'no-literal-text': noLiteralText } } },
    // "RM", the ringgit's sign, is written alike in every language.
    rules: {
      'local/no-literal-text': ['error', { allow: ['RM'], translationKeys: TRANSLATION_KEYS }],
    },
  },
  {
    // Colours, corner radii and font sizes come from the theme, so both looks reach every screen.
    // The announcements' HTML reads the server's colours and sizes; the theme is their home.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/ui/theme.ts'],
    plugins: { style: { rules: { 'no-raw-style': noRawStyle } } },
    rules: { 'style/no-raw-style': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);

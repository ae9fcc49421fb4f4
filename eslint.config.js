import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layers of src/, bottom to top. A file may import from its own layer and the ones below it;
// the areas are one layer. See docs/ARCHITECTURE.md.
const AREAS = ['directory', 'attendance', 'exams', 'classwork', 'announcements', 'fees'];
const LAYERS = [
  { name: 'core', folders: ['core'] },
  { name: 'session', folders: ['session'] },
  { name: 'chrome', folders: ['chrome'] },
  { name: 'areas', folders: AREAS },
  { name: 'home', folders: ['home'] },
  { name: 'app', folders: ['app'] },
];

const upwardImports = (index) =>
  LAYERS.slice(index + 1).flatMap((layer) =>
    layer.folders.map((folder) => ({
      regex: `^#/${folder}/`,
      message: `The ${LAYERS[index].name} layer may not import from the ${layer.name} layer above it: reach it by a route name or an interface the app wires at start.`,
    })),
  );

const climbing = {
  regex: '^\\.\\./|/\\.\\./',
  message: "Import from src/ through the '#/' alias, not by climbing folders.",
};

// Only these files may resolve from the locator; everything else gets its objects handed in.
const LOCATOR_USERS = [
  'src/app/di_container.ts',
  'src/app/startUp.ts',
  'src/app/areaModules.ts',
  'src/core/state/RootList.ts',
  'src/core/platform/platformAccess.ts',
  'src/core/platform/serviceKeys.ts',
];
const locatorBan = {
  name: '#/core/state/ServiceLocator',
  message: 'Only the container, the root list and the platform access resolve from the locator.',
  allowTypeImports: true,
};

// Among the areas, only the directory (the shared selection) is read by the others, and it reads
// none of them, so no area reaches into a sibling's folder.
const SHARED_AREA = 'directory';
const siblingImports = (folder) =>
  AREAS.includes(folder)
    ? AREAS.filter((area) => area !== folder && area !== SHARED_AREA).map((area) => ({
        regex: `^#/${area}/`,
        message: `An area reads no sibling area but the ${SHARED_AREA}: move what both need to the ${SHARED_AREA} or below.`,
      }))
    : [];

const layerRules = LAYERS.flatMap((layer, index) =>
  layer.folders.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', ...LOCATOR_USERS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [locatorBan], patterns: [climbing, ...upwardImports(index), ...siblingImports(folder)] },
      ],
    },
  })),
);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'bench/.out',
      'android',
      'node_modules',
      'playwright-report',
      'test-results',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'simple-import-sort': simpleImportSort },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  // No file circles anywhere in src/, type-only imports included.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', ...LOCATOR_USERS],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [locatorBan], patterns: [climbing] }],
    },
  },
  ...layerRules,
  // Plain Node scripts sit outside the TypeScript project.
  { files: ['**/*.mjs', '**/*.cjs'], ...tseslint.configs.disableTypeChecked },
);

const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// The layers of src/, top to bottom: app → screens → components → navigation / store → services
// (with styles and assets beside it) → platform. A file imports its own layer and the ones below;
// the exceptions are written out in the zones. See "Layers" in the conventions.
const layerMessage = 'A layer imports only the layers below it (see "Layers" in the conventions).';
const dirs = (...names) => names.map((name) => `src/${name}`);
// The navigators register the screens; no other navigation file reaches them.
const screenRegistrars = [
  'screens',
  'RootStackContainer',
  'HomeStackContainer',
  'ModalStackContainer',
  'SettingsDrawerContainer',
  'RoutePlaceholder',
];
// The shared components that only screens fetched on first use draw. The browser build keeps
// them out of its start-up script: the components index exports them as types only, the screens
// that draw them take them from the component's own folder (its index.ts, nothing deeper), and
// neither the shell nor Home reaches them.
const onDemandComponents = [
  'AppleLogin',
  'CommentComposer',
  'CommentEntry',
  'CommentOrderDropDown',
  'CustomNewsDetail',
  'DatePickerModal',
  'DefaultAvatars',
  'DfpAdView',
  'FloatingLabelInput',
  'LikeButtonHandler',
  'NativeAdView',
  'NightModeSwitch',
  'RadioButton',
  'SlidingLayer',
  'ReadMoreText',
  'VideoPlayer',
];
// Each zone: files in `target` may not import from `from`.
const layerZones = [
  // src/app is the top: the navigation root calls the root mount step, nothing else comes back up.
  {
    target: dirs('screens', 'components', 'store', 'services', 'styles', 'assets', 'platform'),
    from: 'src/app',
  },
  { target: 'src/navigation/!(RootStackContainer).*', from: 'src/app' },
  { target: 'src/navigation/RootStackContainer.tsx', from: 'src/app', except: ['./rootMount.ts'] },
  { target: dirs('components', 'store', 'services', 'styles', 'assets', 'platform'), from: 'src/screens' },
  { target: `src/navigation/!(${screenRegistrars.join('|')}).*`, from: 'src/screens' },
  { target: dirs('store', 'services', 'styles', 'assets', 'platform'), from: 'src/components' },
  // Below navigation only its route types may be named, and only in type-only imports (see
  // routeTypesOnly below); the platform layer does not even name them.
  {
    target: dirs('components', 'store', 'services', 'styles', 'assets'),
    from: 'src/navigation',
    except: ['./types.ts'],
  },
  { target: 'src/platform', from: 'src/navigation' },
  { target: dirs('services', 'styles', 'assets', 'platform'), from: 'src/store' },
  { target: 'src/platform', from: dirs('services', 'styles') },
  // The font adapter loads the font files; nothing else of the platform reaches the assets.
  { target: 'src/platform', from: 'src/assets', except: ['./fonts'] },
].map((zone) => ({ ...zone, message: layerMessage }));

// What the start-up script holds: the shell (app root, navigation) and Home.
const startZones = [
  {
    target: dirs('app', 'navigation', 'screens/Home'),
    from: onDemandComponents.map((name) => `src/components/${name}`),
    message:
      'Only screens fetched on first use draw this component: from the shell or Home it would join the start-up script.',
  },
];

// The route types cross down into components, store and services as types only: an import (or
// re-export) of navigation/types there must be `import type` / `export type`, or name types only.
const routeTypesOnly = {
  meta: {
    type: 'problem',
    messages: {
      value:
        'Below navigation, take the route types with `import type` (or `export type`): only types cross the layers.',
    },
    schema: [],
  },
  create(context) {
    function check(node) {
      if (!node.source || !/(^|\/)navigation\/types$/.test(node.source.value)) return;
      if ((node.importKind ?? node.exportKind) === 'type') return;
      const specifiers = node.specifiers ?? [];
      const kind = (specifier) => specifier.importKind ?? specifier.exportKind;
      if (specifiers.length > 0 && specifiers.every((specifier) => kind(specifier) === 'type')) return;
      context.report({ node, messageId: 'value' });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

// Where screens, the navigation and the app root may take a shared component from: the index
// (src/components), or the folder of one of the onDemandComponents (its index.ts), nothing
// deeper. Checked on the import's own path, relative or not.
const componentsDir = path.join(path.dirname(module.filename), 'src', 'components');
const componentEntries = {
  meta: {
    type: 'problem',
    messages: {
      inside:
        'Take shared components from src/components (the index); only the components of screens fetched on first use come from their own folder.',
    },
    schema: [],
  },
  create(context) {
    function check(node) {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(componentsDir, path.resolve(path.dirname(context.filename), source));
      if (target.startsWith('..') || path.isAbsolute(target)) return;
      const steps = target.split(path.sep).filter((step) => step !== '' && step !== 'index');
      if (steps.length === 0 || (steps.length === 1 && onDemandComponents.includes(steps[0]))) return;
      context.report({ node, messageId: 'inside' });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The platform's ad stand-in box sits below the wrappers (the platform layer imports nothing
    // above it), so it draws its label with the toolkit's Text and applies the same cap itself.
    ignores: [
      'src/platform/standInAd/StandInAdBox.tsx',
      'src/platform/alert/AlertDialog.tsx',
      'src/platform/video/ControlsOverlay.tsx',
    ],
    rules: {
      // Texts go through the app's wrappers, which cap the system font scale at 1.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components/AppText.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens, the navigation root and the app root take shared components from the index
    // (src/components), never from inside a component's folder; the components only screens
    // fetched on first use draw are taken from their folder's own index (onDemandComponents).
    // Inside src/components the components import each other directly; tests may reach into a
    // folder. (A rule of its own, so it adds to the restricted imports above instead of
    // replacing them.)
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { entries: { rules: { 'component-entries': componentEntries } } },
    rules: { 'entries/component-entries': 'error' },
  },
  {
    // Nothing that exists only for tests ships in a bundle: production files never reach the test
    // set-up in jest/ nor a testing library. (A rule of its own, so it adds to the one above.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['jest', 'fast-check', 'react-test-renderer'].map((name) => ({
            name,
            message: 'Testing libraries belong in tests (*.test.ts(x)) and jest/, never in app code.',
          })),
          patterns: [
            {
              group: ['@testing-library/*', '@jest/*', 'react-test-renderer/*', 'fast-check/*'],
              message: 'Testing libraries belong in tests (*.test.ts(x)) and jest/, never in app code.',
            },
            {
              regex: '^(\\.{1,2}/)+jest(/|$)',
              message: 'The test set-up in jest/ is for tests (*.test.ts(x)) only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The direction of the layers, for app code (tests may set up any layer around the one they
    // test). import/no-restricted-paths resolves each import, however its path is spelled.
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: path.dirname(module.filename), zones: [...layerZones, ...startZones] },
      ],
    },
  },
  {
    files: ['src/{components,store,services,styles,assets}/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { layers: { rules: { 'route-types-only': routeTypesOnly } } },
    rules: { 'layers/route-types-only': 'error' },
  },
  {
    // Nothing imports in a circle (type-only imports excepted: they vanish from the bundle).
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);

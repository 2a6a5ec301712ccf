/** Layer rules: which folders of the app may import which. `npm run lint` runs them. */
const screens = '^src/screens/';
/**
 * The rules match these patterns as regular expressions against a module's path, and the leading ^
 * ties them to the top folder: src/redux/a.ts matches, devserver/src/redux/a.ts does not. The
 * shared-not-to-screens rule spells redux out again, so renaming the folder means changing both
 * places.
 */
const store = '^src/redux/';

// An import breaks a rule when the importing file matches `from` and the imported one matches
// `to`; with a list of paths one match is enough, so src/api/a.ts importing src/redux/b.ts is an
// error. Because of `tsPreCompilationDeps`, imports of types alone count too, though they vanish
// when compiled.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other in a circle load half-initialised.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'api-not-to-store-or-screens',
      severity: 'error',
      comment: 'The API clients stay below the store and the screens.',
      from: { path: '^src/api/' },
      to: { path: [store, screens] },
    },
    {
      name: 'shared-not-to-screens',
      severity: 'error',
      comment:
        'Store, services, utilities and components are shared by the screens, never the reverse.',
      from: { path: '^src/(redux|services|utils|components)/' },
      to: { path: screens },
    },
    {
      name: 'platform-i18n-images-not-to-store-or-screens',
      severity: 'error',
      comment: 'Platform pieces, texts and pictures know nothing of the store or the screens.',
      from: { path: '^src/(platform|i18n|Images)/' },
      to: { path: [store, screens] },
    },
    {
      name: 'devserver-not-to-app',
      severity: 'error',
      comment: 'The local back end stands apart from the app.',
      from: { path: '^devserver/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|dist-native)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'],
    },
  },
};

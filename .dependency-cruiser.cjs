// The layers of src/, lowest first (README, "Layout"). A file may import its own top-level folder,
// any folder of a lower layer, and the folders listed before its own in the same layer; so no two
// top-level folders can ever import each other, even through others. Type-only imports count.
// Tests and test helpers stand outside the layers (they set a scene from whatever they need), but
// no application file imports them.

const kLayers = [
  ['utilities and settings', ['Utility']],
  ['records and clients', ['Device', 'Communication', 'Data', 'Firebase', 'Branch']],
  ['session', ['Session']],
  ['view kit', ['Theming', 'Icons', 'Widgets']],
  ['app shell and pages', ['App', 'General', 'Pages']],
  ['entries', ['main-generic', 'main-app-prod']],
];

const kTests = '\\.(test|testHelper|testSetup)\\.[cm]?[jt]sx?$';
const folders = kLayers.flatMap(([, names]) => names);
const layerOf = (folder) => kLayers.find(([, names]) => names.includes(folder))[0];

const upward = folders.slice(0, -1).map((folder, index) => ({
  name: `layers: ${folder}`,
  comment: `src/${folder}/ (${layerOf(folder)}) imports only itself and the folders before it: ${
    folders.slice(0, index).join(', ') || 'none'
  }`,
  severity: 'error',
  from: { path: `^src/${folder}/`, pathNot: kTests },
  to: { path: `^src/(${folders.slice(index + 1).join('|')})/` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'layers: every folder has a layer',
      comment: 'a top-level folder of src/ that is in no layer: add it to the layers (and the README)',
      severity: 'error',
      from: { path: '^src/', pathNot: [`^src/(${folders.join('|')})/`, kTests] },
      to: {},
    },
    {
      name: 'layers: imported folder has a layer',
      comment: 'an import of a top-level folder of src/ that is in no layer',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/', pathNot: `^src/(${folders.join('|')})/` },
    },
    {
      name: 'layers: no test code in the application',
      comment: 'application code imports no test or test helper',
      severity: 'error',
      from: { path: '^src/', pathNot: kTests },
      to: { path: kTests },
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: '(^|/)node_modules/' },
    doNotFollow: { path: 'node_modules' },
    // Type-only imports and re-exports count as dependencies.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs'],
    },
    skipAnalysisNotInRules: true,
  },
};

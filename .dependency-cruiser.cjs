/**
 * Import rules: no cycle between product files, workspace packages and the layers of `vask/` import
 * only downward (see vask/README.md). Tests and test support may reach across to set things up.
 */

const testFiles =
  '(^|/)testing/|(\\.test|\\.bench)\\.tsx?$|_test_support\\.tsx?$|_fixture\\.tsx?$|(^|/)vite\\.config\\.ts$';

/** Workspace packages, each with the packages it may import. */
const packageOrder = {
  platform: [],
  vexon: ['platform'],
  nimbra: ['platform'],
  sarvio_ui: ['platform', 'nimbra'],
  sarvio_custom_partner_pamplo_vezade: ['platform', 'nimbra', 'sarvio_ui'],
  tolvik_mobile_plugin: ['platform', 'nimbra', 'sarvio_ui'],
  pm_service_sim: ['platform', 'tolvik_mobile_plugin'],
  host_sim: ['platform', 'tolvik_mobile_plugin', 'pm_service_sim'],
  // The phone reaches it over HTTP only; its services are built on the phone's package's feature frame.
  account_cloud_sim: ['platform', 'host_sim'],
  vask: [
    'platform',
    'vexon',
    'nimbra',
    'sarvio_ui',
    'sarvio_custom_partner_pamplo_vezade',
    'tolvik_mobile_plugin',
    // Only vask/main; see host-sim-only-from-main.
    'host_sim',
  ],
};
const packages = Object.keys(packageOrder);

/** The layers of `vask/`, top to bottom; a layer imports only its own and the ones below it. */
const vaskLayers = [
  ['main', ['vask/main/', 'vask/src/dev/']],
  ['app_bootstrap', ['vask/app_bootstrap/', 'vask/src/index\\.ts$']],
  ['feature_modules', ['vask/src/feature_modules/']],
  ['presentation', ['vask/src/presentation/']],
  ['providers', ['vask/src/providers/']],
  ['business_logic', ['vask/src/business_logic/']],
  ['router', ['vask/src/router/']],
  ['repository', ['vask/src/repository/']],
  ['services', ['vask/src/services/']],
  ['models and utils', ['vask/src/models/', 'vask/src/utils/']],
  ['l10n', ['vask/src/l10n/', 'vask/l10n/']],
  ['assets', ['vask/assets/']],
];
const pathsOf = (layers) => `^(${layers.flatMap(([, paths]) => paths).join('|')})`;

const packageRules = packages.map((name) => ({
  name: `package-order-${name}`,
  comment: `${name} imports only ${packageOrder[name].join(', ') || 'no other workspace package'}`,
  severity: 'error',
  from: { path: `^${name}/`, pathNot: testFiles },
  to: { path: `^(${packages.join('|')})/`, pathNot: `^(${[name, ...packageOrder[name]].join('|')})/` },
}));

const hostSimRule = {
  name: 'host-sim-only-from-main',
  comment: 'only the composition root (vask/main) starts the simulated host',
  severity: 'error',
  from: { path: '^vask/', pathNot: `^vask/main/|${testFiles}` },
  to: { path: '^host_sim/' },
};

const layerRules = vaskLayers.slice(1).map(([name, paths], index) => ({
  name: `vask-layer-${name.replaceAll(' ', '-')}`,
  comment: `${name} imports nothing of the layers above it`,
  severity: 'error',
  from: { path: pathsOf([[name, paths]]), pathNot: testFiles },
  to: { path: pathsOf(vaskLayers.slice(0, index + 1)) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import cycle between product files; type-only imports count',
      severity: 'error',
      from: { pathNot: testFiles },
      to: { circular: true, viaOnly: { pathNot: testFiles } },
    },
    ...packageRules,
    hostSimRule,
    ...layerRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|\\.tsbuild)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'types', 'default'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};

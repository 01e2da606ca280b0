/* global __dirname */
// Imports run one way: routes → shell → features → design → core → platform. The features stand
// in one order too, bottom to top, and each imports only those below it, so no two of them import
// each other. A feature reaches another feature only through one of its index files. Tests follow
// the same order and may use the shared test kit; app code never does.
const path = require('path');

const FEATURES = ['info', 'catalog', 'orders', 'commerce', 'accounts', 'home'];
// Absolute: the rule matches glob exceptions against the imported file's absolute path.
const src = (folder) => path.join(__dirname, 'src', folder);

const ORDER_MESSAGE = 'Imports run routes → shell → features → design → core → platform.';

function orderZones() {
  const zones = [
    { target: src('shell'), from: [src('app')] },
    ...FEATURES.map((feature) => ({ target: src(feature), from: [src('app'), src('shell')] })),
    {
      target: src('design'),
      from: [src('app'), src('shell'), ...FEATURES.map(src)],
    },
    {
      target: src('core'),
      from: [src('app'), src('shell'), src('design'), ...FEATURES.map(src)],
    },
    {
      target: src('platform'),
      from: [
        src('app'),
        src('shell'),
        src('design'),
        src('core'),
        src('testing'),
        ...FEATURES.map(src),
      ],
    },
  ];
  return zones.map((zone) => ({ ...zone, message: ORDER_MESSAGE }));
}

const FEATURE_ORDER = `Features import only those below them: ${FEATURES.join(' → ')}.`;

function featureOrderZones() {
  return FEATURES.slice(0, -1).map((feature, index) => ({
    target: src(feature),
    from: FEATURES.slice(index + 1).map(src),
    message: FEATURE_ORDER,
  }));
}

function featureZones() {
  return FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: src(feature),
      from: [`${src(other)}/**`],
      except: [`${src(other)}/**/index.ts`, `${src(other)}/**/index.tsx`],
      message: `Reach ${other} through its index.ts.`,
    })),
  );
}

const testKitZone = {
  target: path.join(__dirname, 'src'),
  from: [src('testing')],
  message: 'The test kit is for tests only.',
};

// Icons come from the design's icon sets, which carry only the glyphs the app draws.
const iconZone = {
  target: ['app', 'shell', 'core', 'platform', 'testing', ...FEATURES].map(src),
  from: [path.join(__dirname, 'node_modules', '@expo', 'vector-icons')],
  message: 'Draw icons with the sets in @/design/icons.',
};

const zonesRule = (zones) => ({ 'import/no-restricted-paths': ['error', { zones }] });

const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/testing/**',
  'src/**/__mocks__/**',
];

// The session tokens have one owner; the push token is the only other secret kept there.
const secureStoreRule = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: '@/platform/secureStore',
          message: 'Read and write the session tokens through @/core/session/tokens.',
        },
      ],
    },
  ],
};

module.exports = [
  {
    files: ['src/**'],
    rules: zonesRule([
      ...orderZones(),
      ...featureOrderZones(),
      ...featureZones(),
      testKitZone,
      iconZone,
    ]),
  },
  {
    files: ['src/**'],
    ignores: ['src/core/session/**', 'src/core/push/**', ...TEST_FILES],
    rules: secureStoreRule,
  },
  {
    files: TEST_FILES,
    rules: zonesRule([...orderZones(), ...featureOrderZones(), ...featureZones(), iconZone]),
  },
];

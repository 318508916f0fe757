// One-way imports: app routes -> shell -> features -> kit -> platform; inside a feature
// presentation -> application -> infrastructure -> domain. Test files and test helpers may cross
// layers. ESLint keeps only the last matching block's options for a rule, so every block below
// carries the whole list of patterns for the files it matches.
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const src = join(__dirname, 'src');
const NOT_FEATURES = ['app', 'kit', 'shell', 'platform', 'test'];
const features = readdirSync(src).filter(
  (name) => statSync(join(src, name)).isDirectory() && !NOT_FEATURES.includes(name),
);

const PORTS = [
  'documents',
  'functions',
  'auth',
  'push',
  'analytics',
  'storage',
  'links',
  'device',
  'share',
  'firebase',
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'src/test/**'];

const group = (paths, message) => ({ group: paths, message });
const BASE = [
  group(
    ['firebase', 'firebase/*'],
    'Only the firebase adapters in src/platform may import firebase.',
  ),
  group(['../../*'], 'Reach another folder through its "@/" path, so the layer rules see it.'),
  group(
    ['@local-backend/*', '**/local-backend/*', '@backend/*', '**/backend/*'],
    "The app reaches the embedded backend only through the platform's local adapter.",
  ),
];
const NO_SHELL = group(['@/shell/*', '@/app/*'], 'Only the routes import the app shell.');
const NO_FEATURES = group(
  features.map((f) => `@/${f}/*`),
  'The kit sits below every feature: give it what a feature knows through a slot the shell installs.',
);
const DOMAIN = group(
  [
    '@/*/infrastructure/*',
    '@/*/application/*',
    '@/*/presentation/*',
    '@/*/shared/*',
    '!@/kit/shared/realText',
    '!@/kit/shared/strictRead',
    '!@/kit/shared/constants',
    '!@/kit/shared/constants/*',
    '../infrastructure/*',
    '../application/*',
    '../presentation/*',
    '../shared/*',
    '@/platform/*',
    '!@/platform/timestamp',
    '!@/platform/values',
  ],
  'Domain values import no upper layer and no port.',
);
const PRESENTATION = group(
  [
    ...PORTS.map((p) => `@/platform/${p}/*`),
    '@/platform/appPlatform',
    '@/platform/localPlatform',
    '@/platform/platform',
    '@/platform/state/platformAtom',
  ],
  'Screens reach outside services through a service or a provider, never a port.',
);
const otherFeatures = (feature) =>
  group(
    features
      .filter((f) => f !== feature)
      .flatMap((f) => [`@/${f}/presentation/*`, `@/${f}/infrastructure/*`, `@/${f}/application/*`]),
    'Use another feature only through its shared/ providers and domain/ values.',
  );

// The adapters that stand for the cloud are the one place the app meets the embedded backend.
const LOCAL_ADAPTERS = [
  'src/platform/localPlatform.ts',
  'src/platform/appPlatform*.ts',
  'src/platform/**/local*.ts',
  'src/platform/links/TestWalletOverlay.tsx',
];
const block = (dir, patterns) => ({
  files: [`src/${dir}/**/*.ts`, `src/${dir}/**/*.tsx`],
  ignores: TESTS,
  rules: { 'no-restricted-imports': ['error', { patterns: [...BASE, ...patterns] }] },
});
const localAdapters = {
  files: LOCAL_ADAPTERS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          BASE[0],
          BASE[1],
          NO_SHELL,
          NO_FEATURES,
          group(['@/kit/*'], 'The platform imports nothing of the app.'),
        ],
      },
    ],
  },
};

// The callables run in the embedded backend and as cloud functions: they know neither, and of the
// app only its values, rules and ports.
const serverBackend = {
  files: ['backend/**/*.ts'],
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          BASE[0],
          group(
            ['@local-backend/*', '**/local-backend/*', '**/functions/src/*'],
            'The callables know neither the embedded backend nor the cloud functions that run them.',
          ),
          group(
            ['firebase-admin', 'firebase-admin/*', 'firebase-functions', 'firebase-functions/*'],
            'The callables reach documents through backend/documents.ts, so the embedded backend can run them.',
          ),
          group(
            [
              '@/shell/*',
              '@/app/*',
              '@/kit/*',
              '@/*/presentation/*',
              '@/*/application/*',
              '@/*/infrastructure/*',
              '@/*/shared/*',
            ],
            'The callables use only the app’s domain values and ports.',
          ),
        ],
      },
    ],
  },
};

const layerRules = [
  block('*', []),
  block('shell/presentation', [PRESENTATION]),
  block('platform', [
    NO_SHELL,
    NO_FEATURES,
    group(['@/kit/*'], 'The platform is the ground floor: it imports nothing of the app.'),
  ]),
  block('kit', [NO_SHELL, NO_FEATURES]),
  block('kit/presentation', [NO_SHELL, NO_FEATURES, PRESENTATION]),
  block('kit/domain', [NO_SHELL, NO_FEATURES, DOMAIN]),
  ...features.flatMap((f) => [
    block(f, [NO_SHELL, otherFeatures(f)]),
    block(`${f}/presentation`, [NO_SHELL, otherFeatures(f), PRESENTATION]),
    block(`${f}/domain`, [NO_SHELL, otherFeatures(f), DOMAIN]),
  ]),
  localAdapters,
  serverBackend,
];

module.exports = { layerRules };

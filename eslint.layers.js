// One-way imports: app routes -> shell -> features -> game -> kit -> platform; the shell's start-up
// alone takes the local platform (src/localPlatform), which assembles the ports' local adapters over
// the embedded backend, so the ports import no backend. Inside a feature
// presentation -> application -> infrastructure -> domain. The game layer holds what the game's
// features share (the match, the contest, the entry, their stored forms and rules, the match cards
// and the team preview). A feature uses only the features FEATURE_USES lists for it, so no two
// import each other. Test files and test helpers may cross layers. ESLint keeps only the last matching block's options for a rule, so every block below
// carries the whole list of patterns for the files it matches.
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const src = join(__dirname, 'src');
const NOT_FEATURES = ['app', 'kit', 'game', 'shell', 'platform', 'localPlatform', 'test'];
const features = readdirSync(src).filter(
  (name) => statSync(join(src, name)).isDirectory() && !NOT_FEATURES.includes(name),
);

/**
 * The features each feature may use (through their shared/ providers and domain/ values); one
 * direction only: opening a match leads into its contests, a contest into team building.
 */
const FEATURE_USES = {
  matches: ['contests', 'user'],
  contests: ['teams', 'user', 'wallet'],
  teams: ['user', 'wallet'],
  'my-matches': ['matches', 'teams', 'user'],
  winners: [],
  'grand-leaderboard': ['user'],
  quizzes: [],
  profile: ['teams', 'user'],
  wallet: ['profile', 'user'],
  user: [],
};
for (const f of features) {
  if (!FEATURE_USES[f]) throw new Error(`eslint.layers.js: list the features ${f} may use`);
  for (const used of FEATURE_USES[f])
    if (FEATURE_USES[used]?.includes(f)) throw new Error(`${f} and ${used} may not use each other`);
}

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
    'The app reaches the embedded backend only through the local platform (src/localPlatform).',
  ),
];
const NO_SHELL = group(['@/shell/*', '@/app/*'], 'Only the routes import the app shell.');
const NO_LOCAL_PLATFORM = group(
  ['@/localPlatform/*'],
  "Only the shell's start-up picks the platform of the run; the rest of the app sees its ports.",
);
const NO_FEATURES = group(
  features.map((f) => `@/${f}/*`),
  'The kit sits below every feature: give it what a feature knows through a slot the shell installs.',
);
const NO_GAME = group(['@/game/*'], 'The kit sits below the game layer.');
const GAME_NO_FEATURES = group(
  features.map((f) => `@/${f}/*`),
  'The game layer sits below every feature: a feature hands it what only the feature knows.',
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
    '@/localPlatform/*',
    '!@/platform/timestamp',
    '!@/platform/values',
  ],
  'Domain values import no upper layer and no port.',
);
const PRESENTATION = group(
  [
    ...PORTS.map((p) => `@/platform/${p}/*`),
    '@/localPlatform/*',
    '@/platform/platform',
    '@/platform/state/platformAtom',
  ],
  'Screens reach outside services through a service or a provider, never a port.',
);
const otherFeatures = (feature) =>
  [
    group(
      features
        .filter((f) => f !== feature && FEATURE_USES[feature].includes(f))
        .flatMap((f) => [
          `@/${f}/presentation/*`,
          `@/${f}/infrastructure/*`,
          `@/${f}/application/*`,
        ]),
      'Use another feature only through its shared/ providers and domain/ values.',
    ),
    group(
      features
        .filter((f) => f !== feature && !FEATURE_USES[feature].includes(f))
        .map((f) => `@/${f}/*`),
      `${feature} does not use this feature (FEATURE_USES in eslint.layers.js): what both need belongs in src/game.`,
    ),
  ].filter((g) => g.group.length > 0);

// A feature's shared/ is its public face: providers, state and actions, never its screens or
// adapters passed on under another name.
const SHARED_REEXPORT = '/^(@\\/[^/]+|\\.\\.?)\\/(presentation|infrastructure)\\//';
const sharedFaces = {
  files: ['src/*/shared/**/*.ts', 'src/*/shared/**/*.tsx'],
  ignores: TESTS,
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['ExportNamedDeclaration', 'ExportAllDeclaration'].map((node) => ({
        selector: `${node}[source.value=${SHARED_REEXPORT}]`,
        message: 'shared/ exports what the feature offers, not its screens or infrastructure.',
      })),
    ],
  },
};

// The local platform, assembled from the ports' local adapters over the embedded backend, is the
// one place the app meets that backend; the ports below it know no backend at all.
const LOCAL_ADAPTERS = ['src/localPlatform/**/*.ts', 'src/localPlatform/**/*.tsx'];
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
          NO_GAME,
          group(['@/kit/*'], 'The local platform imports nothing of the app but the ports.'),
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

// The ports' contract suites take what they test as an argument, so even they need no backend.
const portContracts = {
  files: ['src/platform/**/testing/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...BASE,
          NO_SHELL,
          NO_FEATURES,
          NO_GAME,
          NO_LOCAL_PLATFORM,
          group(['@/kit/*'], 'The platform is the ground floor: it imports nothing of the app.'),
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
    NO_GAME,
    NO_LOCAL_PLATFORM,
    group(['@/kit/*'], 'The platform is the ground floor: it imports nothing of the app.'),
  ]),
  block('kit', [NO_SHELL, NO_FEATURES, NO_GAME, NO_LOCAL_PLATFORM]),
  block('kit/presentation', [NO_SHELL, NO_FEATURES, NO_GAME, PRESENTATION]),
  block('kit/domain', [NO_SHELL, NO_FEATURES, NO_GAME, DOMAIN]),
  block('game', [NO_SHELL, GAME_NO_FEATURES, NO_LOCAL_PLATFORM]),
  block('game/presentation', [NO_SHELL, GAME_NO_FEATURES, PRESENTATION]),
  block('game/domain', [NO_SHELL, GAME_NO_FEATURES, DOMAIN]),
  ...features.flatMap((f) => [
    block(f, [NO_SHELL, NO_LOCAL_PLATFORM, ...otherFeatures(f)]),
    block(`${f}/presentation`, [NO_SHELL, ...otherFeatures(f), PRESENTATION]),
    block(`${f}/domain`, [NO_SHELL, ...otherFeatures(f), DOMAIN]),
  ]),
  sharedFaces,
  localAdapters,
  portContracts,
  serverBackend,
];

module.exports = { layerRules, FEATURE_USES };

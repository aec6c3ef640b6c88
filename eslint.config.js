// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const MONEY_ROUNDING =
  'Binary rounding: compute and cut money in decimal (src/utils/numberText.ts); a site that is not money says why in an eslint-disable-next-line comment.';

const { LOG_ONLY_CATCH } = require('./scripts/ci/logOnlyCatch');
const { PAGE_LIFE_TOAST } = require('./scripts/ci/pageLifeToast');
const { LEAVE_GUARD } = require('./scripts/ci/leaveGuard');
const decimalFromNumber = require('./scripts/ci/decimalFromNumber');
const zeroFallback = require('./scripts/ci/zeroFallback');
const decimalsFallback = require('./scripts/ci/decimalsFallback');
const doubleOnTheWay = require('./scripts/ci/doubleOnTheWay');
const heldCutDown = require('./scripts/ci/heldCutDown');
const liveHeldRead = require('./scripts/ci/liveHeldRead');

const toldCast = require('./scripts/ci/toldCast');

/** The money rules, one plugin object for every block that names them. */
const money = {
  rules: {
    'decimal-from-number': decimalFromNumber,
    'zero-fallback': zeroFallback,
    'decimals-fallback': decimalsFallback,
    'double-on-the-way': doubleOnTheWay,
    'held-cut-down': heldCutDown,
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['node_modules/*', 'dist/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Import cycles are found once over the whole graph (`scripts/ci/importCycles.ts`, run with
      // the unit tests): the per-file search walked the graph again from every file and took
      // most of the lint's time.
      'import/no-cycle': 'off',
      // The type check already refuses a namespace member that is not exported; the rule built
      // every imported module's export map again and was the lint's next costliest.
      'import/namespace': 'off',
      'import/no-duplicates': 'off',
    },
  },
  {
    // The chart package stands alone: it never reaches into the app.
    files: ['src/kelmar_chart/**/*.ts', 'src/kelmar_chart/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '**/screens/**',
            '**/services/**',
            '**/cubits/**',
            '**/platform/**',
            '**/core/**',
          ],
        },
      ],
    },
  },
  {
    // A live figure's word is drawn by `LiveFigures` (or its `LiveWordHost`) from the flags of the
    // values it draws, never from a watch listed by hand: the notices over a `FeedWatch` stay
    // inside the feed components. (The chart package keeps its own import rule above.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/feed/**', 'src/kelmar_chart/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/feed/FeedNotice', '**/feed/FeedNotices', './FeedNotice', './FeedNotices'],
              message:
                'Draw live figures through LiveFigures (or under a LiveWordHost): the word comes from the flags of the values drawn.',
            },
          ],
        },
      ],
    },
  },
  {
    // Promises started and never handled, and async functions where a void callback is expected:
    // every failure is awaited or told.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/screens/dev/**', 'src/**/*TestKit.ts*'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { money },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
      // A Decimal is built from the figure's text, never from a binary number.
      'money/decimal-from-number': 'error',
      // A figure goes to a text or a request body without a detour through a binary double.
      'money/double-on-the-way': 'error',
      // A balance, an available amount or a maximum is cut toward zero, never rounded up.
      'money/held-cut-down': 'error',
    },
  },
  {
    // Money is computed and cut in decimal (src/utils/numberText.ts); binary rounding is left to
    // pixels, time and indices, each such site saying so beside it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/kelmar_chart/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'round', message: MONEY_ROUNDING },
        { object: 'Math', property: 'floor', message: MONEY_ROUNDING },
        { object: 'Math', property: 'ceil', message: MONEY_ROUNDING },
        { object: 'Math', property: 'trunc', message: MONEY_ROUNDING },
        { object: 'Number', property: 'parseFloat', message: MONEY_ROUNDING },
      ],
      'no-restricted-globals': ['error', { name: 'parseFloat', message: MONEY_ROUNDING }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='toFixed']",
          message: MONEY_ROUNDING,
        },
        {
          selector: LOG_ONLY_CATCH,
          message:
            'A catch that only logs must also tell the user or rethrow, or say beside it why the user need not know.',
        },
        {
          selector: PAGE_LIFE_TOAST,
          message:
            "An outcome is told whichever page is shown when its reply arrives: guard only the page's own updates with its life flag, or say beside it why this toast belongs to the page alone.",
        },
        {
          selector: LEAVE_GUARD,
          message:
            "A page may refuse a back step only: read the removal's action type (or use useLeaveGuard) so a reset, such as the sign-out's way to the splash, always goes through.",
        },
      ],
    },
  },
  {
    // A live feed's price is handed on through handOn() of its LiveValue (nothing while the feed
    // is down), and drawn through `LiveFigures` beside the word of its own flags: what it holds is
    // read (`heldOf`) nowhere outside the realtime layer and that component, views included. A
    // feed's raw holder (`FeedCell`) stays in the realtime layer and its feed module: it is
    // followed by its type.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*TestKit.{ts,tsx}', 'src/screens/dev/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { feed: { rules: { 'held-read': liveHeldRead } } },
    rules: { 'feed/held-read': ['error', { holders: true, views: true }] },
  },
  {
    // A figure the exchange did not send, or sent unreadable, reads "--", never 0: a fallback to 0
    // on its way to the screen says beside it why its 0 is real. The app's own screens, stores,
    // services, shared views and helpers; the chart package, the platform layer, tests and the
    // developer screens are left out.
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/cubits/**/*.{ts,tsx}',
      'src/services/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/utils/**/*.{ts,tsx}',
      'src/graphql/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
      'src/startup/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/screens/dev/**', 'src/**/*TestKit.ts*'],
    plugins: { money },
    // A count of decimals the exchange did not send is not made up either.
    rules: { 'money/zero-fallback': 'error', 'money/decimals-fallback': 'error' },
  },
  {
    // The chart package keeps its own rounding; a log-only catch is still refused there.
    files: ['src/kelmar_chart/**/*.ts', 'src/kelmar_chart/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: LOG_ONLY_CATCH,
          message:
            'A catch that only logs must also tell the user or rethrow, or say beside it why the user need not know.',
        },
      ],
    },
  },
  {
    // A text the user reads is a told text, and only the catalogue (src/l10n) makes one: no cast
    // or type predicate makes one from an exception's text, a raw code or a literal.
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/l10n/**'],
    plugins: { told: { rules: { cast: toldCast } } },
    rules: { 'told/cast': 'error' },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', 'bench/**', 'integration/**', '*.js', '*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', console: 'readonly' },
    },
  },
]);

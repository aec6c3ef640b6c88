import { type AccessAnswer, accessPageCases } from './accessChecks';

/** What each page shows with the product granted and without it. */
const SHOWN: Readonly<Record<string, { granted: string; without: string }>> = {
  'Pro router › trade tab product': {
    granted: 'tradeFi (lite_trade)',
    without: 'futures (pro_derivative)',
  },
  'Pro markets › CFD tab shown': { granted: '4 tabs', without: '3 tabs' },
  'Pro account menu › TradeFi entries': {
    granted: 'TradeFi entries',
    without: 'no TradeFi entries',
  },
};

/**
 * An access check has three outcomes: allowed grants the product, refused takes it away, and a
 * check that failed (an answer of its own, or a read that threw) keeps what is shown, is told,
 * and is asked again by the retry.
 */
type Shown = 'granted' | 'without';
type Step = readonly [Shown, boolean];
const legs: readonly (readonly [string, AccessAnswer, AccessAnswer | undefined, Step[]])[] = [
  ['allowed: the product is shown', 'allowed', undefined, [['granted', false]]],
  ['refused: the product is not shown', 'refused', undefined, [['without', false]]],
  [
    'failed: kept as shown and told; a retry that is allowed grants it',
    'failed',
    'allowed',
    [
      ['without', true],
      ['granted', false],
    ],
  ],
  [
    'a read that throws counts as failed; a retry that is refused tells nothing',
    'throws',
    'refused',
    [
      ['without', true],
      ['without', false],
    ],
  ],
  [
    'a retry that fails again keeps what is shown and tells it again',
    'failed',
    'throws',
    [
      ['without', true],
      ['without', true],
    ],
  ],
];

describe.each(accessPageCases.map((c) => [c.page, c] as const))('%s', (name, page) => {
  it.each(legs)('%s', async (_title, first, then, steps) => {
    const [before, after] = steps.map(([shown, told]) => ({ shown: SHOWN[name][shown], told }));
    expect(await page.run(first, then)).toEqual(
      after ? { first: before, then: after } : { first: before },
    );
  });
});

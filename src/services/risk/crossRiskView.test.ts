/*
 * Checks the risk display of one cross position against snapshots that are sound, spoiled in one
 * respect, or sound but limited in what they may show. The builders give a position, a matching
 * row and a consistent account, and each case overrides a few fields. The expected results
 * separate two outcomes: a snapshot that can't be relied on gives the shared unavailable view,
 * while one that is merely stale or liquidating keeps its account figures and hides the rest.
 */
import { crossRiskView, DASH, UNAVAILABLE_CROSS_RISK_VIEW } from './crossRiskView';

const UID = 10000001;
const GEN = 1_800_000_000_000;
const position = {
  id: 11,
  symbol: 'BTC',
  side: 'LONG',
  quantity: '0.5',
  entry_price: '60000',
  initial_margin: '3000',
  maintenance_margin: '150',
};
/**
 * Quantity, entry price and both margins repeat the position's values, because a row that differs
 * in one of them makes the whole view unavailable.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  symbol: 'BTC',
  side: 'LONG',
  quantity: '0.5',
  mark: '61000',
  entry_price: '60000',
  initial_margin: '3000',
  maintenance_margin: '150',
  buffer: 1.1,
  estimated_liquidation_price: '41234.5',
  liquidation_boundaries: { down: '41234.5' },
  trigger_direction: 'DOWN',
  ...fields,
});
/**
 * The account figures must agree with each other: equity 10500 lies above the buffered margin 165,
 * so engine_liquidation has to be false. The second row is valid but belongs to another position,
 * so the matching row has to be picked out.
 */
const snapshot = (fields: Record<string, unknown> = {}) => ({
  version: 'cross-risk-v1',
  policy_version: 'limit-exempt-collateral-v1',
  uid: UID,
  state: 'EVALUATED',
  generated_at: GEN,
  equity: '10500',
  buffered_maintenance_margin: '165',
  maintenance_margin: '150',
  engine_liquidation: false,
  snapshot_id: 's-1',
  risk_ratio: '1.57',
  price_status: 'FRESH',
  price_valid_until: GEN + 2000,
  positions: [row(), row({ id: 12, symbol: 'ETH', side: 'SHORT', liquidation_boundaries: null })],
  ...fields,
});
/** On the receipt clock: received at 100, read at 100 + age. */
const view = (s: unknown, age = 0, p: unknown = position) =>
  crossRiskView(s, UID, p, 100 + age, 100);
/**
 * Two characters repeated 32 times give the 64 lower-case hex digits a revision must have.
 */
const revision = 'ab'.repeat(32);

describe('crossRiskView', () => {
  it('gives the conditional view of a fresh, consistent snapshot', () => {
    expect(view(snapshot())).toEqual({
      status: 'conditional',
      estimatedLiquidationPrice: '41234.5',
      equity: '10500',
      bufferedMaintenanceMargin: '165',
      maintenanceMargin: '150',
      riskRatio: '1.57',
      priceStatus: 'FRESH',
      triggerDirection: 'DOWN',
      down: '41234.5',
      up: null,
    });
  });

  // Cases that override price_valid_until or a single figure isolate one rule. At 5001 ms the
  // validity is moved to GEN + 9000, so the age alone refuses. Equity equal to the buffered margin
  // already counts as liquidating, so false is a contradiction at 165. A bad row of another symbol
  // spoils the whole snapshot, since every row must pass.
  it.each([
    ['not a map', null, 0],
    ['another version', snapshot({ version: 'cross-risk-v2' }), 0],
    ['an unknown policy', snapshot({ policy_version: 'x' }), 0],
    [
      'a revision policy without revision',
      snapshot({ policy_version: 'graduated-mark-risk-v2' }),
      0,
    ],
    [
      'an upper-case revision',
      snapshot({
        policy_version: 'graduated-mark-risk-v2',
        reference_policy_revision: revision.toUpperCase(),
      }),
      0,
    ],
    ['another user', snapshot({ uid: UID + 1 }), 0],
    ['not evaluated', snapshot({ state: 'UNAVAILABLE' }), 0],
    ['a fractional generation time', snapshot({ generated_at: GEN + 0.5 }), 0],
    ['5001 ms after receipt', snapshot({ price_valid_until: GEN + 9000 }), 5001],
    ['an equity given as a number', snapshot({ equity: 10500 }), 0],
    ['a negative maintenance margin', snapshot({ maintenance_margin: '-1' }), 0],
    ['engine_liquidation false at the threshold', snapshot({ equity: '165' }), 0],
    ['engine_liquidation true above it', snapshot({ engine_liquidation: true }), 0],
    ['no snapshot id', snapshot({ snapshot_id: '' }), 0],
    ['a non-numeric risk ratio', snapshot({ risk_ratio: 'high' }), 0],
    ['an unknown price status', snapshot({ price_status: 'OLD' }), 0],
    ['FRESH without a validity', snapshot({ price_valid_until: null }), 0],
    ['no rows', snapshot({ positions: [] }), 0],
    [
      'a malformed row of another symbol',
      snapshot({ positions: [row(), row({ id: 12, symbol: 'ETH', buffer: 0 })] }),
      0,
    ],
    ['no matching row', snapshot({ positions: [row({ side: 'SHORT' })] }), 0],
    ['a row whose quantity differs', snapshot({ positions: [row({ quantity: '0.6' })] }), 0],
    ['a numeric trigger direction', snapshot({ positions: [row({ trigger_direction: 1 })] }), 0],
  ])('is unavailable for %s', (_, s, age) => {
    // Compared by identity: every refusal returns the one frozen view, not a new object with the
    // same content.
    expect(view(s, age)).toBe(UNAVAILABLE_CROSS_RISK_VIEW);
  });

  // A receive time of -1 stands for nothing received; any negative reference is refused before
  // ages are compared.
  it('is unavailable before anything was received, or when read before its receipt', () => {
    expect(crossRiskView(snapshot(), UID, position, 100, -1)).toBe(UNAVAILABLE_CROSS_RISK_VIEW);
    expect(crossRiskView(snapshot(), UID, position, 99, 100)).toBe(UNAVAILABLE_CROSS_RISK_VIEW);
  });

  it('ages a wall-clock reading from the generation time', () => {
    // With no receive time the reference is GEN itself, so this age is 1000 ms and the prices,
    // valid until GEN + 2000, are still fresh.
    expect(crossRiskView(snapshot(), UID, position, GEN + 1000, null).status).toBe('conditional');
    expect(crossRiskView(snapshot(), UID, position, GEN + 5001, null).status).toBe('unavailable');
  });

  // Price validity is moved onto the receipt clock: 2000 ms after generation becomes 100 + 2000 =
  // 2100. Read at age 2000, now is 2100 and the price is still fresh; at 2001 it is stale, which
  // hides price and boundaries but isn't a refusal. Figures are compared as numbers, so '0.50'
  // agrees with '0.5'.
  it.each([
    [
      'liquidating even with fresh prices',
      snapshot({ equity: '100', engine_liquidation: true }),
      0,
      {
        status: 'liquidating',
        estimatedLiquidationPrice: DASH,
        down: null,
        triggerDirection: null,
        priceStatus: 'FRESH',
      },
    ],
    [
      'conditional at 5000 ms',
      snapshot({ price_valid_until: GEN + 9000 }),
      5000,
      { status: 'conditional' },
    ],
    [
      'noBoundary without an estimated price',
      snapshot({
        positions: [row({ estimated_liquidation_price: null, liquidation_boundaries: {} })],
      }),
      0,
      { status: 'noBoundary', estimatedLiquidationPrice: DASH, down: null },
    ],
    [
      'unverified (stale) once the price validity passed',
      snapshot(),
      2001,
      { status: 'unverified', priceStatus: 'STALE', estimatedLiquidationPrice: DASH, down: null },
    ],
    [
      'still fresh at its validity',
      snapshot(),
      2000,
      { status: 'conditional', priceStatus: 'FRESH' },
    ],
    [
      'unverified keeping price and boundaries',
      snapshot({ price_status: 'UNVERIFIED' }),
      0,
      {
        status: 'unverified',
        estimatedLiquidationPrice: '41234.5',
        down: '41234.5',
        triggerDirection: 'DOWN',
      },
    ],
    [
      'CLOCK_ISSUE: account figures only',
      snapshot({ price_status: 'CLOCK_ISSUE' }),
      0,
      { status: 'unverified', estimatedLiquidationPrice: DASH, equity: '10500' },
    ],
    [
      'a trailing zero agreeing with the position',
      snapshot({ positions: [row({ quantity: '0.50', entry_price: '60000.0' })] }),
      0,
      { status: 'conditional' },
    ],
    [
      'a boundary of zero or text left out',
      snapshot({ positions: [row({ liquidation_boundaries: { down: '0', up: 'far' } })] }),
      0,
      { status: 'conditional', down: null, up: null },
    ],
    ['no risk ratio', snapshot({ risk_ratio: undefined }), 0, { riskRatio: DASH }],
    [
      'a revision policy with its revision',
      snapshot({
        policy_version: 'cross-reference-envelope-v1',
        reference_policy_revision: revision,
      }),
      0,
      { status: 'conditional' },
    ],
  ])('%s', (_, s, age, expected) => {
    // Only the fields a case names are compared, so each row states just what its rule changes.
    expect(view(s, age)).toMatchObject(expected);
  });
});

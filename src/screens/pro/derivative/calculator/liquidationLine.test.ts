/*
 * Checks what liquidationLine says for each mix of held tiers and tier-read outcome, with the read
 * flags passed in by hand beside a tab state. Each case builds its own state, calculates where the
 * state allows it, compares the whole line object and disposes the state.
 */
import { FutureCalculatorLiquidationState } from './FutureCalculatorLiquidationState';
import { liquidationLine } from './liquidationLine';

const LISTING = {
  code: 'BTC',
  symbol: 'BTCUSDT',
  market_kind: 'FUTURE',
  decimal: 1,
  cont_size: '0.001',
  cont_min: 1,
  max_leverage: 100,
};
/**
 * This tier covers the position, so the expected price follows from its mmr: 200 × (1 − 1/10 +
 * 0.005) = 181.0, written with the listing's one decimal.
 */
const TIERS = [{ tier: 1, min: 0, max: 1_000_000, mmr: '0.005', max_leverage: 100 }];

/** An isolated long of 0.1 BTC from 200.0 at 10x, with `tiers`, calculated when it can be. */
function tab(tiers: readonly Record<string, unknown>[]) {
  const s = new FutureCalculatorLiquidationState('FUTURE', LISTING, tiers);
  s.start();
  s.setMarginMode('ISOLATED');
  s._entryPriceController.setText('200.0');
  s._qtyController.setText('0.1');
  // The view disables its button by the same flag, so a case that cannot calculate goes on without
  // a result instead of forcing one.
  if (!s._isDisabled) s._calculate();
  return s;
}

describe("the liquidation tab's closing line", () => {
  it.each([
    [
      'tiers held, their read again failed: the result stays, the failure is said',
      TIERS,
      { tiersFailed: true, noTiers: false },
      { failed: true, noTiers: false, cap: null, result: '181.0 USDT' },
    ],
    [
      "the pair's tiers not read yet (a switch in flight): no result, never a made-up one",
      [],
      { tiersFailed: false, noTiers: false },
      { failed: false, noTiers: false, cap: null, result: '--' },
    ],
    [
      'nothing held and the read failed: the failure line alone',
      [],
      { tiersFailed: true, noTiers: false },
      { failed: true, noTiers: false, cap: null, result: null },
    ],
    [
      'a pair without tiers: the note alone',
      [],
      { tiersFailed: false, noTiers: true },
      { failed: false, noTiers: true, cap: null, result: null },
    ],
    [
      'tiers read: the result',
      TIERS,
      { tiersFailed: false, noTiers: false },
      { failed: false, noTiers: false, cap: null, result: '181.0 USDT' },
    ],
  ])('%s', (_what, tiers, read, expected) => {
    const s = tab(tiers);
    expect(liquidationLine(s, read)).toEqual(expected);
    s.dispose();
  });
});

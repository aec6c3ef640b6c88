/*
 * Checks the page state without rendering it, using a fake tier loader and log. The cases start or
 * switch the page, let replies settle and read loading, tiersFailed, noTiers and tiersOfListing.
 * The order of replies matters, since a late one must not overwrite the pair chosen after it. The
 * last group tests a decimal input formatter with two places.
 */
import { DecimalInputFormatter } from '../../../../components/inputs/DecimalInputFormatter';
import { cursorAtEnd } from '../../../../components/inputs/TextController';
import type { CalculatorRow } from './calculatorMath';
import { FutureCalculatorState } from './FutureCalculatorState';

const row = (code: string, kind = 'FUTURE') => ({ code, symbol: `${code}USDT`, market_kind: kind });
/**
 * BTC stands second, so starting on it cannot be mistaken for taking the first listing, and AAPL
 * brings in another kind.
 */
const LISTINGS = [row('ETH'), row('BTC'), row('AAPL', 'STOCK')];
/**
 * The code in the row makes the lists of two pairs unequal, so toEqual tells whose tiers came
 * through.
 */
const tiers = (code: string) => [{ code, tier: 1, max_leverage: 100, mmr: 0.005 }];

/** A loader whose replies the test settles one by one. */
function heldLoader() {
  // Keyed by code: a second request for the same code replaces the first entry, so only the latest
  // can be settled.
  const waiting = new Map<
    string,
    { resolve: (v: CalculatorRow[] | null) => void; reject: (e: Error) => void }
  >();
  const loadTiers = (code: string) =>
    new Promise<CalculatorRow[] | null>((resolve, reject) =>
      waiting.set(code, { resolve, reject }),
    );
  return { loadTiers, waiting };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the page has handled a settled
 * reply by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the calculator page', () => {
  it('starts on BTCUSDT, shows it at once and stops loading with its tiers', async () => {
    const { loadTiers, waiting } = heldLoader();
    const page = new FutureCalculatorState(LISTINGS, { loadTiers, log: jest.fn() });
    page.start();
    expect(page._listing).toBe(LISTINGS[1]);
    expect(page.loading).toBe(true);
    waiting.get('BTC')!.resolve(tiers('BTC'));
    await flush();
    expect(page.loading).toBe(false);
    expect(page.tiersOfListing).toEqual(tiers('BTC'));
  });

  it('takes the first listing when the symbol is not listed', () => {
    const page = new FutureCalculatorState([row('SOL'), row('XRP')], {
      loadTiers: async () => [],
      log: jest.fn(),
    });
    page.start();
    expect([page._symbol, page._listing?.code]).toEqual(['BTCUSDT', 'SOL']);
  });

  it.each([
    ['an empty list', async () => [] as CalculatorRow[]],
    ['a reply without data', async () => null],
    [
      'a failure',
      async () => {
        throw new Error('down');
      },
    ],
  ])('ends the loading view after %s', async (_label, loadTiers) => {
    const log = jest.fn();
    const page = new FutureCalculatorState(LISTINGS, { loadTiers, log });
    page.start();
    await flush();
    expect(page.loading).toBe(false);
    expect(page.tiersOfListing).toEqual([]);
    // Logging is not required of every case, so the lines are compared only when there are some.
    // Cutting at ": " keeps the error text out of the comparison.
    if (log.mock.calls.length > 0) {
      expect(log.mock.calls.map((c) => String(c[0]).split(': ')[0])).toEqual([
        'Exception while change base',
        'Stack trace',
      ]);
    }
  });

  it.each([
    ['a failed query', () => Promise.reject(new Error('down'))],
    ['a reply without data', () => Promise.resolve(null)],
  ])('tells %s of the tiers and loads them again on Retry', async (_what, failure) => {
    // The page gets a loader that reads this variable on each call, so the reply can change
    // between the first read and Retry.
    let reply: () => Promise<CalculatorRow[] | null> = failure;
    const page = new FutureCalculatorState(LISTINGS, { loadTiers: () => reply(), log: jest.fn() });
    page.start();
    await flush();
    expect([page.loading, page.tiersFailed]).toEqual([false, true]);
    reply = async () => tiers('BTC');
    page.retryTiers();
    expect(page.tiersFailed).toBe(false);
    await flush();
    expect([page.tiersFailed, page.tiersOfListing]).toEqual([false, tiers('BTC')]);
  });

  it('drops a late reply of the previous pair and hands no tiers of another pair', async () => {
    const { loadTiers, waiting } = heldLoader();
    const page = new FutureCalculatorState(LISTINGS, { loadTiers, log: jest.fn() });
    page.start();
    waiting.get('BTC')!.resolve(tiers('BTC'));
    await flush();
    // Not awaited, because its reply is still held and the switch has to be seen midway.
    void page._changeSymbol('ETHUSDT');
    // Switched: the BTC tiers are not the ETH pair's.
    expect(page.tiersOfListing).toEqual([]);
    void page._changeSymbol('AAPLUSDT');
    // The ETH reply comes when AAPL is already chosen, so it must leave the list empty.
    waiting.get('ETH')!.resolve(tiers('ETH'));
    await flush();
    expect(page.tiersOfListing).toEqual([]);
    waiting.get('AAPL')!.resolve(tiers('AAPL'));
    await flush();
    expect(page.tiersOfListing).toEqual(tiers('AAPL'));
  });

  it.each([
    ['BTCUSDT', 'BTC', 'FUTURE'],
    ['AAPLUSDT', 'AAPL', 'STOCK'],
  ])(
    'asks the tiers of %s by its own line, whichever page it is on',
    async (symbol, code, kind) => {
      const loadTiers = jest.fn(async (c: string) => tiers(c));
      const page = new FutureCalculatorState(LISTINGS, { loadTiers, log: jest.fn() });
      await page._changeSymbol(symbol);
      // The kind comes from the listing, not from the page: AAPLUSDT gives the call ('AAPL',
      // 'STOCK').
      expect(loadTiers).toHaveBeenLastCalledWith(code, kind);
    },
  );

  it.each([
    ['an empty tier list', [row('BTC')], async () => [] as CalculatorRow[], true],
    ['a listing of no line', [{ code: 'BTC', symbol: 'BTCUSDT' }], async () => tiers('BTC'), true],
    ['tiers', [row('BTC')], async () => tiers('BTC'), false],
    ['a failure', [row('BTC')], async () => null, false],
  ])('says the pair has no tiers after %s: %p', async (_what, listings, loadTiers, none) => {
    const page = new FutureCalculatorState(listings, { loadTiers, log: jest.fn() });
    await page._changeSymbol('BTCUSDT');
    // A listing without market_kind counts as having no tiers even though this loader would return
    // some. A null reply is a failure, so noTiers stays false.
    expect([page.loading, page.noTiers]).toEqual([false, none]);
  });

  it('has nothing to choose without listings', () => {
    const loadTiers = jest.fn(async () => []);
    const page = new FutureCalculatorState([], { loadTiers, log: jest.fn() });
    page.start();
    expect(page.noListings).toBe(true);
    expect(loadTiers).not.toHaveBeenCalled();
  });

  it('writes nothing after the page closed', async () => {
    const { loadTiers, waiting } = heldLoader();
    const page = new FutureCalculatorState(LISTINGS, { loadTiers, log: jest.fn() });
    page.start();
    page.dispose();
    waiting.get('BTC')!.resolve(tiers('BTC'));
    await flush();
    // loading was true before dispose() and would be false had the reply been taken in.
    expect(page.loading).toBe(true);
  });
});

describe('the ROE, profit and balance fields', () => {
  const formatter = new DecimalInputFormatter(2);
  const edit = (from: string, to: string) =>
    formatter.formatEditUpdate(
      { text: from, selection: cursorAtEnd(from) },
      { text: to, selection: cursorAtEnd(to) },
    ).text;
  it.each([
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['1', '', ''],
  ])('%p → %p keeps %p', (from, to, kept) => {
    // A refused edit gives back the former text: 12.34 with a 5 added stays 12.34, and a second
    // point, a letter or a minus sign is refused too. Emptying the box is allowed.
    expect(edit(from, to)).toBe(kept);
  });
});

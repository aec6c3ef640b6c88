/*
 * Runs the futures calculator page and its liquidation tab on position tiers loaded over GraphQL
 * from the sandbox. A page starts loading when opened; once its tiers are there, a tab is built
 * from the current pair and those tiers. Faults are set per pair through a hook, to hold, empty or
 * fail a reply. No user signs in. Pages are collected in a shared list and disposed after each
 * test.
 */
import { FutureCalculatorLiquidationState } from '../src/screens/pro/derivative/calculator/FutureCalculatorLiquidationState';
import { FutureCalculatorState } from '../src/screens/pro/derivative/calculator/FutureCalculatorState';
import { loadPositionTiers } from '../src/screens/pro/derivative/calculator/positionTierQuery';
import { connectApp, eventually, hook, shutdownHubs } from './hubTestKit';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * The defaults describe a crypto pair with contracts of 0.001 and up to 125x; tests override what
 * differs.
 */
const row = (code: string, kind = 'FUTURE', maxLeverage = 125, contSize = 0.001) => ({
  code,
  symbol: `${code}USDT`,
  decimal: 2,
  cont_size: contSize,
  cont_min: 1,
  max_leverage: maxLeverage,
  market_kind: kind,
});
/**
 * ETH comes first on purpose of order: the page is still expected to open on BTC.
 */
const LISTINGS = [
  row('ETH', 'FUTURE', 100),
  row('BTC'),
  row('SOL', 'FUTURE', 50),
  row('AAPL', 'STOCK', 10),
];
const pages: FutureCalculatorState[] = [];
/**
 * Shared by all pages, so a test that reads lines by index has to empty it first.
 */
const logged: string[] = [];

function openPage(listings = LISTINGS) {
  const page = new FutureCalculatorState(listings, {
    loadTiers: loadPositionTiers,
    log: (line) => logged.push(line),
  });
  // Registered before starting, so the page is disposed even if a later step fails.
  pages.push(page);
  page.start();
  return page;
}

/** The liquidation tab as the page hands it the pair and that pair's tiers. */
function liquidationTab(page: FutureCalculatorState, entry = '50000', qty = '0.1') {
  // The tab gets the tiers as they are at this moment. After a change of pair a new tab has to be
  // built.
  const tab = new FutureCalculatorLiquidationState('FUTURE', page._listing, page.tiersOfListing);
  tab.start();
  tab.setMarginMode('ISOLATED');
  tab._entryPriceController.setText(entry);
  tab._qtyController.setText(qty);
  return tab;
}

beforeAll(async () => {
  await connectApp(sandbox.current);
});
afterEach(() => {
  // splice(0) empties the list as it hands out its pages, so none is disposed twice.
  for (const p of pages.splice(0)) p.dispose();
});
afterAll(async () => {
  await shutdownHubs();
});

describe('the futures calculator over GraphQL', () => {
  it('loads the pair tiers, highest leverage first, and they enable the liquidation tab', async () => {
    const page = openPage();
    expect(page.loading).toBe(true);
    await eventually(() => !page.loading);
    const tiers = page.tiersOfListing;
    // Each band halves the leverage of the one before, rounded down: 125, 62, 31, 15, 7.
    expect(tiers.map((t) => t.max_leverage)).toEqual([125, 62, 31, 15, 7]);
    expect(tiers.every((t) => t.code === 'BTC')).toBe(true);
    const tab = liquidationTab(page);
    expect(tab._isDisabled).toBe(false);
    // 0.1 BTC at 50,000 is 5,000 USDT: the first band's tier (up to 125x) at leverage 10.
    expect(tab.mmr?.toString()).toBe('0.004');
    tab._calculate();
    // Per BTC, the margin at 10x is 5,000 and the maintenance part is 0.004 × 50,000 = 200,
    // written as 50,000 / 250. A long is liquidated at 50,000 - 4,800 = 45,200.
    expect(Number(tab._liquidationPrice)).toBeCloseTo(50000 - (5000 - 50000 / 250), 6);
  });

  it('drops a held reply of the previous pair after a switch', async () => {
    const page = openPage();
    await eventually(() => !page.loading);
    // The fault is set before the switch, so that the request for ETH is caught.
    await hook(sandbox.current, 'position-tier/fault', { code: 'ETH', fault: 'HOLD' });
    // Not awaited, since the reply is held and would block the test.
    void page._changeSymbol('ETHUSDT');
    // Until its own tiers come, the liquidation tab of the new pair has none.
    expect(page.tiersOfListing).toEqual([]);
    expect(liquidationTab(page)._isDisabled).toBe(true);
    void page._changeSymbol('SOLUSDT');
    await eventually(() => page.tiersCode === 'SOL');
    // The ETH reply is let go only after the SOL tiers are in place, so it arrives as the outdated
    // one.
    await hook(sandbox.current, 'position-tier/release', { code: 'ETH' });
    // Gives the late reply time to land; checking at once would pass whether or not it is dropped.
    await new Promise((r) => setTimeout(r, 300));
    expect(page.tiersCode).toBe('SOL');
    expect(page.tiersOfListing[0]).toMatchObject({ code: 'SOL', max_leverage: 50 });
  });

  it.each([
    ['an empty reply', 'EMPTY'],
    ['a failed reply', 'FAIL'],
  ])('still shows the page after %s, with the liquidation tab disabled', async (_label, fault) => {
    // Each fault gets a pair of its own, which no other test here loads.
    const code = fault === 'EMPTY' ? 'XRP' : 'DOGE';
    await hook(sandbox.current, 'position-tier/fault', { code, fault });
    logged.length = 0;
    const page = openPage([row(code)]);
    // Loading has to end after a failure too, or the page would stay hidden.
    await eventually(() => !page.loading);
    expect(page._listing?.code).toBe(code);
    expect(page.tiersOfListing).toEqual([]);
    const tab = liquidationTab(page);
    expect([tab._isDisabled, tab.hasTier]).toEqual([true, false]);
    // A failed query is told with a Retry; an empty list is said as a pair without tiers.
    expect([page.tiersFailed, page.noTiers]).toEqual([fault === 'FAIL', fault === 'EMPTY']);
    if (fault === 'FAIL') {
      expect(logged[0]).toMatch(/^Exception while change base: /);
      expect(logged[1]).toMatch(/^Stack trace: /);
    }
    // Clears the fault, because the sandbox is shared by the whole run.
    await hook(sandbox.current, 'position-tier/fault', { code, fault: null });
  });

  it('asks a ruvo pair listed on the crypto page for its own tiers, bounded in contracts', async () => {
    const page = openPage([row('AAPL', 'STOCK', 20, 0.01)]);
    await eventually(() => !page.loading);
    // The same halving from 20, rounded down: 20, 10, 5, 2, 1.
    expect(page.tiersOfListing.map((t) => t.max_leverage)).toEqual([20, 10, 5, 2, 1]);
    expect(page.noTiers).toBe(false);
    // 100 AAPL at 251.30 is 10,000 contracts: the first band (up to 19,896 contracts, 20x).
    const tab = liquidationTab(page, '251.3', '100');
    // The unit decides the band: 10,000 contracts fit below 19,896, while the same position
    // counted as 25,130 USDT would not.
    expect(tab.mmr?.toString()).toBe('0.025');
    expect(tab._isDisabled).toBe(false);
  });
});

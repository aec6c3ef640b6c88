import type { CalculatorRow } from '../../../src/screens/pro/derivative/calculator/calculatorMath';
import { FutureCalculatorLiquidationState } from '../../../src/screens/pro/derivative/calculator/FutureCalculatorLiquidationState';
import { FutureCalculatorState } from '../../../src/screens/pro/derivative/calculator/FutureCalculatorState';
import { liquidationLine } from '../../../src/screens/pro/derivative/calculator/liquidationLine';
import {
  type DrivenFigures,
  type FigureExchange,
  figureCase,
  type FigurePageCase,
  serveFigures,
  UNKNOWN,
} from './figurePageCase';

/** One pair of a futures line as the calculator is handed it, and the position typed for it. */
interface CalculatorPair {
  readonly name: string;
  readonly listing: CalculatorRow;
  /** The tier reply of the pair: one band holding the position typed. */
  readonly tiers: (mmr: string) => CalculatorRow[];
  readonly qty: string;
}

const tier = (max: number, mmr: string): CalculatorRow => ({
  tier: 1,
  min: 0,
  max,
  base: { min: 0, max },
  imr: '0.01',
  mmr,
  max_leverage: 100,
});

const PAIRS: readonly CalculatorPair[] = [
  {
    name: 'futures',
    listing: {
      code: 'BTC',
      symbol: 'BTCUSDT',
      market_kind: 'FUTURE',
      decimal: 1,
      cont_size: '0.001',
      cont_min: 1,
      max_leverage: 100,
    },
    // A crypto band is a notional in USDT.
    tiers: (mmr) => [{ ...tier(1_000_000, mmr), code: 'BTC' }],
    qty: '0.1',
  },
  {
    name: 'ruvo',
    listing: {
      code: 'AAPL',
      symbol: 'AAPLUSDT',
      market_kind: 'STOCK',
      decimal: 2,
      cont_size: '0.01',
      cont_min: 1,
      max_leverage: 100,
    },
    // A ruvo band counts contracts.
    tiers: (mmr) => [{ ...tier(100_000, mmr), code: 'AAPL' }],
    qty: '2',
  },
];

/**
 * The calculator page opened on `pair`, its tiers read from the fake exchange, with the
 * liquidation tab filled in (isolated long at 10x from 200.00) as a user would. A zero reply
 * gives the tiers a maintenance rate of 0.
 */
function calculatorPage(pair: CalculatorPair) {
  return (ex: FigureExchange): DrivenFigures => {
    const page = new FutureCalculatorState([pair.listing], {
      loadTiers: () => serveFigures(ex, pair.tiers('0.005'), pair.tiers('0')),
      log: () => undefined,
    });
    page.start();
    const tab = new FutureCalculatorLiquidationState(
      pair.listing.market_kind === 'STOCK' ? 'STOCK' : 'FUTURE',
      page._listing,
      page.tiersOfListing,
    );
    tab.start();
    tab.setMarginMode('ISOLATED');
    tab._entryPriceController.setText('200.00');
    tab._qtyController.setText(pair.qty);
    // The page hands the tab its listing and the pair's tiers on every build.
    const build = () => {
      tab.setListing(page._listing);
      tab.setPositionTiers(page.tiersOfListing);
    };
    const line = () => {
      build();
      return liquidationLine(tab, page);
    };
    return {
      shown: () => {
        // While the first tier read is on its way the page is its wait: no tab is drawn.
        if (page.loading) return { 'Liquidation Price': UNKNOWN };
        build();
        // The user taps "Calculate" whenever it is on.
        if (!tab._isDisabled) tab._calculate();
        return { 'Liquidation Price': line().result ?? UNKNOWN };
      },
      told: () => !page.loading && line().failed,
      retry: () => page.retryTiers(),
      // Picking the pair in use again reads its tiers again.
      reload: () => page._changeSymbol(page._symbol),
      dispose: () => {
        tab.dispose();
        page.dispose();
      },
    };
  };
}

/** The futures calculator's liquidation tab, on a pair of each line. */
export const calculatorFigureCases: readonly FigurePageCase[] = PAIRS.map((pair) =>
  figureCase(`futures calculator › liquidation price (${pair.name} pair)`, calculatorPage(pair), {
    // A maintenance rate of 0 still prices a liquidation: the result is no 0.
    zeroes: [],
  }),
);

/*
 * Checks that the drawing page's header gets its day figures as shown prices, in whatever form the
 * ticker carries them. The test chart supplies the live price, the newest close and the symbol
 * detail; the ticker supplies open, high, low and rate, and drawingTickerFigures joins the two.
 * The first table compares the numbers one by one, the second matches the fields a case is about,
 * above all those that must stay null.
 */
import { drawingTickerFigures } from './tradeFiDrawing';
import type { TradeFiCandleChartState } from './TradeFiCandleChartState';

/** A chart whose newest candle closed at 21440, with the given live price and symbol detail. */
function chartOf(
  live: number | null,
  symbolDetail: Record<string, unknown> = { calc_decimal: -2 },
) {
  // The cast lets a bare object stand for the chart state. drawingTickerFigures reads just
  // candles, symbolDetail and _getRealtimePrice of the controller, so a further read there needs
  // its field added here.
  return {
    controller: { candles: [{ close: 21440 }], symbolDetail, _getRealtimePrice: () => live },
  } as unknown as TradeFiCandleChartState;
}

/** A chart of a two-decimal index (calc_decimal -2) whose last price is 21447. */
const chart = chartOf(21447);

describe('the TradeFi drawing page header', () => {
  it.each([
    [
      'the feed block of raw points',
      {
        normalized: {
          lastPrice: 2144700,
          openPrice: 2140000,
          highPrice: 2164424,
          lowPrice: 2130000,
        },
      },
      { high: 21644.24, low: 21300, change: 47 },
    ],
    [
      'shown prices',
      { lastPrice: '21447', open: '21400', high: '21500', low: '21300' },
      { high: 21500, low: 21300, change: 47 },
    ],
  ])('reads the day figures of %s in shown prices', (_, ticker, expected) => {
    const figures = drawingTickerFigures(chart, ticker);
    expect(figures.price).toBe(21447);
    // With calc_decimal -2 the raw high 2164424 is 2164424 × 0.01 = 21644.24; the change is 21447
    // − 21400 = 47 in both rows.
    expect(figures.ticker.high).toBeCloseTo(expected.high, 6);
    expect(figures.ticker.low).toBeCloseTo(expected.low, 6);
    expect(figures.ticker.change).toBeCloseTo(expected.change, 6);
  });

  // Prices snap to the nearest step of 0.25: 101.62 is 0.12 above 101.5 but 0.13 below 101.75, so
  // it becomes 101.5. The open 100.9 becomes 101, hence a change of 101.25 − 101 = 0.25.
  const quarterTick = { calc_decimal: 0, tick_size: '0.25', print_decimal: 1 };
  it.each<
    [string, TradeFiCandleChartState, Record<string, unknown>, Record<string, number | null>]
  >([
    [
      'snake-case day keys',
      chart,
      { lastPrice: '21447', open_price: '21400', today_high_price: '21500', low_price: '21300' },
      { high: 21500, low: 21300, change: 47 },
    ],
    [
      'day figures off the tick grid',
      chartOf(101.25, quarterTick),
      { price: '101.3', open: '100.9', high: '101.62', low: '100.37' },
      { high: 101.5, low: 100.25, change: 0.25 },
    ],
    [
      'no live price: no change, the feed’s own rate',
      chartOf(null),
      { open: '21400', high: '21500', low: '21300', priceChangePercent: '0.2' },
      { high: 21500, low: 21300, change: null, rate: 0.2 },
    ],
    [
      'a rate in the feed block, never scaled',
      chartOf(null),
      { normalized: { percent_change: '-1.5' } },
      { high: null, low: null, change: null, rate: -1.5 },
    ],
    [
      'a live price without the day high and low: none made up from the price',
      chart,
      { lastPrice: '21447', open: '21400' },
      { high: null, low: null, change: 47 },
    ],
    [
      'only the day high: the low stays unknown',
      chart,
      { lastPrice: '21447', high: '21500' },
      { high: 21500, low: null },
    ],
    [
      'no live price and no rate of the feed: no rate is made up',
      chartOf(null),
      { high: '21500', low: '21300' },
      { rate: null },
    ],
  ])('%s', (_, state, ticker, expected) => {
    // Fields a row leaves out are not compared, so a row can leave its rate unstated.
    expect(drawingTickerFigures(state, ticker).ticker).toMatchObject(expected);
  });
});

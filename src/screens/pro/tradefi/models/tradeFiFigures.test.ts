/*
 * Checks the pure figure functions of the TradeFi models against worked numbers. A case takes an
 * almost empty snapshot, fills in just the sources it needs, calls one function and compares the
 * text or decimal that comes out. Account cases mostly go through `_buildAccountMetrics`, whose
 * result is read by position or by label, so the order of its seven figures matters here: balance,
 * credit, equity, PnL, used margin, free margin, margin level. Many cases pin what happens when an
 * input is absent, since "--" and 0 mean different things to the user.
 */
import {
  _buildAccountMetrics,
  _calculateDisplayUnrealizedPnl,
  _resolveLiveCurrentPriceForPosition,
} from './tradeFiAccount';
import {
  _deriveOrderMarginRequired,
  _formatMetricInputFromPrice,
  _formatPriceValidationMessage,
  _getOrderSymbolToUsdtRate,
  _getSafeTpSlMetricValue,
  _sanitizeIntegerMetricInput,
  _sanitizePnlMetricInput,
} from './tradeFiOrderMetrics';
import {
  _buildAvailableBalanceText,
  _buildCurrentLotValueText,
  _buildOrderbookLevels,
  _buildSpreadText,
  _formatChangeText,
  _formatDistanceTime,
  _formatPrice,
  _getTickPrecision,
  _resolveDisplaySwapRate,
  _toDisplayPrice,
} from './tradeFiPrices';
import { _findSymbolSummaryBySymbol, type TradeFiSnapshots } from './tradeFiRecords';
import { decimalOf } from '../../../../utils/numberText';

const d = (text: string) => decimalOf(text);
/**
 * Decimals are compared by their printed text, so a failure shows the figure itself. Null passes
 * through untouched, which keeps an absent figure distinct from "0".
 */
const textOf = (v: { toString(): string } | null) => (v === null ? null : v.toString());

/**
 * A state in which no source has arrived. `positionsRead` is left undefined on purpose: the
 * metrics treat only an explicit false as unread, so the empty list here means an account with no
 * open positions.
 */
const snapshots = (over: Partial<TradeFiSnapshots> = {}): TradeFiSnapshots => ({
  symbolDetail: null,
  symbols: [],
  symbolDetailsBySymbol: {},
  ticker: null,
  allTickers: [],
  orderbook: null,
  marketStatus: null,
  wallet: null,
  accountMetrics: null,
  fxRates: {},
  positions: [],
  ...over,
});

/**
 * Some cases look figures up by these texts, so they must stay distinct: two equal labels would
 * collapse into one entry in `Object.fromEntries`.
 */
const labels = {
  tradefi_balance: 'Balance',
  tradefi_active_credit: 'Active Credit',
  tradefi_equity: 'Equity',
  tradefi_unrealized_pnl: 'Unrealized P&L',
  tradefi_used_margin: 'Used Margin',
  tradefi_account_metrics_free_margin: 'Free Margin',
  tradefi_account_metrics_margin_level: 'Margin Level',
};

describe('tick precision', () => {
  // 1e-7 and 2.5e-7 are the cases to keep: JavaScript prints such numbers with an exponent, so
  // counting the characters after the point would go wrong. 2.5e-7 is 0.00000025, hence 8.
  it.each([
    [0.01, 2],
    [0.25, 2],
    [0.00001, 5],
    [1e-7, 7],
    [2.5e-7, 8],
    [5, 0],
    [0, 0],
  ])('%p has %p decimals', (tick, n) => expect(_getTickPrecision(tick)).toBe(n));
});

describe('raw feed prices', () => {
  const detail = {
    symbol: 'NAS100',
    calc_decimal: -2,
    print_decimal: 2,
    tick_size: 0.01,
    cont_size: 1,
  };
  // The raw integer is scaled by ten to the power of `calc_decimal`: 2145025 with -2 is 21450.25.
  // The exponent may also arrive as text.
  it.each([
    [123, -2, 1.23],
    [2145025, '-2', 21450.25],
    [5, 0, 5],
  ])('%p with calc_decimal %p reads %p', (raw, calc, out) =>
    expect(textOf(_toDisplayPrice(snapshots(), raw, { calc_decimal: calc }))).toBe(String(out)),
  );
  // Without the scale a raw 123 could be 123 or 1.23, so no price is given. In
  // `_resolveLiveCurrentPriceForPosition` that null is what lets the position's own current price
  // take over.
  it('gives no price without calc_decimal', () => {
    expect(_toDisplayPrice(snapshots(), 123, {})).toBeNull();
    expect(_formatPrice(snapshots(), 123)).toBe('--');
  });
  it('formats with the print decimals and grouping', () => {
    expect(_formatPrice(snapshots({ symbolDetail: detail }), 2145025)).toBe('21,450.25');
  });
  it.each([
    // Without a readable "print_decimal" the price keeps its own digits, never cut to whole units.
    [{ calc_decimal: -3 }, 12346, '12.346'],
    [{ calc_decimal: -3, print_decimal: 'two' }, 1234567, '1,234.567'],
    [{ calc_decimal: -3, print_decimal: 1 }, 12346, '12.3'],
  ])('a detail %j shows the raw %p as %p', (symbolDetail, raw, shown) => {
    expect(_formatPrice(snapshots({ symbolDetail }), raw)).toBe(shown);
  });
  it('counts the spread in ticks and values one lot', () => {
    const s = snapshots({
      symbolDetail: detail,
      ticker: { normalized: { lastPrice: 2145025 } },
      orderbook: { data: { ask_price_1: 2145028, bid_price_1: 2145025 } },
    });
    // Ask 21450.28 less bid 21450.25 is 0.03, which is 3 ticks of 0.01. A tick of 0 leaves nothing
    // to count in, so the spread is absent.
    expect(_buildSpreadText(s)).toBe('3');
    expect(_buildSpreadText(snapshots({ ...s, symbolDetail: { ...detail, tick_size: 0 } }))).toBe(
      '--',
    );
    expect(_buildCurrentLotValueText(s)).toBe('≈21,450.25 USDT / Lot');
  });
  it('builds five levels a side, asks worst first, sums from the best outward', () => {
    const data: Record<string, number> = {};
    // Level 3 is left out to show that a gap keeps its row as "--" and the levels behind it do not
    // move up.
    for (const n of [1, 2, 4, 5]) {
      data[`ask_price_${n}`] = 100 + n;
      data[`ask_qntt_${n}`] = n;
    }
    const s = snapshots({ symbolDetail: { calc_decimal: 0, cont_size: 1 }, orderbook: { data } });
    const asks = _buildOrderbookLevels(s, 'ask');
    expect(asks.map((l) => l.price)).toEqual(['105', '104', '--', '102', '101']);
    // Asks run from the worst price down to the best, so the first row carries the whole side: 1 +
    // 2 + 4 + 5 = 12, the missing level adding nothing.
    expect(asks[0].cumulativeQuantity.toString()).toBe('12');
    expect(_buildOrderbookLevels(snapshots({ orderbook: {} }), 'bid')).toEqual([]);
  });
});

describe('change and countdown texts', () => {
  // The sign is written for a gain or a loss but not for an unchanged price. An open price of 0
  // cannot be divided by and gives "--".
  it.each([
    [101.25, 100, '+1.25%'],
    [99.6, 100, '-0.40%'],
    [100, 100, '0.00%'],
    [100, 0, '--'],
  ])('last %p open %p gives %p', (last, open, text) =>
    expect(
      _formatChangeText({ ticker: { normalized: { lastPrice: last, openPrice: open } } }),
    ).toBe(text),
  );
  const now = Date.parse('2026-01-01T00:00:00Z');
  // Seconds are dropped, not rounded (5:07:59 reads 5H:07M), and a moment already past stays at
  // zero instead of going negative. Hours are not padded, minutes are.
  it.each([
    ['2026-01-01T01:30:00Z', '1H:30M'],
    ['2026-01-01T05:07:59Z', '5H:07M'],
    ['2025-12-31T23:00:00Z', '0H:00M'],
    ['2026-01-03T03:05:00Z', '2D:3H:05M'],
    ['soon', '--:--'],
  ])('%p gives %p', (at, text) => expect(_formatDistanceTime(at, now)).toBe(text));
});

describe('swap rate in USDT', () => {
  // A rate in points passes unchanged; one in JPY is converted, -2.35 × 0.0067 = -0.015745. The
  // feed's entry may be an object or its JSON text, with the rate under `toUSDT` or `rate`.
  it.each([
    [{ type: 'IN POINTS' }, {}, '-2.35'],
    [{ type: 'JPY' }, { JPY: { toUSDT: 0.0067 } }, '-0.015745'],
    [{ type: 'JPY' }, { JPY: JSON.stringify({ rate: 0.0067 }) }, '-0.015745'],
  ])('swap %p with rates %p', (swap, fx, out) =>
    expect(
      textOf(
        _resolveDisplaySwapRate(snapshots({ symbolDetail: { swap }, fxRates: fx }), d('-2.35')),
      ),
    ).toBe(out),
  );
});

describe('account figures', () => {
  const position = {
    symbol: 'X',
    side: 'BUY',
    entryPrice: 100,
    notionalValue: 200,
    lots: 2,
    tickSize: 0.01,
    tickValue: 1,
  };
  // The price is first snapped to the tick: 101.237 becomes 101.24. The PnL is then 1.24 × 2 lots
  // × 1 / 0.01 = 248, where the unsnapped price would give 247.4. A sell flips the sign, and the
  // side is read whatever its case.
  it.each([
    ['BUY', 248],
    ['SELL', -248],
    ['buy', 248],
  ])('a %p valued at 101.237 gives %p', (side, pnl) =>
    expect(
      textOf(_calculateDisplayUnrealizedPnl({ ...position, side }, d('101.237'), null, {})),
    ).toBe(String(pnl)),
  );
  it('keeps the server figure without an entry price', () => {
    expect(textOf(_calculateDisplayUnrealizedPnl({ unrealized_pnl: 7 }, d('101'), null, {}))).toBe(
      '7',
    );
  });
  describe('a position counted in EUR without a rate of its own', () => {
    // With no tick size or tick value the PnL goes through the contract size, and the swap type
    // EUR makes a rate to USDT mandatory.
    const eur = {
      side: 'BUY',
      entryPrice: 1.1,
      notionalValue: 11000,
      lots: 0.1,
      contSize: 100000,
      swapType: 'EUR',
    };
    // The server's 10.79 differs from both the bare 10 EUR and the converted 10.8, so the result
    // shows which source was used. A feed that knows only JPY is no help, and without a server
    // figure the PnL is absent.
    it.each([
      // 0.001 × 0.1 lots × 100000 = 10 EUR
      ['the FX snapshot’s rate', eur, { EUR: { toUSDT: '1.08' } }, '10.8'],
      ['the FX snapshot’s plain rate', eur, { eur: '1.1' }, '11'],
      ['the server’s USDT figure', { ...eur, unrealizedPnl: '10.79' }, {}, '10.79'],
      ['nothing', eur, { JPY: 0.0067 }, 'none'],
    ])('is valued at %s', (_name, position, fx, text) => {
      const pnl = _calculateDisplayUnrealizedPnl(position, d('1.101'), null, fx);
      expect(pnl === null ? 'none' : textOf(pnl)).toBe(text);
    });

    // With a rate, equity is 1000 + 10.8 = 1,010.80. Without one, a single unvalued position makes
    // the PnL sum absent, and equity goes with it.
    it.each([
      [{ EUR: '1.08' }, ['10.8', '1,010.80']],
      [{}, ['--', '--']],
    ])('with FX %j counts PnL and equity as %j', (fxRates, [pnl, equity]) => {
      const s = snapshots({
        wallet: { balance: 1000 },
        accountMetrics: { activeCredit: 0 },
        fxRates,
        positions: [{ ...eur, symbol: 'EURUSD', currentPrice: '1.101', marginUsed: '10' }],
      });
      const values = _buildAccountMetrics(s, labels).map((m) => m.value);
      expect([values[3], values[2]]).toEqual([pnl, equity]);
    });
  });
  it('draws the balance, the equity and the free margin cut down, never rounded up', () => {
    const s = snapshots({ wallet: { balance: '1000.999' }, accountMetrics: { activeCredit: 0 } });
    const byLabel = Object.fromEntries(
      _buildAccountMetrics(s, labels).map((m) => [m.label, m.value]),
    );
    expect([byLabel['Balance'], byLabel['Equity'], byLabel['Free Margin']]).toEqual([
      '1,000.99',
      '1,000.99',
      '1,000.99',
    ]);
  });
  // PnL reads "0" but used margin "0.00" because the first is drawn with up to two decimals and
  // the second with exactly two. Margin level has no used margin to divide by, so it is "--".
  it('shows the no-position figures', () => {
    const s = snapshots({ wallet: { balance: 1000 }, accountMetrics: { activeCredit: 50 } });
    expect(_buildAccountMetrics(s, labels).map((m) => m.value)).toEqual([
      '1,000.00',
      '50',
      '1,050.00',
      '0',
      '0.00',
      '1,050.00',
      '--',
    ]);
  });
  it.each([
    ['no positions', []],
    ['an open position', [{ ...position, unrealizedPnl: 5, marginUsed: 20 }]],
  ])(
    'with %s, leaves the figures built on the credit unknown until the metrics are read',
    (_case, positions) => {
      const s = snapshots({ wallet: { balance: 1000 }, accountMetrics: null, positions });
      const byLabel = Object.fromEntries(
        _buildAccountMetrics(s, labels).map((m) => [m.label, m.value]),
      );
      expect([
        byLabel['Active Credit'],
        byLabel['Equity'],
        byLabel['Free Margin'],
        byLabel['Margin Level'],
      ]).toEqual(['--', '--', '--', '--']);
      // The balance comes from the wallet, so it does not wait for the account metrics.
      expect(byLabel['Balance']).toBe('1,000.00');
    },
  );
  // Unread positions are not the same as none: an empty list that was read would show equity
  // 1,050.00 and PnL 0 from these same inputs.
  it('leaves every figure built on the positions unknown until they have been read', () => {
    const s = snapshots({
      wallet: { balance: 1000 },
      accountMetrics: { activeCredit: 50 },
      positionsRead: false,
    });
    expect(_buildAccountMetrics(s, labels).map((m) => m.value)).toEqual([
      '1,000.00',
      '50',
      '--',
      '--',
      '--',
      '--',
      '--',
    ]);
  });
  // The position's symbol leads to the listed contract, its `ht_code` to the matching ticker, and
  // `calc_decimal` scales the raw 101237 to 101.237.
  it('values a position at the live last price of its symbol', () => {
    const s = snapshots({
      symbols: [{ symbol: 'X', ht_code: 'HTX', calc_decimal: -3 }],
      allTickers: [{ htCode: 'HTX', normalized: { lastPrice: 101237 } }],
      positions: [{ ...position, marginUsed: 20 }],
      wallet: { balance: 1000 },
      accountMetrics: { activeCredit: 0 },
    });
    expect(textOf(_resolveLiveCurrentPriceForPosition(s, s.positions[0]))).toBe('101.237');
    const figures = _buildAccountMetrics(s, labels);
    expect(figures[3]).toEqual({ label: 'Unrealized P&L', value: '248', tone: 'positive' });
    // Equity is 1000 + 248 = 1248, and 1248 / 20 × 100 = 6240.
    expect(figures[6].value).toBe('6240.00%');
  });
  it('falls back to the position price when the symbol is unknown', () => {
    expect(
      textOf(_resolveLiveCurrentPriceForPosition(snapshots(), { symbol: 'Q', currentPrice: 5 })),
    ).toBe('5');
  });
});

describe("the order panel's Available", () => {
  it.each([
    // What the wallet has free is cut at the cent, never rounded up past it.
    ['1.999', '1.99 USDT'],
    ['0.005', '0 USDT'],
    ['1234.5678', '1,234.56 USDT'],
    ['12.5', '12.5 USDT'],
    [undefined, '--'],
  ])('of %p reads %p', (available, text) => {
    expect(_buildAvailableBalanceText(snapshots({ wallet: { available } }))).toBe(text);
  });
});

describe('order metrics', () => {
  it('walks the margin tiers (700,000 notional gives 13,000)', () => {
    const s = snapshots({
      symbols: [
        {
          symbol: 'T',
          cont_size: 1,
          margin_rate: [
            { max: 100000, rate: 0.01 },
            { max: 500000, rate: 0.02 },
          ],
        },
      ],
    });
    // The first 100,000 costs 1,000 at 0.01 and the other 600,000 costs 12,000 at 0.02. The
    // notional lies beyond the last `max`, so the last rate carries on for the excess.
    expect(
      textOf(_deriveOrderMarginRequired(s, { symbol: 'T', lots: 7, triggerPrice: 100000 })),
    ).toBe('13000');
  });
  it.each([
    [{ 'swap.type': 'in points' }, {}, 1],
    [{ swap: { type: 'JPY' } }, { JPY: { toUSDT: 0.0067 } }, 0.0067],
    [{ swap: { type: 'JPY' }, currencyRateToUsdt: 0.007 }, { JPY: 0 }, 0.007],
    // Rates a contract carries are no rates of the feed's: they may be long gone.
    [{ swap: { type: 'JPY' }, fx_rates: { JPY: { toUSDT: 0.0067 } } }, {}, null],
  ])('rate of %p at the feed rates %p', (record, fx, rate) =>
    expect(
      _getOrderSymbolToUsdtRate(snapshots({ symbols: [{ symbol: 'R', ...record }], fxRates: fx }), {
        symbol: 'R',
      }),
    ).toEqual(rate === null ? null : d(String(rate))),
  );
  const texts = {
    tradefi_toast_price_must_be_positive: 'above 0',
    msg_tp_trigger_price_less_than_entry_price: (b: string) => `tp<${b}`,
    msg_sl_trigger_price_greater_than_entry_price: (b: string) => `sl>${b}`,
    msg_tp_trigger_price_greater_than_entry_price: (b: string) => `tp>${b}`,
    msg_sl_trigger_price_less_than_entry_price: (b: string) => `sl<${b}`,
  };
  // The limit is one tick from the entry and is itself allowed: for a take profit 100 + 0.5 =
  // 100.5, for a stop loss 99.5. A stop loss of 0 lies on the right side of its limit, so only the
  // check for a positive price refuses it.
  it.each([
    ['takeProfit', 100.2, 'tp<100.5'],
    ['takeProfit', 100.5, ''],
    ['stopLoss', 99.6, 'sl>99.5'],
    // No trigger at 0 or below, whichever side.
    ['stopLoss', 0, 'above 0'],
    ['takeProfit', -1, 'above 0'],
  ])('a buy at 100 with tick 0.5: %p %p gives %p', (side, price, text) =>
    expect(
      _formatPriceValidationMessage(
        snapshots(),
        texts,
        side,
        { side: 'BUY', triggerPrice: 100, tickSize: 0.5 },
        d(String(price)),
      ),
    ).toBe(text),
  );
});

describe('symbol data lookup', () => {
  it('overlays the list entry with the fetched detail, and the current detail last', () => {
    const s = snapshots({
      symbols: [{ symbol: 'A', a: 1, b: 1 }],
      symbolDetailsBySymbol: { A: { b: 2, c: 2 } },
    });
    expect(_findSymbolSummaryBySymbol(s, 'A')).toEqual({ symbol: 'A', a: 1, b: 2, c: 2 });
    const current = { ...s, symbolDetail: { symbol: 'A', c: 3 } };
    // `b` is 1 again: for the current symbol its detail takes the place of the fetched one, it is
    // not laid over it.
    expect(_findSymbolSummaryBySymbol(current, 'A')).toEqual({ symbol: 'A', a: 1, b: 1, c: 3 });
  });
});

describe('take-profit and stop-loss inputs', () => {
  const buy = { side: 'BUY', triggerPrice: 100, tickSize: 1, lots: 1, tickValue: 1 };
  const s = snapshots({ symbols: [] });
  it('caps a buy stop-loss change below the one-tick price', () => {
    // A buy's stop loss can fall no lower than a price of one tick, so from 100 with tick 1 the
    // change stops at 99. A take profit has no such floor and keeps 150.
    expect(textOf(_getSafeTpSlMetricValue(s, 'stopLoss', 'change', buy, d('150')))).toBe('99');
    expect(textOf(_getSafeTpSlMetricValue(s, 'takeProfit', 'change', buy, d('150')))).toBe('150');
  });
  it('caps a stop-loss PnL at the exact one-tick figure', () => {
    const withSymbol = snapshots({ symbols: [{ symbol: 'X', tick_size: 0.01, tick_value: 0.01 }] });
    const cheap = { symbol: 'X', side: 'BUY', triggerPrice: 0.3, lots: 1, marginRequired: 1 };
    // From 0.3 down to 0.01 is 0.29, and one lot earns or loses 1 per unit of price here (0.01 /
    // 0.01).
    expect(textOf(_getSafeTpSlMetricValue(withSymbol, 'stopLoss', 'pnl', cheap, d('5')))).toBe(
      '0.29',
    );
  });
  // ROI is cut toward zero to whole percents, -12.9 to -12, and a result of zero leaves the field
  // empty. A PnL too small to show reads "0" instead.
  it.each([
    ['stopLoss', 'roi', -12.9, '-12'],
    ['takeProfit', 'roi', 0.7, ''],
    ['takeProfit', 'pnl', 12.5, '12.5'],
    ['takeProfit', 'pnl', 0.000000001, '0'],
  ] as const)('%p %p of %p reads %p', (side, metric, v, text) =>
    expect(_formatMetricInputFromPrice(side, metric, d(String(v)))).toBe(text),
  );
  // An edit that leaves no readable figure is refused and the target kept, never joined.
  it.each([
    ['12.5', '12.5.3', false, '12.5'],
    ['', '1.2.3', false, ''],
    ['', 'abc', false, ''],
    ['12', '1a2', false, '12'],
    ['-12.5', '-12.5.', true, '-12.5'],
    ['-12.5', '-12.53', true, '-12.53'],
    ['', '1,250.5', false, '1250.5'],
  ])('PnL %p, then %p typed (a stop loss: %p), reads %p', (current, text, negative, out) =>
    expect(_sanitizePnlMetricInput(current, text, negative)).toBe(out),
  );
  // Reading stops at the first letter, while a comma is skipped as grouping. Leading zeros go, and
  // zero takes no minus even for a stop loss.
  it.each([
    ['1,2a3', false, '12'],
    ['0035', true, '-35'],
    ['0', true, '0'],
  ])('ROI typed %p reads %p', (text, negative, out) =>
    expect(_sanitizeIntegerMetricInput(text, negative)).toBe(out),
  );
});

describe('figures summed and compared in decimal from their texts', () => {
  const metricsOf = (over: Partial<TradeFiSnapshots>) =>
    _buildAccountMetrics(snapshots(over), labels).map((m) => m.value);
  // Index 2 is the equity and 5 the free margin. The positions carry a PnL of "0" because one
  // without any would leave both figures absent.
  it.each([
    // balance + credit = 0.8, held and so cut: through doubles 0.7999… was cut to 0.79
    [{ wallet: { balance: '0.7' }, accountMetrics: { activeCredit: '0.1' } }, 2, '0.80'],
    [{ wallet: { balance: '0.7' }, accountMetrics: { activeCredit: '0.1' } }, 5, '0.80'],
    // equity less the margin used: 0.3 - 0.1 = 0.2 (0.1999… through doubles)
    [
      {
        wallet: { balance: '0.3' },
        accountMetrics: { activeCredit: '0' },
        positions: [{ symbol: 'X', marginUsed: '0.1', unrealizedPnl: '0' }],
      },
      5,
      '0.20',
    ],
    // 10.1 - 1.665 = 8.435 is held: cut, never rounded up to 8.44
    [
      {
        wallet: { balance: '10.1' },
        accountMetrics: { activeCredit: '0' },
        positions: [{ symbol: 'X', marginUsed: '1.665', unrealizedPnl: '0' }],
      },
      5,
      '8.43',
    ],
  ])('%j shows figure %p as %p', (over, index, text) => expect(metricsOf(over)[index]).toBe(text));

  // Equity and free margin need the balance and go absent with it; PnL and used margin depend only
  // on the positions, which are known to be none.
  it('shows "--" for a balance that did not arrive, never 0', () => {
    expect(metricsOf({ wallet: {}, accountMetrics: { activeCredit: '5' } })).toEqual([
      '--',
      '5',
      '--',
      '0',
      '0.00',
      '--',
      '--',
    ]);
  });

  // Halves round away from zero on both sides: 2.675 gives 2.68 and -2.675 gives -2.68. As a
  // double 2.675 lies slightly below the half and would print 2.67.
  it.each([
    ['102.675', '100', '+2.68%'],
    ['97.325', '100', '-2.68%'],
    ['1.00505', '1', '+0.51%'],
  ])('a day from %p to %p reads %p', (last, open, text) =>
    expect(
      _formatChangeText({ ticker: { normalized: { lastPrice: last, openPrice: open } } }),
    ).toBe(text),
  );
});

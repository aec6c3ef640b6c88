/*
 * Pins the strings the wallet tabs print, by calling the figure functions directly with small
 * field maps and no rendering. The cases separate three states that are easy to confuse: a field
 * that is absent ("--"), a field that is really 0, and a figure that is masked. Later groups fix
 * the number of decimals, the cut toward zero, and the rule that a futures figure and its
 * converted line share one source. Most tables call the functions while the table is being built,
 * so an exception there breaks the loading of the tests instead of failing one case.
 */
import {
  futureCardFigures,
  headerFigures,
  otcRowFigures,
  overviewCoinFigures,
  spotRowFigures,
} from './walletFigures';

/**
 * At a rate of 1400 the converted digits differ clearly from the dollar ones, so a line that
 * skipped the conversion would show up.
 */
const WON = { rate: '1400', symbol: '₩' };
/**
 * With no rate and symbol `localFigure` returns null, so the converted line is absent altogether,
 * which is different from "≈ ₩ --".
 */
const NONE = { rate: null, symbol: null };

describe('wallet tab figures', () => {
  // Each of these read 0 ("0.00 USDT", "≈ ₩ 0.00") for a field the exchange did not send.
  it.each([
    [
      'a futures card with no figures',
      futureCardFigures({ symbol: 'USDT', dot: 2 }, {}, WON, false),
      {
        available: '-- USDT',
        walletBalance: '-- USDT',
        walletBalanceLocal: '≈ ₩ --',
        equity: '-- USDT',
        equityLocal: '≈ ₩ --',
        orderCost: '-- USDT',
        pnl: '-- USDT',
        pnlLocal: '≈ ₩ --',
        pnlRise: null,
      },
    ],
    [
      'a spot row without a balance',
      spotRowFigures({ symbol: 'BTC', dot: 8 }, WON, false),
      {
        balance: '--',
        local: '≈ ₩ --',
      },
    ],
    [
      'a P2P row without amounts',
      otcRowFigures({ symbol: 'USDT', dot: 2 }, false),
      {
        total: '--',
        available: '--',
        locked: null,
      },
    ],
    [
      'a header without its total',
      headerFigures(undefined, WON, false),
      { total: '--', local: '≈ ₩ --' },
    ],
  ])('%s reads --', (_name, figures, expected) => expect(figures).toEqual(expected));

  // `objectContaining` checks only the keys listed. A known PnL of 0 gives `pnlRise` false, where
  // an unknown one gives null, and a lock of 0 still gives null because only a lock above 0 is
  // shown. The decimals follow `dot`, so 0 with `dot` 4 reads "0.0000".
  it.each([
    [
      'a futures card',
      futureCardFigures(
        {
          symbol: 'USDT',
          dot: 2,
          availableBalance: '0',
          walletBalance: 0,
          shortWalletBalance: '0',
          equity: '0',
          equityUsd: '0',
          orderCost: '0',
          pnl: '0',
          shortPnl: '0',
        },
        null,
        NONE,
        false,
      ),
      {
        available: '0.00 USDT',
        walletBalance: '0.00 USDT',
        walletBalanceLocal: null,
        pnlRise: false,
      },
    ],
    [
      'a spot row',
      spotRowFigures({ balance: '0', balanceByUsd: '0', dot: 4 }, WON, false),
      {
        balance: '0.0000',
        local: '≈ ₩ 0.00',
      },
    ],
    [
      'a P2P row',
      otcRowFigures({ totalBalance: '0', totalAvailable: 0, totalLock: '0', dot: 2 }, false),
      {
        total: '0.00',
        available: '0.00',
        locked: null,
      },
    ],
  ])('%s reads a real 0 as 0', (_name, figures, expected) =>
    expect(figures).toEqual(expect.objectContaining(expected)),
  );

  // The amounts add up to 0.75 without a price, so the total is known while its value is not.
  // Treating the missing `usd_price` as 0 would show the coin as worthless.
  it('prices an overview coin only with its USD price', () => {
    expect(overviewCoinFigures({ spot_account: '0.5', otc_account: '0.25' }, WON, false)).toEqual({
      total: '0.75',
      local: '≈ ₩ --',
    });
    // 2 coins at 10 USD make 20. `localFigure` gives null without a display currency, and the
    // dollar line takes its place.
    expect(overviewCoinFigures({ spot_account: '2', usd_price: '10' }, NONE, false).local).toBe(
      '≈ $20.00',
    );
  });

  // The cut at the cent comes after the conversion: 100.019 × 1400 = 140,026.60. Cutting the
  // dollars to 100.01 first would give 140,014.00.
  it('converts, masks and shows a lock above 0', () => {
    expect(spotRowFigures({ balance: '1.5', balanceByUsd: '100.019', dot: 2 }, WON, false)).toEqual(
      {
        balance: '1.50',
        local: '≈ ₩ 140,026.60',
      },
    );
    // Whether a lock is above 0 is decided from the raw field, before masking, so a hidden lock of
    // 2 gives the mask and not null.
    expect(
      otcRowFigures({ totalBalance: '5', totalAvailable: '3', totalLock: '2', dot: 1 }, true),
    ).toEqual({
      total: '****',
      available: '****',
      locked: '****',
    });
    // Masking replaces only the digits; the "≈" and the currency symbol stay.
    expect(headerFigures('12.5', WON, true)).toEqual({ total: '****', local: '≈ ₩ ****' });
  });
});

// A `dot` that is missing or reads "n/a" counts as no `dot`, and the amount keeps the decimals it
// arrived with. That count is taken from the received value, which is why "1.50" keeps its
// trailing zero.
describe('wallet amounts of a coin without a readable count of decimals', () => {
  // Each of these was shown at a made-up 2 decimals, rounded half up: "0.00", "2.00" (more
  // than is held), "0.13".
  it.each([
    [
      'a spot row',
      spotRowFigures({ symbol: 'BTC', balance: '0.0000017', balanceByUsd: '0.1' }, NONE, false)
        .balance,
      '0.0000017',
    ],
    [
      'a P2P row',
      otcRowFigures({ totalBalance: '1.9999983', totalAvailable: '1.50', dot: 'n/a' }, false),
      { total: '1.9999983', available: '1.50', locked: null },
    ],
    [
      'a futures card',
      futureCardFigures({ symbol: 'BTC', availableBalance: '0.125' }, null, NONE, false).available,
      '0.125 BTC',
    ],
  ])('%s shows the amount with its own digits', (_name, figures, expected) =>
    expect(figures).toEqual(expected),
  );

  // Rounding half up would turn these into 2.00, 2.68 and 100.00, each more than is held. The cut
  // gives 1.99, 2.67 and 99.99, and an amount smaller than the last decimal reads "0.00".
  it.each([
    ['a spot row', spotRowFigures({ balance: '1.9999983', dot: 2 }, NONE, false).balance, '1.99'],
    [
      'a P2P row',
      otcRowFigures({ totalBalance: '0.0000017', totalAvailable: '2.675', dot: 2 }, false),
      { total: '0.00', available: '2.67', locked: null },
    ],
    [
      'a futures card',
      futureCardFigures({ symbol: 'USDT', dot: 2, walletBalance: '99.999' }, null, NONE, false)
        .walletBalance,
      '99.99 USDT',
    ],
  ])('%s cuts a held amount toward zero at the count sent', (_name, figures, expected) =>
    expect(figures).toEqual(expected),
  );
});

// The REST case has `future_unrealized` but no converted partner, so both PnL lines fall back to
// the account's 1703.77 and the 1705.71 is ignored. Its equity does come from the summary,
// although the dollar value is under `futureUSD` and not `future_usd`. Mixing sources would put
// two different amounts on one card.
describe('the USDT futures card: a figure and its converted line from one source', () => {
  // The account's amounts differ from the summary's, 11557.15 against 11559.09, so the expected
  // digits show which source was used.
  const account = {
    symbol: 'USDT',
    dot: 2,
    equity: '11557.15',
    equityUsd: '11557.15',
    pnl: '1703.77',
    shortPnl: '1703.77',
  };
  // A rate of 1 gives the converted line the same digits as the figure above it, so the two can be
  // compared directly.
  const ONE = { rate: '1', symbol: '$' };
  it.each([
    [
      'the summary as read over REST (no converted PnL in it)',
      { future_balance: '11559.09', futureUSD: '11559.09', future_unrealized: '1705.71' },
      { equity: '11,559.09', pnl: '1,703.77' },
    ],
    [
      'the live summary',
      {
        future_balance: '11559.09',
        future_usd: '11559.09',
        future_unrealized: '1705.71',
        future_unrealized_usd: '1705.71',
      },
      { equity: '11,559.09', pnl: '1,705.71' },
    ],
    ['no summary', null, { equity: '11,557.15', pnl: '1,703.77' }],
  ])('over %s', (_name, summary, expected) => {
    const f = futureCardFigures(account, summary, ONE, false);
    // Reduces "11,559.09 USDT" and "≈ $ 11,559.09" to the same "11,559.09". A minus sign would be
    // stripped as well, so this suits only the positive amounts used here.
    const digits = (t: string | null) => (t ?? '').replace(/[^\d.,]/g, '');
    expect({
      equity: digits(f.equity),
      equityLocal: digits(f.equityLocal),
      pnl: digits(f.pnl),
      pnlLocal: digits(f.pnlLocal),
    }).toEqual({
      equity: expected.equity,
      equityLocal: expected.equity,
      pnl: expected.pnl,
      pnlLocal: expected.pnl,
    });
  });
});

/*
 * Checks the TradeFi screen and book figures against one fixed set of snapshots. A fake source
 * wraps those snapshots in two live values with separate flags, so the whole feed or the book
 * alone can be silenced. The tests then compare the drawn texts, the flag each result carries and
 * what it hands on, and go through the account and market states.
 */
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { heldOf, liveValue } from '../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../core/ValueNotifier';
import type { TradeFiSnapshots } from './models/tradeFiRecords';
import {
  tradeFiBookFigures,
  type TradeFiScreenSource,
  tradeFiScreenFigures as liveFigures,
} from './tradeFiScreenFigures';

/** The figures as the screen draws them, beside its word. */
const tradeFiScreenFigures = (...args: Parameters<typeof liveFigures>) =>
  heldOf(liveFigures(...args));

const en = lookupAppLocalizations('en');

/**
 * The close time lies two hours after the epoch and the fake clock stands at 0, which gives the
 * countdown "2H:00M" expected below.
 */
const SNAPSHOTS: TradeFiSnapshots = {
  symbolDetail: { symbol: 'NAS100', calc_decimal: 0, print_decimal: 1, tick_size: '0.1' },
  symbols: [],
  symbolDetailsBySymbol: {},
  ticker: { symbol: 'NAS100', normalized: { lastPrice: '21000.5', openPrice: '21000' } },
  allTickers: [],
  orderbook: { symbol: 'NAS100', data: { ask_price_1: '21000.7', bid_price_1: '21000.4' } },
  marketStatus: { status: 'OPEN', currentCloseAt: '1970-01-01T02:00:00Z' },
  wallet: null,
  accountMetrics: null,
  fxRates: {},
  positions: [],
};

/** The screen as the figures read it, its feed live or not (its book with it, unless told). */
function screen(
  live: boolean,
  account = { failed: false, held: false },
  market: ReturnType<TradeFiScreenSource['marketStatusView']> = 'open',
  bookLive = live,
): TradeFiScreenSource {
  // The book gets its own notifier further down, because sharing this one would make it impossible
  // to silence the book alone.
  const flag = new ValueNotifier(live);
  const snapshots = new ValueNotifier(SNAPSHOTS);
  return {
    livePrices: liveValue(snapshots, flag),
    liveBook: liveValue(snapshots, new ValueNotifier(bookLive)),
    accountView: () => account,
    symbolView: () => ({ failed: false, held: true }),
    // The view is set apart from the snapshot's own status, which stays OPEN; this lets a test
    // show a closed, unread or failed market over the same times.
    marketStatusView: () => market,
    clockNow: () => 0,
  };
}

describe('the TradeFi screen figures', () => {
  it('draw the book and last price the feed last sent, live or not', () => {
    const drawn = (s: TradeFiScreenSource) => {
      const b = heldOf(tradeFiBookFigures(s));
      return [tradeFiScreenFigures(s, en).lastPrice, b.bestBid, b.bestAsk, b.spread];
    };
    const live = drawn(screen(true));
    expect(drawn(screen(false))).toEqual(live);
    // Equality alone would also hold if both screens drew only placeholders, so this makes sure
    // real figures were compared.
    expect(live).not.toContain('--');
  });

  it('say the book not live and hand none of it on while the book alone is silent', () => {
    const s = screen(true, undefined, 'open', false);
    const book = tradeFiBookFigures(s);
    const rest = liveFigures(s, en);
    expect([rest.live, book.live, book.handOn()]).toEqual([true, false, undefined]);
    // The drawn text survives the silence: bid 21000.4 still reads with its thousands separator
    // and one decimal.
    expect(heldOf(book).bestBid).toBe('21,000.4');
  });

  it('carry the feed’s flag, and hand nothing on while it is down', () => {
    const live = liveFigures(screen(true), en);
    const down = liveFigures(screen(false), en);
    expect([live.live, down.live]).toEqual([true, false]);
    expect(live.handOn()?.lastPrice).toBe(heldOf(live).lastPrice);
    expect(down.handOn()).toBeUndefined();
  });

  it.each([
    [{ failed: false, held: true }, null],
    [{ failed: true, held: true }, en.asset_refresh_failed],
    [{ failed: true, held: false }, en.home_wallet_load_failed],
  ])('the account block with reads %p tells %p', (account, text) => {
    // A failed read with data still held tells of a failed refresh, one with nothing held tells of
    // a failed load, and held data without a failure tells nothing.
    expect(tradeFiScreenFigures(screen(true, account), en).accountFailure).toBe(text);
  });

  // A status held from before an outage reads as unread: no countdown from its old times.
  it.each([
    ['open', 'Distance to market closing', '2H:00M'],
    ['closed', 'Distance to market opening', '2H:00M'],
    ['unread', 'Market hours', '--:--'],
    ['failed', 'Market hours', '--:--'],
  ] as const)('the countdown of a market status %s reads %p, %p', (market, label, value) => {
    // Label and value are checked together because both hang on the market view: unread and failed
    // must drop the times even though the snapshot still has them.
    const f = tradeFiScreenFigures(screen(true, undefined, market), en);
    expect([f.countdownLabel, f.countdownValue]).toEqual([label, value]);
  });
});

/*
 * Pins the rules that decide which coins are listed and which numbers are used, before any text is
 * made of them. Inputs mix numbers, numeric strings, blanks and unreadable values, since the rules
 * must take each of them without throwing. Several cases use amounts that binary floating point
 * gets wrong, so they fail if a rule stops working in exact decimals. The reply readers are tested
 * alongside because their output is what the filters and cards receive.
 */
import { formatDot, toDecimal } from './assetNumbers';
import {
  coinTotals,
  filterOtcAssets,
  filterSpotAssets,
  futureOverride,
  tradeFiFigures,
} from './walletRules';
import { dataListOf, futureAccountsOf, successListOf } from './WalletListState';

const btc = { symbol: 'BTC', name: 'Bitcoin', balanceByUsd: 30000 };
const wbit = { symbol: 'WBIT', name: 'Wrapped', balanceByUsd: '0.99' };
const one = { symbol: 'ONE', name: 'Harmony', balanceByUsd: 1 };
/**
 * Has no `balanceByUsd` at all, to show that a coin of unknown value counts as small.
 */
const none = { symbol: 'NIL', name: 'Nothing' };

describe('spot and P2P filters', () => {
  // The query is trimmed and matched without regard to case against both symbol and name: "  Bit "
  // finds BTC through "Bitcoin" and WBIT through its symbol. Exactly 1 USD is kept and 0.99 is
  // not, and with both filters on a coin must pass both, which leaves BTC.
  it.each<[boolean, string, string[]]>([
    [false, '', ['BTC', 'WBIT', 'ONE', 'NIL']],
    [true, '', ['BTC', 'ONE']],
    [false, '  Bit ', ['BTC', 'WBIT']],
    [true, 'bit', ['BTC']],
    [false, 'zzz', []],
  ])('hide small %p, search %p', (hideSmall, query, expected) =>
    expect(filterSpotAssets([btc, wbit, one, none], hideSmall, query).map((c) => c.symbol)).toEqual(
      expected,
    ),
  );

  // As a JavaScript number 0.99999999999999999 rounds to 1 and the coin would be shown, so the
  // comparison has to be made on the decimal text.
  it.each([
    ['0.99999999999999999', false],
    ['1.00000000000000000', true],
    ['1', true],
  ])('hides a coin worth %p USD as small unless it reaches 1: %p', (usd, shown) => {
    const coin = { symbol: 'X', name: 'X', balanceByUsd: usd };
    expect(filterSpotAssets([coin], true, '')).toHaveLength(shown ? 1 : 0);
  });

  // The test is above 0 with no minimum, so 0.0001 stays. The unreadable "x" is dropped with the
  // switch on but still listed with it off.
  it('hides zero, negative and unreadable P2P balances only while the switch is on', () => {
    const coins = [
      { symbol: 'A', totalBalance: 0.0001 },
      { symbol: 'B', totalBalance: 0 },
      { symbol: 'C', totalBalance: '0' },
      { symbol: 'D', totalBalance: 'x' },
    ];
    expect(filterOtcAssets(coins, true, '').map((c) => c.symbol)).toEqual(['A']);
    expect(filterOtcAssets(coins, false, '')).toHaveLength(4);
  });

  // Thousands are grouped, 0 decimals leaves no point, and 2.675 is cut to 2.67 where rounding
  // half up would give 2.68.
  it('writes a coin row balance with the coin decimals', () => {
    expect(formatDot(toDecimal(2500), 4)).toBe('2,500.0000');
    expect(formatDot(toDecimal(1500), 0)).toBe('1,500');
    expect(formatDot(toDecimal('2.675'), 2)).toBe('2.67');
  });
});

describe('reply shapes', () => {
  // A single account sent as a map counts as a list of one, and a bare list without `data` is
  // accepted too. Text or null gives an empty list, not an error.
  it.each<[unknown, number]>([
    [{ data: { symbol: 'USDT' } }, 1],
    [{ data: [{ symbol: 'USDT' }, { symbol: 'BTC' }] }, 2],
    [[{ symbol: 'USDT' }], 1],
    [{ data: 'nope' }, 0],
    [null, 0],
  ])('reads the futures accounts of %p', (reply, count) =>
    expect(futureAccountsOf(reply)).toHaveLength(count),
  );

  // `success: false` discards rows even when `data` holds some, and the 3 is dropped because it is
  // not a map. Unlike the futures reader, `dataListOf` does not wrap a single map into a list.
  it('needs a success for the coin list and a list for the P2P accounts', () => {
    expect(successListOf({ success: false, data: [{}] })).toEqual([]);
    expect(successListOf({ success: true, data: [{ a: 1 }, 3] })).toEqual([{ a: 1 }]);
    expect(dataListOf({ data: { a: 1 } })).toEqual([]);
  });
});

describe('futures card figures', () => {
  const usdt = { symbol: 'usdt', availableBalance: 100 };
  // The summary's figure applies only to the USDT account, matched in either letter case, so BTC
  // keeps its own 2. A summary key that is missing or null falls back to the account's field.
  it.each<[Record<string, unknown>, Record<string, unknown> | null, unknown]>([
    [usdt, { future_available: 150 }, 150],
    [usdt, {}, 100],
    [usdt, { future_available: null }, 100],
    [usdt, null, 100],
    [{ symbol: 'BTC', availableBalance: 2 }, { future_available: 150 }, 2],
  ])('reads available of %p with summary %p as %p', (item, summary, expected) =>
    expect(futureOverride(item, summary, 'future_available', 'availableBalance')).toBe(expected),
  );
});

describe('TradeFi figures', () => {
  // 1000 - 25.5 - 1.2 = 973.3, with the swap added under its own sign. The second case expects
  // exactly 0.3, where plain numbers would give 0.30000000000000004.
  it('takes equity as balance + unrealised + the swap the open positions hold', () => {
    const f = tradeFiFigures({ cfd_balance: '1000', cfd_unrealized: -25.5, cfd_swap: -1.2 });
    expect([f.equity?.toString(), f.swap?.toString()]).toEqual(['973.3', '-1.2']);
    expect(
      tradeFiFigures({ cfd_balance: 0.1, cfd_unrealized: 0.2, cfd_swap: 0 }).equity?.toString(),
    ).toBe('0.3');
    // A figure the summary leaves out, or that does not read, is not known: never a 0.
    const unreadable = tradeFiFigures({ cfd_balance: 'abc', cfd_unrealized: 1, cfd_swap: 0 });
    // The unrealised PnL and the swap are readable here, yet equity is null: one unknown part
    // makes the sum unknown.
    expect([unreadable.balance, unreadable.available, unreadable.equity]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('overview coin totals', () => {
  // The blank `otc_account` and the account left out add nothing, so the total is 0.1 + 0.2 = 0.3,
  // worth 0.3 × 50000 = 15000. Without `usd_price` the value is null, not 0.
  it('sums the four accounts and prices them in USD', () => {
    const { total, usd } = coinTotals({
      spot_account: '0.1',
      future_account: 0.2,
      otc_account: '',
      usd_price: '50000',
    });
    expect([total.toString(), usd?.toString()]).toEqual(['0.3', '15000']);
    expect(coinTotals({ spot_account: '1' }).usd).toBeNull();
  });
});

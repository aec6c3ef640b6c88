/*
 * Drives a real SpotHomeState over the fakes of fakeSpotHomeDeps: a test sets replies, cache
 * entries or hub cells, calls start(), lets promises settle with flush(), then reads the
 * notifiers. For live values, heldOf gives what is drawn and handOn() what may be passed on, and
 * the two part when a stream goes down. Many tests keep a promise's resolver, so that the pair,
 * the range or the favourites can change before the answer comes. The fakes are made anew inside
 * the tests; what they share are constants such as ETH, which must not be changed in place.
 */
import { heldOf } from '../../../services/realtime/LiveValue';
import { ValueNotifier } from '../../../core/ValueNotifier';
import { formatNumber } from '../../../utils/formatNumber';
import { SPOT_GREEN, SPOT_RED } from './spotColors';
import { SPOT_CACHE, SpotHomeState } from './SpotHomeState';
import { pairFromSymbol } from './spotPair';
import { SpotFormState } from './trade/SpotFormState';
import { fakeSpotHomeDeps, flush } from './spotTestKit';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { tableInEveryLanguage } from '../../auth/refusalTestKit';
import { pairRowPriceText, selectPair, spotPairListLabels } from './drawer/showPairListDrawer';
import { StaleReads, WRITES } from '../../../services/writes/writeSuccess';

/**
 * The order form and the expected toast take their words from this one table, so a new wording
 * does not break the test.
 */
const en = new AppLocalizationsEn();

/**
 * Its 4 base decimals differ from the 5 of a pair built from the symbol alone, which is how a test
 * sees that the list's entry has arrived. Some tests compare with toBe, so spread this object to
 * vary it.
 */
const ETH = {
  base: 'ETH',
  quote: 'USDT',
  baseDecimalPlace: 4,
  quoteDecimalPlace: 2,
  minTradeAmount: 0.001,
  id: 7,
};

describe('pairFromSymbol', () => {
  // Decimals of 3 and 1 match neither ETH (4 and 2) nor a built pair (5 and 2), so a result shows
  // which source it came from.
  const current = {
    base: 'ETH',
    quote: 'USDT',
    baseDecimalPlace: 3,
    quoteDecimalPlace: 1,
    minTradeAmount: 0.5,
  };
  // The rows fix the order of sources: the list's entry for the symbol, then the current pair if
  // it is that pair, then one built from the symbol. 'btcusdt' builds BTC/USDT, while 'ethbtc',
  // which does not end in usdt, becomes base ETHBTC quoted in USDT. List items with a null base,
  // or that are no object at all, are passed over.
  it.each([
    ['ethusdt', [ETH], null, ETH],
    [
      'ethusdt',
      [],
      null,
      { base: 'ETH', quote: 'USDT', baseDecimalPlace: 5, quoteDecimalPlace: 2, minTradeAmount: 0 },
    ],
    [
      'ethbtc',
      [ETH],
      null,
      {
        base: 'ETHBTC',
        quote: 'USDT',
        baseDecimalPlace: 5,
        quoteDecimalPlace: 2,
        minTradeAmount: 0,
      },
    ],
    ['ethusdt', [{ base: 'BTC' }], current, { ...current }],
    [
      'btcusdt',
      [{ base: null }, 'x'],
      current,
      { base: 'BTC', quote: 'USDT', baseDecimalPlace: 5, quoteDecimalPlace: 2, minTradeAmount: 0 },
    ],
  ])('%s over %j (current %j) gives %j', (symbol, list, cur, expected) => {
    expect(pairFromSymbol(symbol, list, cur)).toEqual(expected);
  });

  it('takes the list entry itself, extra keys and all', () => {
    // The table above would accept a copy. toBe asks for the same object, so a key such as id,
    // which a built pair lacks, comes along.
    expect(pairFromSymbol('ethusdt', [ETH], null)).toBe(ETH);
  });
});

describe('SpotHomeState start-up', () => {
  // The expected range start rests on the kit's clock: one month back from 31 March 2026 is 31
  // February, and with 28 days in that month Date rolls three days on, to 3 March.
  it('starts on BTC/USDT with an empty cache and nothing stored', () => {
    const { deps } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    expect(s.symbol.value).toBe('btcusdt');
    expect(s.curPair.value).toEqual({
      base: 'BTC',
      baseDecimalPlace: 5,
      quote: 'USDT',
      quoteDecimalPlace: 2,
      minTradeAmount: 0,
    });
    expect(heldOf(s.marketPrice)).toBeNull();
    expect(s.selectedTabIndex).toBe(0);
    // One calendar month back from 31 March overflows to 3 March.
    expect(s.orderHistoryStart.value).toEqual(new Date(2026, 2, 3));
    s.dispose();
  });

  // An empty order list is a real answer and is applied, while an empty ticker list and a price of
  // -3 leave the starting values. A string in place of the order history leaves null, the value
  // that reads as not loaded yet.
  it('paints from the cache: empty tickers and non-positive prices ignored, empty lists applied', () => {
    const { deps, cache } = fakeSpotHomeDeps();
    cache.entries.set(SPOT_CACHE.allTicker[0], { data: [] });
    cache.entries.set(SPOT_CACHE.curTicker[0], { data: { s: 'BTCUSDT', P: 1 } });
    cache.entries.set(SPOT_CACHE.marketPrice[0], { data: -3 });
    cache.entries.set(SPOT_CACHE.pairList[0], { data: [ETH] });
    cache.entries.set(SPOT_CACHE.openOrders[0], { data: [] });
    cache.entries.set(SPOT_CACHE.assets[0], { data: null });
    cache.entries.set(SPOT_CACHE.orderHistory[0], { data: 'junk' });
    const s = new SpotHomeState(deps);
    // Called without start(), so no server reply can replace what the cache painted.
    s._hydrateFromCache();
    expect(heldOf(s.allTicker)).toEqual([null]);
    expect(heldOf(s.curTicker)).toEqual({ s: 'BTCUSDT', P: 1 });
    expect(heldOf(s.marketPrice)).toBeNull();
    expect(s.pairList).toEqual([ETH]);
    expect(s.openOrders.value).toEqual([]);
    expect(s.spotAssets.value).toEqual([]);
    expect(s.orderHistory.value).toBeNull();
  });

  // A cached price is painted just for the pair it was kept for. With nothing stored the screen
  // opens on btcusdt, so 100 shows; with ethusdt stored the same entry stays hidden, or a bitcoin
  // price would stand under ETH.
  it.each([
    // the cached entry, the pair shown at start, the price painted
    [{ symbol: 'btcusdt', price: '100' }, null, '100'],
    [{ symbol: 'btcusdt', price: '100' }, 'ethusdt', null],
    [{ symbol: 'ethusdt', price: '2000' }, 'ethusdt', '2000'],
    // An entry without its pair (an older form) says nothing of the pair shown.
    [100, null, null],
  ])('the cached market price %j, opening on %p, paints %p', (data, stored, painted) => {
    const { deps, cache } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue(stored);
    cache.entries.set(SPOT_CACHE.marketPrice[0], { data });
    const s = new SpotHomeState(deps);
    s.start();
    expect(heldOf(s.marketPrice)).toBe(painted);
    s.dispose();
  });

  it('holds the spot feeds while shown and lets them go on dispose', () => {
    const { deps, hub } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    // One start takes one hold and dispose gives it back; without that, the count would stay at 1
    // after the screen has gone.
    expect(hub.holders.count).toBe(1);
    s.dispose();
    expect(hub.holders.count).toBe(0);
  });

  it('a stored symbol picks its pair; the pair list then brings the real decimals', async () => {
    const { deps, rest, hub } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue('ethusdt');
    // Keeps the resolver of the pair-list promise, so the test decides when the list answers. The
    // first check then sees the pair built from the symbol, at 5 and 2 decimals, and the second
    // the list's entry. The empty function is just a value to hold until the Promise constructor
    // sets the real one.
    let answer: (v: unknown) => void = () => undefined;
    rest.getPair.mockReturnValue(new Promise((r) => (answer = r)));
    const s = new SpotHomeState(deps);
    s.start();
    expect(s.curPair.value).toEqual({
      base: 'ETH',
      quote: 'USDT',
      baseDecimalPlace: 5,
      quoteDecimalPlace: 2,
      minTradeAmount: 0,
    });
    answer({ success: true, data: [ETH] });
    await flush();
    expect(s.curPair.value).toBe(ETH);
    // Both hub calls must have happened once the list is in; their order is not checked here.
    expect(hub.calls).toHaveBeenCalledWith('setSpotTickerPairs', [ETH]);
    expect(hub.calls).toHaveBeenCalledWith('preloadSpotTickers');
    s.dispose();
  });

  it('a figure typed before the pair list is read stays, at the entry decimals and told', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue('ethusdt');
    let answer: (v: unknown) => void = () => undefined;
    rest.getPair.mockReturnValue(new Promise((r) => (answer = r)));
    const s = new SpotHomeState(deps);
    s.start();
    const toast = { showWarning: jest.fn(), showError: jest.fn(), showSuccess: jest.fn() };
    const done = () => Promise.resolve();
    // The form gets the state's own notifiers, so the pair list reaches it through s.curPair, just
    // as on the screen.
    const form = new SpotFormState(
      'BUY',
      {
        orderType: s.orderType,
        spotAssets: s.spotAssets,
        pair: s.curPair,
        marketPrice: s.marketPrice,
        feeData: () => null,
        getOpenOrderData: done,
        getSpotListData: done,
        getOrderHistoryData: done,
        getTradeHistoryData: done,
        orderBookPrice: s.orderbookPrice,
        // A function, so the form reads the getter when it asks. A boolean taken here would stay
        // false, as the list has not answered yet.
        pairKnown: () => s.pairDecimalsKnown,
      },
      {
        postSpotOrder: jest.fn(),
        toast,
        texts: () => en,
        log: () => undefined,
        reportUncaught: () => undefined,
        // Anything the form defers is dropped, so the text and the warning checked below must come
        // from the pair change itself.
        later: () => undefined,
      },
    );
    form.start();
    form._priceController.setText('100');
    form._amountController.setText('0.12345');
    answer({ success: true, data: [ETH] });
    await flush();
    // 0.12345 has five decimals, which the built pair allows. ETH allows four, so the amount is
    // cut to 0.1234, not rounded up to 0.1235, and the warning tells of it. The price 100 fits and
    // stays.
    expect([form._priceController.text, form._amountController.text]).toEqual(['100', '0.1234']);
    expect(toast.showWarning).toHaveBeenCalledWith(en.tradefi_toast_order_quantity_adjusted);
    form.dispose();
    s.dispose();
  });

  // Three reads fail in one start. Those of the open orders and the pair list end in the uncaught
  // reports; that of all tickers is logged and leaves the list at its starting value, [null].
  it('user loaders pass failures on; market loaders log and keep the value', async () => {
    const log = jest.fn();
    const { deps, rest, uncaught } = fakeSpotHomeDeps({ log });
    rest.getOpenOrder.mockRejectedValue(new Error('No auth token found'));
    rest.getAllTicker.mockRejectedValue(new Error('down'));
    rest.getPair.mockRejectedValue(new Error('pairs down'));
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    // arrayContaining lets other reports stand beside these two, so a further failing read does
    // not break the check.
    expect(uncaught.map(String)).toEqual(
      expect.arrayContaining(['Error: No auth token found', 'Error: pairs down']),
    );
    expect(log).toHaveBeenCalledWith('Failed to load all tickers: Error: down');
    expect(heldOf(s.allTicker)).toEqual([null]);
    s.dispose();
  });

  // A user object without encryptUid makes the state ask the server, whose reply in the kit is
  // 'uid-1'. With the field present no request goes out.
  it.each([
    [{ encryptUid: 'abc' }, 'abc', false],
    [{ encryptUid: '' }, '', false],
    [{}, 'uid-1', true],
  ])('signed in as %j: uid %p, asked the server: %p', async (user, uid, asked) => {
    const { deps, rest, hub } = fakeSpotHomeDeps({ signedInUser: () => user });
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    expect(s.encryptUid.value).toBe(uid);
    expect(rest.getEncryptUid).toHaveBeenCalledTimes(asked ? 1 : 0);
    // hub.calls records the hub's methods in one mock, the method's name first, so a test picks
    // its calls out by c[0].
    const fills = hub.calls.mock.calls.filter((c) => c[0] === 'setSpotEncryptUid');
    expect(fills).toEqual(uid ? [['setSpotEncryptUid', uid]] : []);
    s.dispose();
  });
});

describe('SpotHomeState trade page figures', () => {
  // The second item of a row is there for the title. as const keeps the names literal, so that
  // rest[call] has a type.
  it.each([
    ['getPair', 'the pair list'],
    ['getCurTicker', 'the ticker'],
    ['getMarketPrice', 'the market price'],
    ['getSpotList', 'the balances'],
  ] as const)('a failed read of %s (%s) is told until its retry heals it', async (call, _what) => {
    // Signed in, because a guest's refused balance read is not told, as the next test shows.
    const { deps, rest } = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
    rest[call].mockImplementation(() => Promise.reject(new Error('HTTP 502')));
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    expect(s.figuresTold).toBe(true);
    // All four replies are built and the one for the failing read is picked, in the shape that
    // read takes: the ticker and the price come as lists of one, the pairs and the balances under
    // a success flag.
    rest[call].mockImplementation(
      () =>
        ({
          getPair: Promise.resolve({ success: true, data: [ETH] }),
          getCurTicker: Promise.resolve({ data: [{ s: 'BTCUSDT', P: '1' }] }),
          getMarketPrice: Promise.resolve({ data: [{ p: '100' }] }),
          getSpotList: Promise.resolve({ success: true, data: { spotAssets: [] } }),
        })[call],
    );
    await s.refreshFigures();
    expect(s.figuresTold).toBe(false);
    s.dispose();
  });

  it('a guest’s balance read, refused for want of a session, is no failure to tell', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    // Checks the notice alone. It says nothing on whether the error is reported elsewhere, as the
    // same error of the open orders is in an earlier test.
    rest.getSpotList.mockImplementation(() => Promise.reject(new Error('No auth token found')));
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    expect(s.figuresTold).toBe(false);
    s.dispose();
  });

  it('a re-read of the same pair list is no pair change: the forms keep what was typed', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue('ethusdt');
    // Spreads ETH on each call, so each read brings a new object with equal figures. Handing out
    // one object would pass even if entries were compared by identity.
    rest.getPair.mockImplementation(() => Promise.resolve({ success: true, data: [{ ...ETH }] }));
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    // Listens after start-up, because the first list does change the pair, from 5 base decimals to
    // ETH's 4.
    const changes = jest.fn();
    s.curPair.addListener(changes);
    // A retry, then a pull: each reads the list again, each a new entry of the same figures.
    await s.refreshFigures();
    await s.refreshFigures();
    expect(changes).not.toHaveBeenCalled();
    // An entry whose figures did change is the pair's new shape: the forms start over.
    rest.getPair.mockImplementation(() =>
      Promise.resolve({ success: true, data: [{ ...ETH, baseDecimalPlace: 2 }] }),
    );
    await s.refreshFigures();
    // Base decimals went from 4 to 2, so the listener runs once: for this read, and not for the
    // two before it.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(s.curPair.value.baseDecimalPlace).toBe(2);
    s.dispose();
  });

  it('the pair’s decimals are known only once the pair list holds the pair', async () => {
    const { deps, rest, cache } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue('ethusdt');
    let answer: (v: unknown) => void = () => undefined;
    rest.getPair.mockReturnValue(new Promise((r) => (answer = r)));
    const s = new SpotHomeState(deps);
    s.start();
    // curPair already has a value here, but its 5 decimals are a default and not the exchange's
    // figure, so the flag must still be false.
    expect(s.pairDecimalsKnown).toBe(false);
    answer({ success: true, data: [ETH] });
    await flush();
    expect(s.pairDecimalsKnown).toBe(true);
    s.dispose();
    // A pair list kept from an earlier visit knows them at once.
    cache.entries.set(SPOT_CACHE.pairList[0], { data: [ETH] });
    // A second state over the same deps. The flag is read right after start(), before a promise
    // can settle, so the true can have come from the cached list alone.
    const again = new SpotHomeState(deps);
    again.start();
    expect(again.pairDecimalsKnown).toBe(true);
    again.dispose();
  });
});

describe('the pair drawer over a pair list read again', () => {
  // Shares quote, quote decimals and minimum amount with ETH; base, base decimals and id are its
  // own.
  const BTC = { ...ETH, base: 'BTC', baseDecimalPlace: 5, id: 1 };
  const labels = spotPairListLabels(new AppLocalizationsEn());
  const ethTicker = { stream: 'spot@24hTicker@ethusdt', data: { s: 'ETHUSDT', c: '2000.5' } };

  it.each([
    ['the same decimals', { ...ETH }],
    ['new decimals', { ...ETH, baseDecimalPlace: 6 }],
  ])(
    'a pair picked after the list was read again (%s) is the current list’s entry',
    async (_, reread) => {
      // The two once-only replies are used in order: the first by start(), the second by
      // refreshFigures().
      const { deps, rest } = fakeSpotHomeDeps();
      rest.getPair.mockResolvedValueOnce({ success: true, data: [BTC, ETH] });
      const s = new SpotHomeState(deps);
      s.start();
      await flush();
      // Taken before the second read on purpose: arguments that kept the list of this moment would
      // hand selectPair the old entry.
      const args = s.pairDrawerArgs(labels, () => undefined);
      // The screen's retry reads the list again while the drawer stands.
      rest.getPair.mockResolvedValueOnce({ success: true, data: [BTC, reread] });
      await s.refreshFigures();
      selectPair(args, ethTicker);
      // In the second row the decimals go from 4 to 6. A pick with the old 4 would no longer agree
      // with the list, and the pair would count as unknown.
      expect([s.curPair.value, s.pairDecimalsKnown]).toEqual([reread, true]);
      s.dispose();
    },
  );

  it('prices a row by the list the screen holds now, and by its own digits before any', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    let answer: (v: unknown) => void = () => undefined;
    rest.getPair.mockReturnValue(new Promise((r) => (answer = r)));
    const s = new SpotHomeState(deps);
    s.start();
    // The same arguments serve both prices, so the second can differ only if the row asks the
    // state for its list at each call.
    const args = s.pairDrawerArgs(labels, () => undefined);
    const before = pairRowPriceText(args, 'ETH', '2000.5');
    // Three quote decimals, since '2000.5' has one: the text goes from '2,000.5', its own digits,
    // to '2,000.500', and the padding shows that the list is in use.
    answer({ success: true, data: [BTC, { ...ETH, quoteDecimalPlace: 3 }] });
    await flush();
    expect([before, pairRowPriceText(args, 'ETH', '2000.5')]).toEqual(['2,000.5', '2,000.500']);
    s.dispose();
  });

  it('knows a pair by its base and quote: a copy of the entry is as good as the entry', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue('ethusdt');
    rest.getPair.mockResolvedValue({ success: true, data: [BTC, ETH] });
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    // Assigned straight to the notifier, so the pair is equal to the entry without being it. Base
    // and quote find the entry, and the decimals must agree too: 4 against 4 is known, 5 against 4
    // in the next step is not.
    s.curPair.value = { ...ETH };
    const known = s.pairDecimalsKnown;
    // A stand-in of the same pair with decimals of its own is no entry of the list.
    s.curPair.value = { ...ETH, baseDecimalPlace: 5 };
    const standIn = s.pairDecimalsKnown;
    expect([known, standIn]).toEqual([true, false]);
  });

  it('an entry the exchange sent without a readable count of decimals is no known pair', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    (deps.selection.spotSymbol as jest.Mock).mockReturnValue('ethusdt');
    rest.getPair.mockResolvedValue({ success: true, data: [{ ...ETH, baseDecimalPlace: null }] });
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    // The pair is still shown by its name; just the flag stays false, and the book and the forms
    // learn from it that the decimals cannot be relied on.
    expect([s.curPair.value.base, s.pairDecimalsKnown]).toEqual(['ETH', false]);
    s.dispose();
  });
});

describe('SpotHomeState live values', () => {
  // A trade is compared with the price held before it. 100 comes first and is green, 99.5 is lower
  // and red, and 99.5 again is no move and keeps the red.
  it('colours the price by its move; the first trade after a switch is green', () => {
    const { deps, hub, cache } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    hub.cells.spotLastTrade.value = { p: '100' };
    expect([heldOf(s.marketPrice), s.priceColor.value]).toEqual(['100', SPOT_GREEN]);
    hub.cells.spotLastTrade.value = { p: 99.5 };
    expect(s.priceColor.value).toBe(SPOT_RED);
    hub.cells.spotLastTrade.value = { p: 99.5 };
    expect(s.priceColor.value).toBe(SPOT_RED);
    // The cache gets the price as text, although the trade carried a number, and with its pair,
    // which start-up needs to tell whose price it is. The entry is given 10,000 ms.
    expect(cache.entries.get('spot:market_price')).toEqual({
      data: { symbol: 'btcusdt', price: '99.5' },
      ttlMs: 10000,
    });
    // Setting the symbol clears the price at once, before a reply, so the next trade has no
    // earlier price to be compared with.
    s.symbol.value = 'ethusdt';
    expect(heldOf(s.marketPrice)).toBeNull();
    hub.cells.spotLastTrade.value = { p: 2000 };
    expect(s.priceColor.value).toBe(SPOT_GREEN);
    s.dispose();
  });

  it("hands the pair's ticker on only while the ticker stream is live", () => {
    const { deps, hub } = fakeSpotHomeDeps();
    const tickersLive = new ValueNotifier(true);
    // Puts a notifier of the test's own on the hub before the state is built, so the ticker stream
    // can go down while the spot stream stays as it is.
    Object.assign(hub, { spotTickersLive: tickersLive });
    const s = new SpotHomeState(deps);
    s.start();
    s.takeCurTicker({ s: 'BTCUSDT', P: '1.5' });
    tickersLive.value = false;
    // The held ticker stays for drawing, while handOn() answers undefined, so code that would act
    // on the figure gets none.
    expect([heldOf(s.curTicker), s.curTicker.handOn()]).toEqual([
      { s: 'BTCUSDT', P: '1.5' },
      undefined,
    ]);
    tickersLive.value = true;
    // The stream's return is enough: the ticker held from before is handed on again without a new
    // message.
    expect(s.curTicker.handOn()).toEqual({ s: 'BTCUSDT', P: '1.5' });
    s.dispose();
  });

  it('hands the last price on only while the spot stream is live; it stays drawn while down', () => {
    const { deps, hub } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    hub.cells.spotLastTrade.value = { p: '100' };
    hub.spotLive.value = false;
    // Three views of one value while the stream is down: held for drawing, marked as not live, and
    // withheld from use.
    expect([heldOf(s.marketPrice), s.marketPrice.live, s.marketPrice.handOn()]).toEqual([
      '100',
      false,
      undefined,
    ]);
    hub.spotLive.value = true;
    expect(s.marketPrice.handOn()).toBe('100');
    s.dispose();
  });

  it('hands the recent trades on only while the spot stream is live; put in front while down they stay drawn', async () => {
    const { deps, hub, rest } = fakeSpotHomeDeps();
    rest.getTradeList.mockResolvedValue({
      success: true,
      data: [{ p: '99', q: '1', m: true, T: 1 }],
    });
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    // The list from the server counts as live while the stream is up, so it can be handed on
    // before a live trade has come.
    expect(s.trades.handOn()).toEqual([{ p: '99', q: '1', m: true, T: 1 }]);
    hub.spotLive.value = false;
    // True means that a row was added. The newest trade goes in front, so T: 2 stands before T: 1.
    expect(s.takeTrade({ p: '100', q: '2', m: false, T: 2 })).toBe(true);
    const both = [
      { p: '100', q: '2', m: false, T: 2 },
      { p: '99', q: '1', m: true, T: 1 },
    ];
    expect([heldOf(s.trades), s.trades.live, s.trades.handOn()]).toEqual([both, false, undefined]);
    // The stream delivers its last trade again when it comes back: no row is drawn twice.
    hub.spotLive.value = true;
    // The same trade with the same fields is refused with false, and the list keeps its two rows.
    expect(s.takeTrade({ p: '100', q: '2', m: false, T: 2 })).toBe(false);
    expect(s.trades.handOn()).toEqual(both);
    s.dispose();
  });

  // takeTrade has two ways to refuse: an empty object gives false, and a trade without its price p
  // throws. Neither may leave a half-made row.
  it.each([
    ['an empty snapshot', {}, false],
    ['an unreadable trade', { q: '1', T: 3 }, 'throws'],
  ])('a live trade that is %s leaves the list as it was', (_what, trade, taken) => {
    const { deps } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.takeTrade({ p: '1', q: '1', m: true, T: 1 });
    const before = heldOf(s.trades);
    if (taken === 'throws') expect(() => s.takeTrade(trade)).toThrow();
    else expect(s.takeTrade(trade)).toBe(taken);
    // toBe asks for the very list held before, so even a rebuilt list with the same rows would
    // fail.
    expect(heldOf(s.trades)).toBe(before);
  });

  it.each([
    // The price keeps every digit sent: a double holds 65000.12345678901.
    ['65000.123456789012345', '65,000.123456789012'],
    ['2.675', '2.675000000000'],
  ])('keeps the trade price %p as sent, shown %p at 12 decimals', (p, shown) => {
    const { deps, hub } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    hub.cells.spotLastTrade.value = { p };
    // Held as the string that was sent. A number would have lost the last digits of the first
    // price before it could be formatted.
    expect(heldOf(s.marketPrice)).toBe(p);
    // The first price has 15 decimals and 12 are shown, so the final 345 falls away; the second is
    // padded with zeros.
    expect(formatNumber(12, heldOf(s.marketPrice)!)).toBe(shown);
    s.dispose();
  });

  it('copies hub lists, writes them to the cache, and ignores an emptied ticker list', async () => {
    const { deps, hub, rest, cache } = fakeSpotHomeDeps();
    rest.getPair.mockResolvedValue({ success: true, data: [ETH] });
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    const orders = [{ orderId: 1 }];
    hub.spotOpenOrders.value = orders;
    expect(s.openOrders.value).toEqual(orders);
    // A copy, so a later change made inside the hub's array does not alter the list on screen
    // without a notification.
    expect(s.openOrders.value).not.toBe(orders);
    expect(cache.entries.get('spot:open_orders')?.ttlMs).toBe(60000);
    hub.cells.spotTickers.value = [{ stream: 'spot@24hTicker@ethusdt', data: { s: 'ETHUSDT' } }];
    // An emptied list is not taken as news: the one ticker from the step before stays.
    hub.cells.spotTickers.value = [];
    expect(heldOf(s.allTicker)).toHaveLength(1);
    s.dispose();
    // Sent after dispose. The old orders still being there shows that the state no longer listens
    // to the hub.
    hub.spotOpenOrders.value = [];
    expect(s.openOrders.value).toEqual(orders);
  });

  it('a pair switch keys the crash report, tells the selection and reloads the market data', async () => {
    const { deps, rest, crash, selection } = fakeSpotHomeDeps();
    rest.getPair.mockResolvedValue({ success: true, data: [ETH] });
    const s = new SpotHomeState(deps);
    s.start();
    await flush(10);
    // Forgets the start-up read, so that the call checked below can be that of the switch.
    rest.getCurTicker.mockClear();
    // The assignment runs the switch at once, so all the checks follow without a flush. The pair
    // is ETH itself because the list had been read before.
    s.symbol.value = 'ethusdt';
    expect(crash.setCustomKey).toHaveBeenCalledWith('spot_symbol', 'ethusdt');
    expect(selection.setSpotSymbol).toHaveBeenCalledWith('ethusdt');
    expect(s.curPair.value).toBe(ETH);
    expect(rest.getCurTicker).toHaveBeenCalledWith('ethusdt');
    s.dispose();
  });

  it('drops a ticker reply for a symbol no longer shown', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    let answer: (v: unknown) => void = () => undefined;
    // Holds back the start-up read alone. The switch's own read gets the kit's default reply, so
    // the BTC answer arrives when its symbol is no longer the one shown.
    rest.getCurTicker.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const s = new SpotHomeState(deps);
    s.start();
    s.symbol.value = 'ethusdt';
    answer({ success: true, data: [{ s: 'BTCUSDT' }] });
    await flush();
    expect(heldOf(s.curTicker)).toEqual({});
    s.dispose();
  });

  it.each([
    ['answer late', () => new Promise<never>(() => undefined)],
    ['fail', () => Promise.reject(new Error('offline'))],
  ])(
    'a pair switch shows none of the old pair’s 24 h figures or trades while its reads %s',
    async (_how, reply) => {
      const { deps, rest, hub } = fakeSpotHomeDeps();
      rest.getPair.mockResolvedValue({ success: true, data: [ETH] });
      const s = new SpotHomeState(deps);
      s.start();
      await flush(10);
      hub.cells.spotCurrentTicker.value = { s: 'BTCUSDT', h: '97000', P: '1.5' };
      s.takeTrade({ p: '96000', q: '1', m: true, T: 1 });
      expect(heldOf(s.curTicker)).toEqual({ s: 'BTCUSDT', h: '97000', P: '1.5' });
      // Replaced after the start-up reads have settled, so the reads that hang or fail are those
      // of the switch.
      rest.getCurTicker.mockImplementation(reply);
      rest.getTradeList.mockImplementation(reply);
      s.symbol.value = 'ethusdt';
      await flush(10);
      // Null in both rows of the table: the old figures are cleared by the switch itself and do
      // not wait for a reply, good or bad.
      expect([heldOf(s.curTicker), heldOf(s.trades)]).toEqual([null, null]);
      // The old pair's ticker, still on its way through the hub, is not shown under ETH.
      hub.cells.spotCurrentTicker.value = { s: 'BTCUSDT', h: '97001' };
      // The ticker names its pair in s, and BTCUSDT does not match ethusdt. Without that
      // comparison a late message would put bitcoin's high under ETH.
      expect(heldOf(s.curTicker)).toBeNull();
      hub.cells.spotCurrentTicker.value = { s: 'ETHUSDT', h: '3500' };
      expect(heldOf(s.curTicker)).toEqual({ s: 'ETHUSDT', h: '3500' });
      s.dispose();
    },
  );

  it('paints no cached ticker of another pair than the one stored', () => {
    const { deps, cache, selection } = fakeSpotHomeDeps();
    cache.entries.set(SPOT_CACHE.curTicker[0], { data: { s: 'BTCUSDT', P: 1 } });
    selection.spotSymbol.mockReturnValue('ethusdt' as never);
    const s = new SpotHomeState(deps);
    s.start();
    // The cached ticker is checked by its own s: BTCUSDT against the stored ethusdt, so nothing is
    // painted.
    expect(heldOf(s.curTicker)).toBeNull();
    s.dispose();
  });

  it('a range change keys the crash report, moves the hub range and reloads that history', () => {
    const { deps, hub, crash } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    // Start-up calls the hub too; clearing the record lets the next check name the whole list of
    // calls.
    hub.calls.mockClear();
    const start = new Date(2026, 1, 1);
    s.tradeHistoryStart.value = start;
    expect(crash.setCustomKey).toHaveBeenCalledWith('spot_trade_range_start', start.toISOString());
    // The order counts: the range is set before the refresh, which would otherwise ask for the old
    // dates. The end date is passed on unchanged.
    expect(hub.calls.mock.calls).toEqual([
      ['setSpotTradeHistoryRange', start, s.tradeHistoryEnd.value],
      ['refreshSpotTradeHistory'],
    ]);
    s.dispose();
  });

  // A row names the read, the range's start, the hub's list and the state's list of one history,
  // so both histories go through the same steps.
  it.each([
    ['order', 'getOrderHistory', 'orderHistoryStart', 'spotOrderHistory', 'orderHistory'],
    ['trade', 'getTradesHistory', 'tradeHistoryStart', 'spotTradeHistory', 'tradeHistory'],
  ] as const)(
    'the opening %s-history reply never overwrites the list of a range picked meanwhile',
    async (_kind, call, startField, hubList, list) => {
      const { deps, rest, hub } = fakeSpotHomeDeps();
      let answer: (v: unknown) => void = () => undefined;
      // Holds the opening read alone, so its answer can come after the range has moved.
      rest[call].mockReturnValueOnce(new Promise((r) => (answer = r)));
      const s = new SpotHomeState(deps);
      s.start();
      s[startField].value = new Date(2026, 1, 1);
      // The hub brings the new range's list first, then the opening reply comes in late.
      hub[hubList].value = [{ id: 'new range' }];
      answer({ success: true, data: [{ id: 'opening range' }] });
      await flush();
      // The opening reply succeeds and still has to be dropped, because its rows belong to the
      // earlier dates.
      expect(s[list].value).toEqual([{ id: 'new range' }]);
      s.dispose();
    },
  );

  it.each([
    ['order', 'refreshSpotOrderHistory', 'orderHistoryEnd', 'spotOrderHistory', 'orderHistory'],
    ['trade', 'refreshSpotTradeHistory', 'tradeHistoryEnd', 'spotTradeHistory', 'tradeHistory'],
  ] as const)(
    'a new %s-history range waits for its own rows, never lists the previous range’s',
    async (_kind, refresh, endField, hubList, list) => {
      const { deps, hub } = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
      const s = new SpotHomeState(deps);
      s.start();
      await flush();
      hub[hubList].value = [{ id: 'previous range' }];
      let answer!: (read: boolean) => void;
      // This refresh answers with a boolean, true for a read that worked; the rows themselves come
      // through the hub's list.
      hub[refresh].mockReturnValueOnce(new Promise((r) => (answer = r)));
      s[endField].value = new Date(2026, 2, 20);
      // Cleared as soon as the range moves. Null with a read under way is shown as loading; an
      // empty list would say that the range has no orders.
      expect(s[list].value).toBeNull();
      expect(s.listView(list, 0)).toEqual({ body: 'loading', refreshFailed: false });
      hub[hubList].value = [{ id: 'new range' }];
      answer(true);
      await flush();
      expect(s[list].value).toEqual([{ id: 'new range' }]);
      expect(s.listView(list, 1)).toEqual({ body: 'rows', refreshFailed: false });
      s.dispose();
    },
  );

  it('a failed read of a range picked since is dropped, not told over the newer range', async () => {
    const { deps, hub } = fakeSpotHomeDeps({ signedInUser: () => ({ encryptUid: 'u-1' }) });
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    let failOld!: (read: boolean) => void;
    // The first range change takes this held promise and the second gets the default, so the older
    // read is the last to answer.
    hub.refreshSpotOrderHistory.mockReturnValueOnce(new Promise((r) => (failOld = r)));
    s.orderHistoryStart.value = new Date(2026, 1, 1);
    // The newer range's read succeeds (the fake's default) and the hub brings its rows.
    s.orderHistoryStart.value = new Date(2026, 1, 2);
    hub.spotOrderHistory.value = [{ id: 'newer range' }];
    // A failed refresh answers false and does not throw, so the state must match the answer to its
    // range before it marks the list as failed.
    failOld(false);
    await flush();
    expect(s.orderHistory.value).toEqual([{ id: 'newer range' }]);
    expect(s.listView('orderHistory', 1)).toEqual({ body: 'rows', refreshFailed: false });
    s.dispose();
  });

  // A rise gets a plus sign and direction 1, a fall -1, and zero neither. An unknown change also
  // has direction 0, so the text '--' is what sets it apart from '0.00%'.
  it.each([
    [1.5, '+1.50%', 1],
    [-0.3, '-0.30%', -1],
    ['0', '0.00%', 0],
    // Before the ticker, or without a change that reads: not known, as high, low and volume.
    [undefined, '--', 0],
    [null, '--', 0],
    ['n/a', '--', 0],
  ])('a 24 h change of %p reads %s', (P, text, direction) => {
    const { deps } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    // An undefined P leaves the state without a ticker, while null gives it a ticker that has no
    // change; both must read '--'.
    if (P !== undefined) s.takeCurTicker(P === null ? {} : { P });
    expect(s.changeOfTicker()).toEqual({ text, direction });
  });

  // loads counts the reads of the favourites: one at start-up, and a second when the server took
  // the star. A refused star changes nothing there, so it stays at one.
  it.each([
    [true, 'showSuccess', 'Added to favorites', 2],
    [false, 'showError', 'Failed to add favorites. Please try again later', 1],
  ] as const)(
    'adding a favourite (success %p) toasts and reloads',
    async (success, kind, text, loads) => {
      const { deps, rest, toast } = fakeSpotHomeDeps();
      rest.postSpotFav.mockResolvedValue({ success });
      const s = new SpotHomeState(deps);
      s.start();
      s.onClickFav({ base: 'ETH', quote: 'USDT' });
      await flush(10);
      expect(toast[kind]).toHaveBeenCalledWith(text);
      expect(rest.getSpotFav).toHaveBeenCalledTimes(loads);
      s.dispose();
    },
  );

  it.each([
    ['onClickFav', 'postSpotFav', 'spotFavoriteAdd'],
    ['onCancelFav', 'deleteSpotFav', 'spotFavoriteRemove'],
  ] as const)(
    '%s taken reads again the held reads of the favourites; refused, none',
    async (handler, call, write) => {
      // Collects over both rounds, each name marked with its round's outcome, so a reread after a
      // refusal would show as an extra 'false:' item.
      const reread: string[] = [];
      for (const success of [true, false]) {
        const reads = new StaleReads();
        // The names come from WRITES itself, so a read added to that write is covered here without
        // a change.
        for (const name of WRITES[write].stales) {
          reads.hold(name, { reread: async () => void reread.push(`${success}:${name}`) });
        }
        const { deps, rest } = fakeSpotHomeDeps({ reads });
        rest[call].mockResolvedValue({ success });
        const s = new SpotHomeState(deps);
        s.start();
        s[handler]({ base: 'ETH', quote: 'USDT' });
        await flush(10);
        s.dispose();
      }
      expect(reread).toEqual(WRITES[write].stales.map((name) => `true:${name}`));
    },
  );

  it.each([
    ['onClickFav', 'postSpotFav', 'Failed to add favorites. Please try again later'],
    ['onCancelFav', 'deleteSpotFav', 'Failed to remove favorites. Please try again later'],
  ] as const)('%s tells a request that fails outright', async (handler, call, text) => {
    const { deps, rest, toast } = fakeSpotHomeDeps();
    rest[call].mockRejectedValue(new Error('offline'));
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    // Start-up has read the favourites once; without the clear, that read would fail the last
    // check.
    rest.getSpotFav.mockClear();
    s[handler]({ base: 'ETH', quote: 'USDT' });
    await flush(10);
    expect(toast.showError).toHaveBeenCalledWith(text);
    expect(rest.getSpotFav).not.toHaveBeenCalled();
    s.dispose();
  });

  // The third item is the general failure text of the action, expected where the server's code has
  // no text of its own.
  describe.each([
    ['onClickFav', 'postSpotFav', (l: AppLocalizations) => l.spot_fav_err],
    ['onCancelFav', 'deleteSpotFav', (l: AppLocalizations) => l.spot_remove_fav_err],
  ] as const)('%s', (handler, call, unknown) => {
    // A case holds its title, the server's answer and the text it must lead to. The answers are
    // functions, so a rejected promise is made when the request goes out and not while the table
    // is built.
    const cases: [string, () => Promise<unknown>, (l: AppLocalizations) => string][] = [
      [
        'a pair delisted meanwhile',
        async () => ({ success: false, message: 'PAIR_NOT_FOUND' }),
        (l) => l.spot_error_004,
      ],
      ['a code of no row', async () => ({ success: false, message: 'NEW_RULE' }), unknown],
      [
        'a lost connection',
        () => Promise.reject(new TypeError('Network request failed')),
        (l) => l.spot_fav_no_answer,
      ],
    ];
    // Crosses the cases with the languages, the language first, so the texts are looked up for
    // that language and not kept as English words.
    it.each(tableInEveryLanguage(cases))(
      'tells in %s a star refused by %s in its own words',
      async (lang, _what, answer, text) => {
        const l = lookupAppLocalizations(lang);
        const { deps, rest, toast } = fakeSpotHomeDeps({ texts: () => l });
        rest[call].mockImplementation(answer);
        const s = new SpotHomeState(deps);
        s.start();
        await flush();
        s[handler]({ base: 'ETH', quote: 'USDT' });
        await flush(10);
        // Compares the whole list of calls: one toast with one argument. A general error shown
        // after the specific one would fail.
        expect(toast.showError.mock.calls).toEqual([[text(l)]]);
        s.dispose();
      },
    );
  });

  it.each([
    // signed in, the favourites reply, how they read, after the retry (the read answers)
    [true, 'held', 'waiting', 'waiting'],
    [true, 'throws', 'failed', 'read'],
    [true, 'refused', 'failed', 'read'],
    [true, 'answers', 'read', 'read'],
    // A guest has no favourites to read: none, and the stars are plain.
    [false, 'throws', 'read', 'read'],
  ] as const)(
    'signed in %p, a favourites read that %s reads %s, then %s after its retry',
    async (signedIn, reply, state, afterRetry) => {
      const user = signedIn ? { encryptUid: 'u-1' } : null;
      const { deps, rest } = fakeSpotHomeDeps({ signedInUser: () => user });
      // Functions, of which one is picked. Ready-made promises would include a rejected one that
      // nobody handles in the other rows.
      const answer = {
        held: () => new Promise(() => undefined),
        throws: () => Promise.reject(new Error('HTTP 502')),
        refused: () => Promise.resolve({ success: false }),
        answers: () => Promise.resolve({ success: true, data: { pairs: [['ETH']] } }),
      }[reply];
      rest.getSpotFav.mockImplementation(answer);
      const s = new SpotHomeState(deps);
      s.start();
      await flush(10);
      const favourites = s.favouritesSource;
      expect(favourites.read.state.value).toBe(state);
      // The held read never settles, so its row stops at waiting and has no retry to check.
      if (reply !== 'held') {
        rest.getSpotFav.mockImplementation(() =>
          Promise.resolve({ success: true, data: { pairs: [['BTC']] } }),
        );
        await favourites.retry();
        expect(favourites.read.state.value).toBe(afterRetry);
        // Holds for the guest's row as well: after the retry the pairs in the reply are taken.
        expect(s.favPairs.value).toEqual([['BTC']]);
      }
      s.dispose();
    },
  );

  it('applies only the newest favourites reload after a quick add then remove', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    // Gathers the resolvers in the order of the requests, so the test can answer them in another
    // order.
    const replies: ((v: unknown) => void)[] = [];
    rest.getSpotFav.mockImplementation(() => new Promise((r) => replies.push(r)));
    s.onClickFav({ base: 'ETH', quote: 'USDT' });
    // Lets the add finish first. While it runs, a remove for the same pair would not be sent.
    await flush();
    s.onCancelFav({ base: 'ETH', quote: 'USDT' });
    await flush();
    expect(replies).toHaveLength(2);
    // The newer reload, made after the remove, answers first with no pairs. The older one then
    // brings ETH and must be dropped, or the removed star would come back.
    replies[1]({ success: true, data: { pairs: [] } });
    replies[0]({ success: true, data: { pairs: [['ETH', 'USDT']] } });
    await flush(10);
    expect(s.favPairs.value).toEqual([]);
    s.dispose();
  });

  it('after A, B and A again takes the trades of the newest load of A only', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    const replies: ((v: unknown) => void)[] = [];
    rest.getTradeList.mockImplementation(() => new Promise((r) => replies.push(r)));
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    s.symbol.value = 'ethusdt';
    s.symbol.value = 'btcusdt';
    // Index 0 is the first load of btcusdt, 1 that of ethusdt and 2 the second of btcusdt.
    expect(replies).toHaveLength(3);
    replies[2]({ success: true, data: [{ p: 2 }] });
    // This reply is for btcusdt, the symbol shown again, so comparing symbols would let it in. It
    // must be dropped because a newer load was started.
    replies[0]({ success: true, data: [{ p: 1 }] });
    await flush();
    expect(heldOf(s.trades)).toEqual([{ p: 2 }]);
    s.dispose();
  });

  it('replies after dispose change nothing', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    let answer: (v: unknown) => void = () => undefined;
    rest.getOpenOrder.mockReturnValue(new Promise((r) => (answer = r)));
    const s = new SpotHomeState(deps);
    s.start();
    s.dispose();
    answer({ success: true, data: [{ orderId: 1 }] });
    await flush();
    // Null is the value from before the reply, so nothing was written after dispose.
    expect(s.openOrders.value).toBeNull();
  });
});

describe('SpotHomeState while the fill feed is down', () => {
  it.each<[string, 'openOrders' | 'spotList' | 'orderHistory', boolean, boolean]>([
    ['Open orders say so', 'openOrders', true, true],
    ['Holdings say so', 'spotList', true, true],
    ['the order history (read on its own) says nothing', 'orderHistory', true, false],
    ['a visitor is told nothing', 'spotList', false, false],
  ])('%s', async (_name, list, signedIn, told) => {
    // Starts true, so the first check sees a working feed and the test itself brings it down.
    const fills = new ValueNotifier(true);
    const kit = fakeSpotHomeDeps({
      signedInUser: () => (signedIn ? { encryptUid: 'u-1' } : null),
    });
    // Spreads the kit's hub into a new object, so this notifier takes the place of spotUserLive
    // for this state alone.
    const s = new SpotHomeState({ ...kit.deps, hub: { ...kit.hub, spotUserLive: fills } });
    s.start();
    await flush();
    const source = s.listSource(list);
    expect(source.fillsDown?.()).toBe(false);
    const before = s.rebuild.value;
    fills.value = false;
    // Rebuild rises in all four rows, even where nothing is told: the screen redraws on the feed's
    // change, and the source then decides by its list and by the sign-in whether to say so.
    expect([source.fillsDown?.(), s.rebuild.value > before]).toEqual([told, true]);
    fills.value = true;
    expect(source.fillsDown?.()).toBe(false);
    s.dispose();
  });
});

describe('a favourite star while its request runs', () => {
  it('shows the pair it sends for and sends nothing more for it until the reply', async () => {
    const { deps, rest } = fakeSpotHomeDeps();
    const s = new SpotHomeState(deps);
    s.start();
    await flush();
    let answer: (v: unknown) => void = () => undefined;
    rest.postSpotFav.mockImplementation(() => new Promise((r) => (answer = r)));
    const drawn: boolean[] = [];
    // Notes what busy('ETH') answers at each notification, so the test sees both the changes and
    // how many there were.
    s.favouritesSending.listen(() => drawn.push(s.favouritesSending.busy('ETH')));
    s.onClickFav({ base: 'ETH', quote: 'USDT' });
    await flush();
    // The second tap would put the star back: nothing goes out.
    s.onCancelFav({ base: 'ETH', quote: 'USDT' });
    s.onClickFav({ base: 'ETH', quote: 'USDT' });
    await flush();
    expect(s.favouritesSending.busy('ETH')).toBe(true);
    // Requests are tracked by pair, so the star of BTC stays free while that of ETH waits.
    expect(s.favouritesSending.busy('BTC')).toBe(false);
    expect(rest.postSpotFav).toHaveBeenCalledTimes(1);
    expect(rest.deleteSpotFav).not.toHaveBeenCalled();
    answer({ success: true });
    await flush(10);
    // True when the request went out, false when it came back. The two ignored taps notified
    // nobody, or there would be more entries.
    expect(drawn).toEqual([true, false]);
    s.dispose();
  });
});

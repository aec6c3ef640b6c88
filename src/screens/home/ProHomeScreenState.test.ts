/*
 * Runs the real `_ProHomeScreenState` against a kit of fake services and checks what the page
 * would be told, without rendering anything. A test sets its replies, cache and hub values first,
 * because the constructor takes the hub's flags and `start` launches the reads. It then lets the
 * pending promises settle and compares the wallet figures, section words and feed statuses. Later
 * steps change a fake or call a retry on the same object, so they also check how it moves from one
 * state to the next. `dispose` ends the feeds and timers of each case.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { walletAmount, walletText } from './homeFormat';
import type { GraphqlReply } from './homeDeps';
import { type HomeKit, homeKit, settle, TEXTS } from './homeTestKit';
import { ASSET_SUMMARY_KEY, _ProHomeScreenState } from './ProHomeScreenState';

/**
 * A function rather than a promise, so a rejection comes into being only when the state asks for
 * it and a second read gets a fresh one.
 */
type Reply = () => Promise<unknown>;
/**
 * Amounts arrive as bare number texts; the card's formatter adds grouping and two decimals,
 * turning '1234.5' into '1,234.50'.
 */
const SUMMARY = { totalUSD: '1234.5', spotUSD: '1000', futureUSD: '234.5' };
const refused: Reply = () => Promise.reject(new Error('offline'));
const answered: Reply = async () => ({ success: true, data: SUMMARY });

/**
 * The tab callback does nothing, so a test built on this helper cannot observe a tab change.
 */
function proHome(kit: HomeKit) {
  const logic = new _ProHomeScreenState(
    kit.deps,
    () => undefined,
    () => TEXTS,
  );
  // The card's figures as it shows them: total, spot, futures and CFD.
  const card = () => [
    walletText(walletAmount(logic._assetSummary, ['totalUSD'])),
    walletText(walletAmount(logic._assetSummary, ['spotUSD'])),
    walletText(walletAmount(logic._assetSummary, ['futureUSD'])),
    walletText(walletAmount(logic._tradeFiWallet, ['balance'])),
  ];
  // `card` reads the state anew on each call, so one reference serves before and after a retry. It
  // bypasses `_walletAmounts`, and with it the zeros that getter gives a visitor.
  return { logic, card };
}

describe('the Pro home wallet card', () => {
  // Columns: name, the balance reply, the cached summary, the four figures and whether a failure
  // is told. A reply without `data` counts as a failed read even though its promise resolved,
  // because `_loadAssetSummary` throws when `data` is not a map.
  it.each<[string, Reply, unknown, string[], boolean]>([
    ['read', answered, null, ['1,234.50', '1,000.00', '234.50', '--'], false],
    ['refused', refused, null, ['--', '--', '--', '--'], true],
    [
      'answered without data',
      async () => ({ success: false }),
      null,
      ['--', '--', '--', '--'],
      true,
    ],
    // A read that fails over cached balances keeps them, and says so.
    ['refused over a cache', refused, SUMMARY, ['1,234.50', '1,000.00', '234.50', '--'], true],
  ])('with the balances %s', async (_what, getAsset, cached, figures, failed) => {
    const kit = homeKit();
    // Seeded before `start`, since the load looks in the cache once, ahead of asking the service.
    // In the last row the cached summary is loaded first, then the refusal marks it as failed to
    // reload while its figures stay.
    if (cached) kit.cache.set(ASSET_SUMMARY_KEY, cached);
    kit.deps.getAsset = getAsset;
    const { logic, card } = proHome(kit);
    logic.start();
    await settle();
    expect(card()).toEqual(figures);
    expect(logic._walletReadFailed).toBe(failed);
    logic.dispose();
  });

  it('reads "--" and no failure while the balances are being read', async () => {
    const kit = homeKit();
    // This promise never settles, which holds the load in its first state. That state is not a
    // failure for `_walletReadFailed`, although `_retryWallet` would read again from it.
    kit.deps.getAsset = () => new Promise(() => undefined);
    const { logic, card } = proHome(kit);
    logic.start();
    await settle();
    expect(card()).toEqual(['--', '--', '--', '--']);
    expect(logic._walletReadFailed).toBe(false);
    logic.dispose();
  });

  it('retries what failed, and the figures replace the failure', async () => {
    const kit = homeKit();
    const asked: string[] = [];
    let getAsset = refused;
    // The wrapper looks up the variable on each call, so assigning `getAsset` later changes what
    // the retry receives. The comma expression records the call before answering.
    kit.deps.getAsset = () => (asked.push('asset'), getAsset());
    kit.deps.readCfdAccess = async () => 'allowed';
    // A null wallet is how the service reports a failed read; the state turns it into a load
    // failure without any exception.
    let wallet: Record<string, unknown> | null = null;
    kit.deps.getTradeFiWallet = async () => (asked.push('cfd'), wallet);
    const { logic, card } = proHome(kit);
    logic.start();
    await settle();
    expect(logic._walletReadFailed).toBe(true);
    getAsset = answered;
    wallet = { balance: '50' };
    logic._retryWallet();
    await settle();
    // Both reads had failed, so both are asked again. The balances come first each time because
    // the CFD wallet is read only after the access answer has been awaited.
    expect(asked).toEqual(['asset', 'cfd', 'asset', 'cfd']);
    expect(card()).toEqual(['1,234.50', '1,000.00', '234.50', '50.00']);
    expect(logic._walletReadFailed).toBe(false);
    logic.dispose();
  });

  it.each([
    [true, true],
    // Without TradeFi access the card has no CFD line to fail.
    [false, false],
  ])('with TradeFi access %p, a CFD wallet not read is told: %p', async (allowed, failed) => {
    const kit = homeKit();
    kit.deps.getAsset = answered;
    kit.deps.readCfdAccess = async () => (allowed ? 'allowed' : 'refused');
    kit.deps.getTradeFiWallet = async () => null;
    const { logic, card } = proHome(kit);
    logic.start();
    await settle();
    // The figure is "--" with or without access, so only the failure flag tells the two cases
    // apart. A refusal leaves the wallet unread and `_walletReadFailed` ignores it.
    expect(card()[3]).toBe('--');
    expect(logic._walletReadFailed).toBe(failed);
    logic.dispose();
  });

  it.each<[string, 'symbols' | 'wallet' | 'both', string]>([
    ['the wallet read', 'wallet', '--'],
    // The wallet's answer is drawn as it comes, whatever the symbols' read does.
    ['the symbols read', 'symbols', '50.00'],
    ['both reads', 'both', '--'],
  ])('keeps the CFD line and a waiting section while %s is out', async (_what, out, line) => {
    const kit = homeKit();
    kit.deps.getAsset = answered;
    kit.deps.readCfdAccess = async () => 'allowed';
    // Typed as a promise of `never`, so the same function fits both the symbols read and the
    // wallet read.
    const never = () => new Promise<never>(() => undefined);
    // `out` names the read left hanging. With 'wallet' the symbols do answer, yet the section
    // still waits because no price has arrived for them.
    kit.deps.getTradeFiSymbols =
      out === 'wallet' ? async () => [{ ht_code: 'NAS100', symbol: 'NAS100' }] : never;
    kit.deps.getTradeFiWallet = out === 'symbols' ? async () => ({ balance: '50' }) : never;
    const { logic, card } = proHome(kit);
    logic.start();
    await settle();
    // Access is set before the two reads begin, and they run side by side. Awaiting them first
    // would hide the CFD line until the slower one answered.
    expect([logic._tradeFiAllowed, logic._tradeFiSection, card()[3]]).toEqual([true, 'wait', line]);
    expect(logic._walletReadFailed).toBe(false);
    logic.dispose();
  });
});

describe('the Pro home sections', () => {
  // Columns: the first access answer, the section after it, and the section while the retry is
  // still out. Only a failed access read becomes 'retry', which reads 'wait'; after a refusal the
  // section stays 'none' until access is granted.
  it.each([
    // A refusal takes the CFD section away; a read that failed says so and its retry asks again.
    ['refused', 'none', 'none'],
    ['failed', 'failed', 'wait'],
  ] as const)(
    'with the TradeFi access read %s, the CFD section reads %s, then %s on its retry',
    async (access, shown, retrying) => {
      const kit = homeKit();
      let answer: 'allowed' | 'refused' | 'failed' = access;
      let asked = 0;
      let release = () => undefined as void;
      kit.deps.readCfdAccess = async () => {
        asked += 1;
        // The second access read is held open until `release` is called, so the section can be
        // checked between the retry and its answer.
        if (asked > 1) await new Promise<void>((r) => (release = r));
        return answer;
      };
      kit.deps.getTradeFiSymbols = async () => [{ ht_code: 'NAS100', symbol: 'NAS100' }];
      const { logic } = proHome(kit);
      logic.start();
      await settle();
      expect(logic._tradeFiSection).toBe(shown);
      answer = 'allowed';
      logic._retryTradeFi();
      await settle();
      expect(logic._tradeFiSection).toBe(retrying);
      release();
      await settle();
      expect(logic._tradeFiAllowed).toBe(true);
      logic.dispose();
    },
  );

  it("draws the CFD section failed while the hub's TradeFi feed brings nothing, and its retry heals it", async () => {
    // The fake clock is in place before the state exists, so the feed watch's waiting time runs on
    // it and can be skipped through.
    jest.useFakeTimers();
    const kit = homeKit();
    kit.deps.readCfdAccess = async () => 'allowed';
    kit.deps.getTradeFiSymbols = async () => [{ ht_code: 'NAS100', symbol: 'NAS100' }];
    const { logic } = proHome(kit);
    logic.start();
    await settle();
    expect([logic._tradeFiSection, kit.tradeFiFollows]).toEqual(['wait', ['NAS100']]);
    jest.advanceTimersByTime(6_000);
    expect(logic._tradeFiSection).toBe('failed');
    logic._retryTradeFi();
    await settle();
    // 'restart' shows that the retry reopened the feed. `_retryTradeFi` notes the failure before
    // restarting the wait; otherwise `followTradeFi` would find NAS100 already followed and return
    // without touching the socket.
    expect(kit.tradeFiFollows).toEqual(['NAS100', 'restart']);
    kit.hub.tradeFiLive.value = true;
    kit.hub.tradeFiAllTickers.value = [{ htCode: 'NAS100', normalized: { lastPrice: '1' } }];
    expect([logic._tradeFiSection, logic.tradeFiWatch.status]).toEqual(['rows', 'live']);
    logic.dispose();
    jest.useRealTimers();
  });

  // An empty list is an answer and removes the section, while an error or a null list is a failed
  // read that can be retried.
  it.each<[string, () => GraphqlReply | Promise<GraphqlReply>, string]>([
    ['answered with none', () => ({ data: { getStockListings: [] }, error: null }), 'none'],
    ['refused', () => ({ data: null, error: new Error('offline') }), 'failed'],
    ['not a list', () => ({ data: { getStockListings: null }, error: null }), 'failed'],
  ])('draws the Stocks section of listings %s as %s', async (_name, reply, section) => {
    const kit = homeKit();
    kit.replies.GetStockListings = reply;
    const { logic } = proHome(kit);
    logic.start();
    await settle();
    expect(logic._stocksSection).toBe(section);
    logic.dispose();
  });

  // The refusal here carries no GraphQL error: `success: false` inside the data is what makes the
  // read fail.
  it.each<[string, () => GraphqlReply, string]>([
    [
      'answered with none',
      () => ({ data: { getCopyTraderList: { success: true, data: [] } }, error: null }),
      'none',
    ],
    ['refused', () => ({ data: { getCopyTraderList: { success: false } }, error: null }), 'failed'],
  ])('draws the top traders deck %s as %s', async (_name, reply, section) => {
    const kit = homeKit();
    kit.replies.GetCopyTraderList = reply;
    const { logic } = proHome(kit);
    logic.start();
    await settle();
    expect(logic._topTradersSection).toBe(section);
    logic.dispose();
  });
});

describe('the Pro home Stocks section over a failed price feed', () => {
  it('says the feed failed with nothing priced, and its retry follows the feed again', async () => {
    const kit = homeKit();
    const failed = new ValueNotifier(false);
    let refollowed = 0;
    // Replaced before `proHome` runs, because the state takes its hub flags in the constructor.
    // The spread is shallow, so the ticker notifier set through `kit.hub` below is still the one
    // followed.
    kit.deps.hub = {
      ...kit.deps.hub,
      listingTickersFailed: failed,
      refollowListingTickers: async () => void (refollowed += 1),
    };
    kit.replies.GetStockListings = () => ({
      data: { getStockListings: [{ symbol: 'AAPLUSDT' }] },
      error: null,
    });
    const { logic } = proHome(kit);
    logic.start();
    await settle();
    expect(logic._stocksSection).toBe('wait');
    failed.value = true;
    expect(logic._stocksSection).toBe('failed');
    logic._retryStocks();
    await settle();
    // The listings had been answered, so the retry only follows the feed again and returns before
    // reading them a second time.
    expect(refollowed).toBe(1);
    failed.value = false;
    kit.hub.listingTickers.value = [{ symbol: 'AAPLUSDT', last: '1' }];
    expect(logic._stocksSection).toBe('rows');
    logic.dispose();
  });
});

describe('the Pro home Stocks and CFD sections over prices held', () => {
  const stockListing = () => ({
    data: { getStockListings: [{ symbol: 'AAPLUSDT' }] },
    error: null,
  });

  // Each row gives a seed that puts prices in the hub before `start` and a drop that takes the
  // feed down afterwards. The hub's current list is delivered on subscribing, so seeded prices
  // become rows once listings or symbols are known.
  it.each<
    [string, (kit: ReturnType<typeof homeKit>) => void, (kit: ReturnType<typeof homeKit>) => void]
  >([
    [
      'Stocks',
      (kit) => {
        kit.replies.GetStockListings = stockListing;
        kit.hub.listingTickers.value = [{ symbol: 'AAPLUSDT', last: '1' }];
      },
      (kit) => void (kit.hub.listingTickersFailed.value = true),
    ],
    [
      'CFD',
      (kit) => {
        kit.deps.readCfdAccess = async () => 'allowed';
        kit.deps.getTradeFiSymbols = async () => [{ ht_code: 'NAS100', symbol: 'NAS100' }];
        kit.hub.tradeFiLive.value = true;
        kit.hub.tradeFiAllTickers.value = [{ htCode: 'NAS100', normalized: { lastPrice: '1' } }];
      },
      (kit) => void (kit.hub.tradeFiLive.value = false),
    ],
  ])(
    'keeps the %s rows with the not-live word while their feed is down',
    async (name, seed, drop) => {
      const kit = homeKit();
      seed(kit);
      const { logic } = proHome(kit);
      logic.start();
      await settle(40);
      const section = () => (name === 'Stocks' ? logic._stocksSection : logic._tradeFiSection);
      const watch = name === 'Stocks' ? logic.stocksWatch : logic.tradeFiWatch;
      expect([section(), watch.status]).toEqual(['rows', 'live']);
      drop(kit);
      // Rows held turn a lost feed into 'down' instead of 'failed', so the section keeps drawing
      // them. There is no settling in between: the change must arrive synchronously.
      expect([section(), watch.status]).toEqual(['rows', 'down']);
      logic.dispose();
    },
  );
});

describe("the Pro home Stocks rows' high and low from the outside stock socket", () => {
  // The high and low came from another socket than the prices, yet were drawn under the prices'
  // flag: frozen once that socket went down, with no word.
  it.each<[string, boolean, 'down' | 'done']>([
    ['a high and low received, then the socket down', true, 'down'],
    ['a high and low received, then the stream ended', true, 'done'],
    ['no high and low ever received, the socket down', false, 'down'],
  ])('%s', async (_name, received, drop) => {
    const kit = homeKit();
    kit.replies.GetStockListings = () => ({
      data: { getStockListings: [{ symbol: 'AAPLUSDT' }] },
      error: null,
    });
    kit.hub.listingTickers.value = [{ symbol: 'AAPLUSDT', last: '1' }];
    const { logic } = proHome(kit);
    logic.start();
    await settle(40);
    // The socket is opened only once the listings are known, so it can be looked up only after
    // settling.
    const socket = kit.sockets.find((s) => s.url === 'stock');
    if (!socket) throw new Error('no stock socket');
    const highLow = (high: string) => ({
      data: [{ instId: 'AAPLUSDT', high24h: high, low24h: '1' }],
    });
    if (received) socket.push(highLow('2'));
    expect(logic.stockTickers.live).toBe(true);
    // Both routes end the high/low flag, one through the connection listener and one through the
    // stream's `onDone`. With one high held, live is prices true and (map empty false or socket
    // false), so false; with an empty map the socket does not count and the rows stay live.
    if (drop === 'down') socket.connection.value = 'down';
    else socket.end();
    // The prices still come: the rows are live unless a high or low is held from the socket.
    expect([logic.stockTickers.live, logic.stockTickers.handOn() === undefined]).toEqual([
      !received,
      received,
    ]);
    // 'ready' alone restores nothing, since the connection listener acts only on 'down'. The next
    // message with data makes the high/low flag live again.
    socket.connection.value = 'ready';
    socket.push(highLow('3'));
    expect(logic.stockTickers.live).toBe(true);
    logic.dispose();
  });
});

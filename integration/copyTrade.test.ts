/*
 * Exercises copy trading from end to end: following, mirrored positions, profit share, refusals,
 * private lists and the dashboard feed. Calls go through the app's service and view models, while
 * sandbox hooks play the lead trader and report the stored copies, skips, rebates and wallet. Some
 * tests also reach into the sandbox state directly, which works because it runs in the same
 * process. The tests build on one another, since a follow made in one is still there in the next,
 * so their order matters. Tests that switch the account sign the demo user back in at the end.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { CopyTradeMyFollowersSort } from '../src/screens/pro/derivative/copytrade/models/myCopyListModels';
import { CopyTradeMyCopyViewmodel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { connectFuturesStream } from '../src/services/risk/futuresStreamSocket';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import {
  connectApp,
  eventually,
  shutdownHubs,
  signInAs,
  signOut,
  sleep,
  store,
} from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

// Node has no native digest for expo-crypto: the session fingerprint uses Node's SHA-256 here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // The requested algorithm is ignored and the digest is SHA-256 in hex. `require` sits inside the
  // function because Jest lifts this mock above the imports.
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

const sandbox = startTestSandbox();
const service = new CopyTradeService();
/**
 * Uids of traders that the sandbox provides. The refusal tests below rely on how it sets each one
 * up: one has no free place, one hides its followers and one hides its history.
 */
const ALPHA = 9000;
const FULL = 9002;
const PRIVATE_FOLLOWERS = 9004;
const PRIVATE_HISTORY = 9005;

/**
 * Posts to a sandbox control route and unwraps `data`. T is the caller's word for the shape and is
 * not checked at run time.
 */
async function hookData<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * Amounts, quantities and the wallet are text, so the tests convert them with Number before
 * comparing.
 */
type DeskState = {
  skips: { followerId: number; traderUid: number; reason: string }[];
  rebates: { traderUid: number; followerUid: number; amount: string; status: string }[];
  copies: { id: number; symbol: string; quantity: string; margin: string; leverage: number }[];
  wallet: string;
};
/**
 * Without an argument this reads the follower's side, which is the one whose copies and wallet the
 * tests check.
 */
const desk = (uid = demoUser.uid) => hookData<DeskState>('copytrade/state', { uid });
const setMark = (symbol: string, price: number) =>
  sandbox.current.state.market.setPrice(`future:${symbol}`, price);
const mark = (symbol: string) => sandbox.current.state.market.price(`future:${symbol}`);

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
  // Set before the first test, which then opens and closes lead positions itself through the hooks
  // and counts the resulting copies exactly.
  await hookData('copytrade/pause', { paused: true });
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(200);
});

describe('following and copying a lead trader', () => {
  it('leaves the seeded follow, follows a desk trader, copies, prices and closes with profit share', async () => {
    const followed = await service.getFollowedTraderList();
    expect(followed.data?.traderUid).toBe(secondUser.uid);
    const left = await service.cancelCopyTradeFollow(secondUser.uid, demoUser.uid);
    expect(left.success).toBe(true);
    // Uid 0 stands for following nobody. A seeded follow has to end first, since an account can
    // follow one trader at a time.
    expect((await service.getFollowedTraderList()).data?.traderUid).toBe(0);

    const follow = await service.followCopyTrader('FIXED_AMOUNT', ALPHA, '200', '1000');
    expect(follow).toMatchObject({ success: true });
    const setting = await service.getCopyTraderFollowerSetting(ALPHA);
    expect(setting.data).toMatchObject({ amountPerOrderUsdt: '200', dailyMarginLimitMax: '1000' });

    // Connected before the lead opens, so that the event for the new copy cannot slip by unseen.
    const socket = connectFuturesStream(await store.read(AUTH_TOKEN_KEY));
    const events: string[] = [];
    socket.onAny((event: string, payload: unknown) => events.push(`${event}:${String(payload)}`));
    await eventually(() => socket.connected, 5000, 'the futures stream');

    // The baseline for the wallet check after closing, which adds just the PnL less the trader's
    // share.
    const walletBefore = Number((await desk()).wallet);
    const price = mark('BTCUSDT');
    // The lead's margin of 2500 has no part in the copy's size here, because the follow is for a
    // fixed 200 per order.
    const opened = await hookData<{ positionId: number }>('copytrade/lead-open', {
      traderUid: ALPHA,
      symbol: 'BTCUSDT',
      side: 'LONG',
      leverage: 10,
      margin: '2500',
    });
    const copies = (await desk()).copies;
    expect(copies).toHaveLength(1);
    // 200 USDT at 10x, floored to the contract size, margin recomputed from the quantity.
    const step = 0.001;
    // At a price of 60,000, 2000 USDT buys 33.33 steps, floored to 33, which gives 0.033. The
    // margin is then 0.033 × 60,000 / 10 = 198, not the full 200.
    const expectedQty = Math.floor((200 * 10) / price / step) * step;
    expect(Number(copies[0].quantity)).toBeCloseTo(expectedQty, 9);
    expect(Number(copies[0].margin)).toBeCloseTo((expectedQty * price) / 10, 6);
    await eventually(() => events.includes(`ft-KELMAR-${demoUser.uid}:copyTradeOpenPosition`));

    // The home view model lists the copy and takes the live last price.
    const home = new CopyTradeViewModel(service);
    await home.refreshData();
    expect(home.followedTrader.traderUid).toBe(ALPHA);
    expect(home.positions.records.map((r) => r.symbol)).toEqual(['BTCUSDT']);
    setMark('BTCUSDT', price * 1.1);
    // A price set by hand lands on the contract's price grid.
    const raised = mark('BTCUSDT');
    // The copy drawn at a live price (a record read has none: "" is no price).
    await eventually(
      () => {
        // The test for '' is needed because Number('') is 0, which differs from the entry price
        // and would end the wait before a live price came.
        const shown = heldOf(home.pricedPositions).records[0]?.currentPrice ?? '';
        return shown !== '' && Number(shown) !== price;
      },
      8000,
      'a live price',
    );
    home.clearResources();

    await hookData('copytrade/lead-close', { traderUid: ALPHA, positionId: opened.positionId });
    const after = await desk();
    expect(after.copies).toHaveLength(0);
    // Uses the price read back after the change, not `price * 1.1`, since the two can differ by
    // the rounding to the grid.
    const pnl = expectedQty * (raised - price);
    // The trader gets a tenth of the profit. An entry at 60,000 closed at 66,000 with 0.033 makes
    // 198, of which 19.8 goes to the trader and 178.2 to the follower's wallet.
    const share = pnl * 0.1;
    expect(Number(after.wallet)).toBeCloseTo(walletBefore + pnl - share, 4);
    // Looked up by trader, because the seeded follow has a rebate of its own in the list.
    const rebate = after.rebates.find((r) => r.traderUid === ALPHA);
    expect(rebate).toMatchObject({ followerUid: demoUser.uid, status: 'PENDING' });
    expect(Number(rebate?.amount)).toBeCloseTo(share, 6);
    await eventually(() => events.includes(`ft-KELMAR-${demoUser.uid}:copyTradeClosePosition`));
    socket.close();

    const history = await service.getCopyFollowerLeadingHistory();
    expect(history.data?.data[0]).toMatchObject({ symbol: 'BTCUSDT', side: 'LONG' });
    // The row gives what the copy made the follower: its PnL less the trader's share.
    expect(history.data?.data[0].realizedPnlValue).toBeCloseTo(pnl - share, 4);
    // Settling pays yesterday's shares: this one and the seeded follow's closed copy.
    expect((await hookData<{ settled: number }>('copytrade/settle')).settled).toBe(2);
    expect((await desk()).rebates.find((r) => r.traderUid === ALPHA)?.status).toBe('COMPLETED');
  });

  it('skips copies above the daily limit, sizes a position-rate copy by equity', async () => {
    await hookData('copytrade/lead-open', { traderUid: ALPHA, symbol: 'ETHUSDT', margin: '500' });
    await hookData('copytrade/lead-open', { traderUid: ALPHA, symbol: 'ETHUSDT', margin: '500' });
    const skips = (await desk()).skips.filter((s) => s.traderUid === ALPHA);
    // 200 + 200 stays below 1000; the day's limit is not reached yet.
    expect(skips).toEqual([]);
    // Four more copies aiming at 200 each bring the day to 400 + 800 = 1200, past the limit of
    // 1000, so at least one has to be skipped.
    for (let i = 0; i < 4; i++) {
      await hookData('copytrade/lead-open', { traderUid: ALPHA, symbol: 'SOLUSDT', margin: '500' });
    }
    const reasons = (await desk()).skips.map((s) => s.reason);
    expect(reasons).toContain('DAILY_LIMIT');

    // Following the same trader again is accepted and changes how copies are sized, whereas a
    // second trader is refused. The amount is '0' because the size now comes from the position
    // rate.
    expect((await service.followCopyTrader('POSITION_RATE', ALPHA, '0', '1000000')).success).toBe(
      true,
    );
    const book = copyTradeBook(sandbox.current.state);
    const follower = sandbox.current.state.userById(demoUser.id)!;
    const before = (await desk()).copies.length;
    // Clears what earlier copies used of the day's limit. Multiplying by 0 keeps the field in its
    // own decimal type.
    book.follows[book.follows.length - 1].usedToday = book.follows[0].usedToday.mul(0);
    const trader = book.trader(ALPHA)!;
    // Read before the lead opens, as the copy's size is worked out from the equity at that point.
    const equity = book['accounts'].figures(follower).equity;
    await hookData('copytrade/lead-open', { traderUid: ALPHA, symbol: 'XRPUSDT', margin: '1000' });
    const copies = (await desk()).copies;
    expect(copies).toHaveLength(before + 1);
    // The copy puts in the same fraction of equity as the lead does of its fund. With an equity of
    // 5,000 and a fund of 50,000, a lead margin of 1000 gives 100.
    const wanted = equity.mul(1000).div(trader.fund).toNumber();
    // Flooring the quantity can only lower the margin, so it may fall up to 5% short but not
    // exceed the target. The 1e-9 allows for floating-point error.
    expect(Number(copies[copies.length - 1].margin)).toBeLessThanOrEqual(wanted + 1e-9);
    expect(Number(copies[copies.length - 1].margin)).toBeGreaterThan(wanted * 0.95);
  });
});

describe('what the sandbox refuses', () => {
  // Relies on the follow of ALPHA left by the tests above. Without it the first case would have
  // nothing to clash with.
  it.each([
    ['a second trader', FULL - 1, 'ALREADY_FOLLOWING'],
    ['no such trader', 1, 'TRADER_NOT_FOUND'],
  ])('a follow of %s', async (_what, trader, code) => {
    expect(await service.followCopyTrader('FIXED_AMOUNT', trader, '10', '100')).toMatchObject({
      success: false,
      code,
    });
  });

  it('refuses a full trader, a bad limit or amount, following oneself or as a lead trader', async () => {
    // Ends that follow first, so the cases below meet their own refusal and not the one for a
    // second trader.
    expect((await service.cancelCopyTradeFollow(ALPHA, demoUser.uid)).success).toBe(true);
    // The limit with 18 decimals is over a million by its last digit alone. As a JavaScript number
    // it would round to exactly 1000000, a limit accepted earlier, so the refusal shows that the
    // server compares decimals.
    const cases: [number, string, string, string, string][] = [
      [FULL, 'FIXED_AMOUNT', '10', '100', 'FOLLOWER_FULL'],
      [ALPHA, 'FIXED_AMOUNT', '10', '0', 'INVALID_DAILY_LIMIT'],
      [ALPHA, 'FIXED_AMOUNT', '10', '1000000.000000000000000001', 'INVALID_DAILY_LIMIT'],
      [ALPHA, 'FIXED_AMOUNT', '1000000000000', '100', 'AMOUNT_EXCEEDED'],
      [ALPHA, 'EVERYTHING', '10', '100', 'INVALID_ORDER_TYPE'],
    ];
    // A refused follow leaves nothing behind, so each case starts from an account that follows
    // nobody.
    for (const [trader, type, amount, limit, code] of cases) {
      expect(await service.followCopyTrader(type, trader, amount, limit)).toMatchObject({
        success: false,
        code,
      });
    }
    await signInAs(sandbox.current, secondUser);
    expect((await service.followCopyTrader('FIXED_AMOUNT', secondUser.uid, '10', '100')).code).toBe(
      'CANNOT_FOLLOW_SELF',
    );
    expect((await service.followCopyTrader('FIXED_AMOUNT', ALPHA, '10', '100')).code).toBe(
      'TRADER_CANNOT_FOLLOW',
    );
    // Nobody but the follower or their trader ends a follow.
    expect((await service.cancelCopyTradeFollow(ALPHA, demoUser.uid)).success).toBe(false);
    await signInAs(sandbox.current, demoUser);
  });

  it('keeps private lists private and lead-only data to lead traders', async () => {
    expect((await service.getFollowersAny(PRIVATE_FOLLOWERS, 1)).code).toBe('PRIVATE');
    expect((await service.getTraderLeadingHistoryAny(PRIVATE_HISTORY, 1)).code).toBe('PRIVATE');
    expect((await service.getFollowersAny(ALPHA, 1)).data?.followers.length).toBe(10);
    // A hidden fund does not refuse the whole reply, unlike the private lists above: the record
    // comes back without that field.
    const hidden = await service.getCopyTraderInfo(9003);
    expect(hidden.data?.traderFundUSDT).toBeUndefined();
    expect((await service.getCopyMyFollowers(1, CopyTradeMyFollowersSort.profit)).code).toBe(
      'NOT_TRADER',
    );
    expect((await service.traderModeChange()).code).toBe('NOT_TRADER');
  });

  it('answers nothing without a sign-in', async () => {
    await signOut();
    const r = await service.getTraderSetting();
    expect(r.success).toBe(false);
    await signInAs(sandbox.current, demoUser);
  });
});

describe('the list, the lead trader and the dashboard', () => {
  it('sorts, searches and pages on the server', async () => {
    // Ten rows come back although the second argument is 7, so that argument does not set the page
    // size.
    const roe = await service.getCopyTraderList(1, 7, '', 'ROE');
    expect(roe.data?.data[0].traderNickName).toBe('AlphaWolf');
    expect(roe.data?.data).toHaveLength(10);
    expect(roe.data?.paging).toMatchObject({ page: 1, totalPage: 2 });
    // The search ignores case: 'grid' finds GridQueen.
    const search = await service.getCopyTraderList(1, 30, 'grid', 'ALL');
    expect(search.data?.data.map((r) => r.traderNickName)).toEqual(['GridQueen']);
  });

  it("mirrors the demo lead trader's market order; a sign-out empties the feed", async () => {
    expect(
      (await service.followCopyTrader('FIXED_AMOUNT', secondUser.uid, '100', '1000')).success,
    ).toBe(true);
    const book = copyTradeBook(sandbox.current.state);
    const lead = sandbox.current.state.userById(secondUser.id)!;
    const accounts = book['accounts'];
    // Placed directly on the sandbox accounts in the lead's name, so the app stays signed in as
    // the follower who should receive the copy.
    accounts.openOrder(lead, {
      order_type: 'MARKET',
      symbol: 'SOLUSDT',
      side: 'LONG',
      margin_type: 'ISOLATED',
      quantity: '1',
      leverage: 10,
    });
    await sleep(20);
    const dashboard = new CopyTradeMyCopyViewmodel(service);
    await dashboard.refreshData(demoUser.uid);
    expect(dashboard.isTrader).toBe(false);
    expect(dashboard.currentPositions.records.some((r) => r.symbol === 'SOLUSDT')).toBe(true);
    // A limit order of an ACTIVE lead trader is refused: copies follow market fills only.
    expect(
      accounts.openOrder(lead, {
        order_type: 'LIMIT',
        symbol: 'ETHUSDT',
        side: 'LONG',
        margin_type: 'ISOLATED',
        quantity: '1',
        leverage: 10,
        entry_price: '100',
      }).message,
    ).toBe('COPY_TRADER_MARKET_ONLY');

    // A sign-out empties the feed's page.
    dashboard.startPositionUpdates();
    // The updates were started while signed in, so the sign-out has to reach a running feed that
    // still shows the SOLUSDT copy.
    await signOut();
    await eventually(() => dashboard.currentPositions.records.length === 0, 8000, 'an empty feed');
    dashboard.dispose();
    await signInAs(sandbox.current, demoUser);
  });
});

/*
 * Drives the app's own services and GraphQL documents against the sandbox, then checks the money
 * in the sandbox's state: wallet balances, ledger rows, funding logs and credit. The app is
 * connected once, and the demo user is signed in before each test, which matters after tests that
 * store another account's token. A test acts through a service, a GraphQL call, a hook or the
 * state itself, and then reads that state to see what moved. Amounts are compared as decimals or
 * as exact strings, so a difference in the last place fails.
 */
import { Decimal } from 'decimal.js';

import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { MY_COUPONS, RECEIVE_COUPON } from '../src/screens/lite/markets/coupon/couponGraphql';
import { GET_FT_TRANSACTION } from '../src/screens/pro/derivative/tradeDocuments';
import { AssetService, type WithdrawalBody } from '../src/services/AssetService';
import { StakingService } from '../src/services/StakingService';
import { TradeFiService, type JsonMap } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { TransferService } from '../src/services/TransferService';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import type { SandboxUser } from '../sandbox/SandboxState';
import type { WalletKind } from '../sandbox/seed';
import { assetStateOf, totp } from '../sandbox/state/assetState';
import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { earnStateOf } from '../sandbox/state/earnState';
import { futuresAccounts } from '../sandbox/state/futuresAccountState';
import { p2pMarket } from '../sandbox/state/p2pState';
import { profileOf } from '../sandbox/state/profileState';
import { tradeFiStateOf } from '../sandbox/state/tradeFiState';
import { adjustBalance, balanceOf, ledgerOf, text } from '../sandbox/state/wallets';
import { connectApp, hook, shutdownHubs, signInAs, sleep, store } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

// The books of the sandbox are audited after every test here too (see the harness).
const sandbox = startTestSandbox();
/**
 * The shape the service replies are cast to; a refusal carries its code in `error`.
 */
type Envelope = { success: boolean; data: any; error?: string };

/**
 * Looks the user up again on each call, so it follows `sandbox.current` instead of holding on to
 * an object.
 */
const user = (account = demoUser) => sandbox.current.state.userById(account.id)!;
const balance = (u: SandboxUser, kind: WalletKind, coin: string) => balanceOf(u, kind, coin);

beforeAll(async () => {
  await connectApp(sandbox.current);
});
beforeEach(() => signInAs(sandbox.current, demoUser));
afterAll(async () => {
  await shutdownHubs();
  await sleep(100);
});

describe('the P2P wallets', () => {
  it('hold the same coins before and after the P2P market is first used', async () => {
    // The first read has to come before the `p2pMarket` call: coins that call added or took away
    // would show as a difference between the two reads.
    const before = ((await new AssetService().getAsset()) as Envelope).data.otcUSD;
    p2pMarket(sandbox.current.state);
    expect(((await new AssetService().getAsset()) as Envelope).data.otcUSD).toBe(before);
  });
});

describe("transfers move a wallet's free balance only", () => {
  // Finds the coin's row in the list of what can go from a wallet to SPOT, or undefined if the
  // coin is not listed. The row supplies the `keyId` that `move` needs, the amount on offer and
  // its number of decimals.
  const offered = async (from: string, coin: string) => {
    const list = (await new TransferService().getTransferCoinList(from, 'SPOT')) as Envelope;
    return list.data.find((c: { symbol: string }) => c.symbol === coin);
  };
  const move = (from: string, coin: string, keyId: number, quantity: number) =>
    new TransferService().postTransfer({ symbol: coin, keyId, from, to: 'SPOT', quantity });

  // `free` and `setUp` are functions because the table is built while tests are collected. Called
  // in the test body, they see the sandbox's state at that time, and `free` sees what `setUp`
  // changed.
  it.each([
    {
      wallet: 'USDT-M',
      coin: 'USDT',
      // The demo account's positions hold 5,535 USDT of margin on its 10,000.
      free: () => futuresAccounts(sandbox.current.state).figures(user()).orderable,
    },
    {
      wallet: 'P2P',
      coin: 'USDT',
      // A buyer's open order holds 200 USDT of the seller's P2P wallet in escrow.
      setUp: async () => {
        const market = p2pMarket(sandbox.current.state);
        // The ad must be the demo user's own, so that the second user's order ties up coins in the
        // wallet under test.
        const ad = market.ads.find((a) => a.sellerUserId === demoUser.id && a.coin === 'USDT')!;
        market.buy(user(secondUser), {
          ad_id: ad.id,
          amount: '200',
          bank_name: 'B',
          bank_account: '1',
        });
      },
      // Escrowed coins still count in the wallet's balance, so the 200 is taken off here to get
      // the free part.
      free: () => balance(user(), 'P2P', 'USDT').minus(200),
    },
    {
      wallet: 'STAKING',
      coin: 'KLR',
      // The 2,000 staked KLR are one running lock.
      free: () => new Decimal(0),
    },
  ])('$wallet offers and moves only what nothing holds', async ({ wallet, coin, setUp, free }) => {
    await setUp?.();
    const whole = balance(user(), wallet as WalletKind, coin);
    const expected = free();
    // Makes sure something is held. With nothing held, asking for the whole balance would be a
    // valid transfer and the refusal below would prove nothing.
    expect(expected.lt(whole)).toBe(true);
    const row = await offered(wallet, coin);
    // Offered cut down to the decimals a transfer of the coin takes, so all of it can move.
    expect(row.available).toBe(text(expected.toDecimalPlaces(row.dot, Decimal.ROUND_DOWN)));

    // The whole balance on the transfer's cent grid: still more than what is free.
    const all = whole.toDecimalPlaces(2, Decimal.ROUND_DOWN);
    const refused = (await move(wallet, coin, row.keyId, all.toNumber())) as Envelope;
    expect(refused.success).toBe(false);
    // The code depends on whether anything is free at all: the staking wallet, with zero free,
    // gets the first one, and a wallet with too little free gets the second.
    expect(refused.error).toBe(
      expected.isZero() ? 'NO_TRANSFERABLE_AMOUNT' : 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
    );
    // A refused transfer must leave the balance exactly as it was.
    expect(balance(user(), wallet as WalletKind, coin).eq(whole)).toBe(true);
    // Skipped for the staking case, where nothing is free to move. For the others the full offered
    // amount has to go through, and the wallet must fall by exactly that amount.
    if (expected.gt(0)) {
      const free = new Decimal(row.available);
      expect(await move(wallet, coin, row.keyId, free.toNumber())).toMatchObject({
        success: true,
      });
      expect(balance(user(), wallet as WalletKind, coin).eq(whole.minus(free))).toBe(true);
    }
  });

  it('ends a staking early after its coins were asked to move, creating nothing', async () => {
    const position = earnStateOf(sandbox.current.state).positions.find(
      (p) => p.userId === demoUser.id && p.status === 'IN_PROGRESS',
    )!;
    // Adds both wallets, so coins going from one to the other leave the sum unchanged and only the
    // penalty shows. For 2,000 KLR staked, 1,800 come back and the sum falls by 200.
    const klr = () => balance(user(), 'SPOT', 'KLR').plus(balance(user(), 'STAKING', 'KLR'));
    const before = klr();
    const row = await offered('STAKING', 'KLR');
    // Asks for the whole stake while the lock is running. The refusal matters for what follows:
    // had the coins moved, ending the staking could pay them out a second time.
    expect(await move('STAKING', 'KLR', row.keyId, 2000)).toMatchObject({ success: false });
    expect(await new StakingService().terminateStaking(position.id)).toMatchObject({
      success: true,
    });
    // Ended early, 90 % of the principal comes back; the exchange keeps the rest.
    expect(klr().eq(before.minus(position.amount.times('0.1')))).toBe(true);
    // The part that was kept must leave the staking wallet as well, not stay behind in it.
    expect(balance(user(), 'STAKING', 'KLR').isZero()).toBe(true);
  });
});

describe('a TradeFi loss beyond the cash', () => {
  // Counts up with each account, keeping its email and voucher ids distinct within this file.
  let serial = 0;
  // A market buy of one lot unless `extra` says otherwise; its fields come last and win.
  const order = (extra: JsonMap = {}): JsonMap => tradeFiMarketBuy({ lots: '1', ...extra });
  const setPrice = (price: number) =>
    hook(sandbox.current, 'tradefi/price', { symbol: 'US30', price });

  /** A new account with 5,000 USDT of TradeFi cash and 500 of active credit, signed in. */
  async function account() {
    const state = sandbox.current.state;
    const u = state.addUser({ email: `tradefi.loss${++serial}@kelmar.test`, password: 'x' });
    adjustBalance(state, u, 'CFD', 'USDT', 5000);
    const now = Date.now();
    // The voucher goes straight into the state as ACTIVE, without a claim. 86,400,000 ms is one
    // day, so it can be claimed from a day ago until tomorrow and used from now for 30 days.
    tradeFiStateOf(state).vouchers.push({
      id: `VCHT${serial}`,
      userId: u.id,
      voucherNo: `CV-T${serial}`,
      campaignName: 'Test credit',
      campaignCode: 'TEST',
      status: 'ACTIVE',
      rewardAmount: new Decimal(500),
      usageValidDays: 30,
      claimableFrom: new Date(now - 86_400_000).toISOString(),
      claimableUntil: new Date(now + 86_400_000).toISOString(),
      usableFrom: new Date(now).toISOString(),
      usableUntil: new Date(now + 30 * 86_400_000).toISOString(),
    });
    // Replaces the demo user's stored token, so the service calls that follow act for the new
    // account.
    await store.write('auth_token', state.issueToken(u.id));
    return u;
  }

  // The price falls 5,300 points: a 5,300 USDT loss on one lot, 300 more than the cash.
  const FALL = 5300;

  it.each([
    ['an ordinary close', 'close' as const],
    ['close-all', 'all' as const],
    ['its stop-loss', 'stopLoss' as const],
    ['an opposite fill', 'opposite' as const],
  ])('is charged to the credit on %s', async (_name, how) => {
    // A new account for each case, so the full cash and credit are there whatever the earlier
    // cases lost.
    const u = await account();
    const cfd = tradeFiStateOf(sandbox.current.state);
    const tf = new TradeFiService();
    const start = sandbox.current.state.market.price('tradefi:US30');
    const target = start - FALL;
    // The stop-loss sits one point above the target, so the fall to the target passes it. That
    // case therefore needs no closing call below: setting the price is what closes the position.
    await tf.createOrder(order(how === 'stopLoss' ? { stopLossPrice: String(target + 1) } : {}));
    const [position] = cfd.openPositions(u);
    expect(position).toBeDefined();
    // Read after the order, so anything the opening took from the cash is already out of the
    // figure.
    const cashBefore = balance(u, 'CFD', 'USDT');

    await setPrice(target);
    if (how === 'close') await tf.closePositionMarket(position.id, '1');
    if (how === 'all') await tf.closeAllPositions();
    // Selling the same one lot cancels the buy completely.
    if (how === 'opposite') await tf.createOrder(order({ side: 'SELL' }));
    expect(position.status).toBe('CLOSED');

    const close = cfd.executions.find(
      (e) => e.positionId === position.id && e.completedType === 'CLOSE',
    )!;
    // The part of the loss the cash could not cover. With 5,300 lost on 5,000 of cash it is 300,
    // which takes the credit from 500 to 200 and the cash to exactly zero.
    const beyondCash = close.realizedPnl.abs().minus(cashBefore);
    expect(beyondCash.gt(0)).toBe(true);
    expect(balance(u, 'CFD', 'USDT').isZero()).toBe(true);
    expect(cfd.activeCredit(u).eq(new Decimal(500).minus(beyondCash))).toBe(true);
    // The wallet log says what the cash paid, and the balance it left.
    const log = cfd.fundingLogs.filter((l) => l.userId === u.id && l.type === 'REALIZED_PNL');
    // Exactly one row is expected, and its amount is the cash paid, not the whole loss: -5000 with
    // 0 left, in the example above.
    expect(log.map((l) => [l.amount.toFixed(), l.balanceAfter.toFixed()])).toEqual([
      [cashBefore.negated().toFixed(), '0'],
    ]);
  });
});

describe('every payout to the futures wallet has its record', () => {
  // Asks for the first page of records without the client's cache, so each call shows what the
  // sandbox holds at that moment. The tests rely on the newest record coming first.
  const transactions = async () => {
    const client = await GraphQLConfig.clientServerClient();
    const reply = await client.query<{ getFtTransaction: { data: Record<string, unknown>[] } }>({
      query: GET_FT_TRANSACTION,
      variables: { page: 1, page_count: 20, filter: 'ALL' },
      fetchPolicy: 'no-cache',
    });
    return reply.data!.getFtTransaction.data;
  };
  const ledgerRows = (u: SandboxUser, type: string) =>
    ledgerOf(sandbox.current.state).filter((e) => e.userId === u.id && e.type === type);

  it('a coupon paid into the futures wallet', async () => {
    const client = await GraphQLConfig.clientServerClient();
    const coupons = await client.query<{
      getMyCoupons: { issued_id: number; coupon_type: string; status: string }[];
    }>({ query: MY_COUPONS, fetchPolicy: 'no-cache' });
    const booster = coupons.data!.getMyCoupons.find(
      (c) => c.coupon_type === 'BOOSTER' && c.status === 'READY',
    )!;
    // Read before the coupon is received, because the payout is a share of this balance. A wallet
    // of 10,000 would get 500.
    const wallet = balance(user(), 'USDT-M', 'USDT');
    const received = await client.mutate<{ receiveCoupon: { success: boolean } }>({
      mutation: RECEIVE_COUPON,
      variables: { issued_id: booster.issued_id, type: 'FUSD' },
    });
    expect(received.data?.receiveCoupon.success).toBe(true);
    // A booster pays 5 % of the wallet, cut down to the 8 decimals the wallet's records show.
    const paid = wallet.times('0.05').toDecimalPlaces(8, Decimal.ROUND_DOWN);
    expect(balance(user(), 'USDT-M', 'USDT').eq(wallet.plus(paid))).toBe(true);
    expect((await transactions())[0]).toMatchObject({
      type: 'BOOSTER_COUPON_DEPOSIT',
      amount: paid.toFixed(8),
    });
    // One ledger row and no more, so a payout booked twice would fail here even if the balance
    // were right.
    expect(ledgerRows(user(), 'COUPON').map((e) => e.amount)).toEqual([text(paid)]);
  });

  it("a copy trade's margin, its return, its PnL and the profit share", async () => {
    const state = sandbox.current.state;
    // A new follower has no older copy trades, so the ledger rows counted below all come from this
    // one.
    const follower = state.addUser({ email: 'copy.follower@kelmar.test', password: 'x' });
    adjustBalance(state, follower, 'USDT-M', 'USDT', 1000);
    await store.write(AUTH_TOKEN_KEY, state.issueToken(follower.id));
    // Comes after the token is stored, so the next client is made with the follower's token in
    // place and `transactions` lists the follower's records.
    await GraphQLConfig.invalidateClients();
    const book = copyTradeBook(state);
    // The exact row counts below need the two hooks to be the source of the lead's trades, so the
    // book's own trading is switched off.
    book.autoTrading = false;
    const ALPHA = 9000;
    // `follow` answers null when it succeeds.
    expect(book.follow(follower, ALPHA, 'FIXED_AMOUNT', new Decimal(200), new Decimal(1000))).toBe(
      null,
    );
    const key = 'future:BTCUSDT';
    const market = sandbox.current.state.market;
    const price = market.price(key);
    await hook(sandbox.current, 'copytrade/lead-open', {
      traderUid: ALPHA,
      symbol: 'BTCUSDT',
      side: 'LONG',
      margin: '2500',
    });
    // Taken while the copy is open, to have its margin at hand for the ledger check after the
    // close.
    const [copy] = futuresAccounts(sandbox.current.state).copied.filter(
      (c) => c.userId === follower.id,
    );
    // A rise of 10 % puts the LONG copy in profit, which gives the profit share something to be
    // taken from. The old price is put back after the close.
    market.setPrice(key, price * 1.1);
    await hook(sandbox.current, 'copytrade/lead-close', { traderUid: ALPHA });
    market.setPrice(key, price);

    const rows = (await transactions()).slice(0, 4).map((r) => r.type);
    // Newest first, so read it from the end: margin out at the open, then margin back, PnL and
    // profit share at the close.
    expect(rows).toEqual(['BONUS_REBATE', 'PNL', 'DEPOSIT', 'WITHDRAWAL']);
    // The ledger runs the other way, oldest first: the margin leaves as a negative amount and
    // comes back as the same positive one.
    expect(ledgerRows(follower, 'COPY_MARGIN').map((e) => e.amount)).toEqual([
      text(copy.margin.neg()),
      text(copy.margin),
    ]);
    expect(ledgerRows(follower, 'COPY_PNL')).toHaveLength(1);
    expect(ledgerRows(follower, 'PROFIT_SHARE')).toHaveLength(1);
  });
});

describe('an authenticator code', () => {
  const SECRET = 'JBSWY3DPEHPK3PXP';
  // A clock the test moves by hand. The sandbox and `code` both read it, so real time passing the
  // edge of a step cannot change which code is valid.
  let clockMs = Date.now();
  // Codes change every 30 seconds. At 90,000 ms the step is 3, so `code()` is made for step 3 and
  // `code(-1)` for step 2.
  const code = (step = 0) => totp(SECRET, Math.floor(clockMs / 30_000) + step);
  // Every field but the code is fixed, so the code is what separates an accepted withdrawal from a
  // refused one.
  const withdrawal = (otpCode: string): WithdrawalBody => ({
    address: '0x52908400098527886E0F7030069857D2E4169EE7',
    coinSymbol: 'USDT',
    quantity: 50,
    destinationTag: null,
    network: 'ERC20',
    otpCode,
    pinCode: demoUser.pin,
    biometricEnable: false,
  });

  it('confirms one withdrawal: the same code, or one of an earlier step, is refused after', async () => {
    const assets = assetStateOf(sandbox.current.state);
    assets.authenticatorSecrets.set(demoUser.id, SECRET);
    assets.clock = () => clockMs;
    // A precondition for the withdrawals, checked first so that a change in the seeded profile
    // shows here and not as a puzzling refusal.
    expect(profileOf(sandbox.current.state, user()).advancedKyc?.state).toBe('COMPLETED');
    const service = new AssetService();
    const first = code();
    expect(await service.withdrawal(withdrawal(first))).toMatchObject({ success: true });
    const refused = { success: false, error: 'INVALID_VERIFICATION_CODE_OTP' };
    expect(await service.withdrawal(withdrawal(first))).toMatchObject(refused);
    // Still inside the ±1 step window, but older than the code used.
    expect(await service.withdrawal(withdrawal(code(-1)))).toMatchObject(refused);
    // Exactly one step on, so the next code is newer than the one used and is accepted again.
    clockMs += 30_000;
    expect(await service.withdrawal(withdrawal(code()))).toMatchObject({ success: true });
  });
});

/*
 * Calls AssetService over HTTP against a sandbox and checks balances, deposit addresses,
 * withdrawals, history, loan repayment and the TradeFi calendar. The session is just the
 * auth_token in the secure store: as() swaps it, and the demo user's is put back before each test.
 * Business refusals come back as values with success false, while a missing token or a failing
 * HTTP status is thrown with the method's name in the text. Balances carry over from test to test,
 * so the exact ones are checked first and later tests compare with a value read beforehand.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AssetService, type WithdrawalBody } from '../src/services/AssetService';
import { assetStateOf, totp } from '../sandbox/state/assetState';
import { usdtPrice } from '../sandbox/state/wallets';
import { demoUser, secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * The shape the replies are cast to. data differs from call to call and is left open; the cast
 * checks nothing at run time.
 */
type Envelope = { success: boolean; data: any; message?: string; error?: string };
let tokens: { demo: string; second: string };

/**
 * Switches the user by writing a token obtained earlier, without a new sign-in. It has to be
 * awaited, or the next call may still go out under the former user.
 */
const as = async (who: keyof typeof tokens) => secureStore.write('auth_token', tokens[who]);
/**
 * The UTC date: the first ten characters of the ISO text, as in 2024-05-01.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The demo seller's P2P wallet backs its ads from the start: 1,000 USDT, 1.5 BTC and 10 ETH. */
const p2pSeedUsd = () => {
  // Uses the sandbox's current prices, so the expected total follows them. At 60,000 for BTC and
  // 3,000 for ETH it would be 90,000 + 30,000 + 1,000 = 121,000.
  const usd = (coin: string) => usdtPrice(sandbox.current.state, coin);
  return usd('BTC').times('1.5').plus(usd('ETH').times(10)).plus(1000).toNumber();
};

const spotBalance = async (coin: string) => {
  // Answers for whoever's token is stored, and throws if the coin is not among the spot assets.
  const reply = (await new AssetService().getSpotAccount()) as Envelope;
  return reply.data.spotAssets.find((a: { symbol: string }) => a.symbol === coin).available;
};

/** The second user's deposit address for a coin and network (made when missing). */
async function addressOfSecondUser(coin: string, network: string): Promise<string> {
  // The wallet must be made under the second user's token. The demo user is put back afterwards,
  // whoever was signed in before the call.
  await as('second');
  const reply = (await new AssetService().createSpotWallet(coin, network)) as Envelope;
  await as('demo');
  return reply.data.address;
}

/** The demo account is fully verified: its withdrawals need an authenticator code too. */
const DEMO_SECRET = 'JBSWY3DPEHPK3PXP';
/** A code is good once: each withdrawal moves the sandbox's authenticator clock a step on. */
let clockMs = Date.now();
/**
 * A code belongs to a 30-second step, and the clock moves by exactly one step per call: 60,000 ms
 * is step 2, 90,000 ms is step 3, so no two calls share a step. The sandbox gets a clock that
 * reads the same variable, so both sides work out the code for the same step.
 */
const nextCode = () => {
  clockMs += 30_000;
  assetStateOf(sandbox.current.state).clock = () => clockMs;
  return totp(DEMO_SECRET, Math.floor(clockMs / 30_000));
};
/**
 * A complete withdrawal that the sandbox accepts as it stands; extra is spread last and overrides
 * single fields. Every call moves the authenticator clock on, even when extra brings its own
 * otpCode or only the address is wanted.
 */
const withdrawal = (extra: Partial<WithdrawalBody>): WithdrawalBody => ({
  address: '0x52908400098527886E0F7030069857D2E4169EE7',
  coinSymbol: 'USDT',
  quantity: 50,
  destinationTag: null,
  network: 'ERC20',
  otpCode: nextCode(),
  pinCode: demoUser.pin,
  biometricEnable: false,
  ...extra,
});

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  // Has to be in place before the first withdrawal, whose code is worked out from the same secret.
  assetStateOf(sandbox.current.state).authenticatorSecrets.set(demoUser.id, DEMO_SECRET);
  tokens = {
    demo: await signIn(sandbox.current.url, demoUser),
    second: await signIn(sandbox.current.url, secondUser),
  };
});

// Undoes what the test before did to the session, such as switching to the second user or deleting
// the token.
beforeEach(() => as('demo'));

describe('balances', () => {
  it('reads the summary and the balances of each wallet kind', async () => {
    const assets = new AssetService();
    const summary = (await assets.getAsset()) as Envelope;
    expect(summary.data).toMatchObject({ cfdUSD: 5000, otcUSD: p2pSeedUsd(), remainingUSD: 0 });
    expect(summary.data.totalUSD).toBeGreaterThan(summary.data.spotUSD);
    // Holds only while no withdrawal has run, so this test belongs before those. In the futures
    // check that follows, equity is wallet balance plus PnL: 9853.38457055 + 1604.45 =
    // 11457.83457055.
    expect((await spotBalance('USDT')) as number).toBe(25000);
    // The seeded positions' unrealised PnL counts in the futures equity. The wallet is the
    // 10,000 it opened with, less the seeded copy's margin (78.4) and with the seeded round trips'
    // PnL and fees (-68.21542945: its limit closes paid the maker fee).
    expect(((await assets.getFutureAccount()) as Envelope).data).toMatchObject({
      walletBalance: 9853.38457055,
      equity: 11457.83457055,
      pnl: 1604.45,
    });
    expect(((await assets.getOtcAccount()) as Envelope).data[0]).toMatchObject({ symbol: 'USDT' });
    expect(((await assets.getStakingAccount()) as Envelope).data[0]).toMatchObject({
      symbol: 'KLR',
    });
    // An account without loans gets an empty list, not null.
    expect(((await assets.getLendingAccount()) as Envelope).data).toEqual([]);
    expect(
      ((await assets.getAssetSymbolAll()) as Envelope).data.map(
        (c: { symbol: string }) => c.symbol,
      ),
    ).toContain('BTC');
  });

  it('answers the TradeFi access check', async () => {
    expect(await new AssetService().getCfdAccess()).toMatchObject({ allowed: true });
  });

  it('fails the TradeFi access check with the bare status', async () => {
    // Queues a single fault, used up by the one call that follows, so later tests meet a working
    // TradeFi.
    await fetch(`${sandbox.current.url}/__sandbox/tradefi/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 1, status: 403, body: { message: 'not for you' } }),
    });
    // The pattern is anchored at both ends: the text stops at the status, and the message from the
    // fault's body must not show up in it.
    await expect(new AssetService().getCfdAccess()).rejects.toThrow(
      /^Failed to getCfdAccess: Exception: Error: 403$/,
    );
  });

  it('needs a token everywhere but for the network list', async () => {
    // Removes the token that beforeEach has just written; the next beforeEach brings it back.
    await secureStore.delete('auth_token');
    const assets = new AssetService();
    expect(((await assets.getNetwork('TRON')) as Envelope).data).toMatchObject({
      scanAddress: expect.stringMatching(/^https:\/\//),
    });
    await expect(assets.getSpotAccount()).rejects.toThrow(
      'Failed to getSpotAccount: Exception: No auth token found',
    );
    await expect(assets.getAsset()).rejects.toThrow(
      'Failed to getAsset: Exception: No auth token found',
    );
  });
});

describe('deposit addresses', () => {
  it('looks an address up with "" for no network and creates one with null', async () => {
    const assets = new AssetService();
    // No wallet yet: a refusal without an error code.
    expect(await assets.getSpotWallet('ETH')).toEqual({ success: false, data: null });
    // With no network given, the ETH wallet is made on ERC20.
    const created = (await assets.createSpotWallet('ETH')) as Envelope;
    expect(created.data).toMatchObject({
      network: 'ERC20',
      address: expect.stringMatching(/^0x[0-9a-f]{40}$/),
    });
    // Passing null finds the wallet that was created without naming a network, so both stand for
    // the same choice.
    expect(((await assets.getSpotWallet('ETH', null)) as Envelope).data.address).toBe(
      created.data.address,
    );
    // A network that does not fit the coin is refused as a value, not thrown.
    expect(await assets.getSpotWallet('ETH', 'TRC20')).toMatchObject({ error: 'INVALID_NETWORK' });
  });

  it('tells whether an address belongs to a user of the exchange', async () => {
    const theirs = await addressOfSecondUser('USDT', 'TRC20');
    const assets = new AssetService();
    expect(((await assets.getIsInternal(theirs, 'TRC20')) as Envelope).data).toBe(true);
    // An address with query characters in it is simply one that nobody owns: the answer is false,
    // not an error.
    expect(((await assets.getIsInternal('TXYZ&network=TRC20', 'TRC20')) as Envelope).data).toBe(
      false,
    );
  });
});

describe('withdrawals', () => {
  // Each row spoils an otherwise valid withdrawal, so the refusal can be put down to that change.
  // The last row shows an order of checks: 0.001 is below the minimum just as 5 is, yet it is
  // refused as INVALID_QUANTITY, so that check comes before the minimum.
  it.each<[string, Partial<WithdrawalBody>]>([
    ['INVALID_PIN_CODE', { pinCode: '000000' }],
    ['INVALID_ADDRESS', { address: 'not-an-address' }],
    ['INVALID_NETWORK', { network: 'TRC20', coinSymbol: 'BTC' }],
    ['MINIMUM_WITHDRAW_LIMIT', { quantity: 5 }],
    ['OVER_WITHDRAW_LIMIT', { quantity: 1_000_000 }],
    ['INVALID_QUANTITY', { quantity: 0.001 }],
  ])('refuses with %s as a value', async (code, change) => {
    const before = await spotBalance('USDT');
    expect(await new AssetService().withdrawal(withdrawal(change))).toMatchObject({
      success: false,
      error: code,
    });
    // A refusal must leave the balance alone, with nothing held back.
    expect(await spotBalance('USDT')).toBe(before);
  });

  it('takes the amount, shows the detail and gives it back when canceled', async () => {
    const assets = new AssetService();
    const before = await spotBalance('USDT');
    const sent = (await assets.withdrawal(withdrawal({}))) as Envelope;
    // The fee comes out of the amount and is not added to it: 50 less 1 gives 49 to the receiver,
    // and the balance below drops by 50, not 51.
    expect(sent.data).toMatchObject({ status: 'CHECK', fee: 1, receiveQuantity: 49 });
    expect(await spotBalance('USDT')).toBe(before - 50);
    const detail = (await assets.getWithdrawTransactionDetailById(
      String(sent.data.id),
    )) as Envelope;
    // The detail gives amount and fee as text, where the reply to the withdrawal gave numbers, and
    // its date carries no zone.
    expect(detail.data).toMatchObject({
      id: sent.data.id,
      symbol: 'USDT',
      address: withdrawal({}).address,
      amount: '50',
      networkFee: '1',
      status: 'CHECK',
      rejectReason: '',
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
    });

    // Another user can neither cancel nor read it.
    await as('second');
    // Tried before the owner cancels, while the withdrawal can still be cancelled, so the refusal
    // is about the user and not about the status.
    expect(await new AssetService().cancelWithdrawal(sent.data.id)).toMatchObject({
      success: false,
      error: 'NOT_FOUND',
    });
    await as('demo');
    expect(((await assets.cancelWithdrawal(sent.data.id)) as Envelope).data.status).toBe('CANCEL');
    // The full 50 is back, the fee included.
    expect(await spotBalance('USDT')).toBe(before);
    // Cancelling works once; a second attempt is refused by the status.
    expect(await assets.cancelWithdrawal(sent.data.id)).toMatchObject({
      error: 'WITHDRAW_NOT_CANCELABLE',
    });
  });

  it('credits another user at once for an internal address, without a fee', async () => {
    const address = await addressOfSecondUser('XRP', 'XRP');
    const sent = (await new AssetService().withdrawal(
      withdrawal({
        coinSymbol: 'XRP',
        network: null,
        address,
        quantity: 25,
        destinationTag: '100002',
      }),
    )) as Envelope;
    // Internal transfers skip the CHECK stage, and with a fee of 0 the receiver gets all 25, as
    // the deposit below shows.
    expect(sent.data).toMatchObject({ status: 'COMPLETED', fee: 0, internal: true });

    await as('second');
    // The reply describes the sender's withdrawal; the receiver's deposit is a record with its own
    // id, which is looked up in the sandbox's state.
    const deposits = assetStateOf(sandbox.current.state).transactions.filter(
      (t) => t.userId === secondUser.id && t.kind === 'DEPOSIT' && t.coin === 'XRP',
    );
    const detail = (await new AssetService().getDepositTransactionDetailById(
      String(deposits[0].id),
    )) as Envelope;
    expect(detail.data).toMatchObject({ quantity: 25, status: 'COMPLETED' });
    // One user cannot read another's transaction.
    await as('demo');
    expect(
      await new AssetService().getDepositTransactionDetailById(String(deposits[0].id)),
    ).toMatchObject({
      success: false,
    });
  });

  it('never takes biometric confirmation or an authenticator code for the PIN', async () => {
    const secret = 'JBSWY3DPEHPK3PXP';
    assetStateOf(sandbox.current.state).authenticatorSecrets.set(demoUser.id, secret);
    const code = totp(secret, Math.floor(Date.now() / 30_000));
    const assets = new AssetService();
    // An empty PIN gets its own code, NO_PIN_CODE, unlike the wrong PIN above with
    // INVALID_PIN_CODE. The authenticator code sent along does not make up for it.
    expect(await assets.withdrawal(withdrawal({ pinCode: '', otpCode: code }))).toMatchObject({
      error: 'NO_PIN_CODE',
    });
    // The biometric flag changes nothing either: the answer is the same as without it.
    expect(
      await assets.withdrawal(withdrawal({ pinCode: '', biometricEnable: true })),
    ).toMatchObject({ error: 'NO_PIN_CODE' });
  });

  it("lists a coin's deposits, withdrawals, transfers and exchanges by date range", async () => {
    const start = new Date(Date.now() - 90 * 86_400_000).toISOString().slice(0, 10);
    const history = (
      (await new AssetService().getHistoryBySymbol('USDT', start, today())) as Envelope
    ).data as Record<string, { subTitle: string; amount: string; status: string; date: string }[]>;
    // Compares the groups in the order of the reply, so a renamed, added or moved group fails.
    expect(Object.keys(history)).toEqual([
      'spotDeposit',
      'spotWithdraw',
      'spotTransfer',
      'spotExchange',
    ]);
    expect(history.spotDeposit.map((d) => d.subTitle)).toContain('crypto');
    // Asks that these statuses occur, not that the list is exactly this, since other tests add
    // withdrawals of their own.
    expect(history.spotWithdraw.map((w) => w.status)).toEqual(
      expect.arrayContaining(['CHECK', 'COMPLETED', 'FAILED', 'CANCEL']),
    );
    // Amounts are signed as the spot wallet sees them: 500 moved out is negative, 200 moved back
    // in is positive.
    expect(history.spotTransfer.map((t) => [t.subTitle, t.amount])).toEqual(
      expect.arrayContaining([
        ['SPOT_TO_FUSD', '-500'],
        ['FUSD_TO_SPOT', '200'],
      ]),
    );
    expect(history.spotExchange[0]).toMatchObject({ subTitle: 'USDT -> BTC', amount: '-1000' });
    const dates = history.spotWithdraw.map((w) => w.date);
    // The list must run from newest to oldest. The copy matters: sort() and reverse() work in
    // place, so without it the list would be compared with itself and pass in any order.
    expect([...dates].sort().reverse()).toEqual(dates);
    // A range long before the seeded data shows that the dates really filter; the reply is still
    // an object of lists, all of them empty.
    const old = (
      (await new AssetService().getHistoryBySymbol('USDT', '2020-01-01', '2020-01-02')) as Envelope
    ).data as Record<string, unknown[]>;
    expect(Object.values(old).flat()).toEqual([]);
  });
});

describe('loan repayment and the TradeFi calendar', () => {
  it('refuses a repayment quote for another user id', async () => {
    // Another user's id is an HTTP 403 and is thrown, whereas an unknown loan under the user's own
    // id, below, is a refusal returned as a value.
    await expect(new AssetService().redeemLendingInfo(1, secondUser.uid)).rejects.toThrow(
      'Failed to redeemLendingInfo: Exception: Error: 403, FORBIDDEN',
    );
    expect(await new AssetService().redeemLendingInfo(1, demoUser.uid)).toMatchObject({
      success: false,
      message: 'NOT_FOUND',
    });
  });

  it('reads the TradeFi profit and loss by day', async () => {
    const end = new Date();
    const start = new Date(end.getTime() - 30 * 86_400_000);
    // The local range is given the same UTC instants as the UTC range, so the days here are split
    // at UTC midnight.
    const reply = (await new AssetService().getCfdPnlCalendar({
      rangeStartUtc: start.toISOString(),
      rangeEndUtc: end.toISOString(),
      localRangeStartIso: start.toISOString(),
      localRangeEndIso: end.toISOString(),
    })) as Envelope;
    const data = reply.data as {
      daily_pnl: { date: string; realized_pnl: number }[];
      unrealized_pnl: number;
      realized_pnl: number;
    };
    expect(data.unrealized_pnl).toBe(0);
    // The demo account's past round trips, one entry per day of the caller's zone.
    expect(data.daily_pnl.length).toBeGreaterThan(0);
    for (const day of data.daily_pnl)
      expect(Object.keys(day).sort()).toEqual(['date', 'realized_pnl']);
    // Added up as plain numbers, which can leave a tiny rounding residue; hence the comparison to
    // six decimals, which accepts a difference below 0.0000005.
    const sum = data.daily_pnl.reduce((s, d) => s + d.realized_pnl, 0);
    expect(data.realized_pnl).toBeCloseTo(sum, 6);
  });
});

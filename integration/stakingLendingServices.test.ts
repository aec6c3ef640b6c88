/*
 * Runs the staking and lending services against a running sandbox and checks replies together with
 * their effect on balances and positions. One sign-in puts a token in the secure store, and the
 * services read it from there for the whole run. Tests share the account, so balances are compared
 * with a value read beforehand. The lending tests use a staking position as collateral, and the
 * loan test repays its loan, which frees that position for the refusal cases after it.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { AssetService } from '../src/services/AssetService';
import { LendingService, type LendingBody } from '../src/services/LendingService';
import { StakingService } from '../src/services/StakingService';
import { demoUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
/**
 * `data` is `any` because each endpoint returns its own shape; the casts to this type check
 * nothing at run time.
 */
type Envelope = { success: boolean; data: any; message?: string; error?: string };

/**
 * Reads the balance afresh on each call. A coin missing from the account makes `find` return
 * undefined, and the test then fails with a TypeError.
 */
const spotBalance = async (coin: string): Promise<number> => {
  const reply = (await new AssetService().getSpotAccount()) as Envelope;
  return reply.data.spotAssets.find((a: { symbol: string }) => a.symbol === coin).available;
};

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

describe('staking', () => {
  it('lists locked products with limits written as reals', async () => {
    // Fetched directly because parsing would turn `100.0` into 100; only the raw text shows that
    // the limit is written as a real.
    const res = await fetch(`${sandbox.current.url}/api/v1/staking/products?type=LOCK`, {
      headers: { Authorization: `Bearer ${await secureStore.read('auth_token')}` },
    });
    // The comma or brace after `100.0` rules out longer decimals such as 100.05.
    expect(await res.text()).toMatch(/"userMin":100\.0[,}]/);
    const products = (await new StakingService().getStakingProduct()) as Envelope;
    expect(products.data.map((p: { productType: string }) => p.productType)).toEqual([
      'LOCK',
      'LOCK',
      'LOCK',
    ]);
    expect(products.data[0].periodList[0]).toEqual({ id: 11, period: 30, dayReward: 0.82 });
  });

  it('subscribes, counts it in the summary and ends it early for part of the stake', async () => {
    const staking = new StakingService();
    const before = await spotBalance('KLR');
    const summaryBefore = ((await staking.getStakingAsset()) as Envelope).data;

    // The second argument is a period's id, not its length: id 12 comes back as a period of 60
    // days.
    const sub = (await staking.subscribeStaking('1000', 12)) as Envelope;
    expect(sub).toMatchObject({
      success: true,
      message: 'SUCCESS',
      data: { amount: '1000', period: 60 },
    });
    expect(await spotBalance('KLR')).toBe(before - 1000);
    const summary = ((await staking.getStakingAsset()) as Envelope).data;
    // The totals are converted because toBeGreaterThan accepts only numbers and bigints.
    expect(Number(summary.totalStakingAsset)).toBeGreaterThan(
      Number(summaryBefore.totalStakingAsset),
    );

    const ended = (await staking.terminateStaking(sub.data.id)) as Envelope;
    expect(ended).toMatchObject({ success: true, data: { status: 'CANCELED' } });
    // Of the 1000 staked, 900 came back, so the balance ends 100 below where it began.
    expect(await spotBalance('KLR')).toBe(before - 100);
    // Ending the same stake twice is answered with `success: false`; the call doesn't throw, and
    // no second refund is expected.
    expect(await staking.terminateStaking(sub.data.id)).toMatchObject({ success: false });
  });

  // Each row is the expected code, the amount and the period id. For example, 99 lies just below
  // the minimum of 100 seen in the product list, and id 99 belongs to no period.
  it.each([
    ['amount_out_of_range', '99', 11],
    ['exceed_maximum_amount', '50001', 11],
    ['not_enough_balance', '90000', 22],
    ['staking_not_found', '500', 99],
  ])('refuses a subscription with %s', async (code, amount, periodId) => {
    expect(await new StakingService().subscribeStaking(amount, periodId)).toMatchObject({
      success: false,
      message: code,
    });
  });

  it('names each operation in its failure', async () => {
    // The token is kept so it can be put back: the lending tests below sign in no further and
    // would fail without it.
    const token = await secureStore.read('auth_token');
    await secureStore.delete('auth_token');
    // The message carries the operation's name in front of the cause, and it arrives as a
    // rejection, unlike the server's refusals above.
    await expect(new StakingService().terminateStaking(1)).rejects.toThrow(
      'Failed to terminateStaking: Exception: No auth token found',
    );
    await secureStore.write('auth_token', token!);
  });
});

describe('lending', () => {
  it('lends against a staking position and takes the repayment', async () => {
    const lending = new LendingService();
    const assets = new AssetService();
    const [collateral] = ((await lending.getMyLendingAvailable()) as Envelope).data;
    expect(collateral).toMatchObject({ symbol: 'KLR', dpr: '0.05' });
    const value = Number(((await lending.getSymbolValue('KLR')) as Envelope).data);
    // Exact equality holds only while the market price stays put between the two reads.
    expect(value).toBe(sandbox.current.state.market.price('spot:KLRUSDT'));

    // The loan is in USDT; the server prices the collateral itself.
    const amount = 500;
    // Amounts travel as strings with two decimals, so 500 is sent as `500.00`. The second amount
    // is the same figure multiplied by the price read above.
    const body: LendingBody = {
      coinSymbol: 'KLR',
      lendingAmount: amount.toFixed(2),
      lendingPeriod: '7',
      stakingUserId: collateral.stakingUserId,
      usdtLendingAmount: (amount * value).toFixed(2),
    };
    const loan = (await lending.postLending(body)) as Envelope;
    expect(loan).toMatchObject({ success: true, data: { lendingStatus: 'IN_PROGRESS' } });
    // A position pledged for a loan is no longer on offer as collateral.
    expect(((await lending.getMyLendingAvailable()) as Envelope).data).toEqual([]);
    expect(((await lending.getMyLendingAsset()) as Envelope).data.lendingAsset).toBe(
      body.lendingAmount,
    );
    // One digit of precision allows a difference below 0.05.
    expect(((await assets.getAsset()) as Envelope).data.remainingUSD).toBeCloseTo(amount, 1);

    const [record] = ((await assets.getLendingAccount()) as Envelope).data;
    const id = record.lendingHistoryResponseList[0].lendingUserId;
    // The expected repayment is 500 × 1.0005 = 500.25. With the tolerance of 0.05, a quote that
    // left out the interest would fail.
    const quote = (await assets.redeemLendingInfo(id, demoUser.uid)) as Envelope;
    // One day of interest at 0.05 % a day.
    expect(Number(quote.data.repayAmount)).toBeCloseTo(amount * 1.0005, 1);

    expect(await assets.redeemLending(id)).toMatchObject({ success: true, message: 'SUCCESS' });
    // A second repayment of the same loan is refused with its own code.
    expect(await assets.redeemLending(id)).toMatchObject({
      success: false,
      message: 'ALREADY_REDEEMED',
    });
    // Repaying releases the collateral. The refusal cases below take the first available position
    // and would find none if it were still pledged.
    expect(((await lending.getMyLendingAvailable()) as Envelope).data).toHaveLength(1);
  });

  // Each row changes one field of an otherwise valid loan, so the code returned can be traced to
  // that field.
  it.each<[string, Partial<LendingBody>]>([
    ['INVALID_LENDING_PERIOD', { lendingPeriod: '365' }],
    ['INVALID_LENDING_AMOUNT', { lendingAmount: '1.234' }],
    ['REQUEST_MORE_THAN_MAX_LIMIT', { lendingAmount: '900.00' }],
    ['INVALID_COIN', { coinSymbol: 'BTC' }],
  ])('refuses a loan with %s', async (code, change) => {
    const lending = new LendingService();
    const [collateral] = ((await lending.getMyLendingAvailable()) as Envelope).data;
    const value = Number(((await lending.getSymbolValue('KLR')) as Envelope).data);
    // The changed amount, if there is one, also feeds the converted amount below. For `900.00`
    // both figures describe the same loan, and only the limit is broken.
    const lendingAmount = change.lendingAmount ?? '100.00';
    // `change` is spread last so that it overrides the valid defaults.
    const body: LendingBody = {
      coinSymbol: 'KLR',
      lendingAmount,
      lendingPeriod: '7',
      stakingUserId: collateral.stakingUserId,
      usdtLendingAmount: (Number(lendingAmount) * value).toFixed(2),
      ...change,
    };
    expect(await lending.postLending(body)).toMatchObject({ success: false, message: code });
  });
});

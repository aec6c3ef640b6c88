/*
 * Sends transfers, exchanges and coupon queries to a running sandbox and checks the answers
 * together with the balances they leave behind. Setup points the app at the sandbox and stores a
 * signed-in token before the first test, so the services can be created without arguments. Balance
 * checks compare with a reading taken earlier in the same test instead of a fixed figure. Requests
 * that must come from a second user go through plain fetch with that user's own token.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { HistoryPaging } from '../src/screens/lite/trade/historyPaging';
import { ExchangeService } from '../src/services/ExchangeService';
import { TransferService, type TransferBody } from '../src/services/TransferService';
import { DEMO_ACCOUNTS } from '../sandbox/demoConfig';
import { eventually } from './hubTestKit';
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; error?: string };
/**
 * Gives the day in UTC, because toISOString ignores the local time zone; the first ten characters
 * are YYYY-MM-DD.
 */
const today = () => new Date().toISOString().slice(0, 10);

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

/**
 * Finds the coin in the list for this direction and turns its amount into a number. A coin that is
 * not in the list makes find return undefined, so the read throws and the test fails instead of
 * going on with zero.
 */
const available = async (from: string, to: string, symbol: string) => {
  const list = (await new TransferService().getTransferCoinList(from, to)) as Envelope;
  return Number(list.data.find((c: { symbol: string }) => c.symbol === symbol).available);
};

describe('transfers of the trade tab', () => {
  it('moves spot USDT to USDT-M and back', async () => {
    const spot = await available('SPOT', 'USDT-M', 'USDT');
    // The list gives the amount held by the from wallet, so swapping the arguments reads the
    // receiving side.
    const futures = await available('USDT-M', 'SPOT', 'USDT');
    const body: TransferBody = {
      symbol: 'USDT',
      keyId: 1,
      from: 'SPOT',
      to: 'USDT-M',
      quantity: 25.5,
    };
    expect(await new TransferService().postTransfer(body)).toMatchObject({ success: true });
    // Six digits means a difference below 0.0000005, which absorbs the rounding of floating-point
    // subtraction.
    expect(await available('SPOT', 'USDT-M', 'USDT')).toBeCloseTo(spot - 25.5, 6);
    expect(await available('USDT-M', 'SPOT', 'USDT')).toBeCloseTo(futures + 25.5, 6);
  });

  it('offers the staking wallet', async () => {
    const wallets = (await new TransferService().getTransferFrom()) as Envelope;
    expect(wallets.data.map((w: { type: string }) => w.type)).toContain('STAKING');
  });

  // Each row overrides part of a body that is otherwise plausible. The second row changes both
  // wallets but keeps the quantity at 1.
  it.each<[string, Partial<TransferBody>]>([
    ['REQUEST_QUANTITY_MORE_THAN_AVAILABLE', { quantity: 1e9 }],
    ['NO_TRANSFERABLE_AMOUNT', { from: 'LENDING', to: 'SPOT' }],
  ])('answers %s', async (code, change) => {
    const body: TransferBody = {
      symbol: 'USDT',
      keyId: 1,
      from: 'SPOT',
      to: 'USDT-M',
      quantity: 1,
      ...change,
    };
    // A refusal has to arrive as a resolved value; a rejected promise would fail the test at the
    // await.
    expect(await new TransferService().postTransfer(body)).toMatchObject({
      success: false,
      error: code,
    });
  });

  it('pages the history three times and never asks for a fourth page', async () => {
    const service = new TransferService();
    // The history below is filtered to SPOT to P2P and must hold exactly these 25 rows, so another
    // successful transfer in that direction before this test would break the count.
    for (let i = 0; i < 25; i++) {
      await service.postTransfer({
        symbol: 'USDT',
        keyId: 1,
        from: 'SPOT',
        to: 'P2P',
        quantity: 1,
      });
    }
    const asked: number[] = [];
    // The page number is noted before the request goes out, so the list records what was asked for
    // even if an answer is late.
    const paging = new HistoryPaging((page) => {
      asked.push(page);
      return service.getTransferHistory({
        page,
        symbol: null,
        start: today(),
        end: today(),
        from: 'SPOT',
        to: 'P2P',
      });
    });
    await paging.reload();
    // Four rounds are more than the two pages left after reload, so paging that ran past the end
    // would add a 4 to the list. The load started by onScroll is not awaited and may overlap the
    // next round; a page requested twice would show up as well.
    for (let i = 0; i < 4; i++) await paging._loadMoreItems().then(() => paging.onScroll(0, 0));
    // The scroll asked for page 3 while the loop ran on; it lands in its own time.
    await eventually(() => !paging.rows.value.isLoadingMore, 5000, 'the third page');
    expect(asked).toEqual([1, 2, 3]);
    expect(paging.rows.value.histories).toHaveLength(25);
  });
});

describe('exchanges of the trade tab', () => {
  const quoteOf = async (from: string, to: string) =>
    ((await new ExchangeService().getExchangeDetails(from, to)) as Envelope).data;

  it('charges the fee in the from coin on top of the amount', async () => {
    const q = await quoteOf('USDT', 'BTC');
    expect(Number(q.swapFee)).toBeGreaterThan(0);
    const before = await available('SPOT', 'P2P', 'USDT');
    // Rounds down to eight decimals: at a rate of 0.000012345678, 100 gives 0.0012345678, which
    // becomes 0.00123456.
    const toQuantity = Math.floor(100 * Number(q.rate) * 1e8) / 1e8;
    const done = (await new ExchangeService().postExchange({
      from: 'USDT',
      to: 'BTC',
      fromQuantity: '100',
      toQuantity,
      rate: q.rate,
    })) as Envelope;
    expect(done).toMatchObject({ success: true, data: { fee: Number(q.swapFee) } });
    // The fee comes on top, so with a fee of 0.1 the spot balance falls by 100.1 and not by 100.
    expect(await available('SPOT', 'P2P', 'USDT')).toBeCloseTo(before - 100 - Number(q.swapFee), 6);
  });

  // The third column is optional; a row without it takes the default from coin, USDT.
  it.each([
    ['OVER_MAX_LIMIT_ONE_TIME', '60000'],
    ['NO_EXIST_FROM_COIN', '10', 'NOPE'],
  ])('answers %s', async (code, amount, from = 'USDT') => {
    // The quote is for USDT to ETH in both rows, so the NOPE row carries a real rate and differs
    // in its coin.
    const q = await quoteOf('USDT', 'ETH');
    const body = { from, to: 'ETH', fromQuantity: amount, toQuantity: 0, rate: q.rate };
    expect(await new ExchangeService().postExchange(body)).toMatchObject({
      success: false,
      error: code,
    });
  });

  it('refuses a rate quoted to another user', async () => {
    const other = await signIn(sandbox.current.url, DEMO_ACCOUNTS[1]);
    // Goes around the services so that the quote belongs to the other user, while the stored token
    // stays that of the first.
    const res = await fetch(`${sandbox.current.url}/api/v1/asset/swap/details?from=USDT&to=XRP`, {
      headers: { Authorization: `Bearer ${other}` },
    });
    const foreign = ((await res.json()) as Envelope).data;
    // Gives the first user a quote for a different pair, so the refusal is not merely the answer
    // to someone without one.
    await quoteOf('USDT', 'BTC');
    const body = { from: 'USDT', to: 'XRP', fromQuantity: '10', toQuantity: 1, rate: foreign.rate };
    expect(await new ExchangeService().postExchange(body)).toMatchObject({
      success: false,
      error: 'RATE_EXPIRED',
    });
  });
});

describe('coupons', () => {
  it('lists an issued coupon for its own user only', async () => {
    const gql = async (token: string) => {
      const res = await fetch(`${sandbox.current.url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: '{ getMyCoupons { status exchange_asset } }' }),
      });
      return ((await res.json()) as { data: { getMyCoupons: unknown[] } }).data.getMyCoupons;
    };
    const mine = await signIn(sandbox.current.url);
    const other = await signIn(sandbox.current.url, DEMO_ACCOUNTS[1]);
    // Leaves out coupons in other states, so they cannot disturb the exact comparisons below.
    const issued = (list: unknown[]) =>
      list.filter((c) => (c as { status: string }).status === 'ISSUED');
    // Starting from an empty list proves that the coupon found later is the one issued here.
    expect(issued(await gql(mine))).toEqual([]);
    const email = DEMO_ACCOUNTS[0].email;
    await fetch(`${sandbox.current.url}/__sandbox/issue-coupon`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, exchangeAsset: 100 }),
    });
    // The asset is sent as the number 100 and comes back as text.
    expect(issued(await gql(mine))).toEqual([{ status: 'ISSUED', exchange_asset: '100' }]);
    expect(issued(await gql(other))).toEqual([]);
  });
});

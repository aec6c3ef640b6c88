/*
 * Checks the transfer, exchange and TradeFi services against one sandbox, covering accepted
 * requests, their history entries and the refusal codes. Some expectations are absolute figures,
 * such as a wallet total or a history count, so the order of the tests matters: a successful
 * transfer added ahead of them would change those figures. Exchanges follow a fixed path in which
 * a quote is fetched first and its rate is handed back with the order.
 */
import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { ExchangeService } from '../src/services/ExchangeService';
import { TradeFiService } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { TransferService, type TransferBody } from '../src/services/TransferService';
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
type Envelope = { success: boolean; data: any; message?: string; error?: string };
/**
 * Used as both start and end, this limits a history query to a single UTC day.
 */
const today = () => new Date().toISOString().slice(0, 10);

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

/**
 * Returns the whole list entry, because callers need the key id as well as the amount. The result
 * is undefined when the coin is not offered for this pair of wallets.
 */
const coinIn = async (from: string, to: string, symbol: string) => {
  const list = (await new TransferService().getTransferCoinList(from, to)) as Envelope;
  return list.data.find((c: { symbol: string }) => c.symbol === symbol);
};

describe('transfers', () => {
  it('offers the wallets and the coins both sides hold', async () => {
    const transfer = new TransferService();
    const wallets = ((await transfer.getTransferFrom()) as Envelope).data;
    // Other wallets may be present and the order is free, unlike the coin list below, which must
    // match exactly.
    expect(wallets.map((w: { type: string }) => w.type)).toEqual(
      expect.arrayContaining(['SPOT', 'USDT-M', 'P2P', 'CFD']),
    );
    const coins = ((await transfer.getTransferCoinList('SPOT', 'COIN-M')) as Envelope).data;
    expect(coins.map((c: { symbol: string }) => c.symbol)).toEqual(['BTC', 'ETH']);
    // Key id 2 belongs to BTC here; the refusal table and the exchange history filter further down
    // rely on the same number.
    expect(coins[0]).toMatchObject({ keyId: 2, available: '0.5', dot: 8 });
  });

  it('moves a coin and lists it in the history', async () => {
    const transfer = new TransferService();
    // Taken before the transfer, this entry supplies both the key id and the starting amount for
    // the later subtraction.
    const usdt = await coinIn('SPOT', 'P2P', 'USDT');
    const body: TransferBody = {
      symbol: 'USDT',
      keyId: usdt.keyId,
      from: 'SPOT',
      to: 'P2P',
      quantity: 120.5,
    };
    expect(await transfer.postTransfer(body)).toMatchObject({ success: true });
    expect(Number((await coinIn('SPOT', 'P2P', 'USDT')).available)).toBe(
      Number(usdt.available) - 120.5,
    );
    // The P2P wallet has to start at 1000 for this: 1000 plus 120.5 is 1120.5.
    expect(Number((await coinIn('P2P', 'SPOT', 'USDT')).available)).toBe(1120.5);

    const query = { page: 1, start: today(), end: today(), from: 'ALL', to: 'ALL' };
    const all = (await transfer.getTransferHistory({ ...query, symbol: null })) as Envelope;
    // Both wallets and the coin are left open in this query, so the single element shows that no
    // other transfer has been recorded for the day.
    expect(all.data).toMatchObject({ totalElements: 1, totalPages: 1 });
    expect(all.data.content[0]).toMatchObject({
      fromType: 'SPOT',
      toType: 'P2P',
      symbol: 'USDT',
      amount: '120.5',
    });
    // A filter without matches gives an empty list, not an error.
    const btc = (await transfer.getTransferHistory({ ...query, symbol: 'BTC' })) as Envelope;
    expect(btc.data.content).toEqual([]);
    const dropDown = ((await transfer.getTransferHistoryCoinList()) as Envelope).data[0];
    expect(dropDown.coin[0]).toEqual({ symbol: 'ALL', value: 'ALL' });
    expect(dropDown.from.map((k: { value: string }) => k.value)).toContain('P2P');
  });

  // Every row breaks one thing in a valid transfer. The BTC row changes the symbol and the key id
  // together, so the two still agree and the wallet is what refuses the coin.
  it.each<[string, Partial<TransferBody>]>([
    ['REQUEST_QUANTITY_MORE_THAN_AVAILABLE', { quantity: 1e9 }],
    ['CANNOT_TRANSFER_SAME_WALLET', { to: 'SPOT' }],
    ['COIN_NOT_TRANSFERABLE', { to: 'USDT-M', symbol: 'BTC', keyId: 2 }],
    ['INVALID_COIN', { keyId: 99 }],
    ['INVALID_QUANTITY', { quantity: 0.001 }],
  ])('refuses a transfer with %s as a value', async (code, change) => {
    const body: TransferBody = {
      symbol: 'USDT',
      keyId: 1,
      from: 'SPOT',
      to: 'P2P',
      quantity: 1,
      ...change,
    };
    expect(await new TransferService().postTransfer(body)).toMatchObject({
      success: false,
      error: code,
    });
  });

  it('keeps TradeFi margin in the TradeFi wallet', async () => {
    // The filled order ties up margin, which is what makes the available amount smaller than the
    // balance in the checks below.
    const placed = await new TradeFiService().createOrder(
      tradeFiMarketBuy({ symbol: 'XAUUSD', lots: '1' }),
    );
    expect(placed).toMatchObject({ symbol: 'XAUUSD', status: 'FILLED' });
    const wallet = (await new TradeFiService().getWallet())!;
    expect(wallet.available).toBeLessThan(wallet.balance as number);
    const cfd = await coinIn('CFD', 'SPOT', 'USDT');
    // The transfer list must offer the available amount and not the full balance.
    expect(Number(cfd.available)).toBe(wallet.available);
    // Asks for the whole balance, including the part held as margin. With a balance of 1000 and
    // 900 available, the request for 1000 must be refused.
    const body: TransferBody = {
      symbol: 'USDT',
      keyId: 1,
      from: 'CFD',
      to: 'SPOT',
      quantity: wallet.balance as number,
    };
    expect(await new TransferService().postTransfer(body)).toMatchObject({
      error: 'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
    });
  });
});

describe('exchanges', () => {
  it('quotes a rate and exchanges at it', async () => {
    const exchange = new ExchangeService();
    const coins = ((await exchange.getExchangeFromTo()) as Envelope).data;
    expect(coins[0]).toMatchObject({ symbol: 'USDT', coinId: 1 });
    const quote = ((await exchange.getExchangeDetails('USDT', 'BTC')) as Envelope).data;
    expect(quote).toMatchObject({ fromSymbol: 'USDT', toSymbol: 'BTC', fromDot: 2, toDot: 8 });
    const price = sandbox.current.state.market.price('spot:BTCUSDT');
    // At a price of 50000 the plain rate is 0.00002, and the factor brings it to 0.00001996.
    // Twelve digits are compared because rates of this size would pass a coarser check too easily.
    expect(Number(quote.rate)).toBeCloseTo((1 / price) * 0.998, 12);

    // Rounding down to the eight decimals of BTC keeps the amount within what the rate gives;
    // asking for more is refused with INVALID_TO_QUANTITY.
    const toQuantity = Math.floor(1000 * Number(quote.rate) * 1e8) / 1e8;
    const done = (await exchange.postExchange({
      from: 'USDT',
      to: 'BTC',
      fromQuantity: '1000.00',
      toQuantity,
      rate: quote.rate,
    })) as Envelope;
    // The amount goes out as the text 1000.00 and comes back as a number.
    expect(done).toMatchObject({ success: true, data: { fromAmount: 1000, toAmount: toQuantity } });

    // The history filters by numeric coin id, 1 for USDT and 2 for BTC, whereas quotes and orders
    // use symbols.
    const history = (await exchange.getExchangeHistory({
      page: 1,
      start: today(),
      end: today(),
      from: 1,
      to: 2,
    })) as Envelope;
    expect(history.data.content[0]).toMatchObject({
      fromSymbol: 'USDT',
      toSymbol: 'BTC',
      fromAmount: 1000,
    });
    // A quote is good for one exchange only.
    expect(
      await exchange.postExchange({
        from: 'USDT',
        to: 'BTC',
        fromQuantity: '10',
        toQuantity: 0,
        rate: quote.rate,
      }),
    ).toMatchObject({ success: false, error: 'RATE_EXPIRED' });
  });

  // The first column only names the test. The row below the minimum also sets the target amount to
  // zero, since the one computed for 100 would be too much for 0.5.
  it.each([
    ['a rate of its own', { rate: '1' }, 'RATE_EXPIRED'],
    ['more than the rate gives', { toQuantity: 1 }, 'INVALID_TO_QUANTITY'],
    ['below the minimum', { fromQuantity: '0.5', toQuantity: 0 }, 'REQUEST_LESS_THAN_MIN_LIMIT'],
    ['the same coin twice', { to: 'USDT' }, 'CANNOT_SWAP_FROM_TO_IN_SAME'],
  ])('refuses %s', async (_label, change, code) => {
    const exchange = new ExchangeService();
    // Every row fetches its own quote, because a rate used up by an earlier exchange would be
    // refused for that reason instead.
    const quote = ((await exchange.getExchangeDetails('USDT', 'ETH')) as Envelope).data;
    const toQuantity = Math.floor(100 * Number(quote.rate) * 1e8) / 1e8;
    // The change is spread last so that it replaces the valid fields before it.
    const body = {
      from: 'USDT',
      to: 'ETH',
      fromQuantity: '100',
      toQuantity,
      rate: quote.rate,
      ...change,
    };
    expect(await exchange.postExchange(body)).toMatchObject({ success: false, error: code });
  });

  it('answers a quote of one coin to itself as a refusal', async () => {
    // The refusal already comes at the quote, before there is a rate to order with.
    expect(await new ExchangeService().getExchangeDetails('BTC', 'BTC')).toMatchObject({
      success: false,
      error: 'CANNOT_SWAP_FROM_TO_IN_SAME',
    });
  });
});

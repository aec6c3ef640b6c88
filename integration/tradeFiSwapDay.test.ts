/*
 * Follows one overnight swap charge through the places that report it. A position is opened, the
 * sandbox books a swap day on it, and the wallet, the account metrics, the trade screen's figures
 * and the Assets tab are compared while it is open. Closing the position then moves the charge
 * into the cash. The steps build on one another, and the amounts are compared as decimals so that
 * rounding noise cannot hide a cent.
 */
import { Decimal } from 'decimal.js';

import { setApiOrigin } from '../src/config';
import { _buildDisplayAccountMetrics } from '../src/screens/pro/tradefi/models/tradeFiAccount';
import { tradeFiFigures } from '../src/screens/assets/walletRules';
import { AssetService } from '../src/services/AssetService';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { TradeFiService, type JsonMap } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();

const hook = (path: string, body: unknown) =>
  fetch(`${sandbox.current.url}/__sandbox${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url, secondUser));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('books a swap day on the open positions, counted once everywhere and settled at close', async () => {
  const tf = new TradeFiService();
  await tf.createOrder(tradeFiMarketBuy({ lots: '0.2' }));
  // Read after the order, so the opening commission is already out of it and later differences
  // come from the swap.
  const cash = new Decimal(String((await tf.getWallet())!.balance));
  const res = await hook('/tradefi/swap-day', { uid: secondUser.uid });
  expect(res.status).toBe(200);
  const positions = (await tf.getOpenPositions()) as JsonMap[];
  expect(positions[0].accumulatedSwap).toBe(-0.1);
  // The swap stays with the position until it closes: the cash has not moved.
  const wallet = (await tf.getWallet())!;
  expect(String(wallet.balance)).toBe(cash.toString());
  const metrics = (await tf.getAccountMetrics())!;
  expect(metrics.accumulatedSwap).toBe(-0.1);
  const summary = ((await new AssetService().getAsset()) as { data: JsonMap }).data;
  expect(summary.cfd_swap).toBe(-0.1);

  // The exchange, the trade screen and the Assets tab each count the swap once in the equity:
  // less the PnL and the credit, each leaves the cash plus the swap.
  const cashAndSwap = cash.minus('0.1').toString();
  const d = (v: unknown) => new Decimal(String(v));
  expect(
    d(metrics.equity).minus(d(metrics.unrealizedPnl)).minus(d(metrics.activeCredit)).toString(),
  ).toBe(cashAndSwap);
  // Built from the wallet, metrics and positions fetched above, with no ticker or symbol data, so
  // the result rests on the server's figures.
  const screen = _buildDisplayAccountMetrics({
    symbolDetail: null,
    symbols: [],
    symbolDetailsBySymbol: {},
    ticker: null,
    allTickers: [],
    orderbook: null,
    marketStatus: null,
    wallet,
    accountMetrics: metrics,
    fxRates: {},
    positions,
  });
  expect(screen.equity!.minus(screen.unrealizedPnl!).minus(screen.activeCredit!).toString()).toBe(
    cashAndSwap,
  );
  // For this view just the unrealized figure is taken off; no credit is subtracted to arrive at
  // cash plus swap.
  const tab = tradeFiFigures(summary);
  expect(d(tab.equity).minus(d(tab.unrealized)).toString()).toBe(cashAndSwap);
  expect(((await tf.getFundingLogs(1)).items as JsonMap[]).some((l) => l.type === 'SWAP')).toBe(
    false,
  );

  // Closing settles it into the cash, logged as the swap it was.
  await tf.closeAllPositions();
  const logs = (await tf.getFundingLogs(1)).items as JsonMap[];
  expect(logs.find((l) => l.type === 'SWAP')).toMatchObject({ value: -0.1 });
  // Once settled, the swap belongs to the cash and must be gone from the accumulated figure, or it
  // would count twice.
  expect((await tf.getAccountMetrics())!.accumulatedSwap).toBe(0);
  expect((await hook('/tradefi/swap-day', { uid: 1 })).status).toBe(404);
});

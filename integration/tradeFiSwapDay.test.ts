import { setApiOrigin } from '../src/config';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { TradeFiService, type JsonMap } from '../src/services/TradeFiService';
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

it('books a swap day on open positions, the wallet and the funding log', async () => {
  const tf = new TradeFiService();
  await tf.createOrder({
    symbol: 'US30',
    currentHtSymbol: 'HTUS30.C',
    side: 'BUY',
    orderType: 'MARKET',
    quantityMode: 'LOTS',
    lots: '0.2',
    orderPrice: '',
    takeProfitPrice: null,
    stopLossPrice: null,
    margin: '1',
    estimatedFee: '0',
    estimatedCost: '1',
    clientOrderId: 'CFD-00000000000000A1',
  });
  const before = Number((await tf.getWallet())!.balance);
  const res = await hook('/tradefi/swap-day', { uid: secondUser.uid });
  expect(res.status).toBe(200);
  const [position] = (await tf.getOpenPositions()) as JsonMap[];
  expect(position.accumulatedSwap).toBe(-0.1);
  expect(Number((await tf.getWallet())!.balance)).toBeCloseTo(before - 0.1, 8);
  expect((await tf.getAccountMetrics())!.accumulatedSwap).toBe(-0.1);
  const logs = (await tf.getFundingLogs(1)).items as JsonMap[];
  expect(logs.find((l) => l.type === 'SWAP')).toMatchObject({ value: -0.1 });
  expect((await hook('/tradefi/swap-day', { uid: 1 })).status).toBe(404);
});

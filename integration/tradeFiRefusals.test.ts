import type { AppLocalizations } from '../src/l10n/AppLocalizations';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { failureOf, type RefusalFamily, tellRefusal } from '../src/l10n/refusals';
import { tradeFiCancelAllRefusals } from '../src/screens/pro/tradefi/history/tradeFiCancelAllRefusals';
import { tradeFiCancelRefusals } from '../src/screens/pro/tradefi/history/tradeFiCancelRefusals';
import { tradeFiCloseAllRefusals } from '../src/screens/pro/tradefi/history/tradeFiCloseAllRefusals';
import { tradeFiTpSlRefusals } from '../src/screens/pro/tradefi/history/tradeFiTpSlRefusals';
import { tradeFiTransferRefusals } from '../src/screens/pro/tradefi/history/tradeFiTransferRefusals';
import { tradeFiTriggerRefusals } from '../src/screens/pro/tradefi/history/tradeFiTriggerRefusals';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { TradeFiService, type JsonMap } from '../src/services/TradeFiService';
import { tradeFiMarketBuy } from '../src/services/testTradeFiOrders';
import { tradeFiVoucherRefusals } from '../src/services/tradeFiVoucherRefusals';
import { connectApp, hook, store } from './hubTestKit';
import { secondUser, signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
let token = '';

/** An open position of the signed-in user: a market buy of US30. */
async function openPosition(tf: TradeFiService): Promise<string> {
  await tf.createOrder(tradeFiMarketBuy());
  const [position] = (await tf.getOpenPositions()) as JsonMap[];
  return String(position.id);
}

/** A claimable voucher of the signed-in user, claimed once already. */
async function claimedVoucher(tf: TradeFiService): Promise<string> {
  const page = await tf.getCreditVouchers('claimable');
  const id = String((page.items as JsonMap[])[0].id);
  await tf.claimCreditVoucher(id);
  return id;
}

type Send = (tf: TradeFiService) => Promise<unknown>;
const CASES: [RefusalFamily, string, Send, (l: AppLocalizations) => string][] = [
  [
    tradeFiTpSlRefusals,
    'ORDER_NOT_FOUND',
    (tf) => tf.updateOrderTpSl('NONE', { takeProfitPrice: '1' }),
    (l) => l.tradefi_order_refused_not_found,
  ],
  [
    tradeFiTpSlRefusals,
    'POSITION_NOT_FOUND',
    (tf) => tf.updatePositionTpSl('NONE', { takeProfitPrice: '1' }),
    (l) => l.tradefi_close_refused_not_found,
  ],
  [
    tradeFiTpSlRefusals,
    'INVALID_TAKE_PROFIT',
    async (tf) => tf.updatePositionTpSl(await openPosition(tf), { takeProfitPrice: '0.01' }),
    (l) => l.tradefi_tp_sl_refused_take_profit,
  ],
  [
    tradeFiTpSlRefusals,
    'INVALID_STOP_LOSS',
    async (tf) => tf.updatePositionTpSl(await openPosition(tf), { stopLossPrice: '99999999' }),
    (l) => l.tradefi_tp_sl_refused_stop_loss,
  ],
  [
    tradeFiTriggerRefusals,
    'ORDER_NOT_FOUND',
    (tf) => tf.updateOrderTriggerPrice('NONE', '1'),
    (l) => l.tradefi_order_refused_not_found,
  ],
  [
    tradeFiCancelRefusals,
    'ORDER_NOT_FOUND',
    (tf) => tf.cancelOrder('NONE'),
    (l) => l.tradefi_order_refused_not_found,
  ],
  [
    tradeFiTransferRefusals,
    'INVALID_AMOUNT',
    (tf) => tf.transferWallet('0', 'SPOT_TO_CFD'),
    (l) => l.tradefi_transfer_refused_amount,
  ],
  [
    tradeFiTransferRefusals,
    'REQUEST_LESS_THAN_MIN_LIMIT',
    (tf) => tf.transferWallet('0.001', 'SPOT_TO_CFD'),
    (l) => l.transfer_err_REQUEST_LESS_THAN_MIN_LIMIT,
  ],
  [
    tradeFiTransferRefusals,
    'REQUEST_QUANTITY_MORE_THAN_AVAILABLE',
    (tf) => tf.transferWallet('99999999', 'SPOT_TO_CFD'),
    (l) => l.transfer_err_AMOUNT_EXCEEDED,
  ],
  [
    tradeFiVoucherRefusals,
    'VOUCHER_NOT_FOUND',
    (tf) => tf.claimCreditVoucher('NONE'),
    (l) => l.tradefi_credit_refused_not_found,
  ],
  [
    tradeFiVoucherRefusals,
    'VOUCHER_NOT_CLAIMABLE',
    async (tf) => tf.claimCreditVoucher(await claimedVoucher(tf)),
    (l) => l.tradefi_credit_refused_not_claimable,
  ],
];

/** One request of each family that reaches the exchange whatever the account holds. */
const ANY: [RefusalFamily, Send][] = [
  [tradeFiTpSlRefusals, (tf) => tf.updatePositionTpSl('NONE', { takeProfitPrice: '1' })],
  [tradeFiTriggerRefusals, (tf) => tf.updateOrderTriggerPrice('NONE', '1')],
  [tradeFiCancelRefusals, (tf) => tf.cancelOrder('NONE')],
  [tradeFiCancelAllRefusals, (tf) => tf.cancelAllOrders()],
  [tradeFiCloseAllRefusals, (tf) => tf.closeAllPositions()],
  [tradeFiTransferRefusals, (tf) => tf.transferWallet('1', 'SPOT_TO_CFD')],
  [tradeFiVoucherRefusals, (tf) => tf.claimCreditVoucher('NONE')],
];

const failed = (send: Send) =>
  send(new TradeFiService()).then(
    () => {
      throw new Error('the request went through');
    },
    (e: unknown) => e,
  );

const uid = () => sandbox.current.state.userForAuthorization(`Bearer ${token}`)!.uid;

beforeAll(async () => {
  await connectApp(sandbox.current);
  token = await signIn(sandbox.current.url, secondUser);
});

beforeEach(async () => {
  await store.write(AUTH_TOKEN_KEY, token);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await hook(sandbox.current, 'tradefi/access', { uid: uid(), allowed: true });
  await new TradeFiService().closeAllPositions();
});

describe('the TradeFi refusals as the sandbox sends them', () => {
  it.each(
    CASES.map(([family, code, send, text]) => [family.name, code, family, send, text] as const),
  )('%s: %s is told by its own row', async (_name, code, family, send, text) => {
    const error = await failed(send);
    expect(failureOf(error)).toMatchObject({ kind: 'refused', code });
    expect(tellRefusal(family, error, en)).toBe(text(en));
  });

  it.each(ANY.map(([family, send]) => [family.name, family, send] as const))(
    '%s: a revoked access is told as such',
    async (_name, family, send) => {
      await hook(sandbox.current, 'tradefi/access', { uid: uid(), allowed: false });
      expect(tellRefusal(family, await failed(send), en)).toBe(en.tradefi_refused_no_access);
    },
  );

  it.each(ANY.map(([family, send]) => [family.name, family, send] as const))(
    '%s: a gateway that did not answer is told as no answer',
    async (_name, family, send) => {
      await hook(sandbox.current, 'tradefi/faults', { count: 1, status: 502, body: {} });
      const error = await failed(send);
      expect(failureOf(error).kind).toBe('noAnswer');
      expect(tellRefusal(family, error, en)).toBe(
        family.noAnswer(en, { kind: 'noAnswer', detail: '' }),
      );
    },
  );
});

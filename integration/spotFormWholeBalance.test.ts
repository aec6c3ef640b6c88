/*
 * Drives the app's spot buy form with its slider at 100 % and sends the resulting order to the
 * sandbox through the real SpotService. Each test first calls account, which stores the new user's
 * token, and then buyForm, whose service reads fill the form's inputs. Toast mocks show whether
 * the form reported success, and the balances are read from the sandbox's own state rather than
 * from the form.
 */
import type { BookPriceTap } from '../src/screens/pro/spot/orderbook/bookPriceTap';
import { testFeed } from '../src/services/realtime/testLiveValues';
import { Decimal } from 'decimal.js';

import { setApiOrigin } from '../src/config';
import { ValueNotifier } from '../src/core/ValueNotifier';
import { AppLocalizationsEn } from '../src/l10n/AppLocalizationsEn';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { SpotFormState } from '../src/screens/pro/spot/trade/SpotFormState';
import type { SpotPair } from '../src/screens/pro/spot/spotPair';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { SpotService } from '../src/services/SpotService';
import { figureText } from '../src/utils/numberText';
import { SPOT_PAIRS } from '../sandbox/seed';
import { adjustBalance, balanceOf } from '../sandbox/state/wallets';
import { startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const seed = SPOT_PAIRS.find((p) => p.symbol === 'ETHUSDT')!;
type Envelope = { success: boolean; data: any };

/** A fresh account holding `usdt` on spot, signed in where the app reads its token. */
async function account(usdt: string) {
  const state = sandbox.current.state;
  const user = state.addUser({
    email: `whole-${Date.now()}-${Math.random()}@kelmar.test`,
    countryCode: '+82',
    phoneNumber: '',
    password: 'Secure1234!',
  });
  adjustBalance(state, user, 'SPOT', 'USDT', usdt);
  setApiOrigin(sandbox.current.url);
  // Replaces the token of the test before, so account must finish before buyForm makes its first
  // read.
  await secureStore.write(AUTH_TOKEN_KEY, state.issueToken(user.id));
  return user;
}

/** The buy form over the app's own reads of the pair, the balances, the price and the rates. */
async function buyForm(orderType: 'LIMIT' | 'MARKET') {
  const spot = new SpotService();
  const pairs = (await spot.getPair()) as Envelope;
  const pair = (pairs.data as SpotPair[]).find((p) => p.base === 'ETH' && p.quote === 'USDT')!;
  const account = (await spot.getSpotList()) as Envelope;
  const trades = (await spot.getMarketPrice('ETHUSDT')) as Envelope;
  const fees = ((await spot.getSpotFee()) as Envelope).data as Record<string, unknown>;
  const toast = { showWarning: jest.fn(), showError: jest.fn(), showSuccess: jest.fn() };
  const form = new SpotFormState(
    'BUY',
    {
      orderType: new ValueNotifier<string>(orderType),
      spotAssets: new ValueNotifier<readonly unknown[] | null>(account.data.spotAssets),
      pair: new ValueNotifier(pair),
      marketPrice: testFeed<string | null>(figureText(trades.data[0].p)).live,
      // The form takes its rates as text. The `!` marks rely on the fee reply holding both
      // figures.
      feeData: () => ({
        makerFeeRate: figureText(fees.makerFeeRate)!,
        takerFeeRate: figureText(fees.takerFeeRate)!,
      }),
      // These reloads do nothing, so the form keeps the balances it was built with. The tests
      // don't depend on that, as they look up balances in the sandbox.
      getOpenOrderData: async () => undefined,
      getSpotListData: async () => undefined,
      getOrderHistoryData: async () => undefined,
      getTradeHistoryData: async () => undefined,
      orderBookPrice: testFeed<BookPriceTap | null>(null).live,
    },
    {
      postSpotOrder: (body) => spot.postSpotOrder(body),
      toast,
      texts: () => new AppLocalizationsEn(),
      log: () => undefined,
      reportUncaught: () => undefined,
      // Work the form puts off is dropped, so nothing of it can run after a test has ended.
      later: () => undefined,
    },
  );
  form.start();
  // The same trade figure feeds the form's market price, so the limits the tests compute start
  // from the price the form saw.
  return { form, toast, price: new Decimal(String(trades.data[0].p)) };
}

describe('the spot buy form at 100 % goes through the sandbox', () => {
  it.each(['100', '1000', '5000'])('a market buy by a total of the whole %s USDT', async (usdt) => {
    const user = await account(usdt);
    const { form, toast, price } = await buyForm('MARKET');
    // Must come before the slider moves, since it makes the field a USDT total. The full slider
    // then shows the whole balance, '1000.00' for 1000.
    form.changeMarketType('TOTAL');
    form._onMarketSliderChanged(100);
    expect(form._marketInputController.text).toBe(new Decimal(usdt).toFixed(2));
    await form.requestOrder();
    expect(toast.showError).not.toHaveBeenCalled();
    expect(toast.showSuccess).toHaveBeenCalled();
    // The whole total is spent but for what is under the smallest amount of ETH.
    const left = balanceOf(user, 'SPOT', 'USDT');
    // One smallest step of ETH bounds the remainder: with four quantity decimals and a price of
    // 3000, less than 0.3 USDT may be left.
    expect(left.lt(price.times(new Decimal(10).pow(-seed.qtyDecimals)))).toBe(true);
    expect(balanceOf(user, 'SPOT', 'ETH').gt(0)).toBe(true);
    form.dispose();
  });

  it.each([
    ['at the market price', '1'],
    ['above the market price', '1.02'],
  ])('a limit buy %s of the whole balance', async (_, above) => {
    const user = await account('1000');
    const { form, toast, price } = await buyForm('LIMIT');
    // Set before the slider, because how much ETH the whole balance buys depends on the price.
    form._priceController.setText(price.times(above).toDecimalPlaces(seed.priceDecimals).toFixed());
    form._onSliderChanged(100);
    // Taken before the order is sent, so the comparison below uses the submitted amount whatever
    // the form then does with the field.
    const amount = new Decimal(form._amountController.text);
    expect(amount.gt(0)).toBe(true);
    await form.requestOrder();
    expect(toast.showError).not.toHaveBeenCalled();
    expect(toast.showSuccess).toHaveBeenCalled();
    // Filled at once as a taker: the ETH bought, less what of the fee the order did not hold.
    const eth = balanceOf(user, 'SPOT', 'ETH');
    // Allows up to 0.2 % of the ETH to go in fees: an amount of 0.3 must leave more than 0.2994
    // and no more than 0.3.
    expect(eth.gt(amount.times('0.998')) && eth.lte(amount)).toBe(true);
    form.dispose();
  });
});

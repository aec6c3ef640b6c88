/*
 * Works out order quantities, a price step and a take-profit trigger from sandbox data, and
 * compares them with results calculated here or with bounds they must keep. The contract and the
 * price differ in origin but both need the app connected first, which the setup hook does.
 * Expected values are derived from whatever price arrives, so the tests do not depend on a
 * particular market level.
 */
import { Decimal } from 'decimal.js';

import { FutureState } from '../src/cubits/FutureDerivativeBloc';
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import {
  _getInputValue,
  stepTradeQty,
  type TradeQtyContext,
} from '../src/components/trading/futureTradeQtyLogic';
import { stepPrice } from '../src/components/trading/futuresQuantity';
import { TpslInputState } from '../src/components/trading/TpslInputState';
import { GET_CONTRACT_INFO } from '../src/services/prefetch/prefetchDocuments';
import { connectApp, newHub, nonEmpty, shutdownHubs, until } from './hubTestKit';
import { startTestSandbox } from './sandboxHarness';

// The order form's quantity and price arithmetic and a take-profit block, fed the way the trade
// screen feeds them: the contract information from the sandbox's GraphQL query and the last
// price from the hub's live feed.

// The hubs close before the sandbox does.
afterAll(() => shutdownHubs());
const sandbox = startTestSandbox();
// The sandbox is looked up when the hook runs, not while the module loads.
beforeAll(() => connectApp(sandbox.current));

async function contractInfo(code: string): Promise<Record<string, unknown>> {
  const client = await GraphQLConfig.clientServerClient();
  const result = await client.query({ query: GET_CONTRACT_INFO, variables: { code } });
  return (result.data as { getContractInfo: Record<string, unknown> }).getContractInfo;
}

async function lastPrice(code: string): Promise<string> {
  const { hub } = newHub();
  // The contract is chosen before the tick, so the new price finds a hub already set to it. The
  // wait then ends at the first value that passes nonEmpty.
  await hub.setFuturesCode(code);
  sandbox.current.state.market.tick();
  const value = await until(hub.live.futureLastPrice, nonEmpty);
  return String(value.price);
}

describe('trading inputs on live contract data', () => {
  it('turns a quote amount into both sides` base quantities at the live price', async () => {
    const info = await contractInfo('BTCUSDT');
    expect(typeof info.cont_size).toBe('number');
    expect(typeof info.decimal).toBe('number');
    const price = await lastPrice('BTCUSDT');
    // Both sides share one price, so their results differ only through leverage, 10 against 5. The
    // slider stays at zero because the amount is given as typed text.
    const ctx: TradeQtyContext = {
      contractInfo: info,
      tradeSettings: {
        ...FutureState.defaults,
        unit: 'VALUE',
        unitQuoteType: 'COST',
        openOrderType: 'MARKET',
        longLeverage: 10,
        shortLeverage: 5,
      },
      bestPrices: { long: price, short: price },
      limitPrice: '',
      sliderPercent: 0,
      longMaxInUnit: new Decimal(0),
      shortMaxInUnit: new Decimal(0),
      longMaxInBase: new Decimal(0),
      shortMaxInBase: new Decimal(0),
    };
    const reading = _getInputValue('1000', ctx);
    // At a price of 50000, 1000 gives 0.02, which becomes 0.188 at leverage 10 and 0.094 at
    // leverage 5.
    const base = (leverage: number) =>
      new Decimal(1000).dividedBy(price).times(leverage).times('0.94').toNumber();
    expect(Number(reading.long)).toBe(base(10));
    expect(Number(reading.short)).toBe(base(5));
    // The line under the box floors the smaller side to the contract size's decimals.
    const places = String(info.cont_size).split('.')[1]?.length ?? 0;
    // With a contract size of 0.001, 0.0946 is shown as 0.094 and 0.09 as 0.090, since toFixed
    // also pads. A size without a fraction gives zero places.
    expect(reading.display).toBe(
      new Decimal(base(5)).toDecimalPlaces(places, Decimal.ROUND_DOWN).toFixed(places),
    );
    // In this unit one step is 0.01 of the quote amount, whatever the contract size is.
    const step = stepTradeQty('1000', ctx, 1);
    expect(step?.text).toBe('1000.01');
  });

  it('steps the live price by the contract`s last decimal and sets a take-profit from it', async () => {
    const info = await contractInfo('ETHUSDT');
    const price = await lastPrice('ETHUSDT');
    const decimals = info.decimal as number;
    const up = stepPrice(price, decimals, 1);
    // With two decimals the step is 0.01, so 3000.5 becomes 3000.51; toFixed keeps trailing zeros
    // in the expected text.
    expect(up).toBe(new Decimal(price).plus(new Decimal(10).pow(-decimals)).toFixed(decimals));

    const state = new TpslInputState('takeProfit', {
      pair: 'entire',
      orderType: 'MARKET',
      triggerPriceType: 'LAST',
      triggerPrice: '',
      limitPrice: '',
      contractInfo: info,
      quantity: '2',
      side: 'SHORT',
      leverage: 20,
      entryPrice: price,
      // The callbacks do nothing because the test reads the controllers directly.
      onTriggerPriceChanged: () => undefined,
      onLimitPriceChanged: () => undefined,
      onPercentChanged: () => undefined,
      onOrderTypeChanged: () => undefined,
      onTriggerPriceTypeChanged: () => undefined,
    });
    state.seed();
    // No input field is mounted here, so the text is placed in the controller by hand before the
    // handler is told about it.
    state.gainController.text = '40';
    state.onPercentTyped('40');
    const trigger = Number(state.triggerPriceController.text);
    // A short position gains when the price falls, so its take-profit must lie below the entry
    // price.
    expect(trigger).toBeLessThan(Number(price));
    // A trigger without a decimal point counts as having no fraction digits.
    const fraction = state.triggerPriceController.text.split('.')[1] ?? '';
    expect(fraction.length).toBeLessThanOrEqual(Math.max(1, decimals));
    // The trigger typed back reads as the same gain.
    state.onTriggerPriceTyped(state.triggerPriceController.text);
    // The trigger has limited decimals, so the gain computed back from it may drift: 39.6 would
    // pass and 38.9 would not.
    expect(Math.abs(Number(state.gainController.text) - 40)).toBeLessThanOrEqual(1);
  });
});

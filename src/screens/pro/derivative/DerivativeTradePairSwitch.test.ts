/*
 * Runs the trade screen state and the order form state together, over one fake query client, to
 * check which prices survive a pair switch. The screen listens to a store whose base the test
 * replaces, and its change notifications redraw the form with fresh arguments. Prices enter
 * through the hub's cells, so both states must be started before the cells are written.
 */
import { defaultPairFields, type DerivativePairFields } from '../../../cubits/DerivativePairState';
import { settle } from '../../../cubits/testStores';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { DerivativeTradeState } from './DerivativeTradeState';
import { cellOf, quietHub, tradeScreenDeps } from './derivativeTradeTestKit';
import { FUTURE_ORDER_LINE } from './order/orderEntryLine';
import { TradeInputState } from './order/TradeInputState';

const en = lookupAppLocalizations('en');

/** The trade screen and its order form over a store that can switch pair. */
function screenWithForm(contract: (code: string) => Promise<unknown>) {
  const listeners: (() => void)[] = [];
  const store = {
    state: { base: 'BTC', quote: 'USDT', longLeverage: 10, shortLeverage: 10 },
    post: () => undefined,
    listen: (l: () => void) => {
      listeners.push(l);
      return () => undefined;
    },
  };
  const hub = quietHub();
  const client = {
    query: (o: { query: unknown; variables?: { code?: string } }) => {
      const text = JSON.stringify(o.query);
      const code = String(o.variables?.code);
      if (text.includes('getContractInfo')) return contract(code);
      if (text.includes('getPositionTier'))
        return Promise.resolve({ data: { getPositionTier: [] } });
      // Queries other than the contract and tier reads are rejected, so the outcome rests on the
      // contract reply handed in.
      return Promise.reject(new Error('offline'));
    },
    subscribe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }),
  };
  const s = new DerivativeTradeState(
    tradeScreenDeps({ client: async () => client as never, store, hub }),
  );
  let fields: DerivativePairFields = { ...defaultPairFields('BTC'), openOrderType: 'LIMIT' };
  const form = new TradeInputState(
    {
      line: FUTURE_ORDER_LINE,
      store: {
        get state() {
          return fields;
        },
        // The form writes to its own fields, kept apart from the screen's store; a pair switch
        // reaches it only through the arguments passed by draw.
        post: (c) => void (fields = { ...fields, ...c } as DerivativePairFields),
        listen: () => () => undefined,
      },
      client: async () => client as never,
      toasts: {
        showSuccess: () => undefined,
        showError: () => undefined,
        showInfo: () => undefined,
      },
      texts: () => en,
      log: () => undefined,
      hideKeyboard: () => undefined,
      // Frame callbacks run at once, since no rendering happens here to trigger them.
      afterFrame: (run) => run(),
      sheets: {
        openOrderConfirm: () => undefined,
        closeOrderConfirm: () => undefined,
        feeLevel: () => undefined,
      },
    },
    s.tradeInputArgs('USDT'),
  );
  const draw = () => form.update(s.tradeInputArgs('USDT'));
  s.changes.addListener(draw);
  const switchTo = (code: string) => {
    // The state is replaced before the listeners run, so a listener that reads the store sees the
    // new base.
    store.state = { ...store.state, base: code };
    for (const l of listeners) l();
  };
  return { s, form, hub, switchTo, draw };
}

describe('a pair switch in the order form', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['is still on its way', () => new Promise<never>(() => undefined)],
  ])('drops the old pair’s prices while the new contract read %s', async (_what, xrp) => {
    const contract = (code: string) =>
      code === 'BTC'
        ? Promise.resolve({ data: { getContractInfo: { code: 'BTC', decimal: 1 } } })
        : xrp();
    const { s, form, hub, switchTo, draw } = screenWithForm(contract);
    s.start();
    form.start();
    cellOf(hub.live.futureTicker).value = { mark: '97390.0' };
    cellOf(hub.live.futureLastPrice).value = { price: '97388.2' };
    await settle();
    draw();
    form._changePriceData();
    // The limit price is filled from the last price, 97388.2, and not from the mark, 97390.0.
    expect(form._priceController.text).toBe('97388.2');
    switchTo('XRP');
    await settle();
    draw();
    // XRP has delivered no price, so an empty field is the correct result; keeping 97388.2 would
    // offer a BTC price for an XRP order.
    expect([form._priceController.text, form._triggerPriceController.text]).toEqual(['', '']);
    form.dispose();
    s.dispose();
  });
});

/**
 * The forms of the choices table: each opened over fakes of its services (no sandbox: what is
 * asked is what the form's own logic does with a choice), with the user's way of changing each
 * choice it declares.
 */
import type { ChoiceKind } from '../../../src/components/form/FormChoices';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { testFeed } from '../../../src/services/realtime/testLiveValues';
import { ExchangeMainState } from '../../../src/screens/lite/trade/exchange/ExchangeMainState';
import { AdFormState } from '../../../src/screens/lite/trade/p2p/AdFormState';
import { TransferMainState } from '../../../src/screens/lite/trade/transfer/TransferMainState';
import type { BookPriceTap } from '../../../src/screens/pro/spot/orderbook/bookPriceTap';
import type { SpotPair } from '../../../src/screens/pro/spot/spotPair';
import {
  type SpotField,
  SpotFormState,
  type TradeSide,
} from '../../../src/screens/pro/spot/trade/SpotFormState';
import { StaleReads } from '../../../src/services/writes/writeSuccess';
import type { ChoiceFormCase, DrivenChoiceForm } from './choicePageCase';
import { testTold } from '../../../src/l10n/testTold';

const l10n = lookupAppLocalizations('en');
/**
 * Waits for one timer turn, by which time promise chains made only of already answered calls have
 * run to their end. The fakes answer at once, so no real delay is needed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Throws so that a choice which a form declares but its case can't change fails loudly, and
 * doesn't pass as a change with no effect.
 */
const noChange = (choice: ChoiceKind) => {
  throw new Error(`The form has no way to change its ${choice}`);
};

/**
 * The two coins differ in balance, limits and decimals, so switching from one to the other changes
 * each figure the form may depend on.
 */
const COINS = {
  USDT: {
    symbol: 'USDT',
    keyId: 1,
    available: '100',
    maxWithdraw: '100',
    minWithdraw: '1',
    dot: 2,
  },
  BTC: {
    symbol: 'BTC',
    keyId: 2,
    available: '0.5',
    maxWithdraw: '0.5',
    minWithdraw: '0.001',
    dot: 8,
  },
};

/** The transfer form from spot to USDT-M with USDT picked. */
const transfer: ChoiceFormCase<'amount'> = {
  form: 'Lite transfer',
  file: 'src/screens/lite/trade/transfer/TransferMainState.ts',
  async open() {
    // Made anew on each open, so the bodies recorded for one form never mix with another's.
    const sent: Record<string, unknown>[] = [];
    const state = new TransferMainState({
      readCfdAccess: async () => 'refused',
      getTransferFrom: async () => ({
        success: true,
        data: ['SPOT', 'USDT-M', 'P2P'].map((type) => ({ type, name: type })),
      }),
      getTransferCoinList: async () => ({ success: true, data: [COINS.USDT, COINS.BTC] }),
      postTransfer: async (b) => {
        // Stores a copy, so later changes to the body can't alter what was recorded as sent.
        sent.push({ ...b });
        return { success: true };
      },
      transferWallet: async () => ({ code: 200 }),
      getSpotAccount: async () => ({ success: true, data: { spotAssets: [] } }),
      getTradeFiWallet: async () => ({ available: 0 }),
      getMyCoupons: async () => [],
      l10n: () => l10n,
      openHistory: async () => undefined,
      showFutureWarning: async () => true,
      showSpotWarning: async () => true,
    });
    state.start();
    await settle();
    // A second turn gives reads set off by the first replies time to finish before a coin is
    // picked.
    await settle();
    state.selectCoin(COINS.USDT);
    return {
      choices: state.choices,
      // Returns the amount as the state holds it after its own handler ran, which need not be the
      // text that was typed.
      type: () => {
        state._onChangeAmount('2');
        return state.snapshot.value.amount;
      },
      // The other coin for `coin`, another destination for `pair`. Both can start new reads, so
      // the change counts as done only after a turn.
      change: async (choice) => {
        if (choice === 'coin') state.selectCoin(COINS.BTC);
        else if (choice === 'pair') state.selectTo({ type: 'P2P', name: 'P2P' });
        else noChange(choice);
        await settle();
        // The pair's coins: the same coin picked again, so only the choice changed.
        if (choice === 'pair') state.selectCoin(COINS.USDT);
      },
      shown: () => state.snapshot.value.amount,
      // Returns the recorded bodies and not the reply: an empty list means that the form posted
      // nothing.
      confirm: async () => {
        await state.onClickConfirmTransfer();
        return sent;
      },
      dispose: () => state.dispose(),
    } satisfies DrivenChoiceForm<'amount'>;
  },
};

/** The exchange form on USDT to BTC with its quote read. */
const exchange: ChoiceFormCase<'from' | 'to'> = {
  form: 'Lite exchange',
  file: 'src/screens/lite/trade/exchange/ExchangeMainState.ts',
  async open() {
    const sent: Record<string, unknown>[] = [];
    const state = new ExchangeMainState({
      getExchangeFromTo: async () => ({
        success: true,
        data: ['USDT', 'BTC', 'ETH'].map((symbol) => ({ symbol, available: '1000' })),
      }),
      // Echoes the pair it was asked for, so the quote still fits the form after the target
      // changes to ETH.
      getExchangeDetails: async (f, t) => ({
        success: true,
        data: {
          fromSymbol: f,
          toSymbol: t,
          fromDot: 2,
          toDot: 8,
          fromAvailable: '1000',
          swapMinLimit: '1',
          swapLimitTime: '500',
          swapLimitDay: '800',
          rate: '0.5',
        },
      }),
      postExchange: async (b) => {
        sent.push({ ...b });
        return { success: true };
      },
      l10n: () => l10n,
      openHistory: () => undefined,
      reads: new StaleReads(),
    });
    state.start();
    // The quote has to be in the state before an amount is typed, hence the wait after start().
    await settle();
    return {
      choices: state.choices,
      // Both amounts are filled through their own handlers. Reading the state afterwards shows
      // what the form kept for the field that was typed in.
      type: (field) => {
        if (field === 'from') state._onChangeFromAmount('10');
        else state._onChangeToAmount('5');
        return field === 'from' ? state.snapshot.value.fromAmount : state.snapshot.value.toAmount;
      },
      change: async (choice) => {
        // The pair is changed from its target side, USDT to BTC becoming USDT to ETH, while the
        // source coin stays the same.
        if (choice === 'pair') state.selectNewTo({ symbol: 'ETH' });
        else noChange(choice);
        await settle();
      },
      shown: (field) =>
        field === 'from' ? state.snapshot.value.fromAmount : state.snapshot.value.toAmount,
      confirm: async () => {
        // The confirm handler is awaited first, so a body it posts is already in `sent` when the
        // list is returned.
        await state._onClickConfirmExchange();
        return sent;
      },
      dispose: () => state.dispose(),
    } satisfies DrivenChoiceForm<'from' | 'to'>;
  },
};

/**
 * The minimum of 0.001 lies well below the amount of 1 typed later, so the order size alone
 * doesn't stop an order.
 */
const BTC_PAIR: SpotPair = {
  base: 'BTC',
  quote: 'USDT',
  baseDecimalPlace: 4,
  quoteDecimalPlace: 2,
  minTradeAmount: 0.001,
};

/** One side's spot order form on BTC/USDT, at a market price of 100, with the balances read. */
function spotForm(side: TradeSide): ChoiceFormCase<SpotField> {
  return {
    form: `Spot ${side === 'BUY' ? 'buy' : 'sell'} form`,
    file: 'src/screens/pro/spot/trade/SpotFormState.ts',
    fixed: { side: 'the buy and the sell form are two forms, each of its own side' },
    async open() {
      const sent: Record<string, unknown>[] = [];
      // Kept outside the form so that the case can change the order type and the pair from there;
      // the form hears of it through the notifiers. ETH has the same balance as BTC, so moving to
      // ETH changes the pair without changing what can be spent.
      const inputs = {
        orderType: new ValueNotifier('LIMIT'),
        spotAssets: new ValueNotifier<readonly unknown[] | null>([
          { symbol: 'USDT', available: '1000', availableByUsd: '1000' },
          { symbol: 'BTC', available: '2', availableByUsd: '200' },
          { symbol: 'ETH', available: '2', availableByUsd: '200' },
        ]),
        pair: new ValueNotifier<SpotPair>(BTC_PAIR),
        marketPrice: testFeed<string | null>('100').live,
        feeData: () => ({ makerFeeRate: '0.001', takerFeeRate: '0.001' }),
        getOpenOrderData: async () => undefined,
        getSpotListData: async () => undefined,
        getOrderHistoryData: async () => undefined,
        getTradeHistoryData: async () => undefined,
        orderBookPrice: testFeed<BookPriceTap | null>(null).live,
      };
      const form = new SpotFormState(side, inputs, {
        postSpotOrder: async (body) => {
          sent.push({ ...body });
          return { success: true };
        },
        toast: {
          showWarning: () => undefined,
          showError: () => undefined,
          showSuccess: () => undefined,
        },
        texts: () => l10n,
        log: () => undefined,
        reportUncaught: () => undefined,
        // Drops whatever it is given, so work the form puts off never runs, neither during a test
        // nor after dispose().
        later: () => undefined,
      });
      form.start();
      // Looks the controller up by field name on each call, so typing and reading use the same
      // one.
      const controller = (field: SpotField) =>
        ({
          price: form._priceController,
          amount: form._amountController,
          total: form._totalController,
          market: form._marketInputController,
        })[field];
      return {
        choices: form.choices,
        type: (field) => {
          // The market field belongs to market orders, so the type is switched before typing. The
          // other fields keep the initial `LIMIT`.
          if (field === 'market') inputs.orderType.value = 'MARKET';
          // The figures agree with each other: 1 at a price of 100 makes a total of 100, within
          // the balances of 1000 USDT and 2 BTC.
          const text = { price: '100', amount: '1', total: '100', market: '1' }[field];
          // The controller gets the text first and the matching handler is then called with it, so
          // the field and the form's logic both see the typed value.
          controller(field).setText(text);
          if (field === 'price') form._onChangeLimitPrice(text);
          else if (field === 'amount') form._onChangeAmount(text);
          else if (field === 'total') form._onChangeTotal(text);
          else form._onChangeMarketInput(text);
          // Read back from the controller, so a handler that rewrites the text is seen by the
          // caller.
          return controller(field).text;
        },
        change: async (choice) => {
          // A new object with only the base replaced: decimals and minimum stay, so a cleared
          // field can be put down to the pair.
          if (choice === 'pair') inputs.pair.value = { ...BTC_PAIR, base: 'ETH' };
          else if (choice === 'orderType') {
            // To the other type and back: the field is shown again, emptied.
            const was = inputs.orderType.value;
            inputs.orderType.value = was === 'LIMIT' ? 'MARKET' : 'LIMIT';
            inputs.orderType.value = was;
          } else if (choice === 'unit') form.changeMarketType('TOTAL');
          else noChange(choice);
          await settle();
        },
        shown: (field) => controller(field).text,
        confirm: async () => {
          await form.requestOrder();
          return sent;
        },
        dispose: () => form.dispose(),
      } satisfies DrivenChoiceForm<SpotField>;
    },
  };
}

/** The P2P ad form, new or an ad edited, on USDT in USD, over its own reads answered at once. */
function adForm(edit: boolean): ChoiceFormCase<'price' | 'min' | 'max'> {
  return {
    form: edit ? 'P2P ad edit' : 'P2P new ad',
    file: 'src/screens/lite/trade/p2p/AdFormState.ts',
    async open() {
      const sent: Record<string, unknown>[] = [];
      // The same entries serve as the reply and as the argument of selectListing() below, so the
      // listing picked is one the form has loaded.
      const listings = [
        { coin_id: 1, is_active: true, coin: { symbol: 'USDT', decimals: 2 } },
        { coin_id: 2, is_active: true, coin: { symbol: 'BTC', decimals: 8 } },
      ];
      const currencies = [
        { code: 'USD', is_active: true },
        { code: 'KRW', is_active: true },
      ];
      // Keyed by the name of the query's root field, which is how the fake client below finds its
      // answer.
      const replies: Record<string, unknown> = {
        getOtcListings: listings,
        getOtcCurrencyList: currencies,
        getMyAdDetail: {
          coin_id: 1,
          currency: 'USD',
          price_type: 'FIXED',
          price: '1',
          min: '1',
          max: '2',
          memo: 'm',
        },
      };
      // Takes the name of the first field selected in the first definition of a parsed GraphQL
      // document. It relies on that definition being the operation, not a fragment.
      const fieldOf = (doc: unknown) =>
        (doc as { definitions: { selectionSet: { selections: { name: { value: string } }[] } }[] })
          .definitions[0].selectionSet.selections[0].name.value;
      const state = new AdFormState({
        graphql: {
          query: async (doc) => {
            const field = fieldOf(doc);
            // The answer is wrapped under the field's own name, as in a GraphQL reply. A field
            // with no entry in `replies` gives undefined.
            return { data: { [field]: replies[field] } as never, error: null };
          },
          mutate: async (doc, vars) => {
            // Only the `info` variable is recorded, as a copy; an ad id passed beside it wouldn't
            // appear in `sent`.
            sent.push({ ...(vars.info as Record<string, unknown>) });
            return { data: { [fieldOf(doc)]: { success: true } } as never, error: null };
          },
        },
        getOtcAccount: async () => ({ data: [{ symbol: 'USDT', totalAvailable: '1000' }] }),
        getAllTicker: async () => ({ data: [] }),
        getCurrencyData: async () => ({ country: [{}, { value: '1300' }] }),
        showError: () => undefined,
        showSuccess: () => undefined,
        texts: () => ({
          success: testTold('ok'),
          failure: testTold('failed'),
          detailMissing: testTold('missing'),
        }),
        close: () => undefined,
        edit: edit ? { adId: 9, onUpdated: () => undefined } : undefined,
      });
      // load() can be awaited, so no extra turn is needed before the form is used.
      await state.load();
      // None of these equals the loaded ad's price 1, min 1 or max 2, so text that was typed can
      // be told from a value that was loaded. The minimum stays below the maximum.
      const typed = { price: '3100', min: '3', max: '7' } as const;
      return {
        choices: state.choices,
        type: (field) => {
          state.edit(field, typed[field]);
          return state.state[field];
        },
        // Moves USDT to BTC or USD to KRW, the second entry of each list, so the new choice really
        // differs from the first.
        change: async (choice) => {
          if (choice === 'coin') state.selectListing(listings[1]);
          else if (choice === 'currency') state.selectCurrency(currencies[1]);
          else noChange(choice);
          await settle();
        },
        // Reads `state.state` at the moment of the call, so it gives the value after a change and
        // not the one typed earlier.
        shown: (field) => state.state[field],
        confirm: async () => {
          // Fills the memo only if it is empty, so a memo already loaded with an edited ad is sent
          // as it was.
          if (state.state.memo === '') state.edit('memo', 'm');
          await state.submit();
          return sent;
        },
        dispose: () => state.dispose(),
      } satisfies DrivenChoiceForm<'price' | 'min' | 'max'>;
    },
  };
}

/** Every form whose fields declare their choices. */
export const choiceForms: readonly ChoiceFormCase[] = [
  transfer,
  exchange,
  spotForm('BUY'),
  spotForm('SELL'),
  adForm(false),
  adForm(true),
] as readonly ChoiceFormCase[];

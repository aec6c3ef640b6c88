/*
 * Checks that the transfer and exchange forms send and book exactly the amounts they show. The
 * form states run on real services, with thin wrappers that record the request bodies or replies,
 * and the wallet balances are read again afterwards for comparison. Amounts are handled as
 * Decimal, since plain numbers would blur the last digits. The tests share one signed-in user and
 * run in order: the last exchange test counts on the spot USDT being spent by the one before it.
 */
import { Decimal } from 'decimal.js';

import { setApiOrigin } from '../src/config';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { secureStore } from '../src/platform/secureStore/secureStore';
import { ExchangeMainState } from '../src/screens/lite/trade/exchange/ExchangeMainState';
import { TransferMainState } from '../src/screens/lite/trade/transfer/TransferMainState';
import { AssetService } from '../src/services/AssetService';
import { ExchangeService } from '../src/services/ExchangeService';
import { TradeFiService } from '../src/services/TradeFiService';
import { ToastService } from '../src/services/ToastService';
import { TransferService } from '../src/services/TransferService';
import { eventually } from './hubTestKit';
import { signIn, startTestSandbox } from './sandboxHarness';

const sandbox = startTestSandbox();
const l10n = lookupAppLocalizations('en');
type Envelope = { success: boolean; data: any };

beforeAll(async () => {
  setApiOrigin(sandbox.current.url);
  await secureStore.write('auth_token', await signIn(sandbox.current.url));
});

/**
 * Takes the figure from the list of coins that can move out of the spot wallet. A symbol missing
 * from that list makes the lookup throw instead of counting as zero.
 */
const spotAvailable = async (symbol: string) => {
  const list = (await new TransferService().getTransferCoinList('SPOT', 'P2P')) as Envelope;
  return new Decimal(list.data.find((c: { symbol: string }) => c.symbol === symbol).available);
};

const p2pAvailable = async () => {
  const list = (await new TransferService().getTransferCoinList('P2P', 'SPOT')) as Envelope;
  return new Decimal(list.data.find((c: { symbol: string }) => c.symbol === 'USDT').available);
};

describe('the transfer form against the sandbox', () => {
  it('holds an amount over the balance of 4.35 at 4.35 and moves exactly that', async () => {
    const transfer = new TransferService();
    const asset = new AssetService();
    const tradeFi = new TradeFiService();
    // Leaves 4.35 USDT in the P2P wallet.
    const keep = (await p2pAvailable()).minus('4.35');
    await transfer.postTransfer({
      symbol: 'USDT',
      keyId: 1,
      from: 'P2P',
      to: 'SPOT',
      quantity: keep.toNumber(),
    });
    expect((await p2pAvailable()).toFixed()).toBe('4.35');
    const sent: unknown[] = [];
    const state = new TransferMainState({
      readCfdAccess: async () => 'refused',
      getTransferFrom: () => transfer.getTransferFrom(),
      getTransferCoinList: (f, t) => transfer.getTransferCoinList(f, t),
      // Records the body before passing it on, so the test sees precisely what the form handed
      // over while the transfer really takes place.
      postTransfer: (b) => {
        sent.push(b);
        return transfer.postTransfer(b);
      },
      transferWallet: (a, d) => tradeFi.transferWallet(a, d),
      getSpotAccount: () => asset.getSpotAccount(),
      getTradeFiWallet: () => tradeFi.getWallet(),
      getMyCoupons: async () => [],
      l10n: () => l10n,
      openHistory: async () => undefined,
      showFutureWarning: async () => true,
      showSpotWarning: async () => true,
    });
    state.start();
    // Two waits are needed: starting the form loads its first lists, and choosing P2P as the
    // source loads the coins again for that wallet.
    await eventually(() => !state.snapshot.value.isInitialLoading, 5000, 'the coin list');
    state.selectFrom({ type: 'P2P', name: 'P2P' });
    await eventually(() => !state.snapshot.value.isCoinListLoading, 5000, 'the P2P coins');
    const usdt = state.snapshot.value.coinList.find((c) => c.symbol === 'USDT');
    expect(usdt).toBeDefined();
    const spotBefore = await spotAvailable('USDT');
    state.selectCoin(usdt!);
    // Far above the balance, so the form has to hold the amount at what is available. 4.35 is a
    // telling value: as a binary number 4.35 * 100 is 434.99999999999994, and cutting that to
    // whole cents would give 4.34.
    state._onChangeAmount('100000');
    expect(state.snapshot.value.amount).toBe('4.35');
    await state.onClickConfirmTransfer();
    expect(sent).toEqual([
      // The amount's own text, written into the JSON body as the number 4.35.
      { symbol: 'USDT', keyId: usdt!.keyId, from: 'P2P', to: 'SPOT', quantity: '4.35' },
    ]);
    expect((await p2pAvailable()).toFixed()).toBe('0');
    expect((await spotAvailable('USDT')).minus(spotBefore).toFixed()).toBe('4.35');
    state.dispose();
  });
});

describe('the exchange form against the sandbox', () => {
  it('writes a typed To as what the cut From buys, and the exchange books that', async () => {
    const service = new ExchangeService();
    const replies: unknown[] = [];
    // The toasts are silenced, and the warning is kept as a spy because the first Confirm has to
    // show it.
    const told = jest.spyOn(ToastService, 'showWarning').mockImplementation(() => undefined);
    jest.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
    const state = new ExchangeMainState({
      getExchangeFromTo: () => service.getExchangeFromTo(),
      getExchangeDetails: (f, t) => service.getExchangeDetails(f, t),
      postExchange: async (b) => {
        const reply = await service.postExchange(b);
        replies.push(reply);
        return reply;
      },
      l10n: () => l10n,
      openHistory: () => undefined,
    });
    try {
      state.start();
      await eventually(() => state.snapshot.value.quote !== null, 5000, 'the first quote');
      const q = state.snapshot.value.quote!;
      // Cuts toward zero to the given number of decimals, so an amount is not rounded up beyond
      // what was paid for.
      const cutTo = (x: Decimal, dot: unknown) =>
        x.toDecimalPlaces(Number(dot), Decimal.ROUND_DOWN);
      // The smallest step of the To coin: with 8 decimals, 0.00000001.
      const unit = new Decimal(10).pow(-Number(q.toDot));
      // About three times the smallest amount in BTC, where the From cut to USDT's cents buys
      // more than one BTC digit less than typed (what the exchange refuses to book).
      const base = cutTo(
        new Decimal(String(q.swapMinLimit)).times(3).times(String(q.rate)),
        q.toDot,
      );
      // How far a typed To amount lies above what its From amount buys once both are cut. At a
      // rate of 0.00002 with 2 and 8 decimals, 0.00100002 needs 50.001, is cut to 50.00, buys
      // 0.00100000 and leaves a gap of 0.00000002.
      const gap = (t: Decimal) =>
        t.minus(cutTo(cutTo(t.div(String(q.rate)), q.fromDot).times(String(q.rate)), q.toDot));
      let typed = base;
      // Walks up one To step at a time until the gap is larger than one step. In the example above
      // 0.00100001 has a gap of exactly one step and is passed over, while 0.00100002 ends the
      // loop.
      while (!gap(typed).gt(unit)) typed = typed.plus(unit);
      state._onChangeToAmount(typed.toFixed());
      const from = state.snapshot.value.fromAmount;
      // The expected To, worked out anew from the From amount the form derived, not from what was
      // typed.
      const buys = new Decimal(from)
        .times(String(q.rate))
        .toDecimalPlaces(Number(q.toDot), Decimal.ROUND_DOWN);
      // The first Confirm sends nothing. It replaces the typed To with the amount really bought
      // and warns about it, so the user agrees to the changed figure with a second Confirm.
      await state._onClickConfirmExchange();
      // Shown first, sent by the next Confirm.
      expect([replies, state.snapshot.value.toAmount]).toEqual([[], buys.toFixed()]);
      expect(told).toHaveBeenCalledWith(l10n.exchange_to_adjusted);
      await state._onClickConfirmExchange();
      expect(replies).toMatchObject([{ success: true, data: { toAmount: buys.toNumber() } }]);
    } finally {
      jest.restoreAllMocks();
      state.dispose();
    }
  });

  it('sends Max as the plain text of the limit and the balance moves by it and the fee', async () => {
    const service = new ExchangeService();
    const sent: { fromQuantity: string; toQuantity: string | number }[] = [];
    const state = new ExchangeMainState({
      getExchangeFromTo: () => service.getExchangeFromTo(),
      getExchangeDetails: (f, t) => service.getExchangeDetails(f, t),
      postExchange: (b) => {
        sent.push(b);
        return service.postExchange(b);
      },
      l10n: () => l10n,
      openHistory: () => undefined,
    });
    state.start();
    // Both flags are awaited, because the quote read next has to belong to a form that has
    // finished loading.
    await eventually(
      () => !state.snapshot.value.isSwapCoinsLoading && !state.snapshot.value.isQuoteLoading,
      5000,
      'the coins and the first quote',
    );
    // Leaves a whole number of USDT to exchange once the fee is set aside.
    const first = state.snapshot.value.quote!;
    // The part after the decimal point: 1234.56 gives 0.56, which is moved to the P2P wallet. A
    // balance that is already whole skips the transfer, as there would be nothing to send.
    const fraction = new Decimal(String(first.fromAvailable)).mod(1);
    if (!fraction.isZero()) {
      await new TransferService().postTransfer({
        symbol: 'USDT',
        keyId: 1,
        from: 'SPOT',
        to: 'P2P',
        quantity: fraction.toNumber(),
      });
    }
    // The transfer changed the balance behind the form's back. Going to ETH and back to USDT makes
    // the form fetch a quote with the new available amount.
    state.selectNewFrom({ symbol: 'ETH' });
    state.selectNewFrom({ symbol: 'USDT' });
    await eventually(() => state.snapshot.value.quote !== null, 5000, 'the fresh quote');
    const q = state.snapshot.value.quote!;
    expect(new Decimal(String(q.fromAvailable)).isInteger()).toBe(true);
    const before = await spotAvailable('USDT');
    // The smallest of the available balance, the limit per exchange and the daily limit, cut down
    // to the From coin's decimals. This repeats what Max should do without using the form's own
    // result.
    const max = Decimal.min(
      String(q.fromAvailable),
      String(q.swapLimitTime),
      String(q.swapLimitDay),
    ).toDecimalPlaces(Number(q.fromDot), Decimal.ROUND_DOWN);
    state._onClickMax();
    const to = max.times(String(q.rate)).toDecimalPlaces(Number(q.toDot), Decimal.ROUND_DOWN);
    const s = state.snapshot.value;
    expect([s.fromAmount, s.toAmount]).toEqual([max.toFixed(), to.toFixed()]);
    await state._onClickConfirmExchange();
    expect(sent).toMatchObject([{ fromQuantity: max.toFixed(), toQuantity: to.toFixed() }]);
    const spent = before.minus(await spotAvailable('USDT'));
    // The fee comes on top of the amount exchanged: with a maximum of 100 and a fee of 1, the
    // balance would fall by 101.
    expect(spent.toFixed()).toBe(max.plus(String(q.swapFee)).toFixed());
    state.dispose();
  });

  it('asks a lapsed rate again when the exchange refuses it, says so, and exchanges at the new one', async () => {
    const service = new ExchangeService();
    const replies: unknown[] = [];
    const told = jest.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
    const state = new ExchangeMainState({
      getExchangeFromTo: () => service.getExchangeFromTo(),
      getExchangeDetails: (f, t) => service.getExchangeDetails(f, t),
      postExchange: async (b) => {
        const reply = await service.postExchange(b);
        replies.push(reply);
        return reply;
      },
      l10n: () => l10n,
      openHistory: () => undefined,
    });
    try {
      state.start();
      await eventually(
        () => !state.snapshot.value.isSwapCoinsLoading && !state.snapshot.value.isQuoteLoading,
        5000,
        'the coins and the first quote',
      );
      // The test above spent the spot USDT: ETH to USDT, at twice the smallest amount.
      state.swapFromTo();
      state.selectNewFrom({ symbol: 'ETH' });
      state.selectNewTo({ symbol: 'USDT' });
      // Waiting for a quote that is not null would not be enough here, as one for the earlier pair
      // may still be in place; the check on the From symbol rules that out.
      await eventually(() => state.snapshot.value.quote?.fromSymbol === 'ETH', 5000, 'the quote');
      // Twice the minimum is large enough to be accepted, and the next check makes sure that the
      // ETH balance covers it.
      const amount = new Decimal(String(state.snapshot.value.quote!.swapMinLimit)).times(2);
      expect(amount.lt(String(state.snapshot.value.quote!.fromAvailable))).toBe(true);
      state._onChangeFromAmount(amount.toFixed());
      // The quotes are aged after the amount is typed and before Confirm, so the form sends a rate
      // that has lapsed in the meantime.
      await fetch(`${sandbox.current.url}/__sandbox/age-swap-quotes`, { method: 'POST' });
      await state._onClickConfirmExchange();
      // The refusal arrives as an ordinary reply with success false, not as an exception, so the
      // form has to look into the reply to notice it.
      expect(replies).toMatchObject([{ success: false, error: 'RATE_EXPIRED' }]);
      expect(told).toHaveBeenCalledWith(l10n.exchange_rate_changed);
      // The second Confirm needs the replacement quote. The amount is not typed again, so the form
      // must have kept it across the refusal.
      await eventually(() => state.snapshot.value.quote !== null, 5000, 'the new quote');
      const before = await spotAvailable('ETH');
      await state._onClickConfirmExchange();
      expect(replies[1]).toMatchObject({ success: true });
      // Strictly more than the amount, because the fee is taken from the same balance.
      expect(before.minus(await spotAvailable('ETH')).gt(amount)).toBe(true);
    } finally {
      told.mockRestore();
      state.dispose();
    }
  });
});

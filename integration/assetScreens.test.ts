/*
 * Runs the asset home screen's state, the asset subscription and the withdrawal detail's state
 * over the real services against one sandbox. Each test signs in for itself, because the session
 * is shared and some tests concern a second user. Live values arrive as events, so the tests note
 * a value, act, and wait with eventually() for the change. The sandbox keeps its data between
 * tests: a withdrawal cancelled in one is no longer pending in the next.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { Decimal } from 'decimal.js';

import { setApiOrigin } from '../src/config';
import { AssetService } from '../src/services/AssetService';
import { CurrencyService } from '../src/services/CurrencyService';
import { SettingService } from '../src/services/SettingService';
import { SpotService } from '../src/services/SpotService';
import { TransferService } from '../src/services/TransferService';
import { AssetHomeState } from '../src/screens/assets/AssetHomeState';
import { subscribeAsset } from '../src/screens/assets/assetSubscription';
import { MemoryAssetCache } from '../src/screens/assets/assetTestKit';
import {
  type TransactionDetailDeps,
  TransactionDetailState,
} from '../src/screens/assets/balance/TransactionDetailState';
import { assetStateOf } from '../sandbox/state/assetState';
import { connectApp, eventually, shutdownHubs, signInAs } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';

/** The English catalogue, for the texts the fixtures hand in. */
const EN_TEXTS = lookupAppLocalizations('en');

const sandbox = startTestSandbox();

beforeAll(async () => {
  await connectApp(sandbox.current);
  setApiOrigin(sandbox.current.url);
});

afterAll(() => shutdownHubs());

/** A transaction detail over the real services, recording what it does to the page. */
function detailOf(id: number, service: TransactionDetailDeps['assetService'] = new AssetService()) {
  // Failures, reopening, closing and log lines go into one list in the order they happen, so
  // comparing the whole list also shows that none of the others occurred. Toasts and the progress
  // indicator are not recorded.
  const events: string[] = [];
  const state = new TransactionDetailState(
    { type: 'withdraw', id, hide: false },
    {
      assetService: service,
      texts: () => EN_TEXTS,
      clipboard: { setText: async () => undefined },
      toast: { showInfo: () => undefined, showError: () => undefined },
      showFailure: (t) => events.push(`failure:${t}`),
      showProgress: () => ({ close: () => undefined }),
      reopen: () => events.push('reopen'),
      closePage: () => events.push('close'),
      sharePage: async () => undefined,
      now: () => Date.now(),
      log: (l) => events.push(`log:${l}`),
      setTimer: (run, ms) => setTimeout(run, ms),
      clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
  );
  // The tests call and await _getTransactionDetail() after this, which gives them a definite
  // moment at which the detail has been read.
  state.start();
  return { state, events };
}

/**
 * Reads the sandbox's own records instead of asking the service, so a check on it does not depend
 * on the client. The list is filtered afresh on each call: a withdrawal that has gone from CHECK
 * to CANCEL is no longer in it.
 */
const pendingOf = (userId: number) =>
  assetStateOf(sandbox.current.state).transactions.filter(
    (t) => t.userId === userId && t.kind === 'WITHDRAW' && t.status === 'CHECK',
  );

describe('the Assets screen over the live summary', () => {
  it('follows a spot fill through GetAsset', async () => {
    await signInAs(sandbox.current, demoUser);
    const log: string[] = [];
    const screen = new AssetHomeState({
      assetService: new AssetService(),
      currencyService: new CurrencyService(),
      settingService: new SettingService(),
      cache: new MemoryAssetCache(),
      uid: () => demoUser.uid,
      subscribeAsset,
      fundsPagesOpened: () => 0,
      log: (l) => log.push(l),
    });
    screen.start();
    // Waits for spot_usd, the name used by the live event; spotUSD would not do, since the summary
    // read over REST carries that name too.
    await eventually(() => heldOf(screen.summary)?.spot_usd !== undefined, 8000, 'the first event');
    // Noted before the order is placed; read afterwards, it could already be the new value and the
    // wait below would never see a change.
    const before = heldOf(screen.summary)?.spotUSD;
    const placed = (await new SpotService().postSpotOrder({
      amount: '0.01',
      price: null,
      base: 'BTC',
      quote: 'USDT',
      orderType: 'MARKET',
      tradeType: 'SELL',
      isTotalAmount: false,
    })) as { success: boolean };
    expect(placed.success).toBe(true);
    // The fee of the fill lowers the spot value; the header reads "spotUSD".
    await eventually(() => heldOf(screen.summary)?.spotUSD !== before, 8000, 'the new summary');
    // Both names must hold the same figure after the event, which shows that the event's value
    // reached the field the header reads.
    expect(heldOf(screen.summary)?.spotUSD).toBe(heldOf(screen.summary)?.spot_usd);
    // Any line the screen logged on the way, from start to the second event, fails the test.
    expect(log).toEqual([]);
    screen.dispose();
  });

  it('reads the P2P total again when shown after transfers in and out of P2P', async () => {
    await signInAs(sandbox.current, demoUser);
    // Stands in for the count of opened funds pages. The screen reads it through a function, so it
    // sees the value raised later in the test.
    let fundsPages = 0;
    const screen = new AssetHomeState({
      assetService: new AssetService(),
      currencyService: new CurrencyService(),
      settingService: new SettingService(),
      cache: new MemoryAssetCache(),
      uid: () => demoUser.uid,
      subscribeAsset,
      fundsPagesOpened: () => fundsPages,
      log: () => undefined,
    });
    screen.start();
    // Gives the text "undefined" while the total is missing, which Decimal refuses with an
    // exception; hence the wait for otcUSD before the first conversion.
    const otc = () => String(heldOf(screen.summary)?.otcUSD);
    await eventually(() => heldOf(screen.summary)?.otcUSD !== undefined, 8000, 'the summary');
    const before = new Decimal(otc());
    // The transfer page, opened from the asset page: Spot → P2P 30, then P2P → Spot 10.
    fundsPages++;
    const transfer = new TransferService();
    const coins = (await transfer.getTransferCoinList('SPOT', 'P2P')) as {
      data: { symbol: string; keyId: number }[];
    };
    // postTransfer() needs the coin's keyId next to its symbol. If USDT were not in the list, the
    // destructuring would throw here.
    const { keyId } = coins.data.find((c) => c.symbol === 'USDT')!;
    for (const [from, to, quantity] of [
      ['SPOT', 'P2P', 30],
      ['P2P', 'SPOT', 10],
    ] as const) {
      expect(
        await transfer.postTransfer({ symbol: 'USDT', keyId, from, to, quantity }),
      ).toMatchObject({ success: true });
    }
    // By now the transfers are done and the count of funds pages has risen from 0 to 1, so coming
    // back into view has a reason to read the total again.
    screen.onFocus();
    await eventually(() => !new Decimal(otc()).eq(before), 8000, 'the P2P total read again');
    // 30 in and 10 out leave 20. The total is in USD, so an exact 20 also means that USDT counts
    // one to one and that the transfers cost nothing.
    expect(new Decimal(otc()).minus(before).toString()).toBe('20');
    screen.dispose();
  });

  it('refuses the subscription for another user id', async () => {
    await signInAs(sandbox.current, demoUser);
    // Both callbacks below add to this list and the check reads its first entry, so the refusal
    // may come as an error event, as the end of the stream, or as both.
    const errors: unknown[] = [];
    const sub = await subscribeAsset(secondUser.uid, {
      next: ({ error }) => {
        if (error) errors.push(error);
      },
      // The refusal may end the stream itself.
      ended: (error) => {
        if (error) errors.push(error);
      },
    });
    await eventually(() => errors.length > 0, 8000, 'the refusal');
    expect(String(errors[0])).toContain('FORBIDDEN');
    sub.cancel();
  });
});

describe('cancelling a withdrawal from its detail', () => {
  it('cancels a pending withdrawal, which then reloads as cancelled', async () => {
    await signInAs(sandbox.current, demoUser);
    // Takes the first pending withdrawal. This test and the next each use one up, so the demo user
    // needs at least two at the start.
    const [pending] = pendingOf(demoUser.id);
    const first = detailOf(pending.id);
    await first.state._getTransactionDetail();
    // Makes sure the withdrawal is still pending, so that the CANCEL found later is the work of
    // this test.
    expect(first.state.state.transactionItem?.status).toBe('CHECK');
    await first.state._cancelWithdraw();
    // After a successful cancel the page asks to be reopened; no failure was shown and nothing was
    // logged.
    expect(first.events).toEqual(['reopen']);

    // The reopen callback only records its call here, so a second detail plays the part of the
    // reopened page.
    const again = detailOf(pending.id);
    await again.state._getTransactionDetail();
    expect(again.state.state.transactionItem?.status).toBe('CANCEL');
  });

  it('sends one cancel however often Cancel is tapped while it runs', async () => {
    await signInAs(sandbox.current, demoUser);
    const [pending] = pendingOf(demoUser.id);
    const real = new AssetService();
    let sent = 0;
    // Passes each call on to the real service and counts the cancels, so the sandbox still carries
    // out the one that gets through.
    const counting = {
      getDepositTransactionDetailById: (id: string) => real.getDepositTransactionDetailById(id),
      getWithdrawTransactionDetailById: (id: string) => real.getWithdrawTransactionDetailById(id),
      cancelWithdrawal: (id: number) => {
        sent++;
        return real.cancelWithdrawal(id);
      },
    };
    const detail = detailOf(pending.id, counting);
    await detail.state._getTransactionDetail();
    // The three calls start in one go: each runs up to its first await before the next begins, and
    // no reply can arrive in between. The later ones must therefore be stopped by something the
    // first has already set.
    await Promise.all([
      detail.state._cancelWithdraw(),
      detail.state._cancelWithdraw(),
      detail.state._cancelWithdraw(),
    ]);
    expect(sent).toBe(1);
    expect(detail.events).toEqual(['reopen']);
  });

  it("refuses another user's withdrawal: the failure shows and the page closes", async () => {
    // A page showing the second user's withdrawal, whose session then becomes the demo user's.
    await signInAs(sandbox.current, secondUser);
    const [theirs] = pendingOf(secondUser.id);
    const page = detailOf(theirs.id);
    // Loaded while the second user is still signed in; the page then holds a withdrawal that the
    // next session does not own.
    await page.state._getTransactionDetail();
    expect(page.state.state.transactionItem?.id).toBe(theirs.id);
    await signInAs(sandbox.current, demoUser);
    await page.state._cancelWithdraw();
    // The order counts: the message is shown first and the page closes after it, with no
    // reopening.
    expect(page.events).toEqual([`failure:${EN_TEXTS.withdraw_cancel_not_found}`, 'close']);
    // Still pending in the sandbox's own records, so the refused cancel changed nothing.
    expect(pendingOf(secondUser.id).map((t) => t.id)).toContain(theirs.id);
    // Nor can the demo user read it: the page says its load failed instead of spinning.
    const probe = detailOf(theirs.id);
    await probe.state._getTransactionDetail();
    expect(probe.state.state).toMatchObject({
      transactionItem: null,
      isLoading: false,
      failed: true,
    });
  });
});

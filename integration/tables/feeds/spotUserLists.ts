import { Decimal } from 'decimal.js';

import { AppLocalizationsEn } from '../../../src/l10n/AppLocalizationsEn';
import type { FeedShown } from '../../../src/services/realtime/FeedWatch';
import { SpotService } from '../../../src/services/SpotService';
import {
  openOrdersDeps,
  openOrdersView,
  shownOrders,
} from '../../../src/screens/pro/spot/open_orders/openOrdersTab';
import { OpenOrdersState } from '../../../src/screens/pro/spot/open_orders/OpenOrdersState';
import { SpotHomeState } from '../../../src/screens/pro/spot/SpotHomeState';
import { fakeSpotHomeDeps } from '../../../src/screens/pro/spot/spotTestKit';
import type { FeedPageCase, FeedRig } from './feedPageCase';

/** The fill client's heart-beats (5 s each way): a silent broker is found within about 10 s. */
const STOMP_SILENCE_MS = 12_000;

/** Where the exchange sends a user's fills, as the sandbox lists the STOMP subscription. */
const fillDestination = (encryptUid: string) => 'stomp /sub/spot/order/fill/' + encryptUid;

/**
 * Resting BTC orders of the signed-in user a little on either side of the market, so the
 * market's steps fill some of them and the exchange tells the fills (the tab's rows move).
 */
async function restingOrders(spot: SpotService): Promise<void> {
  const reply = (await spot.getMarketPrice('btcusdt')) as { data?: { p?: unknown }[] };
  const last = reply.data?.[0]?.p;
  if (last === undefined || last === null) throw new Error('no BTC market price');
  const price = new Decimal(String(last));
  for (const offset of ['0.00003', '0.0001', '0.0003']) {
    for (const [tradeType, factor] of [
      ['BUY', new Decimal(1).minus(offset)],
      ['SELL', new Decimal(1).plus(offset)],
    ] as const) {
      await spot.postSpotOrder({
        amount: '0.001',
        price: price.times(factor).toDecimalPlaces(2, Decimal.ROUND_DOWN).toString(),
        base: 'BTC',
        quote: 'USDT',
        orderType: 'LIMIT',
        tradeType,
        isTotalAmount: false,
      });
    }
  }
}

/**
 * The spot trade screen's Open orders tab of the signed-in user: its rows come from the hub's
 * list, which the user's fills (STOMP) keep current; while the fill feed is down the tab says
 * its rows are not kept current.
 */
const openOrdersTab: FeedPageCase = {
  page: 'Spot trade › Open orders tab · fills',
  silenceMs: STOMP_SILENCE_MS,
  async open(rig: FeedRig) {
    const spot = new SpotService();
    await restingOrders(spot);
    const hub = rig.newHub();
    // Signed in: the screen reads the user's id and has the hub follow the user's fills.
    const { deps } = fakeSpotHomeDeps({
      spot,
      hub,
      signedInUser: () => ({}),
      now: () => Date.now(),
    });
    const s = new SpotHomeState(deps);
    s.start();
    const tab = new OpenOrdersState(
      openOrdersDeps({
        spot,
        hub,
        openOrders: s.openOrders,
        breadcrumb: () => undefined,
        toast: { showSuccess: () => undefined, showError: () => undefined },
        texts: () => new AppLocalizationsEn(),
      }),
    );
    const source = s.listSource('openOrders');
    const rows = () =>
      shownOrders(s.openOrders.value, tab.hideOtherPairs.value, s.symbol.value, tab);
    const view = () => openOrdersView(source.view(rows().length), tab.refreshFailed.value);
    return {
      // The tab's own feed; the screen's book and trades under it are the trade screen row's.
      get feeds() {
        return [fillDestination(s.encryptUid.value)];
      },
      shown: () =>
        Object.fromEntries(
          rows().map((o) => [String(o.orderId), `${String(o.price)} ${String(o.orderAmount)}`]),
        ),
      // As the tab draws it: the not-live word over its rows while the fill feed is down.
      feed: (): FeedShown => {
        const { body } = view();
        if (body === 'loading') return 'waiting';
        if (body === 'failure') return 'failed';
        return body === 'rows' && source.fillsDown?.() === true ? 'down' : 'live';
      },
      // A row's cancel names its order; no price goes anywhere from the tab.
      handedOn: () => ({}),
      rows: () => rows().map((o) => String(o.orderId)),
      actions: {
        pull: () => source.retry(),
        retry: () => tab.retryRefresh(),
      },
      dispose: () => {
        tab.dispose();
        s.dispose();
      },
    };
  },
};

export const spotUserListsFeedCases: readonly FeedPageCase[] = [openOrdersTab];

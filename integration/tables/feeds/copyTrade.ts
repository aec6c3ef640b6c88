import { heldOf } from '../../../src/services/realtime/LiveValue';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { CopyTradeService } from '../../../src/services/copyTrade/CopyTradeService';
import { assetCardView } from '../../../src/screens/pro/derivative/copytrade/views/myAssetCard';
import { followerStats } from '../../../src/screens/pro/derivative/copytrade/views/my_copy/headerStats';
import {
  CopyTradeMyCopyCurrentPositionState,
  positionCardView,
} from '../../../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyCurrentPositionState';
import { CopyTradeMyCopyViewmodel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../../../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { PRICE_SILENCE_MS } from '../../../src/screens/pro/derivative/copytrade/vm/LivePriceSlot';
import type { FeedPageCase } from './feedPageCase';
import { GRAPHQL_SILENCE_MS } from './feedTimings';

const en = lookupAppLocalizations('en');

/**
 * The pages' price slot counts prices quiet this long as down (and the GraphQL socket's keep-alive
 * finds a silent socket sooner): the later of the two is when a silence must have been told.
 */
const PRICES_SILENCE_MS = Math.max(PRICE_SILENCE_MS, GRAPHQL_SILENCE_MS);

/** A reload whose failed parts the page keeps and tells itself (its failure bar or row). */
const reload = (work: () => Promise<unknown>) => () => work().catch(() => undefined);

/** The copy trade home's My Assets card: Unrealized PNL and My Copy at the live prices. */
const homeAssets: FeedPageCase = {
  page: 'Copy trade home · My Assets (Unrealized PNL, My Copy)',
  silenceMs: PRICES_SILENCE_MS,
  open: async () => {
    const home = new CopyTradeViewModel(new CopyTradeService());
    await reload(() => home.refreshData())();
    const figure = (id: string) =>
      assetCardView(home, en, heldOf(home.pricedPositions)).metrics.find((m) => m.id === id)
        ?.value ?? '';
    return {
      feeds: ['getAllLastPrice'],
      shown: () => ({ 'Unrealized PNL': figure('unrealized'), 'My Copy': figure('copy') }),
      feed: () => home.priceWatch.status,
      // The card prices nothing from its feed.
      handedOn: () => ({}),
      actions: {
        // The home reloads everything on a pull and on every return to the foreground.
        pull: reload(() => home.refreshData()),
        resume: reload(() => home.refreshData()),
        retry: reload(() => home.retryAssetFigures()),
      },
      dispose: () => home.clearResources(),
    };
  },
};

/**
 * My Copy for a follower: the header's Unrealized PnL and My Copy, and each open copy's current
 * price and Unrealized PNL, at the live prices.
 */
const myCopyPositions: FeedPageCase = {
  page: 'My Copy · header and current positions (Unrealized PnL, My Copy, Current price)',
  silenceMs: PRICES_SILENCE_MS,
  open: async (rig) => {
    const vm = new CopyTradeMyCopyViewmodel(new CopyTradeService());
    const lifecycle: { listener: (state: string) => void } = { listener: () => undefined };
    const tab = new CopyTradeMyCopyCurrentPositionState(vm, {
      addEventListener: (_type, listener) => {
        lifecycle.listener = listener;
        return { remove: () => undefined };
      },
    });
    const uid = Number(rig.uid);
    await reload(() => vm.refreshData(uid))();
    tab.start();
    // The follower header's Unrealized PnL and My Copy, from the same rows.
    const header = () => {
      const { profile, rows } = heldOf(vm.followerHeader);
      const stats = followerStats(profile, en, rows);
      const of = (label: string) => stats.find((x) => x.label === label)?.value ?? '';
      return {
        'Header Unrealized PnL': of(en.copytrade_header_unrealized_pnl),
        'Header My Copy': of(en.copytrade_header_mycopy),
      };
    };
    return {
      feeds: ['getAllLastPrice'],
      shown: () => ({
        ...header(),
        ...Object.fromEntries(
          heldOf(vm.pricedPositions).records.map((p) => {
            const card = positionCardView(p, vm);
            return [p.symbol, `${card.currentPrice} ${card.pnl} ${card.pnlPercent}`];
          }),
        ),
      }),
      feed: () => vm.priceWatch.status,
      handedOn: () => ({}),
      rows: () => vm.currentPositions.records.map((p) => String(p.position_id ?? p.symbol)),
      actions: {
        pull: reload(() => vm.refreshData(uid)),
        resume: () => {
          lifecycle.listener('background');
          lifecycle.listener('active');
        },
        retry: () => tab.retry(),
      },
      dispose: () => {
        tab.dispose();
        vm.dispose();
      },
    };
  },
};

export const copyTradeFeedCases: readonly FeedPageCase[] = [homeAssets, myCopyPositions];

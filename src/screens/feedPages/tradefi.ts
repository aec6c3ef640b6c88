/*
 * Drives the TradeFi trade screen's state over real REST services and a hub, and reads back its
 * prices and what it would hand to an order. The screen state lives for the whole visit, while an
 * order panel is built afresh from it for each handed-on figure, started, used once and disposed.
 * The panel takes its inputs from the state at that moment, so a figure reflects the prices held
 * when it is read. Toasts, sheets, favorites and order creation are stubs, so no order is placed.
 */
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AssetService } from '../../services/AssetService';
import { CacheService } from '../../services/CacheService';
import { isTradeFiFallback, TradeFiService } from '../../services/TradeFiService';
import {
  _buildBestAskText,
  _buildBestBidText,
  _buildLastPriceText,
  _buildOrderbookLevels,
} from '../pro/tradefi/models/tradeFiPrices';
import { TradeFiTradePanelState } from '../pro/tradefi/order/TradeFiTradePanelState';
import { _TradeFiHomeState } from '../pro/tradefi/TradeFiHomeState';
import type { TradeFiHomeDeps } from '../pro/tradefi/tradeFiDeps';
import { panelInputsOf } from '../figurePages/tradefi';
import type { FeedPageCase, FeedRig } from './feedPageCase';
import { TRADEFI_SILENCE_MS } from './feedTimings';

const en = lookupAppLocalizations('en');
const quiet = () => undefined;

/** The TradeFi trade screen's state over the app's REST client and cache and the row's hub. */
function tradeFiScreen(rig: FeedRig) {
  const hub = rig.newHub();
  // Holds the chosen symbol for this one screen: each call of the function gets its own, so two
  // opened rows don't share a selection.
  let selected = '';
  const deps: TradeFiHomeDeps = {
    // The sandbox's user is signed in for the whole visit.
    session: { signedIn: () => true, listen: () => () => undefined },
    tradeFi: new TradeFiService(),
    isFallback: isTradeFiFallback,
    getSpotAccount: () => new AssetService().getSpotAccount(),
    cache: CacheService.instance,
    hub,
    selection: {
      tradeFiSymbol: () => selected,
      setTradeFiSymbol: async (symbol) => {
        // Normalised on the way in, so ' us30 ' is read back as 'US30'.
        selected = symbol.trim().toUpperCase();
      },
    },
    favorites: {
      getFavorites: async () => [],
      addFavorite: async () => true,
      removeFavorite: async () => true,
    },
    toast: { showSuccess: quiet, showInfo: quiet, showWarning: quiet, showError: quiet },
    showChartDrawer: async () => undefined,
    showMoreSettingsSheet: async () => undefined,
    texts: () => en,
    log: quiet,
    now: () => Date.now(),
    // A real timer, unlike the panel's delay below, which resolves at once.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { hub, state: new _TradeFiHomeState(deps) };
}

/** The order panel of the same screen, fed what the main section hands it. */
function panelOf(s: _TradeFiHomeState, isMarketOrder: boolean): TradeFiTradePanelState {
  // Each call makes a new panel, already started when it is returned; the caller has to dispose
  // it.
  const panel = new TradeFiTradePanelState(
    {
      createOrder: async () => null,
      toast: { showSuccess: quiet, showError: quiet },
      preferences: { getBool: async () => null, setBool: async () => undefined },
      texts: () => en,
      dismissKeyboard: quiet,
      randomUUID: () => 'feed-table',
      now: () => new Date(),
      delay: async () => undefined,
      log: quiet,
      showConfirmOrderSheet: async () => undefined,
      showCounterTradeSheet: async () => undefined,
      showCustomLotsSheet: async () => undefined,
      showQuantityModeSheet: async () => undefined,
    },
    panelInputsOf(s, isMarketOrder),
  );
  panel.start();
  return panel;
}

/** What a tap on the book or on the last price would put into a trigger order's limit field. */
function limitFieldAfterTap(s: _TradeFiHomeState, tap: 'bid' | 'last'): string | undefined {
  const panel = panelOf(s, false);
  const level = _buildOrderbookLevels(s, 'bid')[0];
  // With an empty bid side there is no level to tap, so the field keeps what the new panel put
  // there.
  if (tap === 'bid' && level) panel.applyExternalTriggerPrice(level.price);
  if (tap === 'last') panel._handleLimitPriceLastClick();
  // Read before the dispose, while the panel is still live.
  const price = panel.fields.limitPrice;
  panel.dispose();
  return price === '' ? undefined : price;
}

/** The price a market order of one lot would be sent at. */
function marketOrderPrice(s: _TradeFiHomeState): string | undefined {
  const panel = panelOf(s, true);
  // The lots go in before the figures are asked for, so they are worked out for an order of one
  // lot.
  panel.fields.lots = '1';
  const price = panel.orderFigures().orderPrice;
  panel.dispose();
  return price === null ? undefined : price.toString();
}

/** The TradeFi trade screen: its header price, book and the taps that hand a price on. */
const tradeFiTrade: FeedPageCase = {
  page: 'TradeFi trade screen · last price and book',
  silenceMs: TRADEFI_SILENCE_MS,
  open: async (rig) => {
    const { hub, state } = tradeFiScreen(rig);
    // The hub is initialised before the state starts on it, and both are awaited, so the row is
    // returned after the start has finished.
    await hub.initialize();
    await state.start();
    return {
      feeds: ['socket.io /cfd', 'allTicker', 'ticker:NAS100', 'orderbook:NAS100'],
      shown: () => ({
        'Last Price': _buildLastPriceText(state),
        'Best Bid': _buildBestBidText(state),
        'Best Ask': _buildBestAskText(state),
      }),
      feed: () => state.feedWatch.status,
      // One read builds and disposes three panels, so the tap on the bid can't leave a price
      // behind for the tap on the last price.
      handedOn: () => ({
        'Limit price from a bid tap': limitFieldAfterTap(state, 'bid'),
        'Limit price from the last price': limitFieldAfterTap(state, 'last'),
        'Market order price': marketOrderPrice(state),
      }),
      actions: {
        resume: () => state._handleAppResumed(),
        retry: () => state.feedWatch.retry(),
        // Goes to US30 and back, each step awaited, so the row ends on NAS100, the symbol its
        // feeds are listed for.
        switchPair: async () => {
          await state._handleSelectTradeFiSymbol('US30');
          await state._handleSelectTradeFiSymbol('NAS100');
        },
      },
      dispose: () => state.dispose(),
    };
  },
};

export const tradeFiFeedCases: readonly FeedPageCase[] = [tradeFiTrade];

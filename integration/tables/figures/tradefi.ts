import { heldOf } from '../../../src/services/realtime/LiveValue';
import { UserSession } from '../../../src/services/session/UserSession';
import { ValueNotifier } from '../../../src/core/ValueNotifier';
import { lookupAppLocalizations } from '../../../src/l10n/lookupAppLocalizations';
import { _buildAccountMetrics } from '../../../src/screens/pro/tradefi/models/tradeFiAccount';
import type { JsonMap } from '../../../src/screens/pro/tradefi/models/tradeFiRecords';
import {
  TradeFiTransferSheetState,
  transferSourcesOf,
} from '../../../src/screens/pro/tradefi/history/TradeFiTransferSheetState';
import {
  _buildAvailableBalanceText,
  _buildBestAskText,
  _buildBestBidText,
} from '../../../src/screens/pro/tradefi/models/tradeFiPrices';
import {
  TradeFiTradePanelState,
  type TradeFiTradePanelDeps,
  type TradeFiTradePanelInputs,
} from '../../../src/screens/pro/tradefi/order/TradeFiTradePanelState';
import { _TradeFiHomeState } from '../../../src/screens/pro/tradefi/TradeFiHomeState';
import { fakeDeps } from '../../../src/screens/pro/tradefi/tradeFiTestKit';
import type { TradeFiHomeDeps } from '../../../src/screens/pro/tradefi/tradeFiDeps';
import {
  type FigureExchange,
  figureCase,
  type FigurePageCase,
  FigureReadFailed,
  serveFigures,
} from './figurePageCase';

/** A read that answers whenever a user is signed in (the exchange steers the others). */
async function ownRead<T>(ex: FigureExchange, reply: T): Promise<T> {
  if (ex.signedIn) return reply;
  ex.asked += 1;
  throw new FigureReadFailed();
}

/** The app's session as the screen is told it: signed in as the exchange is, until `begin`. */
function sessionOf(ex: FigureExchange) {
  const signedIn = new ValueNotifier(ex.signedIn);
  const session: TradeFiHomeDeps['session'] = {
    signedIn: () => signedIn.value,
    listen: (on) => signedIn.addListener(on),
    // The session lasts while the page's user stays signed in.
    current: async () =>
      signedIn.value
        ? UserSession.signedInWith('figures', async () => (signedIn.value ? 'figures' : null))
        : null,
  };
  return {
    session,
    begin: () => {
      signedIn.value = true;
    },
  };
}

const POSITION: JsonMap = {
  symbol: 'NAS100',
  side: 'BUY',
  lots: 1,
  entryPrice: 100,
  notionalValue: 100,
  unrealizedPnl: 12.5,
  marginUsed: 40,
};

/**
 * The TradeFi screen's account block: the wallet, the account metrics and the open positions
 * read from the exchange (a failed wallet or metrics read is raised, a failed positions read
 * answers the service's fallback list).
 */
function tradeFiAccountBlock(): FigurePageCase {
  return figureCase(
    'TradeFi account block',
    (ex) => {
      const { session, begin } = sessionOf(ex);
      const { deps, tradeFi, fallback } = fakeDeps({ session });
      const read = <T>(reply: T, zero: T, failed: T) =>
        serveFigures(ex, reply, zero).catch(() => failed);
      tradeFi.readWallet.mockImplementation(() =>
        serveFigures<JsonMap | null>(ex, { balance: 1000 }, { balance: 0 }),
      );
      tradeFi.readAccountMetrics.mockImplementation(() =>
        serveFigures<JsonMap | null>(ex, { activeCredit: 50 }, { activeCredit: 0 }),
      );
      tradeFi.getOpenPositions.mockImplementation(() =>
        read<unknown[]>(
          [POSITION],
          [{ ...POSITION, unrealizedPnl: 0, marginUsed: 0 }],
          fallback([] as unknown[]),
        ),
      );
      const logic = new _TradeFiHomeState(deps);
      logic.start().catch(() => undefined);
      const labels = lookupAppLocalizations('en');
      return {
        shown: () =>
          Object.fromEntries(
            _buildAccountMetrics(heldOf(logic.livePrices), labels).map((m) => [m.label, m.value]),
          ),
        told: () => {
          const view = logic.liveListView('positions', logic.positions.length);
          return view.body === 'failure' || view.refreshFailed || logic.accountView().failed;
        },
        // The block's retry and the positions tab's.
        retry: () => Promise.all([logic.retryAccount(), logic.retryLiveList('positions')]),
        reload: () => logic._refreshTradeFiSnapshotsInBackground(),
        signIn: begin,
        dispose: () => logic.dispose(),
      };
    },
    {
      // A visitor has no TradeFi account: every figure "--", nothing read, nothing told.
      guest: 'unknown',
      zeroes: [
        'Balance',
        'Active Credit',
        'Equity',
        'Unrealized P&L',
        'Used Margin',
        'Free Margin',
      ],
    },
  );
}

/**
 * The same block with the wallet and the positions read and the account metrics steered: the
 * figures built on the credit the metrics carry wait for them.
 */
function tradeFiMetricsUnread(): FigurePageCase {
  return figureCase(
    'TradeFi account block, wallet read and metrics not',
    (ex) => {
      const { session, begin } = sessionOf(ex);
      const { deps, tradeFi } = fakeDeps({ session });
      tradeFi.readWallet.mockImplementation(() => ownRead(ex, { balance: 1000 }));
      tradeFi.getOpenPositions.mockImplementation(() => ownRead<unknown[]>(ex, [POSITION]));
      tradeFi.readAccountMetrics.mockImplementation(() =>
        serveFigures<JsonMap | null>(ex, { activeCredit: 50 }, { activeCredit: 0 }),
      );
      const logic = new _TradeFiHomeState(deps);
      logic.start().catch(() => undefined);
      const labels = lookupAppLocalizations('en');
      const credit = [
        labels.tradefi_active_credit,
        labels.tradefi_equity,
        labels.tradefi_account_metrics_free_margin,
        labels.tradefi_account_metrics_margin_level,
      ];
      return {
        shown: () => {
          const all = new Map(
            _buildAccountMetrics(heldOf(logic.livePrices), labels).map((m) => [m.label, m.value]),
          );
          return Object.fromEntries(credit.map((label) => [label, all.get(label) ?? '']));
        },
        told: () => logic.accountView().failed,
        retry: () => logic.retryAccount(),
        reload: () => logic._refreshTradeFiSnapshotsInBackground(),
        signIn: begin,
        dispose: () => logic.dispose(),
      };
    },
    { zeroes: ['Active Credit'], guest: 'unknown' },
  );
}

/** The spot and TradeFi wallets as the exchange answers them, real and zero. */
function servedSources(ex: FigureExchange, tradeFi: ReturnType<typeof fakeDeps>['tradeFi']) {
  tradeFi.readWallet.mockImplementation(() =>
    serveFigures<JsonMap | null>(
      ex,
      { balance: 1000, available: '812.5', freeCredit: 0 },
      { balance: 0, available: 0, freeCredit: 0 },
    ),
  );
  return () =>
    serveFigures<unknown>(
      ex,
      { data: { spotAssets: [{ symbol: 'USDT', available: '1234.5' }] } },
      { data: { spotAssets: [{ symbol: 'USDT', available: '0' }] } },
    );
}

/**
 * The transfer sheet's available line in both directions: the spot USDT and the TradeFi
 * wallet's available, read by the screen as the sheet opens.
 */
function tradeFiTransferSheet(): FigurePageCase {
  return figureCase(
    'TradeFi transfer sheet (available in both directions)',
    (ex) => {
      const { session, begin } = sessionOf(ex);
      const { deps, tradeFi } = fakeDeps({ session });
      const getSpotAccount = servedSources(ex, tradeFi);
      const home = new _TradeFiHomeState({ ...deps, getSpotAccount });
      home.start().catch(() => undefined);
      const sheet = new TradeFiTransferSheetState({
        ...transferSourcesOf(home),
        onTransfer: async () => undefined,
        toast: { showSuccess: () => undefined, showError: () => undefined },
        texts: () => lookupAppLocalizations('en'),
        dismissKeyboard: () => undefined,
        openDeposit: () => undefined,
        close: () => undefined,
        shown: true,
      });
      sheet.open().catch(() => undefined);
      /** Reads `read` with the sheet turned the other way, and turns it back. */
      const turned = <T>(read: () => T): T => {
        sheet.swap();
        const value = read();
        sheet.swap();
        return value;
      };
      const bothWays = async (action: () => Promise<void>) => {
        await action();
        sheet.swap();
        await action();
        sheet.swap();
      };
      return {
        shown: () => ({
          'Spot → TradeFi': sheet.availableText,
          'TradeFi → Spot': turned(() => sheet.availableText),
        }),
        derived: () => {
          sheet._handleMaxTap();
          const max = sheet._amountInput;
          sheet._handleAmountChange('');
          return { 'amount Max fills': max === '' ? undefined : max };
        },
        told: () => Object.values(sheet.sourceReads).includes('failed'),
        // The available line's retry, in each direction.
        retry: () => bothWays(() => sheet.retrySource()),
        // The balances are read again as the sheet opens again.
        reload: () => sheet.open(),
        signIn: begin,
        dispose: () => home.dispose(),
      };
    },
    { guest: 'unknown' },
  );
}

const PANEL_DETAIL: JsonMap = {
  symbol: 'NAS100',
  ht_code: 'HTNAS100',
  current_ht_symbol: 'HTNAS100.C',
  asset_group: 'INDICES',
  tick_size: 0.5,
  print_decimal: 1,
  calc_decimal: 0,
  cont_size: 1,
  margin_rate: [{ max: 1_000_000, rate: 0.01 }],
  commission: { per_lot: 3, level: 'STANDARD' },
  trading: { lot_step: 0.01, min_lot: 0.01, max_lot: 100 },
};

/**
 * The TradeFi screen over `deps` with its order panel, NAS100 quoted 99.5 / 100.5 by the feed:
 * `look` reads the panel's figures for one lot, `allFills` what "All" writes.
 */
function panelOnScreen(deps: TradeFiHomeDeps, hub: ReturnType<typeof fakeDeps>['hub']) {
  hub.tradeFiTicker.value = { symbol: 'NAS100', normalized: { lastPrice: 100 } };
  hub.tradeFiOrderbook.value = {
    symbol: 'NAS100',
    normalized: { bidPrice1: 99.5, askPrice1: 100.5 },
  };
  const home = new _TradeFiHomeState(deps);
  home.start().catch(() => undefined);
  const panel = new TradeFiTradePanelState(quietPanelDeps(), panelInputsOf(home));
  panel.start();
  const look = () => {
    panel.setInputs(panelInputsOf(home));
    panel.fields.lots = '1';
    return panel.values();
  };
  const allFills = () => {
    panel.setInputs(panelInputsOf(home));
    panel._setAllAvailableLots();
    const all = panel.fields.lots;
    panel.fields.lots = '';
    return { 'lots All fills': all === '' ? undefined : all };
  };
  const dispose = () => {
    panel.dispose();
    home.dispose();
  };
  return { home, look, allFills, dispose };
}

/**
 * The order panel's figures for a market buy of one lot: Available from the TradeFi wallet, the
 * margin and fee from the symbol's contract, the cost from both, and what "All" fills. The wallet
 * is read as the exchange answers; the contract is the one the screen holds for the symbol.
 */
function tradeFiTradePanel(): FigurePageCase {
  return figureCase(
    'TradeFi order panel (Available, cost, All)',
    (ex) => {
      const { session, begin } = sessionOf(ex);
      const { deps, tradeFi, hub } = fakeDeps({ session });
      servedSources(ex, tradeFi);
      tradeFi.getSymbol.mockImplementation(async () => PANEL_DETAIL);
      const { home, look, allFills, dispose } = panelOnScreen(deps, hub);
      return {
        shown: () => ({
          Available: _buildAvailableBalanceText(home),
          Cost: look().costText,
        }),
        derived: allFills,
        told: () => home.accountView().failed,
        retry: () => home.retryAccount(),
        reload: () => home._refreshTradeFiSnapshotsInBackground(),
        signIn: begin,
        dispose,
      };
    },
    // With nothing available an order costs what cannot be paid: no cost is drawn.
    { zeroes: ['Available'], guest: 'unknown' },
  );
}

/**
 * The symbol's contract as the exchange serves it to anyone (no session needed): steered by the
 * exchange's `down`, `held` and `zero` like the others, but not one of the user's own reads.
 */
async function publicRead<T>(ex: FigureExchange, reply: T, zeroReply: T): Promise<T> {
  const down = ex.down;
  const answer = ex.zero ? zeroReply : reply;
  if (ex.held) await new Promise<void>((r) => ex.waiting.push(r));
  if (down) throw new FigureReadFailed();
  return answer;
}

/**
 * The order panel's margin and fee for a market buy of one lot, from the symbol's contract read
 * by the screen (the wallet and the positions answer): they wait for the contract, a failed read
 * is told with its retry, and a contract kept from an earlier read stays over a failed one.
 */
function tradeFiPanelContract(): FigurePageCase {
  return figureCase(
    'TradeFi order panel (Margin, Fee), the symbol contract read',
    (ex) => {
      const { deps, tradeFi, hub } = fakeDeps();
      tradeFi.readWallet.mockImplementation(() => ownRead<JsonMap | null>(ex, { available: 500 }));
      tradeFi.getOpenPositions.mockImplementation(() => ownRead<unknown[]>(ex, []));
      const zero = { ...PANEL_DETAIL, commission: { per_lot: 0, level: 'STANDARD' } };
      tradeFi.readSymbol.mockImplementation(() =>
        publicRead<JsonMap | null>(ex, PANEL_DETAIL, zero),
      );
      tradeFi.getSymbol.mockImplementation(() =>
        publicRead<JsonMap | null>(ex, PANEL_DETAIL, zero).catch(() => null),
      );
      const { home, look, allFills, dispose } = panelOnScreen(deps, hub);
      return {
        shown: () => ({ Margin: look().usedMarginText, Fee: look().feeText }),
        derived: allFills,
        told: () => home.symbolView().failed,
        retry: () => home.retrySymbol(),
        reload: () => home._refreshTradeFiSnapshotsInBackground(),
        dispose,
      };
    },
    // A contract charging no commission charges 0; a margin rate of 0 is no contract.
    { zeroes: ['Fee'] },
  );
}

export const tradefiFigureCases: readonly FigurePageCase[] = [
  tradeFiAccountBlock(),
  tradeFiMetricsUnread(),
  tradeFiTransferSheet(),
  tradeFiTradePanel(),
  tradeFiPanelContract(),
];

/** What the main section hands the panel on a redraw of the screen. */
export function panelInputsOf(s: _TradeFiHomeState, isMarketOrder = true): TradeFiTradePanelInputs {
  const quiet = () => undefined;
  return {
    availableText: _buildAvailableBalanceText(s),
    bestAskText: _buildBestAskText(heldOf(s.livePrices)),
    bestBidText: _buildBestBidText(heldOf(s.livePrices)),
    spreadText: '',
    isMarketOrder,
    isMarketClosed: false,
    isExecutionBlocked: false,
    onOrderTypeChanged: quiet,
    onQuantityModeChanged: quiet,
    prices: s.livePrices,
    book: s.liveBook,
    detail: s._symbolDetail,
    wallet: s._wallet,
    marketStatus: s.marketStatus,
    positions: s._positions,
    onOrderPlaced: async () => undefined,
  };
}

function quietPanelDeps(): TradeFiTradePanelDeps {
  const quiet = () => undefined;
  return {
    createOrder: async () => null,
    toast: { showSuccess: quiet, showError: quiet },
    preferences: { getBool: async () => null, setBool: async () => undefined },
    texts: () => lookupAppLocalizations('en'),
    dismissKeyboard: quiet,
    randomUUID: () => 'figure-table',
    now: () => new Date(),
    delay: async () => undefined,
    log: quiet,
    showConfirmOrderSheet: async () => undefined,
    showCounterTradeSheet: async () => undefined,
    showCustomLotsSheet: async () => undefined,
    showQuantityModeSheet: async () => undefined,
  };
}

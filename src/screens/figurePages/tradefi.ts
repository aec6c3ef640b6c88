import { ValueNotifier } from '../../core/ValueNotifier';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { _buildAccountMetrics } from '../pro/tradefi/models/tradeFiAccount';
import type { JsonMap } from '../pro/tradefi/models/tradeFiRecords';
import { _TradeFiHomeState } from '../pro/tradefi/TradeFiHomeState';
import { fakeDeps } from '../pro/tradefi/tradeFiTestKit';
import type { TradeFiHomeDeps } from '../pro/tradefi/tradeFiDeps';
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
    listen: (on) => {
      const heard = () => on(signedIn.value);
      signedIn.addListener(heard);
      return () => signedIn.removeListener(heard);
    },
  };
  return { session, begin: () => (signedIn.value = true) };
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
          Object.fromEntries(_buildAccountMetrics(logic, labels).map((m) => [m.label, m.value])),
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
          const all = new Map(_buildAccountMetrics(logic, labels).map((m) => [m.label, m.value]));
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

export const tradefiFigureCases: readonly FigurePageCase[] = [
  tradeFiAccountBlock(),
  tradeFiMetricsUnread(),
];

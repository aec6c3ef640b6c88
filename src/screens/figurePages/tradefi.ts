import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { _buildAccountMetrics } from '../pro/tradefi/models/tradeFiAccount';
import type { JsonMap } from '../pro/tradefi/models/tradeFiRecords';
import { _TradeFiHomeState } from '../pro/tradefi/TradeFiHomeState';
import { fakeDeps } from '../pro/tradefi/tradeFiTestKit';
import { figureCase, type FigurePageCase, serveFigures } from './figurePageCase';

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
 * read from the exchange (a failed positions read answers the service's fallback list).
 */
function tradeFiAccountBlock(): FigurePageCase {
  return figureCase(
    'TradeFi account block',
    (ex) => {
      const { deps, tradeFi, fallback } = fakeDeps();
      const read = <T>(reply: T, zero: T, failed: T) =>
        serveFigures(ex, reply, zero).catch(() => failed);
      tradeFi.getWallet.mockImplementation(() =>
        read<JsonMap | null>({ balance: 1000 }, { balance: 0 }, null),
      );
      tradeFi.getAccountMetrics.mockImplementation(() =>
        read<JsonMap | null>({ activeCredit: 50 }, { activeCredit: 0 }, null),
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
          return view.body === 'failure' || view.refreshFailed;
        },
        retry: () => logic._refreshTradeFiSnapshotsInBackground(),
        reload: () => logic._refreshTradeFiSnapshotsInBackground(),
        dispose: () => logic.dispose(),
      };
    },
    {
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

export const tradefiFigureCases: readonly FigurePageCase[] = [tradeFiAccountBlock()];

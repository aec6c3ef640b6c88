import { heldOf } from '../../../src/services/realtime/LiveValue';
import { AdjustMarginState } from '../../../src/screens/pro/derivative/positions/AdjustMarginState';
import { HistoryOpenPositionState } from '../../../src/screens/pro/derivative/positions/HistoryOpenPositionState';
import {
  listingDecimals,
  markPriceText,
  receivedPriceText,
  roeFigure,
  unrealizedPnlFigure,
} from '../../../src/screens/pro/derivative/positions/positionFigures';
import { MarginAdjustmentQuoteController } from '../../../src/services/risk/MarginAdjustmentQuoteController';
import type { MarginQuoteRequest } from '../../../src/services/risk/marginQuote';
import { NumberFormatter } from '../../../src/utils/NumberFormatter';
import {
  type DrivenFigures,
  type FigureExchange,
  figureCase,
  figureExchange,
  type FigurePageCase,
  serveFigures,
  settle,
} from './figurePageCase';
import { en, LINES, POSITION, READS, type Steered, tradeScreen, UID } from './futures';

type Map = Record<string, unknown>;

/** An isolated long of 0.010 BTC at 30,000.0, 30 USDT of margin, 12 of it removable. */
const ISOLATED = {
  ...POSITION,
  id: 8,
  uid: UID,
  margin_type: 'ISOLATED',
  liq_price: '27300.0',
  maintenance_margin: '1.5',
  decrement_margin: '12',
};

/**
 * One open-position row of the positions tab, mounted once the list holds its position (as the
 * tab mounts it), over its own ticker and last-price feeds.
 */
function positionRow(ex: FigureExchange, steered: Steered) {
  const screen = tradeScreen(LINES[0], ex, steered, {
    ...READS,
    getFtOpenPosition: { data: [ISOLATED], total: 1 },
  });
  const { s } = screen;
  let row: HistoryOpenPositionState | null = null;
  const mount = () => {
    const position = s.openPositions[0];
    if (row || !position) return;
    row = new HistoryOpenPositionState({
      client: async () => screen.client as never,
      // Reopens at once, so the table's settling sees them.
      delayOf: () => 0,
    });
    row.initState(position);
  };
  const off = s.changes.addListener(mount);
  mount();
  return {
    screen,
    row: () => row,
    position: () => s.openPositions[0] as Map | undefined,
    listing: () => {
      const p = s.openPositions[0];
      return p ? (s.listingOf(p) ?? null) : null;
    },
    /** The positions tab's failure or refresh word, or the row's not-live word. */
    told: () => {
      const tab = s.tabView('POSITIONS');
      const status = row?.feedWatch.status;
      return (
        tab.body === 'failure' || tab.refreshFailed || status === 'down' || status === 'failed'
      );
    },
    retry: async () => {
      await screen.retry();
      row?.feedWatch.retry();
    },
    dispose: () => {
      off();
      row?.dispose();
      s.dispose();
    },
  };
}

type RowFigure = 'Unrealized PNL' | 'ROE' | 'Mark Price' | 'Margin' | 'Liq. Price';

/**
 * The row's `figures` as `HistoryOpenPosition` draws them ("--" while no row is drawn), with its
 * reads, its own feeds or both steered.
 */
const positionRowCase =
  (steered: Steered, figures: readonly RowFigure[]) =>
  (ex: FigureExchange): DrivenFigures => {
    const r = positionRow(ex, steered);
    const drawn = (): Record<RowFigure, string> | null => {
      const p = r.position();
      const row = r.row();
      if (!p || !row) return null;
      const decimals = listingDecimals(r.listing());
      return {
        'Unrealized PNL': unrealizedPnlFigure(p, row.live).text,
        ROE: roeFigure(p, row.live).text,
        'Mark Price': markPriceText(heldOf(row.prices.ticker), decimals),
        Margin: NumberFormatter.convertToLocalString(String(p.initial_margin ?? ''), 2),
        'Liq. Price': receivedPriceText(p.liq_price, decimals),
      };
    };
    return {
      shown: () => {
        const all = drawn();
        return Object.fromEntries(figures.map((f) => [f, all ? all[f] : '--']));
      },
      derived: () => ({ 'PnL card price': r.row()?.cardPrice ?? undefined }),
      told: r.told,
      retry: r.retry,
      reload: r.screen.reload,
      dispose: r.dispose,
    };
  };

/** The exchange's liquidation-price quote for `request`, valid for 5 s from now. */
function marginQuote(request: MarginQuoteRequest, price: string): Map {
  const now = Date.now();
  return {
    version: 'margin-adjustment-quote-v1',
    state: 'AVAILABLE',
    advisory: true,
    requestId: request.requestId,
    type: request.type,
    positionId: request.positionId,
    amount: request.amount,
    uid: request.position.uid,
    position: request.position,
    policyVersion: 'position-risk-v1',
    policyRevision: 'a'.repeat(64),
    generatedAt: now,
    expiresAt: now + 5000,
    liquidationPrice: price,
  };
}

/**
 * The adjust-margin sheet opened from the isolated row, 1 USDT typed to add: its maxima from
 * what the row and the screen hand it, and its liquidation-price quote read for the amount.
 */
const adjustMarginSheet =
  (steered: 'all' | 'quote') =>
  async (ex: FigureExchange): Promise<DrivenFigures> => {
    // With only the quote steered, the row and the screen answer at once.
    const rowExchange = steered === 'all' ? ex : { ...figureExchange(), zero: ex.zero };
    const r = positionRow(rowExchange, 'both');
    const quote = new MarginAdjustmentQuoteController((request) =>
      serveFigures(ex, marginQuote(request, '26950.5'), marginQuote(request, '26950.5')),
    );
    let sheet: AdjustMarginState | null = null;
    const open = () => {
      const position = r.position();
      const row = r.row();
      if (sheet || !position || !row) return;
      sheet = new AdjustMarginState(
        {
          position,
          ticker: row.prices.ticker,
          futureAsset: r.screen.s.futureAsset,
          listing: r.listing(),
          reloadPositions: () => undefined,
        },
        {
          client: async () => r.screen.client as never,
          toasts: {
            showSuccess: () => undefined,
            showError: () => undefined,
            showInfo: () => undefined,
          },
          texts: () => en,
          close: () => undefined,
          quote,
        },
        () => undefined,
      );
      sheet.amountController.text = '1';
    };
    await settle();
    open();
    // The quote is asked once the typed amount has settled.
    await new Promise((go) => setTimeout(go, 250));
    return {
      shown: (): Record<string, string> => {
        open();
        if (steered === 'quote') return { 'Liq. Price': sheet?.previewText ?? '--' };
        if (!sheet) return { 'Max Increase': '--', 'Max Decrease': '--', 'Liq. Price': '--' };
        return {
          'Max Increase': sheet.maxText,
          'Max Decrease': sheet.decrement.convert,
          'Liq. Price': sheet.previewText,
        };
      },
      told: () => r.told() || (sheet?.quoteFailed ?? false),
      retry: async () => {
        await r.retry();
        open();
        await sheet?.retryQuote();
      },
      reload: async () => {
        await r.screen.reload();
        await quote.refreshNow();
      },
      dispose: () => {
        sheet?.dispose();
        r.dispose();
      },
    };
  };

/** An open position row of the futures trade screen, and the adjust-margin sheet it opens. */
export const futuresPositionFigureCases: readonly FigurePageCase[] = [
  figureCase(
    'futures open position row › PnL, ROE, mark, margin, liquidation',
    positionRowCase('both', ['Unrealized PNL', 'ROE', 'Mark Price', 'Margin', 'Liq. Price']),
    // A price and a margin are never 0: a position at its entry has a PnL and ROE of 0.
    { zeroes: ['Unrealized PNL', 'ROE'] },
  ),
  figureCase(
    'futures adjust-margin sheet › maxima and liquidation-price quote',
    adjustMarginSheet('all'),
    {
      // A liquidation price is never 0; the removable margin is the record's.
      zeroes: ['Max Increase'],
      expiresOnFailure:
        'the removable margin is worked from the live mark only: a mark its feed no longer ' +
        'delivers bounds no margin change',
      expiring: ['Max Decrease'],
    },
  ),
  figureCase(
    'futures adjust-margin sheet › its liquidation-price quote read alone',
    adjustMarginSheet('quote'),
    // A liquidation price is never 0.
    { zeroes: [] },
  ),
  figureCase(
    "futures open position row › PnL, ROE and mark over the row's own feeds",
    positionRowCase('feed', ['Unrealized PNL', 'ROE', 'Mark Price']),
    { zeroes: ['Unrealized PNL', 'ROE'] },
  ),
];

/*
 * Drives a real `DailyPnlState` from a fake source and reads back its unrealized PnL as one case.
 * The day query supplies the open positions and the mark feed their prices, each through
 * `serveFigures`, so the figure needs both answers. A failure of either one counts as told.
 */
import { DailyPnlState, type FuturePnlSource } from '../lite/asset/DailyPnlState';
import { unrealizedShown } from '../lite/asset/dailyPnlCalendar';
import { figureCase, type FigurePageCase, serveFigures } from './figurePageCase';

/**
 * At marks of 101.5 and 9 the long gains 1.5 × 2 = 3 and the short 1 × 1 = 1, together 4. The zero
 * leg keeps these positions and puts each mark at its entry price, so the 0 is worked out, not
 * missing.
 */
const PNL_POSITIONS = [
  { symbol: 'BTCUSDT', side: 'LONG', entry_price: '100', quantity: '2' },
  { symbol: 'ETHUSDT', side: 'SHORT', entry_price: '10', quantity: '1' },
];

/**
 * The futures Daily PnL page's "Current Unrealized PNL": the day query answers the open
 * positions, the mark feed their prices; a failed feed ends and must be opened again.
 */
function dailyPnlUnrealized(): FigurePageCase {
  return figureCase('Daily PnL · Current Unrealized PNL', (ex) => {
    const source: FuturePnlSource = {
      kind: 'future',
      queryDays: async () => {
        const reply = { data: [], realized_sum: '5', open_positions: PNL_POSITIONS };
        return {
          data: { getDailyPnl: await serveFigures(ex, reply, { ...reply, realized_sum: '0' }) },
          error: null,
        };
      },
      marks: async (onEvent) => {
        // Cleared on unsubscribing, so an answer still pending is dropped instead of reaching a
        // closed listener.
        let open = true;
        serveFigures(
          ex,
          [
            { symbol: 'BTCUSDT', mark: '101.5' },
            { symbol: 'ETHUSDT', mark: '9' },
          ],
          [
            { symbol: 'BTCUSDT', mark: '100' },
            { symbol: 'ETHUSDT', mark: '10' },
          ],
        ).then(
          (items) => open && onEvent({ items }),
          (error: unknown) => open && onEvent({ error, ended: true }),
        );
        return () => {
          open = false;
        };
      },
    };
    const logic = new DailyPnlState({
      source,
      now: () => new Date(2024, 8, 7, 10),
      log: () => undefined,
      tellFailure: () => undefined,
    });
    logic.start();
    return {
      shown: () => ({ 'Current Unrealized PNL': unrealizedShown(logic.state) }),
      told: () =>
        logic.state.figures.status === 'failed' ||
        logic.state.refreshFailed ||
        logic.state.marksFailed,
      retry: () => logic._handleRefresh(),
      reload: () => logic._handleRefresh(),
      dispose: () => logic.dispose(),
    };
  });
}

export const feedsFigureCases: readonly FigurePageCase[] = [dailyPnlUnrealized()];

import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { liveChanges } from '../tpsl/positionTpslHeader';
import { expectedCloseOf } from './closeEstimate';

type Map = Record<string, unknown>;

/** What the close confirm shows under the order: its expected result, and whether it waits. */
export interface CloseConfirmFigures {
  /** The numbers colour the lines (NaN: no result yet); the texts are what the lines show. */
  readonly pnl: number;
  readonly roe: number;
  readonly pnlText: string;
  readonly roeText: string;
  /**
   * A close at market is estimated at the live last price only: while that feed is down there
   * is no estimate ("--"), and the sheet says the prices are not live.
   */
  readonly notLive: boolean;
}

/** The confirm's Expected PnL and ROE of `order` on `position`, over the pair's live last price. */
export function closeConfirmFigures(
  position: Map,
  order: Map,
  lastPrice: LiveValue<Map>,
): CloseConfirmFigures {
  const market = order.order_type === 'MARKET';
  return {
    ...expectedCloseOf(position, order, lastPrice),
    notLive: market && lastPrice.handOn() === undefined,
  };
}

/** Hears the last price and its feed's flag, for the sheet's redraws. */
export const closeConfirmChanges = (lastPrice: LiveValue<Map>) => liveChanges(lastPrice);

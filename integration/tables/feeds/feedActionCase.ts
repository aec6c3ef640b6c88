/**
 * One action that sends an order or a close at market, or one priced or bounded by a feed's
 * figure (Reverse, Close All, a margin change), driven through its own logic against a running
 * sandbox for the action legs of the feed table (`integration/feedActionTable.ts`). The request
 * it makes is counted where the app hands it to the exchange's client, never sent on: the leg
 * "sent while down" fails if one went out while the action's feed was down.
 */
import type { FeedShown } from '../../../src/services/realtime/FeedWatch';
import type { FeedRig } from './feedPageCase';

/** An action's logic as the table drives it. */
export interface DrivenAction {
  /** What the screen draws over the figures the action is priced or bounded by. */
  feed(): FeedShown;
  /** Taps the action as a user would, its confirmation confirmed; resolves once it has run. */
  send(): Promise<unknown>;
  /** The requests of its kind handed to the exchange's client so far. */
  sent(): number;
  dispose(): void;
}

/** One action row. */
export interface FeedActionCase {
  readonly action: string;
  /** The request it makes, as `scripts/ci/actionRows.ts` names it. */
  readonly request: string;
  /**
   * The sites it drives, by the key `scripts/ci/actionRows.ts` gives them: the member of the
   * logic that makes the request, and the request (`'src/screens/x/XState.send#FtOpenOrder'`).
   */
  readonly sites: readonly string[];
  /** Opens the action's screen (its logic started, as its view does) over `rig`. */
  open(rig: FeedRig): Promise<DrivenAction>;
}

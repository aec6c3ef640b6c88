/**
 * One screen, panel, card, section or row that draws a figure from a live feed (a ticker, a last
 * or mark price, the book, trades, candles, a position's or copy's PnL, a live summary), driven
 * through its own logic against a running sandbox for the feed table (`integration/feedTable*`).
 * What a row reports as `shown` is what the view draws, read through the functions it formats with.
 */
import type { RealTimeHub, RealTimeHubDeps } from '../../../src/services/realtime/RealTimeHub';
import type { FeedShown } from '../../../src/services/realtime/FeedWatch';

/** The sandbox a row runs against, as the table steers it. */
export interface FeedRig {
  readonly url: string;
  /** The demo account signed in (its token stored, the GraphQL clients rebuilt). */
  readonly uid: string;
  /** Refuses every live socket from now on and drops the ones open (plain HTTP keeps answering). */
  refuse(): void;
  /**
   * Refuses only `feeds` while every other socket and subscription stays live: a GraphQL field
   * ("getAllMarkPrice": its subscriptions end, a new one is refused, the socket stays up), a
   * socket.io namespace ("socket.io /cfd") or the sockets on a path ("/ws", "/stomp/"). A stream
   * of a socket with no word for refusing one, a spot topic ("spot spot@orderbook@btcusdt") or a
   * TradeFi room ("socket.io /cfd orderbook:NAS100"), is held back: it sends nothing more.
   */
  refuseOnly(feeds: readonly string[]): void;
  /** Lets live sockets in again (after `refuse` or `refuseOnly`). */
  restore(): void;
  /** The live sockets open now stay open and deliver nothing more; later ones are not affected. */
  silence(): void;
  /** The market moves one step (prices, books, trades). */
  tick(): void;
  /**
   * What the sandbox's connections follow now, one entry per subscription: GraphQL fields
   * ("getAllMarkPrice"), socket.io namespaces and rooms, STOMP destinations ("stomp /user/…") and
   * spot stream topics ("spot btcusdt@depth").
   */
  subscriptions(): Promise<string[]>;
  /** A hub of the row's own (its feeds end with the row), not yet initialised. */
  newHub(deps?: RealTimeHubDeps): RealTimeHub;
}

/** What a row can do during an outage, as a user would: each runs once in leg (c). */
export type FeedAction = 'pull' | 'resume' | 'retry' | 'switchPair';

/** A screen's logic as the table drives it, with what its view draws read its own way. */
export interface DrivenFeed {
  /** The figures drawn from the feed, by the label a user reads them under. */
  shown(): Readonly<Record<string, string>>;
  /** What the screen draws over them for its feeds (`FeedWatch.status`, or the same read). */
  feed(): FeedShown;
  /**
   * What a tap or an order would take from the feed now (a level or last price put into a
   * field, a close or order price, an estimate), by name; `undefined` where nothing is handed on.
   */
  handedOn(): Readonly<Record<string, string | undefined>>;
  /**
   * The word drawn beside each figure of `shown`, by its label, from the flags of the values that
   * figure is worked from (leg `oneFeedDown`, which needs it).
   */
  words?(): Readonly<Record<string, FeedShown>>;
  /** The rows or levels drawn, by their key, for the check that none is drawn twice. */
  rows?(): readonly string[];
  /** The outage actions the screen offers (a pull, a resume, a retry tap, a pair switch). */
  readonly actions?: Partial<Record<FeedAction, () => void | Promise<unknown>>>;
  /** The feeds the screen holds, as `FeedRig.subscriptions` names them: each exactly once. */
  readonly feeds: readonly string[];
  dispose(): void;
}

/**
 * The five legs every row runs, and those a row runs only when it says how: `twoOwners` where it
 * gives `secondOwner`, `quietPair` where it gives `quiet`, `oneFeedDown` (once per part) where it
 * gives `parts`.
 */
export type FeedLeg =
  | 'refused'
  | 'back'
  | 'actionsDuringOutage'
  | 'silent'
  | 'connectFails'
  | 'twoOwners'
  | 'quietPair'
  | 'oneFeedDown';

/**
 * The figures a screen draws from one of its feeds and what it hands on from it, by the labels
 * of `DrivenFeed.shown` and the names of `DrivenFeed.handedOn`. A figure worked from two feeds
 * (a PnL from the mark and the last price) is in the part of each.
 */
export interface FeedPart {
  /** What `FeedRig.refuseOnly` takes down for this part. */
  readonly down: readonly string[];
  readonly shown: readonly string[];
  readonly handedOn: readonly string[];
}

/** Another owner of the same subscriptions as the row (a screen that opens its own). */
export interface SecondOwner {
  /** Its set-up again (a pull during the outage). */
  reopen(): Promise<unknown>;
  close(): void;
}

/** One row of the table. */
export interface FeedPageCase {
  readonly page: string;
  /** Opens the screen (its logic started, as its view does) over `rig`. */
  open(rig: FeedRig): Promise<DrivenFeed>;
  /** The feed's own silence deadline: leg (d) waits this long, and a little more, to be told. */
  readonly silenceMs: number;
  /** A leg that does not apply to this row, and why (said beside it). */
  readonly skip?: Partial<Record<FeedLeg, string>>;
  /**
   * Where the screen follows two or more feeds: its figures by feed. Leg `oneFeedDown` takes
   * each part down alone while the others stay live.
   */
  readonly parts?: readonly FeedPart[];
  /** Opens a second owner of the row's subscriptions (leg `twoOwners`). */
  secondOwner?(rig: FeedRig): Promise<SecondOwner>;
  /**
   * The exchange's switch for a quiet pair: its subscriptions send nothing at once, only with
   * the market's next trade (leg `quietPair`); answers how to turn it off.
   */
  quiet?(rig: FeedRig): Promise<() => Promise<void>>;
}

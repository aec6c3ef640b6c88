import { useEffect, useState, useSyncExternalStore } from 'react';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import type { ValueSource } from '../../../../services/realtime/LiveValue';
import { sharedFeedSocket } from '../../../../services/realtime/apolloHubGraphql';
import { runAndTell } from '../../../../services/runAndTell';
import type { FeedSocket } from '../ScreenFeed';
import { NumberFormatter } from '../../../../utils/NumberFormatter';
import { receivedText, withFigure } from '../../../../utils/numberText';
import { intOf, type Row } from '../tradeMath';

/** What the pair drawer hears of its trade screen. */
export interface DrawerScreen {
  /** The screen's own word: its ticker feed broke or ended over rows it delivered. */
  readonly drawerNotLive: boolean;
  /** The tickers the feed delivered last: a new list with every delivery. */
  readonly marketRows: readonly Row[];
  /** Counts the screen's changes. */
  readonly changes: ValueSource<number>;
}

/**
 * Whether the pair drawer's rows are live. The drawer's ticker subscription runs on the shared
 * socket, and while that socket is refused or dropped the subscription neither fails nor ends:
 * it only stops delivering. So the drawer follows the socket too. From a drop until the feed
 * delivers again (or, for a market that sends nothing until its next change, until the socket
 * answers after the return) the rows held are drawn with the not-live word, on every tab.
 */
export class FutureMarketFeed {
  /** Counts changes of `notLive`, for the view. */
  readonly changes = new ValueNotifier(0);
  private dropped = false;
  private socketUp = true;
  /** The rows held when the socket dropped: a list other than these is a delivery since. */
  private rowsAtDrop: readonly Row[] | null = null;
  private readonly offs: (() => void)[] = [];
  private disposed = false;

  constructor(
    private readonly screen: DrawerScreen,
    private readonly socket: FeedSocket = sharedFeedSocket,
  ) {}

  /** The rows drawn are held from before their feed stopped: the drawer says so. */
  get notLive(): boolean {
    if (this.screen.drawerNotLive) return true;
    return this.dropped && this.screen.marketRows.length > 0;
  }

  start(): void {
    this.offs.push(
      this.socket.onState((connected) => this.onSocket(connected)),
      this.screen.changes.addListener(() => this.onScreen()),
    );
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this.offs.splice(0)) off();
  }

  private onSocket(connected: boolean): void {
    if (this.disposed) return;
    this.socketUp = connected;
    if (!connected) {
      if (!this.dropped) {
        this.dropped = true;
        this.rowsAtDrop = this.screen.marketRows;
      }
      this.bump();
      return;
    }
    if (this.dropped) runAndTell(this.confirmBack());
  }

  /** Back: the subscription taken up again on the socket holds what it delivered last. */
  private async confirmBack(): Promise<void> {
    // No answer is no return: the word stays until the feed delivers.
    const answered = await this.socket.confirm().catch(() => false);
    if (answered && this.socketUp) this.back();
  }

  private onScreen(): void {
    if (this.dropped && this.socketUp && this.screen.marketRows !== this.rowsAtDrop) this.back();
    else this.bump();
  }

  private back(): void {
    if (this.disposed || !this.dropped) return;
    this.dropped = false;
    this.rowsAtDrop = null;
    this.bump();
  }

  private bump(): void {
    if (!this.disposed) this.changes.value = this.changes.value + 1;
  }
}

/** The drawer's flag for the view: set up with the drawer, gone with it. */
export function useFutureMarketNotLive(screen: DrawerScreen): boolean {
  const [feed] = useState(() => new FutureMarketFeed(screen));
  useEffect(() => {
    feed.start();
    return () => feed.dispose();
  }, [feed]);
  useSyncExternalStore(
    (onChange) => feed.changes.addListener(onChange),
    () => feed.changes.value,
  );
  return feed.notLive;
}

/** A drawer row's last price: at its listing's decimals, or with its own digits without them. */
export function drawerRowLast(row: Row, listing: Row): string {
  return withFigure(row.last, (f) => {
    const d = intOf(listing.decimal);
    return d === null ? receivedText(f) : NumberFormatter.formatNumber(d, f);
  });
}

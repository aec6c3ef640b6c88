import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import {
  GET_ALL_LAST_PRICE,
  GET_ALL_MARK_PRICE,
  GET_FUTURE_ASSET,
  GET_FUTURE_WALLET,
  GET_LISTING_TICKER,
} from '../../../graphql/documents/hubSubscriptions';
import { type LiveValue, mapLive } from '../../../services/realtime/LiveValue';
import { type FeedSocket, ScreenFeed } from './ScreenFeed';
import type { Row } from './tradeMath';

type Map = Record<string, unknown>;

/** Where the screen's own feeds deliver, and where they tell that they broke. */
export interface TradeFeedTargets {
  marketRows(rows: Row[]): void;
  marketBroken(): void;
  allLastPrices(rows: Row[]): void;
  allMarkPrices(rows: Row[]): void;
  asset(uid: number, value: Map): void;
  assetBroken(uid: number): void;
  wallet(uid: number, value: Map): void;
  walletBroken(uid: number): void;
}

export interface TradeFeedDeps {
  client: () => Promise<Pick<ApolloClient, 'subscribe'>>;
  log: (line: string) => void;
  /** Reopen delays (tests); the shared back-off by default. */
  delayOf?: (attempt: number) => number;
  /** The socket the feeds run on (`sharedFeedSocket`): a quiet feed is live again after a drop. */
  socket?: FeedSocket;
}

const isMap = (v: unknown): v is Map => typeof v === 'object' && v !== null && !Array.isArray(v);
const NO_ROWS: readonly Row[] = [];
const rowsOf = (v: unknown): readonly Row[] => (Array.isArray(v) ? (v as Row[]) : NO_ROWS);

/**
 * The trade screen's own live feeds: the drawer's listing tickers, every pair's last and mark
 * prices, and the signed-in user's futures asset and wallet, each one subscription on the shared
 * reopen schedule (see `ScreenFeed`). A repeated set-up replaces each feed's subscription and
 * cancels its waiting reopen, so the feeds are never held twice.
 */
export class TradeScreenFeeds {
  private readonly markets: ScreenFeed[];
  private account: { uid: number; feeds: ScreenFeed[] } | null = null;
  /** The drawer's listing tickers, held with their feed's flag. */
  readonly marketRows: LiveValue<readonly Row[]>;
  /** Every pair's last price, held with its feed's flag: what Reverse and Close All price from. */
  readonly allLastPrices: LiveValue<readonly Row[]>;
  /** Every pair's mark price, held with its feed's flag. */
  readonly allMarkPrices: LiveValue<readonly Row[]>;

  constructor(
    private readonly deps: TradeFeedDeps,
    private readonly to: TradeFeedTargets,
  ) {
    const list = (apply: (rows: Row[]) => void) => (v: unknown) => {
      if (Array.isArray(v)) apply(v as Row[]);
    };
    this.markets = [
      this.feed(
        GET_LISTING_TICKER,
        undefined,
        'getListingTicker',
        list((r) => to.marketRows(r)),
        () => to.marketBroken(),
      ),
      this.feed(
        GET_ALL_LAST_PRICE,
        undefined,
        'getAllLastPrice',
        list((r) => to.allLastPrices(r)),
      ),
      this.feed(
        GET_ALL_MARK_PRICE,
        undefined,
        'getAllMarkPrice',
        list((r) => to.allMarkPrices(r)),
      ),
    ];
    const [rows, last, mark] = this.markets.map((f) => mapLive(f.latest, rowsOf));
    this.marketRows = rows;
    this.allLastPrices = last;
    this.allMarkPrices = mark;
  }

  private feed(
    document: DocumentNode,
    variables: Map | undefined,
    field: string,
    onValue: (value: unknown) => void,
    onBroken?: () => void,
  ): ScreenFeed {
    return new ScreenFeed({
      client: this.deps.client,
      document,
      variables,
      field,
      onValue,
      onBroken,
      log: this.deps.log,
      delayOf: this.deps.delayOf,
      socket: this.deps.socket,
    });
  }

  /** The three market feeds set up (again). */
  openMarkets(): Promise<void> {
    return Promise.all(this.markets.map((f) => f.open())).then(() => undefined);
  }

  /** The asset and wallet feeds of `uid` set up (again); another user's go first. */
  openAccount(uid: number): Promise<void> {
    if (this.account && this.account.uid !== uid) {
      for (const f of this.account.feeds) f.close();
      this.account = null;
    }
    const to = this.to;
    this.account ??= {
      uid,
      feeds: [
        this.feed(
          GET_FUTURE_ASSET,
          { uid },
          'getFutureAsset',
          (v) => {
            if (isMap(v)) to.asset(uid, v);
          },
          () => to.assetBroken(uid),
        ),
        this.feed(
          GET_FUTURE_WALLET,
          { uid },
          'getFutureWallet',
          (v) => {
            if (isMap(v)) to.wallet(uid, v);
          },
          () => to.walletBroken(uid),
        ),
      ],
    };
    return Promise.all(this.account.feeds.map((f) => f.open())).then(() => undefined);
  }

  /** Subscriptions held and reopens waiting (none once closed). */
  get openCount(): number {
    const all = [...this.markets, ...(this.account?.feeds ?? [])];
    return all.reduce((n, f) => n + (f.subscribed ? 1 : 0) + (f.reopening ? 1 : 0), 0);
  }

  close(): void {
    for (const f of [...this.markets, ...(this.account?.feeds ?? [])]) f.close();
  }
}

import type { DocumentNode } from 'graphql';

import { type ListBody, listBody } from '../../../utils/listBody';
import { GET_ALL_LISTINGS } from './tradeDocuments';
import { filterMarketRows, type Row, sortMarketRows } from './tradeMath';
import { isMap, type Map, type TradeScreenHost } from './tradeScreenHost';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the drawer reads through the screen. */
export interface DrawerReads {
  query(document: DocumentNode): Promise<{ data: Map | null; error: unknown }>;
  /** The listing ticker feed set up (again). */
  openTickers(): Promise<void>;
  /** The listing ticker feed reported a failure and has not delivered since. */
  tickersFailed(): boolean;
}

/**
 * The pair drawer of the trade screen: its rows from the listing ticker feed, sorted and
 * searched, with the listings read beside them (without them a row routes to no line and a
 * position knows no contract size). It says when its feed broke over the rows it delivered, and
 * its retry opens again whichever of the two failed.
 */
export class TradeMarketDrawer {
  allListings: Row[] = [];
  marketRows: Row[] = [];
  shownMarketRows: Row[] = [];
  /** The drawer's ticker feed: no value yet, values arriving, or its last reply failed. */
  marketFeed: 'waiting' | 'live' | 'broken' = 'waiting';
  marketSortKey = 'last';
  marketSortAscending = false;
  searchText = '';
  /** The listings' read: on its way, failed (the drawer offers it again), or read. */
  private listings: 'waiting' | 'failed' | 'read' = 'waiting';

  constructor(
    private readonly host: TradeScreenHost,
    private readonly reads: DrawerReads,
  ) {}

  /** The listing tickers as their feed delivered them. */
  readonly rowsDelivered = (rows: Row[]): void => {
    if (!this.host.isShown()) return;
    this.host.setState(() => {
      this.marketRows = rows.map((r) => ({ ...r }));
      this.marketFeed = 'live';
    });
    this.applyFilterAndSort();
  };

  /** The listing ticker feed failed or ended. */
  readonly feedBroken = (): void => {
    if (this.host.isShown()) this.host.setState(() => (this.marketFeed = 'broken'));
  };

  /**
   * The listings: without them the position rows know no contract size and the drawer routes no
   * pair to its line. A failed read is told by the drawer, whose retry (or a refresh) reads them
   * again.
   */
  async fetchListings(): Promise<void> {
    if (this.listings === 'failed') this.host.setState(() => (this.listings = 'waiting'));
    try {
      const r = await this.reads.query(GET_ALL_LISTINGS);
      if (r.error) throw r.error;
      if (!this.host.isShown()) return;
      const rows = r.data?.getAllListings;
      this.host.setState(() => {
        this.allListings = Array.isArray(rows) ? (rows as Row[]) : [];
        this.listings = 'read';
      });
    } catch (error) {
      this.host.log(`Error fetching listings: ${errorText(error)}`);
      // Listings read before stay in use.
      if (this.host.isShown() && this.listings !== 'read') {
        this.host.setState(() => (this.listings = 'failed'));
      }
    }
  }

  readonly setSearchText = (text: string): void => {
    this.searchText = text;
    this.applyFilterAndSort();
  };

  readonly applyFilterAndSort = (): void => {
    if (!this.host.isShown()) return;
    sortMarketRows(this.marketRows, this.marketSortKey, this.marketSortAscending);
    this.host.setState(
      () => (this.shownMarketRows = filterMarketRows(this.marketRows, this.searchText)),
    );
  };

  readonly setSort = (key: string): void => {
    this.host.setState(() => {
      if (key === this.marketSortKey) this.marketSortAscending = !this.marketSortAscending;
      else {
        this.marketSortKey = key;
        this.marketSortAscending = false;
      }
      sortMarketRows(this.marketRows, this.marketSortKey, this.marketSortAscending);
      this.shownMarketRows = filterMarketRows(this.marketRows, this.searchText);
    });
  };

  /**
   * What a drawer tab draws with `shown` rows: the rows kept, a wait, or the failure view. Its
   * rows are drawn from the tickers and the listings together, so it waits for both and fails
   * when either failed with nothing to draw.
   */
  drawerBody(shown: number): ListBody {
    // A ticker feed that broke over rows it delivered is no failed read: its rows stay, told
    // not live (`drawerNotLive`), and a tab with none of them (no favourites) is truly empty.
    const failed =
      (this.marketFeed === 'broken' && this.marketRows.length === 0) || this.listings === 'failed';
    return listBody({
      // eslint-disable-next-line money/zero-fallback -- a row count, no figure: unread listings draw no rows, the body shows their wait or failure
      rows: this.listings === 'read' ? shown : 0,
      // A failed read shows at once, whether or not the other has answered.
      loading: (this.marketFeed === 'waiting' || this.listings === 'waiting') && !failed,
      failed,
    });
  }

  /** The drawer's ticker feed broke over rows it delivered: they are drawn with the not-live word. */
  get drawerNotLive(): boolean {
    // Broken, not merely set up again (a pull or a resume reopens it: no word for that).
    const down = this.marketFeed === 'broken' || this.reads.tickersFailed();
    return down && this.marketRows.length > 0;
  }

  /** The drawer's retry: whichever failed of the ticker feeds and the listings, read again. */
  readonly retryMarkets = async (): Promise<void> => {
    const listings = this.listings === 'failed';
    const feed = this.marketFeed === 'broken' || !listings;
    await Promise.all([
      feed ? this.reads.openTickers() : undefined,
      listings ? this.fetchListings() : undefined,
    ]);
  };

  /** The listing whose "symbol" is the row's (a TP/SL row goes by its position's symbol). */
  listingOf(row: Row): Row | undefined {
    const symbol = isMap(row.position) ? row.position.symbol : row.symbol;
    return this.allListings.find((l) => l.symbol === symbol);
  }
}

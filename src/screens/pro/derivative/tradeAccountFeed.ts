import { OrderableBalanceFeed } from '../../../services/risk/OrderableBalanceFeed';
import { orderableBalanceText } from './order/orderSizing';
import { isMap, type Map, type TradeScreenHost } from './tradeScreenHost';

const ACCOUNT_TTL_MS = 30_000;

/**
 * How the trade screen tells a failed account feed: 'refresh' ("What is shown may be out of
 * date") only while every figure it draws is a held one; 'load' ("Could not load your
 * balances.") once the orderable balance is gone, whose "Available" reads "--" and so promises
 * nothing shown, or before any wallet figure was had.
 */
export type AccountNotice = 'refresh' | 'load';

export function accountNoticeOf(s: {
  assetBroken: boolean;
  walletBroken: boolean;
  walletHeld: boolean;
}): AccountNotice | null {
  if (!s.assetBroken && !s.walletBroken) return null;
  return s.assetBroken || !s.walletHeld ? 'load' : 'refresh';
}
/** Both lines trade on one futures account; its cached figures are per user (purged on sign-out). */
export const ACCOUNT_CACHE = 'future:';

/**
 * The signed-in user's futures account as the trade screen follows it: the live asset (with its
 * orderable balance) and wallet from the screen's feeds, cached per user and read back when the
 * screen opens. A feed that failed or ended is told with a retry until it delivers again; without
 * the live asset the orderable balance is no longer known.
 */
export class TradeAccountFeed {
  readonly orderableFeed = new OrderableBalanceFeed();
  wallet: Map = {};
  orderableReady = false;
  private assetBroken = false;
  private walletBroken = false;

  constructor(
    private readonly host: TradeScreenHost,
    /** The user the screen opened for (0: signed out). */
    private readonly uid: () => number,
  ) {}

  /** The account's live asset or wallet failed or ended (told with a retry until each delivers). */
  get accountFailed(): boolean {
    return this.assetBroken || this.walletBroken;
  }

  /** Which words tell the account's failure; null while nothing failed. */
  get accountNotice(): AccountNotice | null {
    return accountNoticeOf({
      assetBroken: this.assetBroken,
      walletBroken: this.walletBroken,
      walletHeld: Object.keys(this.wallet).length > 0,
    });
  }

  /** The signed-in user's futures account with its orderable balance. */
  get futureAsset(): Map {
    return this.orderableFeed.read(this.uid());
  }

  /** The info panel's "Available Balance": "--" until the orderable balance is ready. */
  get availableBalanceText(): string {
    return orderableBalanceText(this.futureAsset) ?? '--';
  }

  /** The orderable balance turned ready or no longer is (its snapshot ages). */
  checkReady(): void {
    if (!this.host.isShown()) return;
    const ready = this.futureAsset.orderable_ready === true;
    if (ready !== this.orderableReady) this.host.setState(() => (this.orderableReady = ready));
  }

  /** The cached asset and wallet of the user, shown until their feeds deliver. */
  hydrate(): void {
    const uid = this.uid();
    const read = (kind: string) =>
      this.host.cache.getJson(`${ACCOUNT_CACHE}${kind}:${uid}`, (d) => (isMap(d) ? d : null));
    const wallet = read('wallet');
    const asset = read('asset');
    if (asset && uid) this.orderableFeed.hydrateCache(asset, uid);
    if (wallet) this.host.setState(() => (this.wallet = wallet));
  }

  readonly asset = (uid: number, v: Map): void => {
    if (!this.host.isShown() || uid !== this.uid()) return;
    this.orderableFeed.accept(v, uid);
    this.host.cacheWrite(`${ACCOUNT_CACHE}asset:${uid}`, v, { ttlMs: ACCOUNT_TTL_MS });
    this.host.setState(() => {
      this.orderableReady = this.futureAsset.orderable_ready === true;
      this.assetBroken = false;
    });
  };

  // Without the live asset the last orderable balance is no longer known: "-- USDT", under words
  // that promise no figure shown, with a retry (the subscription is also opened again by itself).
  readonly assetFailed = (uid: number): void => {
    if (!this.host.isShown() || uid !== this.uid()) return;
    this.orderableFeed.invalidate();
    this.host.setState(() => {
      this.orderableReady = false;
      this.assetBroken = true;
    });
  };

  readonly walletValue = (uid: number, v: Map): void => {
    if (!this.host.isShown()) return;
    this.host.setState(() => {
      this.wallet = v;
      this.walletBroken = false;
    });
    this.host.cacheWrite(`${ACCOUNT_CACHE}wallet:${uid}`, v, { ttlMs: ACCOUNT_TTL_MS });
  };

  // The wallet figures held stay; the screen says they could not be brought up to date.
  readonly walletFailed = (uid: number): void => {
    if (this.host.isShown() && uid === this.uid()) {
      this.host.setState(() => (this.walletBroken = true));
    }
  };
}

import type { DocumentNode } from 'graphql';

import { EXCHANGE_CODE } from '../../config';
import { ValueNotifier } from '../../core/ValueNotifier';
import {
  CHECK_MY_COUPON,
  CHECK_MY_TRADEFI_COUPON,
  GET_ALL_LAST_PRICE,
  GET_ALL_MARK_PRICE,
  GET_FUTURE_ASSET,
  GET_FUTURE_WALLET,
  GET_LISTING_TICKER,
} from '../../graphql/documents/hubSubscriptions';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { DeliveryFlag, FEED_SILENCE_MS, type LiveFlag } from './FeedWatch';
import { FeedCell } from './FeedCell';
import type { GraphqlSubscriptionMetrics } from './GraphqlSubscriptionMetrics';
import {
  copyMap,
  type GraphqlObserver,
  type GraphqlResult,
  type HubGraphql,
  isJsonMap,
  type JsonMap,
} from './hubPorts';
import { runInBackground } from '../runInBackground';
import { endedByRefusal, ReopenSchedule } from './ReopenSchedule';
import { SubscriptionSlots } from './SubscriptionSlots';

type GlobalKind = 'getListingTicker' | 'getAllLastPrice' | 'getAllMarkPrice';
type UserKind = 'checkMyCoupon' | 'checkMyTradeFiCoupon' | 'getFutureAsset' | 'getFutureWallet';

const GLOBAL_DOCUMENTS: readonly [GlobalKind, DocumentNode][] = [
  ['getListingTicker', GET_LISTING_TICKER],
  ['getAllLastPrice', GET_ALL_LAST_PRICE],
  ['getAllMarkPrice', GET_ALL_MARK_PRICE],
];
const GLOBAL_KINDS = GLOBAL_DOCUMENTS.map(([kind]) => kind);
const USER_KINDS: readonly UserKind[] = [
  'checkMyCoupon',
  'checkMyTradeFiCoupon',
  'getFutureAsset',
  'getFutureWallet',
];

const userMetricId = (kind: 'getFutureAsset' | 'getFutureWallet', uid: number) =>
  `graphql:user:${kind}:${uid}`;

/**
 * The hub's GraphQL subscriptions that do not depend on a contract: the three global ones for
 * every user, and the four of the signed-in user (two feed the coupon snapshots). A subscription
 * that ends (refused, failed, completed) is opened again with a back-off until it is stopped.
 */
export class HubAccountFeeds {
  readonly listingTickers = new FeedCell<readonly unknown[]>([]);
  /** The listing-ticker subscription failed and has not delivered since. */
  readonly listingTickersFailed = new ValueNotifier(false);
  /**
   * The listing tickers' live flag: live from a list until the feed ends, the socket drops or
   * the lists stop for the shared silence deadline (they move with every mark, so a silence is a
   * socket open but dead), when the subscription is opened again.
   */
  private readonly listingLive: DeliveryFlag;
  readonly listingTickersLive: LiveFlag;
  readonly myCoupon = new ValueNotifier<JsonMap>({});
  readonly myTradeFiCoupon = new ValueNotifier<JsonMap>({});
  /**
   * Whether the user's four subscriptions are current: each delivered since it was (re)opened
   * and the socket has not dropped since. The coupon snapshots hold older values until then.
   */
  readonly userFeedsLive = new ValueNotifier(false);

  readonly global = new SubscriptionSlots<GlobalKind>();
  private readonly user = new SubscriptionSlots<UserKind>();
  /** Raised by every start and stop, so a start overtaken while it waits subscribes nothing. */
  private globalGeneration = 0;
  private userGeneration = 0;
  /** The uid whose user subscriptions were started. */
  private subscribedUid: number | null = null;
  private readonly reopens = new Map<string, ReopenSchedule>();
  private readonly reopenWork = new Map<string, () => Promise<void>>();
  /** The global kinds that delivered since they were opened and the socket last dropped. */
  private readonly globalDelivering = new Set<GlobalKind>();
  private readonly userDelivered = new Set<UserKind>();
  private offSocket: (() => void) | null = null;

  constructor(
    private readonly graphql: HubGraphql,
    private readonly metrics: GraphqlSubscriptionMetrics,
    listingSilenceMs: number = FEED_SILENCE_MS,
  ) {
    this.listingLive = new DeliveryFlag(listingSilenceMs, () => this.listingSilent());
    this.listingTickersLive = this.listingLive;
  }

  /** The listing tickers held open but silent past the deadline: probed and opened again. */
  private listingSilent(): void {
    // Stopped, or ended and waiting for its own reopen: nothing to replace.
    if (!this.global.has('getListingTicker')) return;
    debugLog('getListingTicker silent past its deadline; reopening');
    this.globalDelivering.delete('getListingTicker');
    this.graphql.probeSocket?.();
    runInBackground(() => this.refollowListingTickers());
  }

  async startGlobal(): Promise<void> {
    const generation = ++this.globalGeneration;
    try {
      this.graphql.prepareSubscriptionConnection('startGlobalGraphqlSubscriptions');
      const client = await this.graphql.clientServerClient();
      if (generation !== this.globalGeneration) return;
      this.offSocket?.();
      this.offSocket =
        this.graphql.onSocketState?.((connected) => {
          if (connected) return;
          if (this.global.has('getListingTicker')) this.listingTickersFailed.value = true;
          this.globalDelivering.clear();
          this.listingLive.ended();
          this.userDelivered.clear();
          this.userFeedsLive.value = false;
        }) ?? null;
      for (const [kind, document] of GLOBAL_DOCUMENTS) this.openGlobal(client, kind, document);
    } catch (error) {
      debugLog(`Global GraphQL subscription init error: ${errorText(error)}`);
      if (generation === this.globalGeneration) {
        for (const [kind, document] of GLOBAL_DOCUMENTS) {
          this.globalEnded(kind, document, generation);
        }
      }
    }
  }

  /** A global subscription ended: opened again after the wait, unless the feeds stopped. */
  private globalEnded(
    kind: GlobalKind,
    document: DocumentNode,
    generation: number,
    error?: unknown,
  ): void {
    if (generation !== this.globalGeneration) return;
    this.globalDelivering.delete(kind);
    if (kind === 'getListingTicker') {
      this.listingTickersFailed.value = true;
      this.listingLive.ended();
    }
    if (endedByRefusal(error)) return;
    this.reopenLater(`global:${kind}`, async () => {
      if (generation !== this.globalGeneration || this.globalOpen(kind)) return;
      const client = await this.graphql.clientServerClient();
      if (generation !== this.globalGeneration || this.globalOpen(kind)) return;
      this.openGlobal(client, kind, document);
    });
  }

  /**
   * Runs `reopen` after the back-off of `key`; a failed reopen waits longer and tries again. The
   * back-off is kept per key, the work to run is the latest asked (a restart since the first end
   * asks for its own start's reopen, never a stale one that would do nothing).
   */
  private reopenLater(key: string, reopen: () => Promise<void>): void {
    this.reopenWork.set(key, reopen);
    let schedule = this.reopens.get(key);
    if (!schedule) {
      const again = () =>
        (this.reopenWork.get(key) ?? (async () => undefined))().catch((error: unknown) => {
          debugLog(`${key} reopen error: ${errorText(error)}`);
          this.reopens.get(key)?.schedule();
        });
      schedule = new ReopenSchedule(() => runInBackground(again));
      this.reopens.set(key, schedule);
    }
    schedule.schedule();
  }

  /**
   * Whether the global slot of `kind` holds a subscription that delivers: one held but silent
   * since it opened or since the socket dropped is no open feed, and is replaced when asked.
   */
  private globalOpen(kind: GlobalKind): boolean {
    return this.global.has(kind) && this.globalDelivering.has(kind);
  }

  private cancelReopens(prefix: string): void {
    for (const [key, schedule] of this.reopens) {
      if (key.startsWith(prefix)) schedule.cancel();
    }
  }

  private openGlobal(
    client: Awaited<ReturnType<HubGraphql['clientServerClient']>>,
    kind: GlobalKind,
    document: DocumentNode,
  ): void {
    const id = `graphql:global:${kind}`;
    const generation = this.globalGeneration;
    this.globalDelivering.delete(kind);
    if (kind === 'getListingTicker') this.listingLive.reopened();
    this.metrics.begin(id, `GQL ${kind}`);
    const observer = this.observer(kind, (r) => this.onGlobalResult(kind, id, r), id);
    this.global.open(kind, client, document, {}, observer, (error) =>
      this.globalEnded(kind, document, generation, error),
    );
  }

  /**
   * Follows the listing tickers again after their subscription failed (a page's retry); one
   * still open is left as it is.
   */
  async refollowListingTickers(): Promise<void> {
    if (this.globalOpen('getListingTicker')) return;
    const generation = this.globalGeneration;
    const client = await this.graphql.clientServerClient();
    if (generation !== this.globalGeneration || this.globalOpen('getListingTicker')) return;
    this.listingTickersFailed.value = false;
    this.openGlobal(client, 'getListingTicker', GET_LISTING_TICKER);
  }

  /** Cancels the three global subscriptions (a failed cancel skips the rest) and forgets them. */
  async stopGlobal(): Promise<void> {
    this.globalGeneration++;
    this.cancelReopens('global:');
    this.offSocket?.();
    this.offSocket = null;
    this.globalDelivering.clear();
    this.listingLive.closed();
    await this.global.cancelAll(GLOBAL_KINDS);
  }

  async startUser(uid: number): Promise<void> {
    const generation = ++this.userGeneration;
    await this.stopUserHandles();
    if (generation !== this.userGeneration) return;
    try {
      this.graphql.prepareSubscriptionConnection(`startUserSubscriptions(uid=${uid})`);
      const client = await this.graphql.clientServerClient();
      if (generation !== this.userGeneration) return;
      this.subscribedUid = uid;
      for (const kind of USER_KINDS) this.openUser(client, kind, uid, generation);
    } catch (error) {
      debugLog(`User GraphQL subscription init error: ${errorText(error)}`);
      if (generation === this.userGeneration) {
        for (const kind of USER_KINDS) this.userEnded(kind, uid, generation);
      }
    }
  }

  private openUser(
    client: Awaited<ReturnType<HubGraphql['clientServerClient']>>,
    kind: UserKind,
    uid: number,
    generation: number,
  ): void {
    const live = () => generation === this.userGeneration;
    this.userDelivered.delete(kind);
    this.userFeedsLive.value = false;
    const delivered = () => {
      this.reopens.get(`user:${kind}`)?.delivered();
      this.userDelivered.add(kind);
      if (this.userDelivered.size === USER_KINDS.length) this.userFeedsLive.value = true;
    };
    const end = (error?: unknown) => this.userEnded(kind, uid, generation, error);
    if (kind === 'checkMyCoupon' || kind === 'checkMyTradeFiCoupon') {
      const [document, variables, snapshot] =
        kind === 'checkMyCoupon'
          ? [CHECK_MY_COUPON, { uid, exchange: EXCHANGE_CODE }, this.myCoupon]
          : [CHECK_MY_TRADEFI_COUPON, { uid }, this.myTradeFiCoupon];
      const observer = this.observer(kind, (r) => {
        if (!live()) return;
        if (this.onCouponResult(kind, snapshot, r)) delivered();
      });
      this.user.open(kind, client, document, variables, observer, end);
      return;
    }
    const document = kind === 'getFutureAsset' ? GET_FUTURE_ASSET : GET_FUTURE_WALLET;
    const id = userMetricId(kind, uid);
    this.metrics.begin(id, `GQL ${kind}(${uid})`);
    const observer = this.observer(
      kind,
      (r) => {
        if (this.onAccountResult(kind, id, r) && live()) delivered();
      },
      id,
    );
    this.user.open(kind, client, document, { uid }, observer, end);
  }

  /**
   * A user subscription ended: not live, and opened again after the wait for the same user (not
   * when the exchange refused it).
   */
  private userEnded(kind: UserKind, uid: number, generation: number, error?: unknown): void {
    if (generation !== this.userGeneration) return;
    this.userDelivered.delete(kind);
    this.userFeedsLive.value = false;
    if (endedByRefusal(error)) return;
    this.reopenLater(`user:${kind}`, async () => {
      if (generation !== this.userGeneration || this.user.has(kind)) return;
      const client = await this.graphql.clientServerClient();
      if (generation !== this.userGeneration || this.user.has(kind)) return;
      this.openUser(client, kind, uid, generation);
    });
  }

  /** Ends the user subscriptions, including a start still waiting for the client. */
  async stopUser(): Promise<void> {
    this.userGeneration++;
    await this.stopUserHandles();
  }

  /** Sign-out: no user subscription stays open and both coupon snapshots are empty. */
  async clearUser(): Promise<void> {
    await this.stopUser();
    this.myCoupon.value = {};
    this.myTradeFiCoupon.value = {};
  }

  private async stopUserHandles(): Promise<void> {
    this.cancelReopens('user:');
    this.userDelivered.clear();
    this.userFeedsLive.value = false;
    const uid = this.subscribedUid;
    this.subscribedUid = null;
    try {
      await this.user.cancelAll(USER_KINDS);
    } finally {
      if (uid !== null) {
        this.metrics.diagnostics.markClosed(userMetricId('getFutureAsset', uid));
        this.metrics.diagnostics.markClosed(userMetricId('getFutureWallet', uid));
      }
    }
  }

  /**
   * A result handler plus an error handler that logs (and marks the diagnostics entry when there
   * is one): a failing stream never reaches the crash handler.
   */
  private observer(
    name: string,
    onResult: (result: GraphqlResult) => void,
    metricId?: string,
  ): GraphqlObserver {
    return {
      next: (result) => {
        try {
          onResult(result);
          // eslint-disable-next-line no-restricted-syntax -- a feed's error is logged; the feed reconnects on its own
        } catch (error) {
          debugLog(`${name} sub error: ${errorText(error)}`);
        }
      },
      error: (error) => {
        if (metricId) this.metrics.diagnostics.markError(metricId, error);
        debugLog(`${name} stream error: ${errorText(error)}`);
      },
      complete: () => undefined,
    };
  }

  private onGlobalResult(kind: GlobalKind, id: string, result: GraphqlResult): void {
    if (result.exception) {
      this.metrics.diagnostics.markError(id, result.exception);
      debugLog(`${kind} sub error: ${errorText(result.exception)}`);
    }
    const value = result.data?.[kind];
    if (kind === 'getListingTicker') {
      if (!Array.isArray(value)) {
        if (result.exception) {
          this.listingTickersFailed.value = true;
          this.listingLive.ended();
        }
        return;
      }
      this.metrics.payloadReceived(id);
      this.reopens.get(`global:${kind}`)?.delivered();
      this.globalDelivering.add(kind);
      this.listingTickersFailed.value = false;
      this.listingTickers.value = [...value];
      this.listingLive.delivered();
    } else if (value !== undefined && value !== null) {
      this.metrics.payloadReceived(id);
      this.reopens.get(`global:${kind}`)?.delivered();
      this.globalDelivering.add(kind);
    }
  }

  private onCouponResult(
    kind: 'checkMyCoupon' | 'checkMyTradeFiCoupon',
    snapshot: ValueNotifier<JsonMap>,
    result: GraphqlResult,
  ): boolean {
    if (result.exception) {
      debugLog(`${kind} sub error: ${errorText(result.exception)}`);
      return false;
    }
    const value = result.data?.[kind];
    snapshot.value = isJsonMap(value) ? copyMap(value) : {};
    return true;
  }

  private onAccountResult(
    kind: 'getFutureAsset' | 'getFutureWallet',
    id: string,
    result: GraphqlResult,
  ): boolean {
    if (result.exception) {
      this.metrics.diagnostics.markError(id, result.exception);
      debugLog(`${kind} sub error: ${errorText(result.exception)}`);
      return false;
    }
    const value = result.data?.[kind];
    if (value !== undefined && value !== null) this.metrics.payloadReceived(id);
    return true;
  }
}

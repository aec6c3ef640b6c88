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
import type { GraphqlSubscriptionMetrics } from './GraphqlSubscriptionMetrics';
import {
  copyMap,
  type GraphqlObserver,
  type GraphqlResult,
  type HubGraphql,
  isJsonMap,
  type JsonMap,
} from './hubPorts';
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
 * every user, and the four of the signed-in user (two feed the coupon snapshots).
 */
export class HubAccountFeeds {
  readonly listingTickers = new ValueNotifier<readonly unknown[]>([]);
  /** The listing-ticker subscription failed and has not delivered since. */
  readonly listingTickersFailed = new ValueNotifier(false);
  readonly myCoupon = new ValueNotifier<JsonMap>({});
  readonly myTradeFiCoupon = new ValueNotifier<JsonMap>({});

  readonly global = new SubscriptionSlots<GlobalKind>();
  private readonly user = new SubscriptionSlots<UserKind>();
  /** Raised by every start and stop, so a start overtaken while it waits subscribes nothing. */
  private globalGeneration = 0;
  private userGeneration = 0;
  /** The uid whose user subscriptions were started. */
  private subscribedUid: number | null = null;

  constructor(
    private readonly graphql: HubGraphql,
    private readonly metrics: GraphqlSubscriptionMetrics,
  ) {}

  async startGlobal(): Promise<void> {
    const generation = ++this.globalGeneration;
    try {
      this.graphql.prepareSubscriptionConnection('startGlobalGraphqlSubscriptions');
      const client = await this.graphql.clientServerClient();
      if (generation !== this.globalGeneration) return;
      for (const [kind, document] of GLOBAL_DOCUMENTS) this.openGlobal(client, kind, document);
      // eslint-disable-next-line no-restricted-syntax -- a feed's error is logged; the feed reconnects on its own
    } catch (error) {
      debugLog(`Global GraphQL subscription init error: ${errorText(error)}`);
    }
  }

  private openGlobal(
    client: Awaited<ReturnType<HubGraphql['clientServerClient']>>,
    kind: GlobalKind,
    document: DocumentNode,
  ): void {
    const id = `graphql:global:${kind}`;
    this.metrics.begin(id, `GQL ${kind}`);
    const observer = this.observer(kind, (r) => this.onGlobalResult(kind, id, r), id);
    this.global.open(
      kind,
      client,
      document,
      {},
      {
        ...observer,
        error: (error) => {
          if (kind === 'getListingTicker') this.listingTickersFailed.value = true;
          observer.error(error);
        },
      },
    );
  }

  /**
   * Follows the listing tickers again after their subscription failed (a page's retry); one
   * still open is left as it is.
   */
  async refollowListingTickers(): Promise<void> {
    if (this.global.has('getListingTicker')) return;
    const generation = this.globalGeneration;
    const client = await this.graphql.clientServerClient();
    if (generation !== this.globalGeneration || this.global.has('getListingTicker')) return;
    this.listingTickersFailed.value = false;
    this.openGlobal(client, 'getListingTicker', GET_LISTING_TICKER);
  }

  /** Cancels the three global subscriptions (a failed cancel skips the rest) and forgets them. */
  async stopGlobal(): Promise<void> {
    this.globalGeneration++;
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
      const live = () => generation === this.userGeneration;
      const coupons = [
        ['checkMyCoupon', CHECK_MY_COUPON, { uid, exchange: EXCHANGE_CODE }, this.myCoupon],
        ['checkMyTradeFiCoupon', CHECK_MY_TRADEFI_COUPON, { uid }, this.myTradeFiCoupon],
      ] as const;
      for (const [kind, document, variables, snapshot] of coupons) {
        this.user.open(
          kind,
          client,
          document,
          variables,
          this.observer(kind, (r) => {
            if (live()) this.onCouponResult(kind, snapshot, r);
          }),
        );
      }
      const accounts = [
        ['getFutureAsset', GET_FUTURE_ASSET],
        ['getFutureWallet', GET_FUTURE_WALLET],
      ] as const;
      for (const [kind, document] of accounts) {
        const id = userMetricId(kind, uid);
        this.metrics.begin(id, `GQL ${kind}(${uid})`);
        this.user.open(
          kind,
          client,
          document,
          { uid },
          this.observer(kind, (r) => this.onAccountResult(kind, id, r), id),
        );
      }
      // eslint-disable-next-line no-restricted-syntax -- a feed's error is logged; the feed reconnects on its own
    } catch (error) {
      debugLog(`User GraphQL subscription init error: ${errorText(error)}`);
    }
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
        if (result.exception) this.listingTickersFailed.value = true;
        return;
      }
      this.metrics.payloadReceived(id);
      this.listingTickersFailed.value = false;
      this.listingTickers.value = [...value];
    } else if (value !== undefined && value !== null) {
      this.metrics.payloadReceived(id);
    }
  }

  private onCouponResult(
    kind: 'checkMyCoupon' | 'checkMyTradeFiCoupon',
    snapshot: ValueNotifier<JsonMap>,
    result: GraphqlResult,
  ): void {
    if (result.exception) {
      debugLog(`${kind} sub error: ${errorText(result.exception)}`);
      return;
    }
    const value = result.data?.[kind];
    snapshot.value = isJsonMap(value) ? copyMap(value) : {};
  }

  private onAccountResult(
    kind: 'getFutureAsset' | 'getFutureWallet',
    id: string,
    result: GraphqlResult,
  ): void {
    if (result.exception) {
      this.metrics.diagnostics.markError(id, result.exception);
      debugLog(`${kind} sub error: ${errorText(result.exception)}`);
      return;
    }
    const value = result.data?.[kind];
    if (value !== undefined && value !== null) this.metrics.payloadReceived(id);
  }
}

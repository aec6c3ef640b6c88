import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { FeedCell } from './FeedCell';
import {
  FUTURES_CACHE_TTL_MS,
  FUTURES_KINDS,
  type FuturesFeedKind,
  type FuturesKindSpec,
  type FuturesLineConfig,
} from './futuresLines';
import type { GraphqlSubscriptionMetrics } from './GraphqlSubscriptionMetrics';
import {
  copyMap,
  decodeMap,
  type GraphqlResult,
  type GraphqlSubscriptionHandle,
  type HubCache,
  type HubGraphql,
  type HubGraphqlClient,
  isEmptyMap,
  isJsonMap,
  type JsonMap,
} from './hubPorts';
import { runInBackground } from '../runInBackground';
import { endedByRefusal, ReopenSchedule } from './ReopenSchedule';
import { SubscriptionSlots } from './SubscriptionSlots';

const PRELOAD_WAIT_MS = 700;
/** A line whose book and ticker sent nothing for this long is silent: not live, and reopened. */
export const LINE_SILENCE_MS = 10_000;

/**
 * The live feeds of one futures line for the code it follows: three GraphQL subscriptions (ticker,
 * order book, last price), each published in a snapshot and written to the cache for 30 s. A
 * subscription that ends (refused, failed, completed) is opened again with a back-off until the
 * line stops. `live` holds while every one of the three has delivered since it was (re)opened
 * and the socket has not dropped since, and its book or ticker sent something within the silence
 * deadline; until then the snapshots hold cached or older values. A silent line (a socket open
 * but quiet) asks the socket to answer and opens its three subscriptions again.
 * Both lines are instances of this class, told apart by their `FuturesLineConfig`.
 */
export class FuturesCodeFeed {
  readonly code = new ValueNotifier<string>('');
  readonly ticker = new FeedCell<JsonMap>({});
  readonly orderbook = new FeedCell<JsonMap>({});
  readonly lastPrice = new FeedCell<JsonMap>({});
  /** Whether the three snapshots are current: each delivered since it opened, the socket up. */
  readonly live = new ValueNotifier<boolean>(false);

  readonly slots = new SubscriptionSlots<FuturesFeedKind>();
  /** Raised by every start and stop, so a start overtaken while it waits subscribes nothing. */
  private generation = 0;
  private readonly delivered = new Set<FuturesFeedKind>();
  /** The kinds that delivered since this start (a cached value alone is no delivery). */
  private readonly everDelivered = new Set<FuturesFeedKind>();
  private readonly reopens = new Map<FuturesFeedKind, ReopenSchedule>();
  /** What an ended subscription reopens: its kind, code and the start it belongs to. */
  private readonly reopenTarget = new Map<
    FuturesFeedKind,
    { spec: FuturesKindSpec; code: string; generation: number }
  >();
  private offSocket: (() => void) | null = null;
  private silenceTimer: ReturnType<typeof setTimeout> | null = null;
  private socketDown = false;
  /** The kinds the exchange refused since the last start: never reopened by the silence. */
  private readonly refused = new Set<FuturesFeedKind>();

  constructor(
    readonly line: FuturesLineConfig,
    private readonly graphql: HubGraphql,
    private readonly cache: () => HubCache,
    private readonly metrics: GraphqlSubscriptionMetrics,
    private readonly silenceMs: number = LINE_SILENCE_MS,
  ) {}

  snapshot(kind: FuturesFeedKind): FeedCell<JsonMap> {
    if (kind === 'ticker') return this.ticker;
    if (kind === 'orderbook') return this.orderbook;
    return this.lastPrice;
  }

  /** Whether all three subscriptions are set up. */
  get isRunning(): boolean {
    return FUTURES_KINDS.every((k) => this.slots.has(k.kind));
  }

  /**
   * Follows `code`. A new code empties the three snapshots before anything of the new code can
   * reach them, fills them from the cache and subscribes; `beforeSwitch` runs first (the futures
   * line also stops the other line). The same code refills from the cache and starts only what
   * is missing.
   */
  async setCode(code: string, beforeSwitch?: () => Promise<void>): Promise<void> {
    if (code === this.code.value) {
      try {
        for (const spec of FUTURES_KINDS) {
          const cached = this.readCache(spec, code);
          if (cached && !isEmptyMap(cached)) this.snapshot(spec.kind).value = cached;
        }
      } catch {
        // A cache that cannot be read leaves the snapshots as they are.
      }
      if (!this.isRunning) await this.start(code);
      return;
    }
    await this.stop();
    await beforeSwitch?.();
    for (const spec of FUTURES_KINDS) this.snapshot(spec.kind).value = {};
    this.code.value = code;
    // The snapshots are empty already: only usable cached maps replace them, and a cache that
    // cannot be read leaves all three empty.
    try {
      const cached = FUTURES_KINDS.map((spec) => this.readCache(spec, code));
      FUTURES_KINDS.forEach((spec, i) => {
        const m = cached[i];
        if (m && !isEmptyMap(m)) this.snapshot(spec.kind).value = m;
      });
    } catch {
      // Left empty.
    }
    await this.start(code);
  }

  async start(code: string): Promise<void> {
    const generation = ++this.generation;
    this.refused.clear();
    this.everDelivered.clear();
    debugLog(`${this.line.startLog}${code}`);
    try {
      this.graphql.prepareSubscriptionConnection(`${this.line.reasonName}(code=${code})`);
      const client = await this.graphql.clientServerClient();
      if (generation !== this.generation) return;
      this.offSocket?.();
      this.offSocket =
        this.graphql.onSocketState?.((connected) => {
          const wasDown = this.socketDown;
          this.socketDown = !connected;
          if (generation !== this.generation) return;
          if (connected) {
            if (wasDown) runInBackground(() => this.confirmAfterReconnect(generation));
            return;
          }
          this.delivered.clear();
          this.live.value = false;
        }) ?? null;
      for (const spec of FUTURES_KINDS) this.openKind(spec, code, client, generation);
      this.armSilence(code, generation);
    } catch (error) {
      debugLog(`${this.line.startFailureLog}${errorText(error)}`);
      if (generation === this.generation) {
        for (const spec of FUTURES_KINDS) this.ended(spec, code, generation);
      }
    }
  }

  private openKind(
    spec: FuturesKindSpec,
    code: string,
    client: HubGraphqlClient,
    generation: number,
  ): void {
    const id = this.metricId(spec, code);
    this.metrics.begin(id, `${this.line.labelPrefix}${spec.metricOperation}(${code})`);
    this.delivered.delete(spec.kind);
    this.live.value = false;
    this.slots.open(
      spec.kind,
      client,
      spec.document,
      { code },
      {
        next: (result) => this.onResult(spec, code, id, result),
        error: (error) => {
          this.metrics.diagnostics.markError(id, error);
          debugLog(`${this.line.errorPrefix}${spec.errorName} stream error: ${errorText(error)}`);
        },
        complete: () => undefined,
      },
      (error) => this.ended(spec, code, generation, error),
    );
  }

  /**
   * A subscription of the current start ended: not live, and opened again after the wait (not
   * when the exchange refused it).
   */
  private ended(spec: FuturesKindSpec, code: string, generation: number, error?: unknown): void {
    if (generation !== this.generation) return;
    this.delivered.delete(spec.kind);
    this.live.value = false;
    if (endedByRefusal(error)) {
      this.refused.add(spec.kind);
      return;
    }
    let reopen = this.reopens.get(spec.kind);
    if (!reopen) {
      reopen = new ReopenSchedule(() => runInBackground(() => this.reopen(spec.kind)));
      this.reopens.set(spec.kind, reopen);
    }
    this.reopenTarget.set(spec.kind, { spec, code, generation });
    reopen.schedule();
  }

  private async reopen(kind: FuturesFeedKind): Promise<void> {
    const target = this.reopenTarget.get(kind);
    if (!target || target.generation !== this.generation || this.slots.has(kind)) return;
    const { spec, code, generation } = target;
    try {
      this.graphql.prepareSubscriptionConnection(`${this.line.reasonName}(code=${code})`);
      const client = await this.graphql.clientServerClient();
      if (generation !== this.generation || this.slots.has(kind)) return;
      this.openKind(spec, code, client, generation);
    } catch (error) {
      debugLog(`${this.line.startFailureLog}${errorText(error)}`);
      this.ended(spec, code, generation);
    }
  }

  /**
   * The socket is back and the client has subscribed the line again on it by itself. A quiet
   * line sends nothing until its next trade, yet it is live: once the socket answers after the
   * resubscriptions, each subscription still held over a value held counts as delivering.
   */
  private async confirmAfterReconnect(generation: number): Promise<void> {
    const held = () =>
      FUTURES_KINDS.every(
        (k) =>
          this.slots.has(k.kind) &&
          this.everDelivered.has(k.kind) &&
          !isEmptyMap(this.snapshot(k.kind).value),
      );
    if (!this.graphql.confirmSocket || !held()) return;
    const answered = await this.graphql.confirmSocket();
    if (!answered || generation !== this.generation || this.socketDown || !held()) return;
    for (const spec of FUTURES_KINDS) this.delivered.add(spec.kind);
    this.live.value = true;
    this.armSilence(this.code.value, generation);
  }

  /** (Re)starts the wait for the book or the ticker of the current start. */
  private armSilence(code: string, generation: number): void {
    this.clearSilence();
    this.silenceTimer = setTimeout(() => {
      this.silenceTimer = null;
      if (generation !== this.generation) return;
      debugLog(`${this.line.errorPrefix}book and ticker silent for ${this.silenceMs}ms; reopening`);
      this.delivered.clear();
      this.live.value = false;
      // A socket that is down, or a subscription waiting for its reopen, comes back on its own.
      // A refused one is not asked again.
      const waiting = [...this.reopens.values()].some((r) => r.pending);
      if (this.socketDown || waiting || this.refused.size > 0) return;
      this.graphql.probeSocket?.();
      runInBackground(() => this.reopenSilent(code, generation));
    }, this.silenceMs);
  }

  private clearSilence(): void {
    if (this.silenceTimer) clearTimeout(this.silenceTimer);
    this.silenceTimer = null;
  }

  /** The silent line's three subscriptions closed and opened again, for the same start. */
  private async reopenSilent(code: string, generation: number): Promise<void> {
    for (const reopen of this.reopens.values()) reopen.cancel();
    await this.slots.cancelAll(FUTURES_KINDS.map((k) => k.kind));
    if (generation !== this.generation) return;
    await this.start(code);
  }

  /** Cancels the three subscriptions (also a start still waiting) and closes their entries. */
  async stop(): Promise<void> {
    this.generation++;
    this.clearSilence();
    for (const reopen of this.reopens.values()) reopen.cancel();
    this.reopenTarget.clear();
    this.offSocket?.();
    this.offSocket = null;
    this.delivered.clear();
    this.live.value = false;
    try {
      await this.slots.cancelAll(FUTURES_KINDS.map((k) => k.kind));
    } finally {
      const code = this.code.value;
      if (code !== '') {
        for (const spec of FUTURES_KINDS) {
          this.metrics.diagnostics.markClosed(this.metricId(spec, code));
        }
      }
    }
  }

  /**
   * One value of `kind` for `code`, waiting at most 700 ms: it fills the snapshot when the line
   * follows that code, and the cache either way. Opens no diagnostics entry; never throws.
   */
  async preload(kind: FuturesFeedKind, code: string): Promise<void> {
    const spec = FUTURES_KINDS.find((k) => k.kind === kind)!;
    let result: GraphqlResult | null = null;
    try {
      const client = await this.graphql.clientServerClient();
      result = await new Promise<GraphqlResult | null>((resolve) => {
        let handle: GraphqlSubscriptionHandle | null = null;
        let settled = false;
        const finish = (value: GraphqlResult | null) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          if (handle) void handle.cancel().catch(() => undefined);
          resolve(value);
        };
        const timer = setTimeout(() => finish(null), PRELOAD_WAIT_MS);
        handle = client.subscribe(
          spec.document,
          { code },
          { next: finish, error: () => finish(null), complete: () => finish(null) },
        );
        if (settled) void handle.cancel().catch(() => undefined);
      });
    } catch {
      return;
    }
    const value = result?.exception ? undefined : result?.data?.[spec.rootField];
    if (!isJsonMap(value)) return;
    if (this.code.value === code) this.snapshot(kind).value = copyMap(value);
    this.writeCache(spec, code, value);
  }

  private onResult(spec: FuturesKindSpec, code: string, id: string, result: GraphqlResult): void {
    if (result.exception) {
      this.metrics.diagnostics.markError(id, result.exception);
      debugLog(
        `${this.line.errorPrefix}${spec.errorName} sub error: ${errorText(result.exception)}`,
      );
      return;
    }
    if (this.code.value !== code) return;
    const value = result.data?.[spec.rootField];
    if (!isJsonMap(value)) return;
    this.metrics.payloadReceived(id);
    this.reopens.get(spec.kind)?.delivered();
    if (spec.kind !== 'lastPrice') this.armSilence(code, this.generation);
    this.snapshot(spec.kind).value = copyMap(value);
    this.delivered.add(spec.kind);
    this.everDelivered.add(spec.kind);
    if (this.delivered.size === FUTURES_KINDS.length) this.live.value = true;
    this.writeCache(spec, code, value);
  }

  private metricId(spec: FuturesKindSpec, code: string): string {
    return `${this.line.metricPrefix}${spec.metricOperation}:${code}`;
  }

  private cacheKey(spec: FuturesKindSpec, code: string) {
    return `${this.line.cachePrefix}${spec.cacheKind}${code}` as const;
  }

  private readCache(spec: FuturesKindSpec, code: string): JsonMap | null {
    return this.cache().getJson(this.cacheKey(spec, code), decodeMap);
  }

  private writeCache(spec: FuturesKindSpec, code: string, value: JsonMap): void {
    try {
      void this.cache()
        .setJson(this.cacheKey(spec, code), copyMap(value), { ttlMs: FUTURES_CACHE_TTL_MS })
        .catch(() => undefined);
    } catch {
      // The snapshot is already updated; a cache that cannot take the write is ignored.
    }
  }
}

import { Emitter, type Unsubscribe } from '../../core/Emitter';
import { CROSS_RISK_SUBSCRIPTION, GET_CROSS_RISK } from '../../graphql/documents/riskDocuments';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { isMap } from './crossEntryFailureText';
import { type RiskGraphqlClient, type RiskGraphqlResult, sharedRiskGraphql } from './riskGraphql';
import { isGenerationTime, SnapshotReceipt } from './SnapshotReceipt';
import { runInBackground } from '../runInBackground';
import { endedByRefusal, ReopenSchedule } from '../realtime/ReopenSchedule';

const POLL_MS = 3000;
const NOTIFY_MS = 500;

type ClientProvider = () => Promise<RiskGraphqlClient>;

const fromResult = (result: RiskGraphqlResult) =>
  result.error ? null : (result.data?.getCrossRisk ?? null);

/**
 * One user's cross-margin risk snapshot, kept current while a view shows it: pushed by a
 * subscription, polled every 3 s (never two polls at once) and re-announced every 500 ms so
 * views re-judge its age. A failed poll or stream keeps the snapshot held until it ages out; the
 * stream is subscribed again after it fails or ends, on the shared back-off, unless the exchange
 * refused it. Shared per user through `acquire`/`release`.
 */
export class CrossRiskFeed {
  private static readonly _feeds = new Map<number, CrossRiskFeed>();
  /** Where new feeds obtain their client (tests point it elsewhere). */
  static clientProvider: ClientProvider = sharedRiskGraphql;

  private readonly changes = new Emitter<void>();
  private referenceCount = 0;
  private disposed = false;
  private refreshInFlight = false;
  /** The last accepted snapshot, or null. */
  snapshot: Record<string, unknown> | null = null;
  readonly receipt = new SnapshotReceipt();
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private notifyTimer: ReturnType<typeof setInterval> | null = null;
  private subscription: { unsubscribe(): void } | null = null;
  /** A failed stream is subscribed again on the shared back-off (one pending at a time). */
  private readonly resubscribe = new ReopenSchedule(() => runInBackground(() => this._subscribe()));
  /** A start that could not get its client is tried again on the shared back-off. */
  private readonly restart = new ReopenSchedule(() => runInBackground(() => this._start()));
  /**
   * Whether the feed polls and follows the stream. False until its client is got, and while a
   * start that could not get it waits for its next try: nothing held is current then.
   */
  live = false;

  private constructor(
    readonly uid: number,
    private readonly clientProvider: ClientProvider,
  ) {}

  /** The shared feed of the user, made on first use; counts one more user of it. */
  static acquire(uid: number): CrossRiskFeed {
    let feed = CrossRiskFeed._feeds.get(uid);
    if (!feed) {
      feed = new CrossRiskFeed(uid, CrossRiskFeed.clientProvider);
      CrossRiskFeed._feeds.set(uid, feed);
    }
    feed.referenceCount += 1;
    if (feed.referenceCount === 1) runInBackground(() => feed._start());
    return feed;
  }

  /** Counts one user less; the last one tears the feed down. */
  release(): void {
    this.referenceCount -= 1;
    if (this.referenceCount <= 0) this.teardown();
  }

  /** Milliseconds on the receipt's stopwatch. */
  clockNow(): number {
    return this.receipt.now();
  }

  addListener(listener: () => void): Unsubscribe {
    return this.changes.on(listener);
  }

  /** Feeds alive now, by user (tests and diagnostics). */
  static get liveFeedCount(): number {
    return CrossRiskFeed._feeds.size;
  }

  private notify(): void {
    if (!this.disposed) this.changes.emit();
  }

  private async _start(): Promise<void> {
    if (this.disposed || this.live) return;
    try {
      const client = await this.clientProvider();
      if (this.disposed) return;
      this.live = true;
      this.restart.delivered();
      this.openSubscription(client);
      const refresh = async () => {
        if (this.disposed || this.refreshInFlight) return;
        this.refreshInFlight = true;
        try {
          const result = await client.query(GET_CROSS_RISK);
          if (result.error) {
            debugLog(`Cross risk poll failed: ${errorText(result.error)}`);
            this.notify();
          } else this._accept(fromResult(result));
        } catch (error) {
          // The snapshot held stays until it ages out; the view judges its age.
          debugLog(`Cross risk poll failed: ${errorText(error)}`);
          this.notify();
        } finally {
          this.refreshInFlight = false;
        }
      };
      runInBackground(() => refresh());
      this.pollTimer = setInterval(() => runInBackground(() => refresh()), POLL_MS);
      this.notifyTimer = setInterval(() => this.notify(), NOTIFY_MS);
    } catch (error) {
      debugLog(`Cross risk feed failed to start: ${errorText(error)}`);
      if (this.disposed) return;
      // Not live: nothing held is shown as current, and the start is tried again.
      this.live = false;
      this._accept(null);
      this.restart.schedule();
    }
  }

  /**
   * Opens the pushed stream. A failed reply or stream keeps the snapshot held; a stream that
   * fails or ends is subscribed again after the wait, unless the exchange refused it.
   */
  private openSubscription(client: RiskGraphqlClient): void {
    this.subscription?.unsubscribe();
    this.resubscribe.cancel();
    let lastError: unknown = null;
    let over = false;
    let handle: { unsubscribe(): void } | null = null;
    const ended = (error: unknown) => {
      if (over || this.disposed) return;
      over = true;
      if (handle && this.subscription === handle) this.subscription = null;
      this.notify();
      if (endedByRefusal(error)) {
        debugLog('Cross risk stream refused: not subscribed again');
        return;
      }
      this.resubscribe.schedule();
    };
    handle = client.subscribe(CROSS_RISK_SUBSCRIPTION, {
      next: (result) => {
        if (over) return;
        lastError = result.error ?? null;
        if (result.error) {
          debugLog(`Cross risk stream reply failed: ${errorText(result.error)}`);
          this.notify();
          return;
        }
        this.resubscribe.delivered();
        this._accept(fromResult(result));
      },
      error: (error) => {
        debugLog(`Cross risk stream failed: ${errorText(error)}`);
        ended(error);
      },
      complete: () => {
        debugLog('Cross risk stream ended');
        ended(lastError);
      },
    });
    if (!over) this.subscription = handle;
  }

  /** The stream subscribed again, on a client asked anew (the token may have changed). */
  private async _subscribe(): Promise<void> {
    if (this.disposed) return;
    try {
      const client = await this.clientProvider();
      if (!this.disposed) this.openSubscription(client);
    } catch (error) {
      debugLog(`Cross risk stream failed to reopen: ${errorText(error)}`);
      if (!this.disposed) this.resubscribe.schedule();
    }
  }

  /** Takes a snapshot of this user, or blanks the figure for anything else. */
  _accept(value: unknown): void {
    if (this.disposed) return;
    if (isMap(value) && value.uid === this.uid) {
      if (value.state === 'UNAVAILABLE') {
        this.snapshot = value;
        this.notify();
      } else if (isGenerationTime(value.generated_at)) {
        if (!this.receipt.observe(value.generated_at)) return;
        this.snapshot = value;
        this.notify();
      } else {
        this.snapshot = null;
        this.notify();
      }
      return;
    }
    this.snapshot = null;
    this.notify();
  }

  private teardown(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.snapshot = null;
    if (this.pollTimer) clearInterval(this.pollTimer);
    if (this.notifyTimer) clearInterval(this.notifyTimer);
    this.pollTimer = this.notifyTimer = null;
    this.live = false;
    this.restart.cancel();
    this.resubscribe.cancel();
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (CrossRiskFeed._feeds.get(this.uid) === this) CrossRiskFeed._feeds.delete(this.uid);
    this.changes.clear();
  }
}

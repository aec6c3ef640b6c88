/*
 * Keeps one timing record per connection id and publishes them together as a single state value. A
 * mark copies the newest map, replaces one record and passes the result on; it is written to the
 * notifier at once or, while a frame is being built, held until a post-frame callback. Marks read
 * the held state before the published one, so several marks in one frame build on each other. A
 * begin call must come first, as a mark for an unknown id changes nothing. Slow timers live apart
 * from the records, keyed by the same id.
 */
import { ValueNotifier } from '../../core/ValueNotifier';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import {
  type ConnectionKind,
  ConnectionMetric,
  ConnectionMetricStatus,
  NetworkDiagnosticsState,
} from './ConnectionMetric';
import { type FramePhase, framePhase } from './framePhase';

/**
 * Counted from the begin call, not from the moment the connection is up.
 */
const SLOW_AFTER_MS = 3000;

export interface NetworkDiagnosticsOptions {
  framePhase?: FramePhase;
  now?: () => number;
}

/**
 * The timing record of every live connection: when it began, how long it took to connect and
 * to deliver its first payload, whether a GraphQL subscription is slow, the last error and
 * whether it closed. Publishes the records as one immutable state; never throws.
 */
export class NetworkDiagnosticsService {
  private static _instance: NetworkDiagnosticsService | null = null;

  static get instance(): NetworkDiagnosticsService {
    if (!NetworkDiagnosticsService._instance) {
      NetworkDiagnosticsService._instance = new NetworkDiagnosticsService();
    }
    return NetworkDiagnosticsService._instance;
  }

  readonly state = new ValueNotifier<NetworkDiagnosticsState>(NetworkDiagnosticsState.empty);
  /**
   * Null unless a state waits for the post-frame callback.
   */
  private _pendingState: NetworkDiagnosticsState | null = null;
  private _publishScheduled = false;
  private readonly _slowTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly frames: FramePhase;
  private readonly now: () => number;

  /** Tests make their own; the app uses `instance`. */
  constructor(options: NetworkDiagnosticsOptions = {}) {
    this.frames = options.framePhase ?? framePhase;
    this.now = options.now ?? Date.now;
  }

  beginConnection(kind: ConnectionKind, id: string, label: string): void {
    // A timer left from an earlier run of this id would judge the new run too early.
    this._cancelSlowTimer(id);
    this._upsertMetric(ConnectionMetric.begun(kind, id, label, new Date(this.now())));
  }

  beginGraphqlSubscription(id: string, label: string): void {
    this.beginConnection('graphql_subscription', id, label);
    const timer = setTimeout(() => {
      const metric = this.newest().metrics.get(id);
      if (!metric || metric.firstPayloadMs !== null) return;
      this._updateMetric(id, (m) =>
        m.copyWith({ isSlow: true, status: ConnectionMetricStatus.slow, updatedAt: this.date() }),
      );
      debugLog(`[NetworkDiagnostics] GraphQL subscription slow: ${metric.label}`);
    }, SLOW_AFTER_MS);
    this._slowTimers.set(id, timer);
  }

  markConnected(id: string): void {
    this._updateMetric(id, (m) => {
      const ms = this.elapsedMs(m);
      debugLog(`[NetworkDiagnostics] ${m.label} connected in ${ms}ms`);
      // A payload can be marked before the connect is; the status then stays at the later stage
      // instead of falling back to connected.
      return m.copyWith({
        connectedMs: ms,
        status:
          m.firstPayloadMs !== null
            ? ConnectionMetricStatus.payloadReceived
            : ConnectionMetricStatus.connected,
        updatedAt: this.date(),
      });
    });
  }

  markFirstPayload(id: string): void {
    this._cancelSlowTimer(id);
    const metric = this.newest().metrics.get(id);
    // Later payloads stop here, so a busy stream does not publish a new state per message.
    if (!metric || metric.firstPayloadMs !== null) return;
    this._updateMetric(id, (m) => {
      const ms = this.elapsedMs(m);
      debugLog(`[NetworkDiagnostics] ${m.label} first payload in ${ms}ms`);
      return m.copyWith({
        firstPayloadMs: ms,
        isSlow: false,
        clearError: true,
        status: ConnectionMetricStatus.payloadReceived,
        updatedAt: this.date(),
      });
    });
  }

  markError(id: string, error: unknown): void {
    this._updateMetric(id, (m) =>
      m.copyWith({
        error: errorText(error),
        status: ConnectionMetricStatus.error,
        updatedAt: this.date(),
      }),
    );
  }

  markClosed(id: string): void {
    this._cancelSlowTimer(id);
    this._updateMetric(id, (m) =>
      m.copyWith({ isSlow: false, status: ConnectionMetricStatus.closed, updatedAt: this.date() }),
    );
  }

  /** Test support: cancels every pending slow timer. */
  _cancelSlowTimersForTests(): void {
    for (const id of [...this._slowTimers.keys()]) this._cancelSlowTimer(id);
  }

  private date(): Date {
    return new Date(this.now());
  }

  private elapsedMs(metric: ConnectionMetric): number {
    // eslint-disable-next-line no-restricted-properties -- elapsed milliseconds
    return Math.max(0, Math.floor(this.now() - metric.startedAt.getTime()));
  }

  /** The newest state: the one waiting for the end of the frame, else the published one. */
  private newest(): NetworkDiagnosticsState {
    return this._pendingState ?? this.state.value;
  }

  private _updateMetric(id: string, change: (metric: ConnectionMetric) => ConnectionMetric): void {
    const metric = this.newest().metrics.get(id);
    if (!metric) return;
    this._upsertMetric(change(metric));
  }

  private _upsertMetric(metric: ConnectionMetric): void {
    // Copied, so a state already published keeps the map it was built with.
    const metrics = new Map(this.newest().metrics);
    metrics.set(metric.id, metric);
    this._publishState(new NetworkDiagnosticsState(metrics));
  }

  private _publishState(next: NetworkDiagnosticsState): void {
    if (!this.frames.isBuildingFrame()) {
      // `next` was built on the waiting state and contains it. Clearing that state keeps a
      // callback already scheduled from writing the older one over this.
      this._pendingState = null;
      this.state.value = next;
      return;
    }
    // Three marks during one frame replace this field three times but schedule one callback, which
    // writes the last state with all three changes.
    this._pendingState = next;
    if (this._publishScheduled) return;
    this._publishScheduled = true;
    this.frames.addPostFrameCallback(() => {
      // Both fields are reset before the write, so a mark made during it can schedule its own
      // callback.
      this._publishScheduled = false;
      const pending = this._pendingState;
      this._pendingState = null;
      if (pending) this.state.value = pending;
    });
  }

  private _cancelSlowTimer(id: string): void {
    const timer = this._slowTimers.get(id);
    if (timer === undefined) return;
    this._slowTimers.delete(id);
    clearTimeout(timer);
  }
}

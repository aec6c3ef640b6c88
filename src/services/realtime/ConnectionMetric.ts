/** What the last transition of a connection's record was. */
export enum ConnectionMetricStatus {
  connected = 'connected',
  payloadReceived = 'payloadReceived',
  slow = 'slow',
  error = 'error',
  closed = 'closed',
}

/** "ConnectionMetricStatus.connected" and so on. */
export function connectionMetricStatusText(status: ConnectionMetricStatus): string {
  return `ConnectionMetricStatus.${status}`;
}

export type ConnectionKind = 'websocket' | 'stomp' | 'graphql_subscription';

export interface ConnectionMetricChange {
  /** The new status and when it was set. */
  status: ConnectionMetricStatus;
  updatedAt: Date;
  connectedMs?: number;
  firstPayloadMs?: number;
  isSlow?: boolean;
  error?: string;
  /** Drops the error text (an `error` given at the same time is ignored). */
  clearError?: boolean;
}

/** The timing record of one live connection. Immutable: every change makes a new record. */
export class ConnectionMetric {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly kind: ConnectionKind,
    readonly startedAt: Date,
    readonly connectedMs: number | null,
    readonly firstPayloadMs: number | null,
    readonly isSlow: boolean,
    readonly error: string | null,
    /** null while the connection has only begun. */
    readonly status: ConnectionMetricStatus | null,
    readonly updatedAt: Date,
  ) {}

  /** A freshly begun record: no timings, not slow, no error. */
  static begun(kind: ConnectionKind, id: string, label: string, now: Date): ConnectionMetric {
    return new ConnectionMetric(id, label, kind, now, null, null, false, null, null, now);
  }

  copyWith(change: ConnectionMetricChange): ConnectionMetric {
    let error = this.error;
    if (change.clearError) error = null;
    else if (change.error !== undefined) error = change.error;
    return new ConnectionMetric(
      this.id,
      this.label,
      this.kind,
      this.startedAt,
      change.connectedMs ?? this.connectedMs,
      change.firstPayloadMs ?? this.firstPayloadMs,
      change.isSlow ?? this.isSlow,
      error,
      change.status,
      change.updatedAt,
    );
  }
}

/** Every record, keyed by diagnostics id in the order each id first appeared. */
export class NetworkDiagnosticsState {
  static readonly empty = new NetworkDiagnosticsState(new Map());

  constructor(readonly metrics: ReadonlyMap<string, ConnectionMetric>) {}
}

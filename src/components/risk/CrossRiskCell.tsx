import { useEffect, useState, useSyncExternalStore } from 'react';

import { useBloc, useBlocSelector } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { Authenticated } from '../../cubits/AuthState';
import { CrossRiskFeed } from '../../services/risk/CrossRiskFeed';
import { CrossRiskValue } from './CrossRiskValue';

export interface CrossRiskCellProps {
  /** The open position row as the positions list holds it. */
  position: Record<string, unknown>;
  /** The pair's price decimals (the listing's "decimal"; the row waits for it before the cell). */
  decimal: number;
}

/**
 * The liquidation price column of an open cross position: the estimate from the signed-in user's
 * live cross-risk snapshot, or "—" while signed out.
 */
export function CrossRiskCell({ position, decimal }: CrossRiskCellProps) {
  const auth = useBloc(AuthBloc);
  const uid = useBlocSelector(auth, (s) => (s instanceof Authenticated ? s.user.uid : null));
  if (uid === null) {
    return <CrossRiskValue snapshot={null} uid={0} position={position} decimal={decimal} />;
  }
  // Keyed by the user: another user gets a cell (and a feed reference) of its own.
  return <BoundCrossRiskCell key={uid} uid={uid} position={position} decimal={decimal} />;
}

/** What a bound cell shows: the feed's snapshot and its two clock readings at the notification. */
interface FeedReading {
  snapshot: unknown;
  nowMs: number;
  receivedAtMs: number;
}

const NOTHING: FeedReading = { snapshot: null, nowMs: 0, receivedAtMs: -1 };

/** The user's shared feed, acquired while the view is mounted, read at each notification. */
class FeedBinding {
  reading = NOTHING;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.reading;

  bind(uid: number): () => void {
    const feed = CrossRiskFeed.acquire(uid);
    const read = () => {
      this.reading = {
        snapshot: feed.snapshot,
        nowMs: feed.clockNow(),
        receivedAtMs: feed.receipt.receivedAt ?? -1,
      };
      for (const listener of [...this.listeners]) listener();
    };
    const off = feed.addListener(read);
    read();
    return () => {
      off();
      feed.release();
      this.reading = NOTHING;
    };
  }
}

/** Holds one reference to the user's feed for as long as it is shown; rebuilt on every notice. */
function BoundCrossRiskCell({ uid, position, decimal }: CrossRiskCellProps & { uid: number }) {
  const [binding] = useState(() => new FeedBinding());
  useEffect(() => binding.bind(uid), [binding, uid]);
  const reading = useSyncExternalStore(binding.subscribe, binding.getSnapshot);
  return (
    <CrossRiskValue
      snapshot={reading.snapshot}
      uid={uid}
      position={position}
      decimal={decimal}
      nowMs={reading.nowMs}
      receivedAtMs={reading.receivedAtMs}
    />
  );
}

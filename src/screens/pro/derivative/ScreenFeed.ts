import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { endedByRefusal, ReopenSchedule } from '../../../services/realtime/ReopenSchedule';
import { runAndTell } from '../../../services/runAndTell';

type Map = Record<string, unknown>;

interface Subscription {
  unsubscribe(): void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What one of a screen's own live subscriptions is: its query, its field and what it feeds. */
export interface ScreenFeedSpec {
  client: () => Promise<Pick<ApolloClient, 'subscribe'>>;
  document: DocumentNode;
  variables?: Map;
  /** The reply's field (also the name its log lines carry). */
  field: string;
  /** A value arrived (neither null nor an error). */
  onValue(value: unknown): void;
  /** A reply failed or carried no value, or the subscription failed or ended. */
  onBroken?(): void;
  log(line: string): void;
  /** Delays of the reopens; the shared back-off by default. */
  delayOf?: (attempt: number) => number;
}

/**
 * One live subscription a screen holds for itself, on the shared reopen schedule: an end, a
 * failure or a connect that failed outright opens it again after the back-off (never after the
 * exchange refused it), a value resets the back-off, and at most one reopen is pending. `open`
 * replaces what is held and cancels a pending reopen, so a set-up during an outage (a pull, a
 * resume, a retry tap) never leaves the feed subscribed twice when the reopen fires.
 */
export class ScreenFeed {
  private sub: Subscription | null = null;
  private generation = 0;
  private closed = false;
  private readonly reopen: ReopenSchedule;

  constructor(private readonly spec: ScreenFeedSpec) {
    this.reopen = new ReopenSchedule(() => {
      if (!this.closed) runAndTell(this.open());
    }, spec.delayOf);
  }

  /** Whether a subscription is held now. */
  get subscribed(): boolean {
    return this.sub !== null;
  }

  /** Whether a reopen is waiting. */
  get reopening(): boolean {
    return this.reopen.pending;
  }

  /** Sets the subscription up (again): what it held goes, a waiting reopen is cancelled. */
  async open(): Promise<void> {
    if (this.closed) return;
    const generation = ++this.generation;
    this.reopen.cancel();
    this.drop();
    const { spec } = this;
    let client: Pick<ApolloClient, 'subscribe'>;
    try {
      client = await spec.client();
    } catch (error) {
      spec.log(`[${spec.field}] Error: ${errorText(error)}`);
      this.ended(generation);
      return;
    }
    if (this.closed || generation !== this.generation) return;
    const current = () => !this.closed && generation === this.generation;
    try {
      this.sub = client
        .subscribe({
          query: spec.document,
          variables: spec.variables,
          fetchPolicy: 'no-cache',
          errorPolicy: 'all',
        })
        .subscribe({
          next: (result) => {
            if (!current()) return;
            if (result.error) {
              spec.log(`[${spec.field}] Error: ${errorText(result.error)}`);
              spec.onBroken?.();
              return;
            }
            const value = (result.data as Map | undefined)?.[spec.field];
            if (value === undefined || value === null) {
              spec.onBroken?.();
              return;
            }
            this.reopen.delivered();
            spec.onValue(value);
          },
          error: (error: unknown) => {
            if (!current()) return;
            spec.log(`[${spec.field}] Error: ${errorText(error)}`);
            this.sub = null;
            this.ended(generation, error);
          },
          complete: () => {
            if (!current()) return;
            spec.log(`[${spec.field}] Ended`);
            this.sub = null;
            this.ended(generation);
          },
        });
    } catch (error) {
      spec.log(`[${spec.field}] Error: ${errorText(error)}`);
      this.ended(generation);
    }
  }

  /** Closes the subscription and any reopen for good. */
  close(): void {
    this.closed = true;
    this.generation++;
    this.reopen.cancel();
    this.drop();
  }

  private drop(): void {
    const sub = this.sub;
    this.sub = null;
    sub?.unsubscribe();
  }

  /** The subscription of this set-up is gone: told, and opened again unless it was refused. */
  private ended(generation: number, error?: unknown): void {
    if (this.closed || generation !== this.generation) return;
    this.spec.onBroken?.();
    if (endedByRefusal(error)) {
      this.spec.log(`[${this.spec.field}] Refused: not opened again`);
      return;
    }
    this.reopen.schedule();
  }
}

import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';

import { FeedCell } from '../../../services/realtime/FeedCell';
import { DeliveryFlag, type LiveFlag } from '../../../services/realtime/FeedWatch';
import { type LiveValue, liveValue } from '../../../services/realtime/LiveValue';
import { endedByRefusal, ReopenSchedule } from '../../../services/realtime/ReopenSchedule';
import { runAndTell } from '../../../services/runAndTell';

type Map = Record<string, unknown>;

interface Subscription {
  unsubscribe(): void;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The shared socket a screen's subscriptions run on, as a feed follows it. */
export interface FeedSocket {
  /** Hears the socket connect (true) and drop (false); answers how to stop listening. */
  onState(listener: (connected: boolean) => void): () => void;
  /** Whether the socket answers now, after everything sent on it (false while it is down). */
  confirm(): Promise<boolean>;
}

/** What one of a screen's own live subscriptions is: its query, its field and what it feeds. */
export interface ScreenFeedSpec {
  client: () => Promise<Pick<ApolloClient, 'subscribe'>>;
  document: DocumentNode;
  variables?: Map;
  /** The reply's field (also the name its log lines carry). */
  field: string;
  /** A value arrived (neither null nor an error). */
  onValue(value: unknown): void;
  /**
   * A reply failed or carried no value, or the subscription failed or ended (the feed's own
   * `flag` says so as well).
   */
  onBroken?(): void;
  log(line: string): void;
  /** Delays of the reopens; the shared back-off by default. */
  delayOf?: (attempt: number) => number;
  /**
   * The socket the subscription runs on: a drop makes the feed not live; once the socket is back
   * and answers after the client subscribed the feed again on it, the feed is live over the value
   * it holds (a quiet feed sends nothing until its next change, and is not down).
   */
  socket?: FeedSocket;
}

/**
 * One live subscription a screen holds for itself, on the shared reopen schedule: an end, a
 * failure or a connect that failed outright opens it again after the back-off (never after the
 * exchange refused it), a value resets the back-off, and at most one reopen is pending. `open`
 * replaces what is held and cancels a pending reopen, so a set-up during an outage (a pull, a
 * resume, a retry tap) never leaves the feed subscribed twice when the reopen fires.
 *
 * Every feed carries its own live flag: live from a value until it breaks, ends or is set up
 * again; `latest` is its last value held with that flag, the way the value is handed on.
 */
export class ScreenFeed {
  private sub: Subscription | null = null;
  private generation = 0;
  private closed = false;
  private readonly reopen: ReopenSchedule;
  private readonly delivery = new DeliveryFlag();
  private readonly value = new FeedCell<unknown>(undefined);
  /** A value arrived on the subscription of this set-up. */
  private deliveredHere = false;
  private offSocket: (() => void) | null = null;
  private socketDown = false;
  /** The feed delivers now (failed: it broke or ended and has not delivered since). */
  readonly flag: LiveFlag = this.delivery;
  /** The last value delivered, held with the feed's flag. */
  readonly latest: LiveValue<unknown> = liveValue(this.value, this.delivery);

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
    this.delivery.reopened();
    this.deliveredHere = false;
    this.followSocket();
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
              this.broken();
              return;
            }
            const value = (result.data as Map | undefined)?.[spec.field];
            if (value === undefined || value === null) {
              this.broken();
              return;
            }
            this.reopen.delivered();
            this.value.value = value;
            this.deliveredHere = true;
            this.delivery.delivered();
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
    this.offSocket?.();
    this.offSocket = null;
    this.delivery.closed();
  }

  private followSocket(): void {
    const socket = this.spec.socket;
    if (!socket || this.offSocket) return;
    this.offSocket = socket.onState((connected) => {
      const wasDown = this.socketDown;
      this.socketDown = !connected;
      if (this.closed) return;
      if (!connected) {
        if (this.sub) this.delivery.reopened();
        return;
      }
      if (wasDown) runAndTell(this.confirmAfterReconnect(socket));
    });
  }

  /** The socket is back: a subscription still held over a value it delivered is live again. */
  private async confirmAfterReconnect(socket: FeedSocket): Promise<void> {
    const generation = this.generation;
    const holds = () =>
      !this.closed && generation === this.generation && this.sub !== null && this.deliveredHere;
    if (!holds()) return;
    const answered = await socket.confirm();
    if (answered && holds() && !this.socketDown && !this.delivery.value) this.delivery.delivered();
  }

  private broken(): void {
    this.delivery.ended();
    this.spec.onBroken?.();
  }

  private drop(): void {
    const sub = this.sub;
    this.sub = null;
    sub?.unsubscribe();
  }

  /** The subscription of this set-up is gone: told, and opened again unless it was refused. */
  private ended(generation: number, error?: unknown): void {
    if (this.closed || generation !== this.generation) return;
    this.broken();
    if (endedByRefusal(error)) {
      this.spec.log(`[${this.spec.field}] Refused: not opened again`);
      return;
    }
    this.reopen.schedule();
  }
}

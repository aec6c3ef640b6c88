import type { DocumentNode } from 'graphql';

import type { GraphqlObserver, GraphqlSubscriptionHandle, HubGraphqlClient } from './hubPorts';

/**
 * At most one open GraphQL subscription per kind. A subscription that ends (its stream
 * completes or fails, for one when its client's socket was closed) leaves its slot empty, so the
 * owner sees it missing and can start it again.
 */
export class SubscriptionSlots<K> {
  private readonly handles = new Map<K, GraphqlSubscriptionHandle>();
  /** The client the open subscriptions run on. */
  client: HubGraphqlClient | null = null;

  has(kind: K): boolean {
    return this.handles.has(kind);
  }

  get size(): number {
    return this.handles.size;
  }

  /**
   * Subscribes `kind`, replacing (and cancelling) a subscription already in its slot. `onEnded`
   * runs when this subscription's stream fails (with its error) or completes (with the exception
   * of its last result, if any) while it still holds its slot (not after it was cancelled or
   * replaced), once its observer has heard the end.
   */
  open(
    kind: K,
    client: HubGraphqlClient,
    document: DocumentNode,
    variables: Record<string, unknown>,
    observer: GraphqlObserver,
    onEnded?: (error?: unknown) => void,
  ): void {
    let ended = false;
    let handle: GraphqlSubscriptionHandle | null = null;
    let held = true;
    /** The exception of the last result, when it carried one (the stream may complete after). */
    let lastException: unknown = undefined;
    const release = () => {
      ended = true;
      held = handle === null || this.handles.get(kind) === handle;
      if (handle && this.handles.get(kind) === handle) this.handles.delete(kind);
    };
    handle = client.subscribe(document, variables, {
      next: (result) => {
        lastException = result.exception ?? undefined;
        observer.next(result);
      },
      error: (error) => {
        release();
        observer.error(error);
        if (held) onEnded?.(error);
      },
      complete: () => {
        release();
        observer.complete();
        if (held) onEnded?.(lastException);
      },
    });
    this.client = client;
    const previous = this.handles.get(kind);
    if (!ended) this.handles.set(kind, handle);
    else this.handles.delete(kind);
    if (previous && previous !== handle) void previous.cancel().catch(() => undefined);
  }

  /** Cancels in `order`, waiting for each (a failed cancel skips the rest); forgets them all. */
  async cancelAll(order: readonly K[]): Promise<void> {
    const handles = new Map(this.handles);
    this.handles.clear();
    this.client = null;
    for (const kind of order) await handles.get(kind)?.cancel();
  }
}

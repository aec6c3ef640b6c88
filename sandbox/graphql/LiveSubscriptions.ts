/** What graphql-ws keeps per socket: the operations it runs, by id, until each completes. */
interface SocketContext {
  readonly subscriptions: Readonly<Record<string, unknown>>;
}

export interface SocketSubscriptions {
  /** The socket, by its number in the order the sockets opened. */
  readonly connection: string;
  /** The field each live subscription follows ("getAllLastPrice"), one entry per subscription. */
  readonly live: readonly string[];
}

/** The first field a subscription document selects, as its name in the counts. */
export function fieldOf(query: string): string {
  return /subscription\b[^{]*\{\s*(\w+)/.exec(query)?.[1] ?? 'unknown';
}

/**
 * The live subscriptions of every open GraphQL socket, read from the server's own book of each
 * socket's running operations: one is live from its Subscribe until it completes, however that
 * happens (the client's Complete, the stream's end, an error or the socket closing).
 */
export class LiveSubscriptions {
  private readonly sockets = new Map<SocketContext, { n: number; names: Map<string, string> }>();
  private opened_ = 0;

  opened(ctx: SocketContext): void {
    this.opened_ += 1;
    this.sockets.set(ctx, { n: this.opened_, names: new Map() });
  }

  named(ctx: SocketContext, id: string, query: string): void {
    this.sockets.get(ctx)?.names.set(id, fieldOf(query));
  }

  closed(ctx: SocketContext): void {
    this.sockets.delete(ctx);
  }

  /** Ends every running subscription of `field`: the server completes each on its socket. */
  end(field: string): void {
    for (const [ctx, { names }] of this.sockets) {
      for (const [id, name] of names) {
        if (name !== field) continue;
        const running = ctx.subscriptions[id] as { return?: (v?: unknown) => unknown } | undefined;
        void running?.return?.(undefined);
      }
    }
  }

  list(): SocketSubscriptions[] {
    return [...this.sockets].map(([ctx, { n, names }]) => ({
      connection: `graphql ${n}`,
      live: Object.keys(ctx.subscriptions)
        .map((id) => names.get(id) ?? 'unknown')
        .sort(),
    }));
  }
}

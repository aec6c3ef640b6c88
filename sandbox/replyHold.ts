import type { Request, Response, NextFunction } from 'express';

import type { SandboxModule } from './SandboxContext';

/** One held request: answered by the exchange as usual once let go. */
interface Held {
  readonly path: string;
  readonly go: () => void;
}

/**
 * A test switch that keeps the exchange's replies on their way: while a path is held, every
 * request for it waits at the door (sent, not yet answered) until `release`, then runs as usual
 * against the state the exchange has by then.
 */
export interface ReplyHold {
  readonly module: SandboxModule;
  /** Holds the requests whose path (without its query) is one of `paths` from now on. */
  hold(paths: readonly string[]): void;
  /** Whether a request for `path` is waiting. */
  waiting(path: string): boolean;
  /** Lets every waiting request go and holds nothing more. */
  release(): void;
}

export function replyHold(): ReplyHold {
  const held = new Set<string>();
  let waiting: Held[] = [];
  const module: SandboxModule = (ctx) => {
    ctx.app.use((req: Request, _res: Response, next: NextFunction) => {
      const path = req.path;
      if (!held.has(path)) return next();
      waiting.push({ path, go: next });
    });
  };
  return {
    module,
    hold: (paths) => paths.forEach((p) => held.add(p)),
    waiting: (path) => waiting.some((w) => w.path === path),
    release: () => {
      held.clear();
      const going = waiting;
      waiting = [];
      for (const w of going) w.go();
    },
  };
}

import type { NextFunction, Request, Response, Router } from 'express';
import { Kind, parse } from 'graphql';

import type { SandboxContext } from '../SandboxContext';

/**
 * The write trace, for the integration check of what a write leaves stale. Off unless a test
 * turns it on ("POST /__sandbox/write-trace" with the reads to watch, each a path with its query).
 * While on, the sandbox reads every watched path as the writer before each write of the API and
 * again once the write was accepted (a 2xx whose body is not `success: false`), and records which
 * answers changed: that is what the write changed of its state, as a client can see it. It also
 * records each read a client made, in order, so the check can tell what was read again after.
 *
 * "GET /__sandbox/write-trace" answers `{ writes, reads }`:
 *   writes: { seq, request: "POST /api/v1/staking", status, accepted, changed: [path…] }
 *   reads:  { seq, request: "GET /api/v2/asset/spot/account" }
 *
 * "GET /__sandbox/write-routes" answers every write the sandbox serves, from its own routers and
 * schema: `{ routes: ["POST /api/v1/staking", …], mutations: ["cancelFollow", …] }`.
 */

interface TracedWrite {
  seq: number;
  request: string;
  status: number;
  accepted: boolean;
  changed: string[];
}

interface TracedRead {
  seq: number;
  request: string;
}

/** The sandbox's own reads carry this header: they are not a client's. */
const OWN_READ = 'x-sandbox-write-trace';

/** The methods that change state. */
const WRITE_METHODS = ['post', 'put', 'patch', 'delete'];

/** The API's mounts: where each router answers. */
const traced = (path: string) => path.startsWith('/api/') || path.startsWith('/tradefi/api/');

interface RouteLayer {
  route?: { path: unknown; methods: Record<string, boolean | undefined> };
}

/** Every write route of a router, as "METHOD /mount/path". */
function writeRoutes(mount: string, router: Router): string[] {
  return (router.stack as RouteLayer[]).flatMap((layer) => {
    const route = layer.route;
    if (!route) return [];
    const paths = Array.isArray(route.path) ? route.path : [route.path];
    return WRITE_METHODS.filter((m) => route.methods[m]).flatMap((m) =>
      paths.map((p) => `${m.toUpperCase()} ${mount}${String(p)}`),
    );
  });
}

/** The fields of the schema's Mutation type, over every piece that adds to it. */
function mutationNames(typeDefs: readonly string[]): string[] {
  return typeDefs.flatMap((source) =>
    parse(source).definitions.flatMap((d) =>
      (d.kind === Kind.OBJECT_TYPE_DEFINITION || d.kind === Kind.OBJECT_TYPE_EXTENSION) &&
      d.name.value === 'Mutation'
        ? (d.fields ?? []).map((f) => f.name.value)
        : [],
    ),
  );
}

export function register(ctx: SandboxContext): void {
  let watched: string[] | null = null;
  let seq = 0;
  const writes: TracedWrite[] = [];
  const reads: TracedRead[] = [];

  ctx.testHooks.post('/write-trace', (req, res) => {
    const body = (req.body ?? {}) as { reads?: unknown };
    const list = Array.isArray(body.reads)
      ? body.reads.filter((p): p is string => typeof p === 'string' && traced(p))
      : null;
    watched = list && list.length > 0 ? list : null;
    writes.length = 0;
    reads.length = 0;
    res.json({ success: true, data: { watching: watched ?? [] } });
  });

  ctx.testHooks.get('/write-trace', (_req, res) => {
    res.json({ success: true, data: { writes, reads } });
  });

  ctx.testHooks.get('/write-routes', (_req, res) => {
    const routes = [
      ...writeRoutes('/api/v1', ctx.v1),
      ...writeRoutes('/api/v2', ctx.v2),
      ...writeRoutes('/tradefi/api', ctx.tradeFi),
    ];
    const mutations = mutationNames(ctx.graphql.typeDefs);
    res.json({
      success: true,
      data: { routes: [...new Set(routes)].sort(), mutations: [...new Set(mutations)].sort() },
    });
  });

  /** Every watched path's answer, read as the writer. */
  async function answers(req: Request, paths: readonly string[]): Promise<Map<string, string>> {
    const port = req.socket.localPort;
    const auth = req.headers.authorization;
    const out = new Map<string, string>();
    await Promise.all(
      paths.map(async (p) => {
        try {
          const r = await fetch(`http://127.0.0.1:${port}${p}`, {
            headers: { [OWN_READ]: '1', ...(auth ? { Authorization: auth } : {}) },
          });
          out.set(p, `${r.status} ${await r.text()}`);
        } catch (error) {
          out.set(p, `unread ${String(error)}`);
        }
      }),
    );
    return out;
  }

  ctx.app.use((req: Request, res: Response, next: NextFunction) => {
    const paths = watched;
    if (paths === null || !traced(req.path) || req.headers[OWN_READ]) {
      next();
      return;
    }
    const request = `${req.method} ${req.path}`;
    if (req.method === 'GET') {
      reads.push({ seq: ++seq, request });
      next();
      return;
    }
    let body: unknown;
    const json = res.json.bind(res);
    res.json = (value: unknown) => {
      body = value;
      return json(value);
    };
    answers(req, paths)
      .then((before) => {
        // The record is taken once the reply is out; the check waits for it.
        res.on('finish', () => {
          const accepted =
            res.statusCode >= 200 &&
            res.statusCode < 300 &&
            (body as { success?: unknown } | undefined)?.success !== false;
          const record: TracedWrite = {
            seq: ++seq,
            request,
            status: res.statusCode,
            accepted,
            changed: [],
          };
          if (!accepted) {
            writes.push(record);
            return;
          }
          answers(req, paths)
            .then((after) => {
              record.changed = paths.filter((p) => before.get(p) !== after.get(p));
              writes.push(record);
            })
            .catch(() => writes.push(record));
        });
        next();
      })
      .catch(next);
  });
}

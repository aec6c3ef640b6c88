import express, { type NextFunction, type Request, type Response, type Router } from 'express';
import { Kind, parse } from 'graphql';

import type { SandboxContext } from '../SandboxContext';

/**
 * The write trace, for the integration check of what a write leaves stale. Off unless a test
 * turns it on ("POST /__sandbox/write-trace" with the reads to watch, each a path with its query,
 * a read sent as a POST as { name: "POST /path", path, body }, or a GraphQL query as
 * { name: "query field", query, variables }).
 * While on, the sandbox reads every watched path as the writer before each write of the API and
 * again once the write was accepted (a 2xx whose body is not `success: false`), and records which
 * answers changed: that is what the write changed of its state, as a client can see it. It also
 * records each read a client made, in order, so the check can tell what was read again after.
 * A GraphQL mutation is a write ("mutation field", accepted when its answer has data, no errors
 * and no "success": false) and each root field of a GraphQL query a read ("query field"). A
 * GraphQL request sent as a multipart upload (its evidence files with it) is a mutation named by
 * the root fields of its answer: its document travels in the form, which is left whole for the
 * GraphQL server to read. A watched read sent as a POST (a lookup the API serves as a POST) is a
 * read when a client sends it, never a write.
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

/**
 * A watched read: a REST path with its query (read with a GET, or with a POST of its body), or a
 * GraphQL query named "query field".
 */
type Watched =
  | { name: string; path: string; post?: { body: unknown } }
  | { name: string; query: string; variables?: unknown };

function watchedOf(entry: unknown): Watched | null {
  if (typeof entry === 'string') return traced(entry) ? { name: entry, path: entry } : null;
  const e = (entry ?? {}) as {
    name?: unknown;
    path?: unknown;
    body?: unknown;
    query?: unknown;
    variables?: unknown;
  };
  if (typeof e.name !== 'string') return null;
  if (typeof e.path === 'string' && traced(e.path) && e.name === `POST ${e.path.split('?')[0]}`) {
    return { name: e.name, path: e.path, post: { body: e.body ?? {} } };
  }
  return typeof e.query === 'string'
    ? { name: e.name, query: e.query, variables: e.variables }
    : null;
}

/** The root fields a GraphQL answer carries data for. */
function answeredFields(text: string): string[] {
  try {
    const reply = JSON.parse(text) as { data?: unknown };
    return isMap(reply.data) ? Object.keys(reply.data) : [];
  } catch {
    return [];
  }
}

/** A GraphQL request's operation and its root fields, when its body can be read. */
function operationOf(body: unknown): { kind: string; fields: string[] } | null {
  const b = (body ?? {}) as { query?: unknown; operationName?: unknown };
  if (typeof b.query !== 'string') return null;
  try {
    const ops = parse(b.query).definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    const op = ops.find((d) => d.name?.value === b.operationName) ?? ops[0];
    if (!op) return null;
    const fields = op.selectionSet.selections.flatMap((s) =>
      s.kind === Kind.FIELD && s.name.value !== '__typename' ? [s.name.value] : [],
    );
    return { kind: op.operation, fields };
  } catch {
    // Not a document: yoga answers it with its own error.
    return null;
  }
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A GraphQL answer is an acceptance when it has data, no errors and no "success": false. */
function graphqlAccepted(text: string): boolean {
  try {
    const reply = JSON.parse(text) as { data?: unknown; errors?: unknown };
    if (reply.errors !== undefined || !isMap(reply.data)) return false;
    return Object.values(reply.data).every((v) => !isMap(v) || v.success !== false);
  } catch {
    return false;
  }
}

/** Keeps what a reply writes, as text, whichever of write and end carries it. */
function replyText(res: Response): () => string {
  const chunks: Buffer[] = [];
  const keep = (chunk: unknown) => {
    if (typeof chunk === 'string') chunks.push(Buffer.from(chunk));
    else if (chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
  };
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => Response;
  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    keep(chunk);
    return write(chunk, ...rest);
  }) as Response['write'];
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if (typeof chunk !== 'function') keep(chunk);
    return end(chunk, ...rest);
  }) as Response['end'];
  return () => Buffer.concat(chunks).toString('utf8');
}

const jsonBody = express.json({ limit: '2mb' });

export function register(ctx: SandboxContext): void {
  let watched: Watched[] | null = null;
  let seq = 0;
  const writes: TracedWrite[] = [];
  const reads: TracedRead[] = [];

  ctx.testHooks.post('/write-trace', (req, res) => {
    const body = (req.body ?? {}) as { reads?: unknown };
    const list = Array.isArray(body.reads)
      ? body.reads.flatMap((entry) => watchedOf(entry) ?? [])
      : null;
    watched = list && list.length > 0 ? list : null;
    writes.length = 0;
    reads.length = 0;
    res.json({ success: true, data: { watching: (watched ?? []).map((w) => w.name) } });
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

  /** Every watched read's answer, read as the writer. */
  async function answers(req: Request, list: readonly Watched[]): Promise<Map<string, string>> {
    const port = req.socket.localPort;
    const auth = req.headers.authorization;
    const headers = { [OWN_READ]: '1', ...(auth ? { Authorization: auth } : {}) };
    const out = new Map<string, string>();
    await Promise.all(
      list.map(async (w) => {
        try {
          const r =
            'path' in w
              ? await fetch(
                  `http://127.0.0.1:${port}${w.path}`,
                  w.post
                    ? {
                        method: 'POST',
                        headers: { ...headers, 'Content-Type': 'application/json' },
                        body: JSON.stringify(w.post.body),
                      }
                    : { headers },
                )
              : await fetch(`http://127.0.0.1:${port}/graphql`, {
                  method: 'POST',
                  headers: { ...headers, 'Content-Type': 'application/json' },
                  body: JSON.stringify({ query: w.query, variables: w.variables ?? {} }),
                });
          out.set(w.name, `${r.status} ${await r.text()}`);
        } catch (error) {
          out.set(w.name, `unread ${String(error)}`);
        }
      }),
    );
    return out;
  }

  /** Records a write once its reply is out, with the watched answers it changed. */
  function traceWrite(
    req: Request,
    res: Response,
    next: NextFunction,
    list: readonly Watched[],
    request: string | (() => string),
    accepted: () => boolean,
  ): void {
    answers(req, list)
      .then((before) => {
        // The record is taken once the reply is out; the check waits for it.
        res.on('finish', () => {
          const record: TracedWrite = {
            seq: ++seq,
            request: typeof request === 'string' ? request : request(),
            status: res.statusCode,
            accepted: res.statusCode >= 200 && res.statusCode < 300 && accepted(),
            changed: [],
          };
          if (!record.accepted) {
            writes.push(record);
            return;
          }
          answers(req, list)
            .then((after) => {
              record.changed = list
                .filter((w) => before.get(w.name) !== after.get(w.name))
                .map((w) => w.name);
              writes.push(record);
            })
            .catch(() => writes.push(record));
        });
        next();
      })
      .catch(next);
  }

  /** A GraphQL request: its queries are reads, its mutation a write. */
  function traceGraphql(req: Request, res: Response, next: NextFunction, list: readonly Watched[]) {
    if (req.is('multipart/form-data')) {
      const text = replyText(res);
      traceWrite(
        req,
        res,
        next,
        list,
        () => `mutation ${answeredFields(text()).join(' ')}`,
        () => graphqlAccepted(text()),
      );
      return;
    }
    jsonBody(req, res, (error?: unknown) => {
      if (error) {
        next(error);
        return;
      }
      const op = operationOf(req.body);
      if (op?.kind === 'query') {
        for (const field of op.fields) reads.push({ seq: ++seq, request: `query ${field}` });
      }
      if (op?.kind !== 'mutation' || op.fields.length === 0) {
        next();
        return;
      }
      const text = replyText(res);
      traceWrite(req, res, next, list, `mutation ${op.fields.join(' ')}`, () =>
        graphqlAccepted(text()),
      );
    });
  }

  ctx.app.use((req: Request, res: Response, next: NextFunction) => {
    const list = watched;
    if (list === null || req.headers[OWN_READ]) {
      next();
      return;
    }
    if (req.path === '/graphql' && req.method === 'POST') {
      traceGraphql(req, res, next, list);
      return;
    }
    if (!traced(req.path)) {
      next();
      return;
    }
    const request = `${req.method} ${req.path}`;
    if (req.method === 'GET' || list.some((w) => 'path' in w && w.post && w.name === request)) {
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
    traceWrite(
      req,
      res,
      next,
      list,
      request,
      () => (body as { success?: unknown } | undefined)?.success !== false,
    );
  });
}

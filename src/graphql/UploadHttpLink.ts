/*
 * Sends a GraphQL operation over `fetch`, as multipart when its body holds files and as JSON
 * otherwise. Each subscription builds the request options and body, drops undeclared variables,
 * then walks the body to swap files for null and collect their paths. Those paths become the "map"
 * field that tells the server where each numbered file belongs. The response is parsed into one
 * result followed by completion, and unsubscribing aborts the request.
 */
import { ApolloLink } from '@apollo/client/link';
import {
  defaultPrinter,
  fallbackHttpConfig,
  parseAndCheckHttpResponse,
  selectHttpOptionsAndBodyInternal,
  selectURI,
} from '@apollo/client/link/http';
import { filterOperationVariables } from '@apollo/client/link/utils';
import { Observable } from 'rxjs';

/** A file picked on Android ({uri, name, type}, what its FormData takes) or a web Blob/File. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

export function isUploadFile(value: unknown): value is UploadFile {
  // The `typeof` test comes first because naming a missing global `Blob` would throw.
  if (typeof Blob !== 'undefined' && value instanceof Blob) return true;
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.uri === 'string' && typeof v.name === 'string' && typeof v.type === 'string';
}

/**
 * Replaces every file in `value` by null and lists the object paths where each file was found
 * ("variables.file", "variables.files.0"); one file found at several paths is sent once.
 */
export function extractUploadFiles(
  value: unknown,
  path = '',
): { clone: unknown; files: Map<UploadFile, string[]> } {
  // Keyed by object identity, so one file at two paths gives one entry with both paths; insertion
  // order later decides the field numbers.
  const files = new Map<UploadFile, string[]>();
  // Holds only the ancestors of the current node, not everything visited.
  const seen = new Set<unknown>();
  const walk = (node: unknown, at: string): unknown => {
    if (isUploadFile(node)) {
      const paths = files.get(node) ?? [];
      paths.push(at);
      files.set(node, paths);
      return null;
    }
    if (typeof node !== 'object' || node === null) return node;
    // Without this check a cycle would recurse until the stack overflows. Thrown while
    // subscribing, the error reaches the observer.
    if (seen.has(node)) throw new Error('Circular value in GraphQL variables');
    seen.add(node);
    const prefix = at === '' ? '' : `${at}.`;
    const out = Array.isArray(node)
      ? node.map((item, i) => walk(item, `${prefix}${i}`))
      : Object.fromEntries(
          Object.entries(node as Record<string, unknown>).map(([k, v]) => [k, walk(v, prefix + k)]),
        );
    // Leaving the node lets the same object appear again in a sibling branch without counting as
    // circular.
    seen.delete(node);
    return out;
  };
  return { clone: walk(value, path), files };
}

export interface UploadHttpLinkOptions {
  /**
   * A `uri` in the operation's context takes precedence over this one.
   */
  uri: string | ((operation: ApolloLink.Operation) => string);
  headers?: Record<string, string>;
}

/**
 * A terminating HTTP link that sends a GraphQL multipart request (fields "operations", "map"
 * and one numbered field per file) when the variables hold files, and a plain JSON POST
 * otherwise.
 */
export class UploadHttpLink extends ApolloLink {
  constructor({ uri, headers }: UploadHttpLinkOptions) {
    super(
      (operation) =>
        new Observable<ApolloLink.Result>((observer) => {
          const context = operation.getContext() as Record<string, unknown>;
          // Later configurations win: context headers override the link's, which override the
          // fallback's. Header names are lower-cased by default, which the `content-type` removal
          // below relies on.
          const { options, body } = selectHttpOptionsAndBodyInternal(
            operation,
            defaultPrinter,
            fallbackHttpConfig,
            { headers },
            {
              http: context.http as never,
              options: context.fetchOptions,
              credentials: context.credentials,
              headers: context.headers as Record<string, string> | undefined,
            },
          );
          // Runs before extraction, so a file held only by an undeclared variable is not uploaded.
          if (body.variables) {
            body.variables = filterOperationVariables(body.variables, operation.query);
          }
          // Walks the whole body, not just the variables, so paths start with "variables." as the
          // map needs.
          const { clone, files } = extractUploadFiles(body);
          const init = options as RequestInit & { headers?: Record<string, string> };
          if (files.size > 0) {
            // fetch sets the multipart content type with its boundary itself.
            if (init.headers) delete init.headers['content-type'];
            const form = new FormData();
            form.append('operations', JSON.stringify(clone));
            const map: Record<string, string[]> = {};
            let i = 0;
            files.forEach((paths) => {
              map[String(++i)] = paths;
            });
            form.append('map', JSON.stringify(map));
            // Restarts the count so that the same Map order pairs each file with its map key: one
            // file used as `a` and `b` gives map {"1":["variables.a","variables.b"]} and field
            // "1". Files are appended after the map so a server can read the stream in order.
            i = 0;
            files.forEach((_paths, file) => {
              const field = String(++i);
              if (typeof Blob !== 'undefined' && file instanceof Blob) {
                // A `File` has a name; a bare `Blob` does not and goes out as "blob".
                const name = (file as { name?: string }).name;
                form.append(field, file, name ?? 'blob');
              } else {
                form.append(field, file as unknown as Blob);
              }
            });
            init.body = form;
          } else {
            init.body = JSON.stringify(clone);
          }
          const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
          if (controller) init.signal = controller.signal;
          let cleaningUp = false;
          globalThis
            .fetch(selectURI(operation, uri), init)
            .then((response) => {
              // Set before parsing, so other links can read the response even when parsing fails.
              operation.setContext({ response });
              return response;
            })
            .then(parseAndCheckHttpResponse(operation))
            .then((result: ApolloLink.Result) => {
              observer.next(result);
              observer.complete();
            })
            .catch((error: unknown) => {
              // Aborting rejects the fetch; after an unsubscribe that rejection is expected and is
              // not reported.
              if (!cleaningUp) observer.error(error);
            });
          return () => {
            cleaningUp = true;
            controller?.abort();
          };
        }),
    );
  }
}

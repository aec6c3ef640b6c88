/*
 * Adds one query, one subscription and one upload mutation to the shared GraphQL registry. Both
 * identity probes answer from the context they are handed, so the same two fields can be compared
 * between a request and a socket. The upload alone insists on a user.
 */
import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';

interface UploadedFile {
  name: string;
  size: number;
  type: string;
  text(): Promise<string>;
}

/**
 * Probes of the GraphQL transport: who a request or a socket was authenticated as, and a
 * multipart upload that reports what arrived (private: refused without a valid token).
 */
export function register(ctx: SandboxContext): void {
  const identity = (c: GraphqlContext) => ({
    uid: c.user?.uid ?? null,
    fromSite: c.fromSite ?? null,
  });
  ctx.graphql.add(
    /* GraphQL */ `
      extend type Query {
        sandboxWhoAmI: JSON
      }
      extend type Subscription {
        sandboxSocketWhoAmI: JSON
      }
      extend type Mutation {
        sandboxUpload(file: Upload!, note: String): JSON
      }
    `,
    {
      Query: { sandboxWhoAmI: (_: unknown, __: unknown, c: GraphqlContext) => identity(c) },
      Subscription: {
        sandboxSocketWhoAmI: {
          subscribe: async function* (_: unknown, __: unknown, c: GraphqlContext) {
            // Yields once and ends, so the subscription completes after one event. With no resolve
            // function, GraphQL reads the field by name from the yielded object, so the key must
            // match.
            yield { sandboxSocketWhoAmI: identity(c) };
          },
        },
      },
      Mutation: {
        sandboxUpload: async (
          _: unknown,
          args: { file: UploadedFile | Promise<UploadedFile>; note?: string },
          c: GraphqlContext,
        ) => {
          if (!c.user) throw new Error('UNAUTHORIZED');
          // Awaiting accepts both a plain file and a promise of one. The reply's text stops at 256
          // characters while size is the file's own.
          const file = await args.file;
          const text = await file.text();
          return {
            uid: c.user.uid,
            name: file.name,
            size: file.size,
            type: file.type,
            text: text.slice(0, 256),
            note: args.note ?? null,
          };
        },
      },
    },
  );
}

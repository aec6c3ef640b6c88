import type { CopyTradeGraphql } from '../../../../../services/copyTrade/CopyTradeService';

/**
 * A copy trade GraphQL endpoint for the tests of a write: every mutation is answered with
 * `answer`, any read fails as a lost connection and no feed sends anything.
 */
export function answeringClient(answer: () => Promise<unknown>): CopyTradeGraphql {
  return {
    query: () => Promise.reject(new TypeError('no reads here')),
    mutate: () => answer() as never,
    subscribe: () => ({ unsubscribe: () => undefined }),
  };
}

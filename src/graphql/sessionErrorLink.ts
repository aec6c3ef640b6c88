import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import type { ApolloLink } from '@apollo/client/link';
import { onError } from '@apollo/client/link/error';

import { reportSessionRefused } from '../services/sessionRefusals';

/** Whether a GraphQL failure says the session is refused: an "UNAUTHORIZED" error, a 401/403. */
export function isSessionRefusal(error: unknown): boolean {
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.some(
      (e) => e.extensions?.code === 'UNAUTHORIZED' || e.message === 'UNAUTHORIZED',
    );
  }
  return ServerError.is(error) && (error.statusCode === 401 || error.statusCode === 403);
}

/** The bearer header an operation went out with, null when it is not known. */
function authorizationOf(operation: ApolloLink.Operation): string | null {
  const context = operation.getContext() as { headers?: Record<string, string> };
  const value = context.headers?.Authorization;
  return typeof value === 'string' ? value : null;
}

/** Reports a refused session to the token check; the operation's error reaches its caller as before. */
export function sessionErrorLink(): ApolloLink {
  return onError(({ error, operation }) => {
    if (isSessionRefusal(error)) reportSessionRefused(authorizationOf(operation));
  });
}

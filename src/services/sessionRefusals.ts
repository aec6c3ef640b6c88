/**
 * Where a refused session is noticed (a 401/403 of the main API to a request that carried a
 * bearer token, a GraphQL "UNAUTHORIZED" error) and who checks the token then. The clients only
 * report; the app's lifecycle owner decides whether the session is over.
 */
type Listener = (authorization: string | null) => void;

const listeners = new Set<Listener>();

/**
 * Reports a refusal. `authorization` is the header value the refused request carried (so a late
 * refusal of a token that was since replaced is told apart), null when it is not known.
 */
export function reportSessionRefused(authorization: string | null): void {
  for (const listener of [...listeners]) listener(authorization);
}

/** Follows the refusals; returns the unsubscribe. */
export function onSessionRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

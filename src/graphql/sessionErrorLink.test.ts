/*
 * Runs isSessionRefusal over a table of real Apollo errors and one plain TypeError, pinning which
 * failures count as a refused session.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { isSessionRefusal } from './sessionErrorLink';

/**
 * Built with Apollo's own class because the predicate recognises it through
 * CombinedGraphQLErrors.is; a plain object with the same errors would give false.
 */
const graphQLErrors = (...errors: { message: string; extensions?: Record<string, unknown> }[]) =>
  new CombinedGraphQLErrors({ errors });
/**
 * ServerError takes its statusCode from the response, so the status given here is what the
 * predicate compares.
 */
const serverError = (status: number) =>
  new ServerError('refused', { response: new Response('', { status }), bodyText: '' });

describe('isSessionRefusal', () => {
  it.each<[string, unknown, boolean]>([
    [
      'an UNAUTHORIZED code',
      graphQLErrors({ message: 'no', extensions: { code: 'UNAUTHORIZED' } }),
      true,
    ],
    ['an UNAUTHORIZED message', graphQLErrors({ message: 'UNAUTHORIZED' }), true],
    ['another error beside it', graphQLErrors({ message: 'x' }, { message: 'UNAUTHORIZED' }), true],
    ['another code', graphQLErrors({ message: 'no', extensions: { code: 'NOT_FOUND' } }), false],
    ['an HTTP 401', serverError(401), true],
    ['an HTTP 403', serverError(403), true],
    ['an HTTP 500', serverError(500), false],
    ['a network failure', new TypeError('Failed to fetch'), false],
  ])('%s: %p', (_, error, refused) => {
    expect(isSessionRefusal(error)).toBe(refused);
  });
});

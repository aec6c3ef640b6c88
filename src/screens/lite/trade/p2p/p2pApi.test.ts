import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { p2pReplyOf } from './p2pApi';

const en = lookupAppLocalizations('en');

/**
 * What a P2P page may toast from a failed call: the app's own text, never the client's
 * description of the failure ("CombinedGraphQLErrors: …", "ServerError: Response not
 * successful: …"), which is English in every language.
 */
describe('the failure a P2P reply carries', () => {
  const graphqlErrors = new CombinedGraphQLErrors({
    errors: [{ message: 'Internal server error' }],
  });
  const status500 = new ServerError('Response not successful: Received status code 500', {
    response: new Response('', { status: 500 }),
    bodyText: '',
  });

  it.each<[string, () => Promise<{ data?: unknown; error?: unknown }>]>([
    ['GraphQL errors in the reply', async () => ({ data: null, error: graphqlErrors })],
    ['a 500 thrown by the client', async () => Promise.reject(status500)],
    ['no connection', async () => Promise.reject(new TypeError('Network request failed'))],
  ])("%s: the app's own failure text", async (_name, run) => {
    const reply = await p2pReplyOf(run);
    expect(reply).toMatchObject({ data: null, error: en.msg_action_failed });
  });

  it('carries no failure for an answered reply', async () => {
    expect(await p2pReplyOf(async () => ({ data: { ok: 1 } }))).toEqual({
      data: { ok: 1 },
      error: null,
    });
  });
});

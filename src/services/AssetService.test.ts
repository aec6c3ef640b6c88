/*
 * Checks the exact requests that the asset and staking services put on the wire, from the address
 * down to the JSON text of the body. Each table row runs one operation against a recording fetch,
 * and the first request recorded is compared with that row. A token is stored before every test
 * because the signed operations must carry it.
 */
import { setApiOrigin } from '../config';
import { secureStore } from '../platform/secureStore/secureStore';
import { AssetService } from './AssetService';
import { StakingService } from './StakingService';
import { recordingFetch } from './testFetch';

beforeAll(() => setApiOrigin('https://api.test'));
beforeEach(() => secureStore.write('auth_token', 'tok'));

describe('asset and staking requests on the wire', () => {
  it.each<
    [string, (f: typeof fetch) => Promise<unknown>, { url: string; method: string; body?: string }]
  >([
    [
      'address look-up without a network sends ""',
      (f) => new AssetService(f).getSpotWallet('BTC'),
      {
        url: 'https://api.test/api/v1/asset/wallet/exist',
        method: 'POST',
        body: '{"coinSymbol":"BTC","network":""}',
      },
    ],
    [
      'address creation without a network sends null',
      (f) => new AssetService(f).createSpotWallet('BTC'),
      {
        url: 'https://api.test/api/v1/asset/wallet',
        method: 'POST',
        body: '{"coinCode":"BTC","network":null}',
      },
    ],
    [
      'withdrawal cancel sends an empty object',
      (f) => new AssetService(f).cancelWithdrawal(42),
      { url: 'https://api.test/api/v1/asset/withdraw/cancel/42', method: 'POST', body: '{}' },
    ],
    [
      'repayment quote ids in the path',
      (f) => new AssetService(f).redeemLendingInfo(7, 10000001),
      {
        url: 'https://api.test/api/v1/lending/repayment?lendingUserId=7&userUid=10000001',
        method: 'GET',
      },
    ],
    [
      'early end of a stake: DELETE with its JSON body',
      (f) => new StakingService(f).terminateStaking(9),
      { url: 'https://api.test/api/v1/staking', method: 'DELETE', body: '{"stakingUserId":9}' },
    ],
  ])('%s', async (_label, call, expected) => {
    const { fetch, sent } = recordingFetch({ body: '{"success":true}' });
    await call(fetch);
    // The comparison covers only the fields a row names: the GET row has no body field, so its
    // body is not looked at. Bodies are compared as text, which also fixes the order of their
    // keys.
    expect(sent[0]).toMatchObject(expected);
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer tok' });
    if (expected.method !== 'GET') expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('asks for the network list without a token', async () => {
    // Takes back the token that beforeEach stored. getNetwork does not go through signedRequest,
    // so it still sends its request, and its query map { code: 'USDT' } becomes "?code=USDT".
    await secureStore.delete('auth_token');
    const { fetch, sent } = recordingFetch({ body: '{"success":true}' });
    await new AssetService(fetch).getNetwork('USDT');
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/api/v1/blockchain?code=USDT',
      headers: {},
    });
  });
});

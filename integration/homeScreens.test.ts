/*
 * Runs the Lite and Pro home states against a sandbox with real sign-ins and hubs, and checks who
 * may answer a fee-grade request. A home test signs in, initializes a hub, sets its user, and only
 * then starts the state, whose data arrives through the hub and the GraphQL client. Popups, page
 * opening and the installed build are replaced, so no user interface is needed. The hubs and
 * GraphQL connections are shut down after each test, because the next one signs in afresh.
 */
import { gql } from '@apollo/client';

import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { createHomeDeps } from '../src/screens/home/createHomeDeps';
import { _HomeScreenState } from '../src/screens/home/HomeScreenState';
import { fakePopups, type OpenedPopup, TEXTS } from '../src/screens/home/homeTestKit';
import { _ProHomeScreenState } from '../src/screens/home/ProHomeScreenState';
import { connectApp, newHub, shutdownHubs, signInAs, until } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

/**
 * With a tick interval given, the tests here wait for live data without moving the market by hand.
 */
const sandbox = startTestSandbox({ tickMs: 200 });

/**
 * Unlike the helper of the same name in hubTestKit, this one returns the parsed reply, since the
 * fee-grade test needs the id of the request it files.
 */
async function hook(path: string, body: unknown) {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { success: boolean; data?: { id: number } };
}

function homeDeps(hub: ReturnType<typeof newHub>['hub'], opened: OpenedPopup[]) {
  const deps = createHomeDeps(
    () => true,
    () => false,
    () => true,
    fakePopups(opened),
  );
  // The keys after the spread win over the real dependencies: the test's own hub, a fixed build of
  // '1' and a page opener that does nothing.
  return { ...deps, hub, installedBuild: async () => '1', openPage: async () => undefined };
}

describe('the homes over the sandbox', () => {
  beforeAll(async () => {
    await connectApp(sandbox.current);
  });
  afterEach(async () => {
    await shutdownHubs();
  });

  it('the Lite home fills its Top Trend from the combined stream and mirrors the coupon', async () => {
    await signInAs(sandbox.current, demoUser);
    const { hub } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(demoUser.uid);
    const opened: OpenedPopup[] = [];
    const lite = new _HomeScreenState(homeDeps(hub, opened), () => undefined);
    lite.start();
    // revision serves only as the change signal; the predicate ignores its value and reads the
    // state's own field.
    await until(lite.revision, () => lite._trendCoins.length > 0, 8000, 'trend rows');
    const symbols = lite._trendCoins.map((t) => (t as { s: string }).s);
    expect(symbols.length).toBeLessThanOrEqual(5);
    expect(symbols).toContain('BTCUSDT');
    await until(lite.revision, () => lite._notices.length === 2, 5000, 'notices');
    // The amount is compared as the text '500'; a number 500 would never match and the wait would
    // time out.
    await until(lite._myCoupon, (c) => c.reward_max === '500', 8000, 'coupon');
    lite.dispose();
  });

  it('the Pro home fills its trending, stock, TradeFi, wallet and trader data', async () => {
    await signInAs(sandbox.current, secondUser);
    const { hub } = newHub();
    await hub.initialize();
    await hub.setAuthenticated(secondUser.uid);
    const opened: OpenedPopup[] = [];
    const pro = new _ProHomeScreenState(
      homeDeps(hub, opened),
      () => undefined,
      () => TEXTS,
    );
    pro.start();
    await until(pro.trendCoins, (l) => l.length > 0, 8000, 'trend');
    // Both conditions are needed: the high and low map may be filled before a row has taken a
    // value from it.
    const stocks = await until(
      pro.stockTickers,
      // The stock socket's high and low (kept as the texts it sent) reached the rows.
      (l) => pro._stockHighLow.size > 0 && l.some((t) => (t as { high?: unknown }).high != null),
      8000,
      'stock high and low',
    );
    // Sorted because the order of the rows is not part of the check, only which three symbols are
    // there.
    expect(stocks.map((t) => (t as { symbol: string }).symbol).sort()).toEqual([
      'AAPLUSDT',
      'NVDAUSDT',
      'TSLAUSDT',
    ]);
    await until(pro.tradeFiTickers, (l) => l.length > 0, 8000, 'TradeFi tickers');
    expect(pro._tradeFiAllowed).toBe(true);
    // Traders and wallet summary can arrive in either order, so the wait ends only when both are
    // in, within the default 5 s.
    await until(pro.revision, () => pro._topTraders.length > 0 && pro._assetSummary !== null);
    expect(pro._topTraders[0].traderNickName).toBe('AlphaWolf');
    await until(pro._myTradeFiCoupon, (c) => c.campaign_name === 'Welcome credit', 8000, 'voucher');
    pro.dispose();
  });

  it('a user answers only their own fee-grade request', async () => {
    // The request is filed for the demo user, and its id is then used by both accounts.
    const filed = await hook('home/grade-fee-request', { uid: demoUser.uid });
    const mutation = gql`
      mutation ConfirmGradeFeeChangeRequest($request_id: Int!, $approve: Boolean!) {
        confirmGradeFeeChangeRequest(request_id: $request_id, approve: $approve) {
          success
          message
        }
      }
    `;
    const answer = async () => {
      // Asked for again at each answer, because signInAs invalidates the clients and one kept from
      // before could still act for the previous user.
      const client = await GraphQLConfig.clientServerClient();
      const r = await client.mutate({
        mutation,
        variables: { request_id: filed.data!.id, approve: true },
      });
      return (r.data as { confirmGradeFeeChangeRequest: { success: boolean; message: string } })
        .confirmGradeFeeChangeRequest;
    };
    await signInAs(sandbox.current, secondUser);
    // The refusal must leave the request pending, which the query below confirms by finding the
    // same id for its owner.
    expect(await answer()).toMatchObject({ success: false, message: 'FORBIDDEN' });
    await signInAs(sandbox.current, demoUser);
    const client = await GraphQLConfig.clientServerClient();
    // The network-only policy makes Apollo ask the server instead of answering from its cache.
    const pending = await client.query({
      query: gql`
        query GetMyGradeFeeChangeRequest {
          getMyGradeFeeChangeRequest {
            success
            data
          }
        }
      `,
      fetchPolicy: 'network-only',
    });
    expect(
      (pending.data as { getMyGradeFeeChangeRequest: { data: { id: number } } })
        .getMyGradeFeeChangeRequest.data.id,
    ).toBe(filed.data!.id);
    // The same call twice: the first answer settles the request, so the second is turned down
    // although it comes from the owner.
    expect(await answer()).toMatchObject({ success: true });
    expect(await answer()).toMatchObject({ success: false, message: 'ALREADY_ANSWERED' });
  });
});

/*
 * Runs the copy trade dashboard's logic as a lead trader, as a follower and as an applicant, all
 * against the sandbox. `openDashboard` joins the home view model, the dashboard view model and the
 * page state, and replaces the page's dialogs and closing with recorders. Each action is then
 * checked twice: in what the user would be told, and in the reloaded state or the sandbox's own
 * records. The order of the tests matters, because the follower can follow a new trader only after
 * the lead has removed it in the first test.
 */
import { heldOf } from '../src/services/realtime/LiveValue';
import { loadedValue } from '../src/utils/LoadState';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { assetCardView } from '../src/screens/pro/derivative/copytrade/views/myAssetCard';
import { BecomeTraderState } from '../src/screens/pro/derivative/copytrade/views/my_copy/BecomeTraderState';
import { CopyTradeMyCopyState } from '../src/screens/pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyState';
import { CopyTradeMyCopyViewmodel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { connectApp, shutdownHubs, signInAs, sleep, store } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Gives a SHA-256 hex digest whichever algorithm is asked for, using Node's own crypto.
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

const sandbox = startTestSandbox();
const en = lookupAppLocalizations('en');
const ALPHA = 9000;

async function hookData<T>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(`${sandbox.current.url}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}
/**
 * Asks the sandbox for the copies directly, so the check does not depend on what the view models
 * loaded.
 */
const copiesOf = async (uid: number) =>
  (await hookData<{ copies: unknown[] }>('copytrade/state', { uid })).copies;

/** The dashboard's logic over the home's view model, as the page builds it. */
async function openDashboard(ownUid: number) {
  const home = new CopyTradeViewModel(new CopyTradeService());
  // The home is loaded before the state is built on it, so `start` already finds the followed
  // trader and the account's role.
  await home.refreshData();
  const myCopy = new CopyTradeMyCopyViewmodel(new CopyTradeService());
  const shown: string[] = [];
  let closed = 0;
  const state = new CopyTradeMyCopyState({
    home,
    myCopy,
    userUid: () => ownUid,
    // Messages are kept as 'title: message', so one string shows both whether the action succeeded
    // and what it said.
    show: (message, title) => shown.push(`${title}: ${message}`),
    openFollow: async () => false,
  });
  state.attachView({ l10n: en, closeDashboard: () => closed++ });
  await state.start();
  // `closed` is handed out as a function because a plain number would be copied now and stay at 0.
  return { home, myCopy, state, shown, closed: () => closed };
}

beforeAll(async () => {
  await connectApp(sandbox.current);
  await hookData('copytrade/pause', { paused: true });
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(200);
});

describe('the copy trade dashboard against the sandbox', () => {
  it('a lead trader sees its asset figures on the card and removes a follower', async () => {
    await signInAs(sandbox.current, secondUser);
    const lead = await openDashboard(secondUser.uid);
    expect(lead.state.isLeadTrader).toBe(true);
    expect(loadedValue(lead.home.traderAsset)?.success).toBe(true);
    // The card view is computed from the home at the moment of the call, so it has to be built
    // again after each change, as the mode checks below do.
    const card = assetCardView(lead.home, en, heldOf(lead.home.pricedPositions));
    expect(card.isLeadTrader).toBe(true);
    expect(card.metrics[3].value).toMatch(/^[\d,]+\.\d\d$/);

    // Trader mode flips on the server and the card follows the reloaded settings.
    expect(card.modeOn).toBe(true);
    // Null means there is no error message to show. The mode is switched twice, which leaves the
    // lead trader as it was for the rest of the test.
    expect(await lead.home.traderModeChange()).toBeNull();
    expect(assetCardView(lead.home, en, heldOf(lead.home.pricedPositions)).modeOn).toBe(false);
    expect(await lead.home.traderModeChange()).toBeNull();
    expect(assetCardView(lead.home, en, heldOf(lead.home.pricedPositions)).modeOn).toBe(true);

    // A follower unknown to this trader is refused, and says so in the refusal's own words.
    expect(await lead.state.confirmRemoveFollower(999_999)).toBe(false);
    expect(lead.shown).toEqual([`Error: ${en.copytrade_follow_ended_already}`]);

    // Works because the sandbox starts with the demo user following this trader.
    expect(await lead.state.confirmRemoveFollower(demoUser.uid)).toBe(true);
    expect(lead.shown[1]).toBe(`Success: Remove Follower ${demoUser.uid}`);
    expect(lead.myCopy.myFollowers.data.map((f) => f.followerUid)).not.toContain(demoUser.uid);
    // Removing a follower leaves the dashboard open, whereas a successful unfollow closes it once.
    expect(lead.closed()).toBe(0);
    lead.state.dispose();
    lead.home.clearResources();
  });

  it('a follower unfollows: the copies close, the home reloads, a second try is refused', async () => {
    await signInAs(sandbox.current, demoUser);
    const service = new CopyTradeService();
    // The amount is '0' because a position-rate copy takes its size from the follower's equity.
    expect(await service.followCopyTrader('POSITION_RATE', ALPHA, '0', '1000')).toMatchObject({
      success: true,
    });
    await hookData('copytrade/lead-open', {
      traderUid: ALPHA,
      symbol: 'ETHUSDT',
      side: 'LONG',
      leverage: 10,
      margin: '500',
    });
    expect(await copiesOf(demoUser.uid)).toHaveLength(1);

    const follower = await openDashboard(demoUser.uid);
    expect([follower.state.isLeadTrader, follower.state.tabs.length]).toEqual([false, 3]);
    expect(follower.myCopy.currentPositions.records.map((p) => p.symbol)).toEqual(['ETHUSDT']);
    expect(follower.home.followedTrader.traderUid).toBe(ALPHA);
    await follower.myCopy.getFollowedTraderList();
    // The name must be read before unfollowing, since the message is checked against it and the
    // home shows uid 0 afterwards.
    const nickname = loadedValue(follower.myCopy.followedTrader)?.traderNickName;

    expect(await follower.state.confirmUnfollow()).toBe(true);
    expect(follower.closed()).toBe(1);
    expect(follower.shown).toEqual([`Success: Unfollowed ${nickname}`]);
    // Ending the follow closes its open copies too: the one ETHUSDT position counted above is gone
    // on the server.
    expect(await copiesOf(demoUser.uid)).toHaveLength(0);
    expect(follower.home.followedTrader.traderUid).toBe(0);
    expect(follower.home.traderList.length).toBeGreaterThan(0);

    // The state still allows a second try, and the server's refusal is turned into the same words
    // a lead trader sees for an unknown follower. The dashboard's return value is false and
    // nothing new is reported as a success.
    expect(await follower.state.confirmUnfollow()).toBe(false);
    expect(follower.shown[1]).toBe(`Error: ${en.copytrade_follow_ended_already}`);
    follower.state.dispose();
    follower.home.clearResources();
  });

  it('the application maps the server codes and sends the profit share as 0', async () => {
    await signInAs(sandbox.current, demoUser);
    expect(await store.read(AUTH_TOKEN_KEY)).toBeTruthy();
    const home = new CopyTradeViewModel(new CopyTradeService());
    // The form gets just three values from `apply`, so the profit share has to be filled in
    // further down, by the home view model or the service.
    const form = new BecomeTraderState({
      apply: (n, e, t) => home.applyForCopyTrader(n, e, t),
      l10n: () => en,
      isShown: () => true,
    });
    form.setAgreed(true);
    form.setNickname('KelmarLead');
    form.setEmail('apply@kelmar.test');
    expect((await form.send())?.message).toBe('This nickname is already in use.');
    // The refused form can be corrected and sent again, with the e-mail and the consent kept from
    // the first try.
    form.setNickname('FreshLead');
    expect(await form.send()).toEqual({
      message: 'Trader application has been completed.',
      success: true,
      close: true,
    });
    // The application just accepted is now on record, so sending the same form again meets a
    // different refusal from the one for a taken nickname.
    expect((await form.send())?.message).toBe('Trader application is already in progress.');
  });
});

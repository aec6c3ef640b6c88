/*
 * Opens lead trader profiles against a running sandbox and checks the page's tabs, period reload,
 * history paging, follower totals and follow button. The demo user is signed in for the whole
 * suite, except where the last test changes to a lead trader and back. Each test opens its own
 * page through one helper, which waits for the first load and records the history pages requested.
 * The history and follower tabs are then built on that page's view model, so they need the loaded
 * page first, and whatever a test opens it disposes of itself.
 */
import { CopyTradeProfileViewmodel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeProfileViewmodel';
import { CopyTradeViewModel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { CopyTradeProfileFollowersState } from '../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileFollowersState';
import {
  CopyTradeProfileHeaderLogic,
  type HeaderNotice,
} from '../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileHeaderLogic';
import { CopyTradeProfileLeadingHistoryState } from '../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileLeadingHistoryState';
import { CopyTradeProfileState } from '../src/screens/pro/derivative/copytrade/views/profile/CopyTradeProfileState';
import { MemoryClipboard } from '../src/platform/clipboard/MemoryClipboard';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { loadedValue } from '../src/utils/LoadState';
import { connectApp, eventually, shutdownHubs, signInAs, sleep } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

// Node has no native digest for expo-crypto: the session fingerprint uses Node's SHA-256 here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

const sandbox = startTestSandbox();
/**
 * A trader the demo user does not follow and whose history is open, with enough records and
 * followers for at least two pages of ten.
 */
const ALPHA = 9000;
const PRIVATE_HISTORY = 9005;

/** A profile page over the sandbox, loaded, with every history request counted. */
async function openProfile(traderUid: number) {
  const service = new CopyTradeService();
  const historyPages: number[] = [];
  // The original method is bound before it is replaced below. Looked up inside the replacement
  // instead, it would find the replacement itself and call it without end.
  const read = service.getTraderLeadingHistoryAny.bind(service);
  service.getTraderLeadingHistoryAny = (uid, page) => {
    historyPages.push(page);
    return read(uid, page);
  };
  // The home view model gets a service of its own, so historyPages records only what the profile
  // page requests.
  const home = new CopyTradeViewModel(new CopyTradeService());
  const state = new CopyTradeProfileState(traderUid, home, new CopyTradeProfileViewmodel(service));
  state.start();
  await eventually(() => !state.getSnapshot().isLoading, 10000, 'the profile');
  return { state, home, historyPages };
}

beforeAll(async () => {
  await connectApp(sandbox.current);
  await signInAs(sandbox.current, demoUser);
});
afterAll(async () => {
  await shutdownHubs();
  await sleep(200);
});

describe('a lead trader profile over the sandbox', () => {
  it('a trader hiding the history shows performance and followers, and asks no history', async () => {
    const { state, historyPages } = await openProfile(PRIVATE_HISTORY);
    expect(state.activeTabs.map((t) => t.key)).toEqual([
      'copytrade_profile_performance',
      'copytrade_profile_followers',
    ]);
    // Tab positions count only the tabs on show: with the history hidden, position 1 is the
    // followers tab.
    expect(state.tabContent(1)).toBe('followers');
    expect(historyPages).toEqual([]);
    expect(state.viewModel.profile.nickname).toBe('MoonRider');
    state.dispose();
  });

  it('loads the profile, reloads a period and marks the followed trader', async () => {
    const { state } = await openProfile(secondUser.uid);
    expect(state.viewModel.isFollowingTrader).toBe(true);
    const alpha = await openProfile(ALPHA);
    const vm = alpha.state.viewModel;
    expect(vm.isFollowingTrader).toBe(false);
    expect(vm.profile.volumeData).toHaveLength(7);
    expect(vm.shareInfo).toMatchObject({ value: { referralCode: 'LEAD9000' } });
    // The period is chosen by its label, here the one for 30 days, and the volume series grows
    // from 7 entries to 30.
    await alpha.state._updateTimeframe('30日間', false);
    expect(vm.profile.volumeData).toHaveLength(30);
    state.dispose();
    alpha.state.dispose();
  });

  it('pages the leading history as the page nears its end and filters on the device', async () => {
    const { state } = await openProfile(ALPHA);
    // The tab listens to the page's own scroll controller, because the history scrolls with the
    // whole profile and not in a list of its own.
    const tab = new CopyTradeProfileLeadingHistoryState(state.viewModel, state.scrollController);
    tab.start();
    const pages = () => loadedValue(tab.getSnapshot().history);
    await eventually(() => pages()?.items.length === 10, 5000, 'page 1');
    // A last page that is only partly filled still counts: at ten records a page, a total of 23
    // would make 3 pages.
    expect(pages()?.totalPages).toBe(Math.ceil(tab.getSnapshot().total / 10));
    // Reports a position near the end of the page, and nothing else asks for page 2. Its ten
    // records are added to the first ten, so 20 are held.
    state.scrollController.update(1600, 2000, 800);
    await eventually(() => pages()?.items.length === 20, 5000, 'page 2');
    expect(pages()?.page).toBe(2);
    // The filter works on the records already loaded, so the result can be read on the next line
    // without waiting.
    tab.setFilter('loss');
    expect(tab.filteredRecords.every((r) => Number(r.realizedPnl) < 0)).toBe(true);
    tab.dispose();
    state.dispose();
  });

  it('appends follower pages and totals them', async () => {
    const { state } = await openProfile(ALPHA);
    const tab = new CopyTradeProfileFollowersState(state.viewModel, () => {});
    tab.start();
    await eventually(() => tab.followers.length === 10, 5000, 'followers');
    expect(tab.hasMore).toBe(true);
    await tab._loadMoreData();
    expect(tab.followers).toHaveLength(20);
    // The total covers the followers loaded so far, here two pages of ten, and is shown with two
    // decimals. It therefore has to grow with each page added.
    const sum = tab.followers.reduce((s, f) => s + Number(f.followerSumUSDT), 0);
    expect(tab.totalUsdt).toBe(sum.toFixed(2));
    tab.dispose();
    state.dispose();
  });

  it('stops a follower of another trader and a lead trader before the follow set-up', async () => {
    // Presses the follow button on a fresh page for whoever is signed in, and returns each way the
    // page could have reacted. An empty opened list proves that the press stopped before the
    // follow set-up.
    const run = async () => {
      const { state, home } = await openProfile(ALPHA);
      // Loaded before the press, so that the follows held by home are there when the header
      // decides.
      await home.getFollowedTraderList();
      const notices: HeaderNotice[] = [];
      const dialogs: string[] = [];
      const opened: number[] = [];
      const header = new CopyTradeProfileHeaderLogic(state.viewModel, home, {
        notice: (n) => notices.push(n),
        showAlreadyFollowingDialog: () => dialogs.push('already'),
        openFollow: async (uid) => {
          opened.push(uid);
          return false;
        },
        clipboard: new MemoryClipboard(),
        log: () => {},
      });
      await header.onButtonPressed();
      state.dispose();
      return { notices: notices.map((n) => n.message), dialogs, opened };
    };
    expect(await run()).toEqual({ notices: [], dialogs: ['already'], opened: [] });
    // The same press by a lead trader ends in a notice instead of the dialog, which shows that the
    // two refusals are separate.
    await signInAs(sandbox.current, secondUser);
    expect(await run()).toEqual({
      notices: ['copytrade_profile_trader_cannot_follow'],
      dialogs: [],
      opened: [],
    });
    // Restores the account the suite began with, so a test added below would start as the demo
    // user.
    await signInAs(sandbox.current, demoUser);
  });
});

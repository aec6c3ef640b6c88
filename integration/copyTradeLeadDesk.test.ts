/*
 * Drives the state objects behind a lead trader's copy-trade screens against a running sandbox
 * server, then checks both what the screens hold and what the server's book stores. The set-up
 * writes four closed copy trades and a second follower into the sandbox, then signs in as the
 * lead, whose session the tests use. The tests share that one sandbox and leave changes behind,
 * such as a removed follower and a new nickname, so their order matters. Each builds its own view
 * model and state, so what it first shows comes from the server and not from the test before.
 */
import { Decimal } from 'decimal.js';

import { copyTradeBook } from '../sandbox/state/copyTradeState';
import { futuresAccounts } from '../sandbox/state/futuresAccountState';
import { futuresTrades } from '../sandbox/state/futuresTradeState';
import { lookupAppLocalizations } from '../src/l10n/lookupAppLocalizations';
import { CopyTradeMyFollowersSort } from '../src/screens/pro/derivative/copytrade/models/myCopyListModels';
import { CopyTradeMyCopyMyFollowersState } from '../src/screens/pro/derivative/copytrade/views/my_copy/myFollowersState';
import { CopyTradeMyCopyRebateState } from '../src/screens/pro/derivative/copytrade/views/my_copy/rebateState';
import {
  CopyTradeSettingsState,
  uploadHeadShotMutation,
} from '../src/screens/pro/derivative/copytrade/views/settings/CopyTradeSettingsState';
import { CopyTradeMyCopyViewmodel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../src/screens/pro/derivative/copytrade/vm/CopyTradeViewModel';
import { CopyTradeService } from '../src/services/copyTrade/CopyTradeService';
import { connectApp, eventually, hook, shutdownHubs, signInAs } from './hubTestKit';
import { demoUser, secondUser, startTestSandbox } from './sandboxHarness';

// Node has no native digest for expo-crypto: the session fingerprint uses Node's SHA-256 here.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Ignores the algorithm argument, since the mock offers SHA-256 alone. Jest lifts this mock
  // above the imports, so the factory loads Node's crypto itself instead of using an imported
  // name.
  digestStringAsync: async (_: string, text: string) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('crypto').createHash('sha256').update(text).digest('hex'),
}));

const sandbox = startTestSandbox();
const t = lookupAppLocalizations('en');
/**
 * A function and not a constant, so that sandbox.current is looked up when a test needs the book
 * and not while the module is still loading.
 */
const book = () => copyTradeBook(sandbox.current.state);

beforeAll(async () => {
  await connectApp(sandbox.current);
  // The demo lead trader's follower copies four trades the lead closes with a gain, the lead
  // taking 10 % of each: 5 SOL copied at 200 and closed 3, 5, 8 and 14 higher give rebates of
  // 1.5, 2.5, 4 and 7, dated over three days of January; then a second follower joins.
  const state = sandbox.current.state;
  const lead = book().trader(secondUser.uid)!;
  const leadUser = state.userById(lead.userId!)!;
  const made = [];
  // Each round puts the price back to 200 before the lead opens, because the round before left it
  // raised. Without that the second round would open at 203 and close at 205, and the rebate would
  // be 5 × 2 × 10 % = 1 instead of 2.5.
  for (const rise of [3, 5, 8, 14]) {
    state.market.setPrice('future:SOLUSDT', 200);
    await hook(sandbox.current, 'copytrade/lead-open', {
      traderUid: lead.uid,
      symbol: 'SOLUSDT',
      quantity: '10',
      leverage: 10,
    });
    state.market.setPrice('future:SOLUSDT', 200 + rise);
    const p = futuresAccounts(state)
      .positionsOf(leadUser)
      .find((x) => x.contract.code === 'SOLUSDT')!;
    // Closes the whole quantity at the raised price, so no SOL position is left over for the next
    // round's find to pick up.
    futuresTrades(state).closePosition(leadUser, p, p.quantity, 'MARKET');
    await hook(sandbox.current, 'copytrade/lead-close', { traderUid: lead.uid });
    // Takes the newest rebate from the front of the list, so it has to be read right after the
    // close that made it. The check of the four amounts below would catch a wrong pick.
    made.push(book().rebates[0]);
  }
  expect(made.map((r) => r.amount.toFixed())).toEqual(['1.5', '2.5', '4', '7']);
  const [first, second, third, fourth] = made;
  // Noon UTC on 10 January plus n days: 0 gives the 10th, 3 the 13th and 20 the 30th. Noon keeps
  // the calendar day the same in zones less than twelve hours from UTC.
  const day = (n: number) => Date.UTC(2026, 0, 10 + n, 12);
  // An earlier day's rebate is settled: the third refused, then the first and the fourth paid;
  // the second stays pending.
  third.at = day(3);
  // Only the third rebate has an earlier date at this point, so the refusing pass touches it
  // alone; the others still carry the time they were made.
  book().settle(Date.now(), true);
  first.at = day(0);
  fourth.at = day(20);
  book().settle(Date.now());
  // Moved back only after the last settlement. Dated earlier, it would have been paid with the
  // first and the fourth, and 10 January would show no pending entry.
  second.at = day(0);

  const extra = state.addUser({ email: 'second-follower@kelmar.test', password: 'Pass1234!' });
  // Gives the new follower a futures wallet of 1000 USDT before the follow is made.
  await hook(sandbox.current, 'futures/account', {
    uid: extra.uid,
    walletUsdt: '1000',
    positions: [],
  });
  // Null is the answer for an accepted follow, so anything else stops the set-up here.
  expect(book().follow(extra, lead.uid, 'FIXED_AMOUNT', new Decimal(50), new Decimal(1000))).toBe(
    null,
  );
  await signInAs(sandbox.current, secondUser);
});
afterAll(async () => {
  await shutdownHubs();
});

/**
 * Gives a reload just asked for 20 ms to raise its loading flag. Polling at once could see the
 * flag still down from the load before and read the old rows.
 */
const flush = () => new Promise((r) => setTimeout(r, 20));

describe("the lead trader's dashboard tabs", () => {
  it('lists followers by profit or time, filters by UID and removes one', async () => {
    const vm = new CopyTradeMyCopyViewmodel(new CopyTradeService());
    const tab = new CopyTradeMyCopyMyFollowersState(vm);
    tab.start();
    await eventually(() => !tab._isLoading);
    const byProfit = tab.rows.map((r) => r.followerUid);
    expect(byProfit).toHaveLength(2);
    // A missing profit becomes NaN, and a comparison with NaN is false, so a row without a figure
    // fails the order check instead of passing as zero.
    const pnl = tab.rows.map((r) => new Decimal(r.followerPnl ?? 'NaN'));
    expect(pnl[0].gte(pnl[1])).toBe(true);
    tab._handleSortChange('TIME');
    await eventually(() => !tab._isLoading);
    expect(vm.followersSort).toBe(CopyTradeMyFollowersSort.time);
    const byTime = tab.rows.map((r) => r.followerTime?.getTime() ?? 0);
    expect(byTime[0]).toBeGreaterThanOrEqual(byTime[1]);
    tab._onSearchChanged(String(demoUser.uid));
    // Waits for the rows themselves and not for the loading flag, which may still be down just
    // after the text changes.
    await eventually(() => tab.rows.length === 1 && tab.rows[0].followerUid === demoUser.uid);
    tab._onSearchChanged('');
    await eventually(() => tab.rows.length === 2);
    // Picks the follower added in the set-up, so the demo user's follow survives for the checks
    // below.
    const removed = byProfit.find((uid) => uid !== demoUser.uid)!;
    expect(await vm.cancelFollower(secondUser.uid, removed)).toBe(true);
    await vm.getCopyMyFollowers(1);
    expect(tab.rows.map((r) => r.followerUid)).toEqual([demoUser.uid]);
    // Only the lead trader of that follow, or the follower, may end it.
    expect(await vm.cancelFollower(9000, demoUser.uid)).toBe(false);
  });

  it('lists rebates by day within the chosen range', async () => {
    const vm = new CopyTradeMyCopyViewmodel(new CopyTradeService());
    // The clock is fixed at 5 February 2026, 09:00 UTC (month 1 is February in Date.UTC), so the
    // range the tab opens with does not depend on the day the test runs.
    const tab = new CopyTradeMyCopyRebateState(vm, () => new Date(Date.UTC(2026, 1, 5, 9)));
    tab.start();
    await eventually(() => !tab._isLoadingRebate && !tab._isLoadingAsset);
    // 5 Feb opens 5 Jan to 5 Feb: every seeded day.
    expect(tab.days.map((d) => d.date)).toEqual(['2026-01-30', '2026-01-13', '2026-01-10']);
    // 10 January holds the first rebate, paid, and the second, pending: 1.5 + 2.5 = 4.00, so a
    // day's total counts pending amounts too.
    expect(tab.days[2].rebate).toBe('4.00');
    expect(tab.days[2].detail.map((d) => d.status).sort()).toEqual(['COMPLETED', 'PENDING']);
    // The picker counts months from 1, unlike Date.UTC above, so m: 1 is January. Both ends belong
    // to the range: 11 to 13 January keeps the 13th and drops the 10th and the 30th.
    tab.startPicked({ y: 2026, m: 1, d: 11 });
    tab.endPicked({ y: 2026, m: 1, d: 13 });
    await flush();
    await eventually(() => !tab._isLoadingRebate);
    expect(tab.days.map((d) => d.date)).toEqual(['2026-01-13']);
    // The two paid rebates make 1.5 + 7 = 8.5; the refused 4 and the pending 2.5 are not needed to
    // reach it.
    expect(Number(vm.traderAsset.data.sumProfitUSDT)).toBeGreaterThanOrEqual(8.5);
  });
});

describe('lead-trader settings', () => {
  // Builds a fresh settings state for whoever is signed in and returns once it has loaded.
  // Snackbar texts are gathered in order in snacks, which the tests also poll to learn that a save
  // has been answered.
  async function openSettings() {
    const vm = new CopyTradeViewModel(new CopyTradeService());
    const snacks: string[] = [];
    const state = new CopyTradeSettingsState(vm, {
      ui: { showLoadingDialog: () => () => undefined, snackbar: (m) => snacks.push(m) },
      // Resolves at once, so pauses the state asks for through it cost the test no time.
      wait: async () => undefined,
    });
    state.setTexts(t);
    await state.start();
    return { vm, state, snacks };
  }

  // The free nickname stays stored in the shared sandbox afterwards, so a later test must not
  // expect KelmarLead.
  it('puts the stored nickname back when the server says it is taken, and saves a free one', async () => {
    const { state, snacks } = await openSettings();
    expect(state._nickname).toBe('KelmarLead');
    await state._updateModelSettings({ nickname: 'AlphaWolf' });
    await eventually(() => snacks.length === 1);
    expect(state._nickname).toBe('KelmarLead');
    expect(snacks).toEqual(['This nickname is already in use.']);
    state.nicknameEdited('KelmarPro');
    await eventually(() => snacks.length === 2);
    expect(snacks[1]).toBe('Settings updated successfully');
    expect(book().trader(secondUser.uid)?.nickname).toBe('KelmarPro');
  });

  it('saves the chosen pairs; an empty list is refused with its own code', async () => {
    const { state, vm, snacks } = await openSettings();
    state.pairsChosen(new Set(['SOLUSDT', 'BTCUSDT']));
    await eventually(() => snacks.length === 1);
    expect(snacks).toEqual(['Settings updated successfully']);
    expect(book().trader(secondUser.uid)?.copyPairs).toEqual(['SOLUSDT', 'BTCUSDT']);
    // The empty list goes straight to the service, so the refusal's own code can be read and not
    // just a snackbar's text.
    expect(
      (
        await new CopyTradeService().updateCopyTraderSetting(
          vm.ownTraderSetting.copyWith({ copyPairList: [] }),
          vm.ownTraderSetting,
        )
      ).code,
    ).toBe('EMPTY_COPY_PAIR');
  });

  it('refuses a text file sent as the photo, takes a PNG, and leaves the other fields alone', async () => {
    // The name and the type both claim a PNG while the content is plain text, so the refusal has
    // to come from looking at the content.
    const text = new File(['not an image'], 'profile_1.png', { type: 'image/png' });
    const refused = await uploadHeadShotMutation(text);
    expect(refused.data).toMatchObject({
      updateCopyTraderSetting: { success: false, message: 'INVALID_IMAGE' },
    });
    // Twelve bytes are enough to be accepted here, so the upload does not depend on a complete
    // picture.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const { state, vm, snacks } = await openSettings();
    const before = book().trader(secondUser.uid)!;
    // The text is copied out before the upload, so a change to the stored record could not slip
    // into the comparison at the end.
    const intro = before.introduction;
    let closed = 0;
    await state.uploadPressed(
      {
        uri: 'blob:x',
        path: 'photo.png',
        size: async () => png.length,
        upload: (name, type) => new File([png], name, { type }),
      },
      () => (closed += 1),
    );
    expect(closed).toBe(1);
    expect(snacks).toEqual(['Profile image updated successfully']);
    // The photo is served by the sandbox itself, byte for byte, as the coin logos are.
    expect(state._headShot).toMatch(/^\/avatars\/copytrade\/\d+-\d+\.png$/);
    // The stored head shot is a path without a host, so the sandbox's own address goes in front.
    const served = await fetch(`${sandbox.current.url}${state._headShot}`);
    expect(served.headers.get('content-type')).toMatch(/^image\/png/);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect(vm.ownTraderSetting.introduction).toBe(intro);
  });

  it('refuses to switch trader mode while an order rests, with the open-orders text', async () => {
    const { state, snacks } = await openSettings();
    const lead = sandbox.current.state.userById(secondUser.id)!;
    const resting = futuresTrades(sandbox.current.state).resting;
    // A stub with nothing but the owner's id is enough for the switch to be refused. It goes
    // straight into the live list, so it must be taken out again before the switch can succeed.
    resting.push({ userId: lead.id } as (typeof resting)[number]);
    await state._updateTraderMode();
    expect(snacks).toEqual([
      'Trader mode cannot be changed if there are open orders, TP/SL, or trigger orders.',
    ]);
    expect(state._isTraderMode).toBe(true);
    resting.pop();
    await state._updateTraderMode();
    expect(state._isTraderMode).toBe(false);
    // Switches back, so the lead is in trader mode again for the next test.
    await state._updateTraderMode();
    expect(state._isTraderMode).toBe(true);
  });

  it('flips a privacy switch on the server only', async () => {
    const { state } = await openSettings();
    const before = state._displayFollowerList;
    state._updateDisplayFollowerList();
    // Read in the same turn as the call: the switch still shows the old value, and it turns only
    // once the server's answer has arrived.
    expect(state._displayFollowerList).toBe(before);
    await eventually(() => state._displayFollowerList === !before);
  });
});

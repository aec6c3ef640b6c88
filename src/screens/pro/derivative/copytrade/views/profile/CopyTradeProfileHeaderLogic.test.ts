/*
 * Exercises the header's follow button, its figures and the sharing of the profile card without
 * rendering any component. The header() helper joins real view models to a fake server and records
 * each callback of the logic in an array, so a case presses the button and then reads what was
 * shown, opened or requested. The figure tables call pure functions, and the share cases run
 * against an in-memory share platform whose files and faults the test controls.
 */
import { MemoryClipboard } from '../../../../../../platform/clipboard/MemoryClipboard';
import { MemoryShare } from '../../../../../../platform/share/MemoryShare';
import { CopyTraderModel, CopyTraderSettingStatus } from '../../models/leadTraderModels';
import { CopyTradeProfileModel } from '../../models/profileModels';
import { CopyTradeProfileViewmodel } from '../../vm/CopyTradeProfileViewmodel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import {
  CopyTradeProfileHeaderLogic,
  type HeaderNotice,
  statValues,
} from './CopyTradeProfileHeaderLogic';
import { CopyTraderProfileShareLogic, shareStatValue } from './CopyTraderProfileShareLogic';
import { followed, profileService, server } from './profileTestKit';

/**
 * Differs from the user's default uid 1 and from 9001, the other trader, so the "yourself" and
 * "already following" answers arise only in cases that ask for them.
 */
const UID = 9000;

/**
 * With no options it gives a trader with 10 of 100 places taken, a plain user with uid 1, nobody
 * followed and a set-up that ends without a follow. Each option changes one of these, so a case
 * names only what matters to it.
 */
function header(opts: {
  trader?: Partial<CopyTraderModel>;
  /**
   * Sets the flag on the profile view model only. The trader known to the home view model is set
   * separately by followedUid.
   */
  following?: boolean;
  own?: Partial<CopyTraderModel>;
  followedUid?: number;
  followResult?: boolean;
}) {
  const fake = server();
  const service = profileService(fake);
  // Replaces the method on the one service both view models share. The replacement records nothing
  // in fake.calls, so a check of the user's own status does not show up as a request.
  Object.assign(service, {
    getTraderSetting: async () => ({
      success: true,
      data: new CopyTraderModel({ uid: 1, status: CopyTraderSettingStatus.USER, ...opts.own }),
    }),
  });
  const vm = new CopyTradeProfileViewmodel(service);
  // State is set directly instead of loaded, which leaves fake.calls empty until the button is
  // pressed.
  vm.traderUid = UID;
  vm.trader = new CopyTraderModel({ totalFollowers: 10, maxFollowers: 100, ...opts.trader });
  vm.isFollowingTrader = opts.following ?? false;
  const home = new CopyTradeViewModel(service);
  home.followedTrader = followed(opts.followedUid ?? 0);
  const notices: HeaderNotice[] = [];
  const dialogs: string[] = [];
  const opened: number[] = [];
  const clipboard = new MemoryClipboard();
  const logic = new CopyTradeProfileHeaderLogic(vm, home, {
    notice: (n) => notices.push(n),
    showAlreadyFollowingDialog: () => dialogs.push('already'),
    openFollow: async (uid) => {
      opened.push(uid);
      return opts.followResult ?? false;
    },
    clipboard,
    log: () => {},
  });
  return { logic, vm, notices, dialogs, opened, clipboard, fake };
}

describe('the profile header follow button', () => {
  // Undefined counts overwrite the helper's 10 and 100 in the spread, and a trader with unknown
  // counts must read as full, not as open to follow.
  it.each([
    [{ totalFollowers: 100, maxFollowers: 100 }, false, 'full'],
    [{ totalFollowers: 100, maxFollowers: 100 }, true, 'editFull'],
    [{ totalFollowers: undefined, maxFollowers: undefined }, false, 'full'],
    [{ totalFollowers: 10, maxFollowers: 100 }, true, 'edit'],
    [{ totalFollowers: 10, maxFollowers: 100 }, false, 'follow'],
  ])('trader %p, following %p: %p', (trader, following, kind) => {
    expect(header({ trader, following }).logic.buttonKind).toBe(kind);
  });

  it.each([
    ['self', { own: { uid: UID } }, 'copytrade_profile_follow_yourself'],
    [
      'active lead',
      { own: { status: CopyTraderSettingStatus.ACTIVE } },
      'copytrade_profile_trader_cannot_follow',
    ],
    [
      'inactive lead',
      { own: { status: CopyTraderSettingStatus.INACTIVE } },
      'copytrade_profile_trader_cannot_follow',
    ],
    [
      'full',
      { trader: { totalFollowers: 100, maxFollowers: 100 } },
      'copytrade_profile_full_message',
    ],
  ])('%s: a notice and no follow set-up', async (_, opts, message) => {
    const h = header(opts);
    await h.logic.onButtonPressed();
    // Compares the whole list, so a second notice from a later check would fail the case too.
    expect(h.notices.map((n) => n.message)).toEqual([message]);
    expect(h.opened).toEqual([]);
  });

  it('a user who follows another trader gets the dialog', async () => {
    const h = header({ followedUid: 9001 });
    await h.logic.onButtonPressed();
    // All three records are compared at once: the dialog must come alone, with no set-up opened
    // and no notice beside it.
    expect([h.dialogs, h.opened, h.notices]).toEqual([['already'], [], []]);
  });

  // The second row gives the user the trader's own uid and a full trader, two reasons for refusal.
  // That the set-up still opens shows that editing an existing follow skips those checks.
  it.each([
    ['followed, not full', { following: true, followedUid: UID }],
    [
      'full and followed, without checks',
      { following: true, trader: { totalFollowers: 100, maxFollowers: 100 }, own: { uid: UID } },
    ],
    ['nobody followed', {}],
  ])('%s: opens the follow set-up', async (_, opts) => {
    const h = header(opts);
    await h.logic.onButtonPressed();
    expect(h.opened).toEqual([UID]);
  });

  it('reloads and marks the trader followed only when the set-up says true', async () => {
    const no = header({ followResult: false });
    await no.logic.onButtonPressed();
    // The empty call list shows that a set-up left without a follow costs no request at all.
    expect([no.vm.isFollowingTrader, no.fake.calls]).toEqual([false, []]);
    const yes = header({ followResult: true });
    await yes.logic.onButtonPressed();
    expect(yes.vm.isFollowingTrader).toBe(true);
    // Only the first request is pinned: the trader's info is read before anything else in the
    // reload.
    expect(yes.fake.calls[0]).toBe(`info ${UID}`);
  });

  it('reloads the profile after a follow with the periods the user picked', async () => {
    const h = header({ followResult: true });
    await h.vm.getTraderPerformanceStatistics(UID, 30);
    await h.vm.getCopyTraderPerformanceVolume(UID, 30);
    // Empties the recorded list in place, so the two requests that chose the 30-day period cannot
    // satisfy the expectation below.
    h.fake.calls.length = 0;
    await h.logic.onButtonPressed();
    // Gives requests that are still being started when the press resolves one turn of the event
    // loop to be recorded.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.fake.calls.filter((c) => /^(statistics|volume)/.test(c))).toEqual([
      `statistics ${UID},30`,
      `volume ${UID},30`,
    ]);
  });

  it('copies the referral link on the fixed https host, the code encoded', async () => {
    const h = header({});
    await h.logic.copyReferralLink('A B&c');
    // The space must become %20 and the ampersand %26; a bare ampersand would end the referral
    // value at "A B" and begin another parameter.
    expect(await h.clipboard.getText()).toMatch(/^https:\/\/[^/]+\/register\?referral=A%20B%26c$/);
    expect(h.notices[0]).toMatchObject({
      message: 'copytrade_profile_copy_message',
      barColor: '#00C076',
    });
  });
});

describe('the header figures', () => {
  // 999.5 rounds up to 1000 and is then grouped as "1,000". In a follower pair each side is judged
  // alone, so an unknown count beside a limit of 100 reads "--/100".
  it.each([
    [
      { totalAsset: '999.5', traderFund: '*****' },
      { aum: '1,000', fund: '*****' },
    ],
    [
      { totalAsset: '0', traderFund: '12345.5' },
      { aum: '0', fund: '12,346' },
    ],
    [
      // Figures a double reads as 1000.5 and 2.5: each rounds as its own text says.
      { totalAsset: '1000.49999999999999999', traderFund: '2.49999999999999999999' },
      { aum: '1,000', fund: '2' },
    ],
    [
      // A record without its figures shows them as not known, never 0.
      { totalAsset: null, traderFund: '--' },
      { aum: '--', fund: '--' },
    ],
    [
      { tradeDays: null, totalTrades: null, currentFollowers: null, maxFollowers: 100 },
      { days: '--', trades: '--', followers: '--/100', cumulative: '--' },
    ],
    [
      {
        tradeDays: 0,
        totalTrades: 0,
        currentFollowers: 0,
        maxFollowers: 0,
        cumulativeFollowers: 0,
      },
      { days: '0', trades: '0', followers: '0/0', cumulative: '0' },
    ],
  ])('%p shows %p', (fields, shown) => {
    // Each row overrides an empty profile. The row with null counts does not set
    // cumulativeFollowers and still expects "--", so the empty profile must leave that figure
    // unknown, not 0.
    const profile = new CopyTradeProfileModel({ ...CopyTradeProfileModel.empty(), ...fields });
    expect(statValues(profile)).toMatchObject(shown);
  });
});

describe('the share card', () => {
  // Green needs a figure above zero, so 0 and an unknown figure are both red. From a thousand up
  // the amount is shortened: 12345.678 / 1000 is 12.345678, shown as "12.35K".
  it.each([
    ['roe', '15.5', '15.50%', '#4CAF50'],
    ['roe', '-3', '-3.00%', '#E53935'],
    ['roe', '0', '0.00%', '#E53935'],
    ['pnl', '999', '999 USDT', '#4CAF50'],
    ['pnl', '0.5', '0.50 USDT', '#4CAF50'],
    ['pnl', '12345.678', '12.35K USDT', '#4CAF50'],
    // a figure the share info lacks is not known, never "0.00%" or "0.00 USDT"
    ['roe', '', '--', '#E53935'],
    ['pnl', 'n/a', '--', '#E53935'],
    // The unit is the figure's own: the Korean ROE label ("30일 수익률") holds no "ROE".
  ] as const)('the %s figure %p shows %p', (kind, text, shown, color) => {
    expect(shareStatValue(kind, text)).toEqual({ text: shown, color });
  });

  it('shares copytrade_profile.png once at a time and deletes it 3 s later', async () => {
    // Must come before the share starts, or the deletion would be scheduled on the real clock and
    // advancing by 3000 ms would not fire it.
    jest.useFakeTimers();
    try {
      const api = new MemoryShare();
      const failures: string[] = [];
      const logic = new CopyTraderProfileShareLogic({ api, showFailure: () => failures.push('x') });
      const card = { current: {} };
      const first = logic.shareProfileImage(card, 'Check out');
      // Called before the first share is awaited, so it meets a share in progress and must add
      // nothing: one shared file is expected below.
      const second = logic.shareProfileImage(card, 'Check out');
      expect(logic.isSharing).toBe(true);
      await Promise.all([first, second]);
      expect(api.shared.map((s) => [s.uri, s.options.text])).toEqual([
        ['tmp/copytrade_profile.png', 'Check out'],
      ]);
      expect(logic.isSharing).toBe(false);
      expect(api.files.size).toBe(1);
      jest.advanceTimersByTime(3000);
      // Lets the promise work started by the timer run before the files are counted.
      await Promise.resolve();
      expect(api.files.size).toBe(0);
      expect(failures).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for the
      // cases after it.
      jest.useRealTimers();
    }
  });

  it.each([
    ['the share sheet refused', (api: MemoryShare) => (api.shareError = new Error('denied'))],
    ['the capture gave no image', (api: MemoryShare) => (api.image = null)],
  ])('says a failed share failed only while the card is shown: %s', async (_, fault) => {
    const api = new MemoryShare();
    fault(api);
    const failures: string[] = [];
    const logic = new CopyTraderProfileShareLogic({
      api,
      showFailure: () => failures.push('x'),
      // Never runs its callback, so no deletion is left pending when the case ends.
      setTimer: () => 0,
      log: () => {},
    });
    await logic.shareProfileImage({ current: {} }, 't');
    logic.dispose();
    await logic.shareProfileImage({ current: {} }, 't');
    // Two failed shares but one message: the second came after dispose and stays silent. The false
    // flag shows that a failure also releases the one-at-a-time lock.
    expect([failures, logic.isSharing]).toEqual([['x'], false]);
  });
});

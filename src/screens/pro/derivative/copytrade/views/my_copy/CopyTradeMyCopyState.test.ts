/*
 * Exercises the my-copy dashboard logic against a service stub that logs its calls, so a case can
 * check what the user was told and also which requests went out and in which order. A shared
 * builder wires real home and my-copy view models to that stub, lends the state a view, and hands
 * back the logs. The cases then confirm an unfollow, remove a follower or edit the follow, and
 * compare the logs with the expected sequence. Because most stubbed reads fail on purpose, a
 * success message in the log comes from the write alone.
 */
import { loaded } from '../../../../../../utils/LoadState';
import type { AppLocalizations } from '../../../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../../../l10n/lookupAppLocalizations';
import type { CopyTradeService } from '../../../../../../services/copyTrade/CopyTradeService';
import { ServiceResult } from '../../../../../../services/ServiceResult';
import {
  CopyTraderModel,
  CopyTraderSettingStatus,
  CopytradeFollowedTraderListModel,
} from '../../models/leadTraderModels';
import { CopytradeMyCopyPositionModelList } from '../../models/myCopyPositionModels';
import { CopyTradeMyCopyViewmodel } from '../../vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../../vm/CopyTradeViewModel';
import { CopyTradeMyCopyState } from './CopyTradeMyCopyState';
import { StaleReads, WRITES } from '../../../../../../services/writes/writeSuccess';

const en = lookupAppLocalizations('en');

/**
 * Builds one dashboard per case with its own call log, so no counts leak between cases. The cancel
 * reply is passed as a function, which lets a case answer at once, refuse, or hold the request
 * open.
 */
function dashboard(
  status: CopyTraderSettingStatus,
  cancel: () => Promise<ServiceResult<unknown>>,
  openFollow: () => Promise<boolean> = async () => true,
  reads?: StaleReads,
) {
  const calls: string[] = [];
  const service = {
    // Logs the trader's uid first and the follower's second. An unfollow by user 42 of trader 9
    // gives "cancel:9:42", while a removal by trader 42 of follower 1234 gives "cancel:42:1234".
    cancelCopyTradeFollow: (t: number, u: number) => {
      calls.push(`cancel:${t}:${u}`);
      return cancel();
    },
    getFollowedTraderList: async () => {
      calls.push('followed');
      return ServiceResult.failure('x');
    },
    getFollowerMyCopyTradingProfile: async () => {
      calls.push('profile');
      return ServiceResult.failure('x');
    },
    getTraderSetting: async () => {
      calls.push('setting');
      return ServiceResult.failure('x');
    },
    // The positions read succeeds with an empty list, unlike the reads around it, so a reload can
    // be seen to replace positions held before.
    getCopyFollowerCurrentPosition: async () => {
      calls.push('positions');
      return ServiceResult.success(CopytradeMyCopyPositionModelList.empty());
    },
    // Fails without a log entry, so an attempt to connect for prices does not show up in the
    // expected call lists.
    connectToCurrentPriceSocket: async () => ServiceResult.failure('x'),
    getCopyMyFollowers: async (page: number) => {
      calls.push(`followers:${page}`);
      return ServiceResult.failure('x');
    },
    getCopyTraderList: async (page: number, day: number) => {
      calls.push(`list:${page}:${day}`);
      return ServiceResult.failure('x');
    },
  } as unknown as CopyTradeService;
  const home = new CopyTradeViewModel(service);
  // The status must be in place before the state is constructed: the constructor reads it once to
  // fix the lead flag and the tabs.
  home.ownTraderSetting = new CopyTraderModel({ status, uid: 77 });
  const myCopy = new CopyTradeMyCopyViewmodel(service);
  // Set as loaded by hand because the stubbed followed-trader read fails, and both the unfollow
  // and the edit return early without a loaded trader.
  myCopy.followedTrader = loaded(
    new CopytradeFollowedTraderListModel(9, 'Wolf', '', 1, 10, '0', '0'),
  );
  const shown: string[] = [];
  let closed = 0;
  const state = new CopyTradeMyCopyState({
    home,
    myCopy,
    userUid: () => 42,
    // Logged as title, message, bar colour, although the message arrives first.
    show: (message, title, bar) => shown.push(`${title}|${message}|${bar}`),
    openFollow,
    reads,
  });
  state.attachView({ l10n: en, closeDashboard: () => closed++ });
  // The close count is returned through a function, since a plain number would be copied here and
  // stay 0.
  return { state, calls, shown, closed: () => closed, myCopy, home };
}

describe('the my-copy dashboard', () => {
  it.each([
    [CopyTraderSettingStatus.USER, false, ['positions', 'history', 'myTrader']],
    [CopyTraderSettingStatus.PENDING, false, ['positions', 'history', 'myTrader']],
    [CopyTraderSettingStatus.REJECTED, false, ['positions', 'history', 'myTrader']],
    [CopyTraderSettingStatus.INACTIVE, true, ['positions', 'history', 'followers', 'rebates']],
  ])('status %s: lead %s, tabs %j', (status, lead, tabs) => {
    const { state } = dashboard(status, async () => ServiceResult.success(null));
    expect([state.isLeadTrader, state.tabs]).toEqual([lead, tabs]);
    // An index past the end tells the two roles apart: a follower gets the my-trader tab for index
    // 2 and above, a lead trader gets null outside the four tabs.
    expect(state.tabAt(5)).toBe(lead ? null : 'myTrader');
  });

  it('tells a failed dashboard load; a summary never loaded is failed, not zeros', async () => {
    const { state, shown, myCopy } = dashboard(CopyTraderSettingStatus.USER, async () =>
      ServiceResult.success(null),
    );
    await state.start();
    // Several reads fail in this load, yet one message is expected, because the failure is caught
    // and told once in start().
    expect(shown).toEqual([`Error|${en.copytrade_load_failed}|#E53935`]);
    expect(myCopy.myCopyProfile.status).toBe('failed');
  });

  it('closes and says so only once the unfollow went through, then reloads the home', async () => {
    const { state, calls, shown, closed, home } = dashboard(
      CopyTraderSettingStatus.USER,
      async () => ServiceResult.success(null),
    );
    // The asset card followed a copied position until now.
    home.positions = CopytradeMyCopyPositionModelList.fromJson([{ symbol: 'BTCUSDT' }]);
    expect(home.positions.records).toHaveLength(1);
    // Resolves only after the home reload has ended, so the calls and positions below can be
    // checked without further waiting.
    expect(await state.confirmUnfollow()).toBe(true);
    expect(closed()).toBe(1);
    expect(shown).toEqual(['Success|Unfollowed Wolf|#4CAF50']);
    // The card's figures and positions, the followed trader and the list's first page (its
    // follower counts) under the filter shown: not page 3 of a list of 7 days.
    expect(calls).toEqual([
      'cancel:9:42',
      'followed',
      'profile',
      'profile',
      'followed',
      'setting',
      'list:1:7',
      'positions',
    ]);
    expect(home.positions.records).toHaveLength(0);
  });

  it.each([
    ['an unfollow', 'went through', ServiceResult.success(null), WRITES.copyUnfollow.stales],
    ['an unfollow', 'was refused', ServiceResult.failure('FORBIDDEN'), []],
    ['a removed follower', 'went through', ServiceResult.success(null), WRITES.copyUnfollow.stales],
    ['a removed follower', 'was refused', ServiceResult.failure('FORBIDDEN'), []],
  ] as const)('%s that %s reads again the held follow reads', async (what, _, reply, want) => {
    // A private registry keeps the holds of this case out of the app-wide one that the state uses
    // by default.
    const reads = new StaleReads();
    const reread: string[] = [];
    for (const name of WRITES.copyUnfollow.stales) {
      reads.hold(name, { reread: async () => void reread.push(name) });
    }
    const lead = what === 'a removed follower';
    const { state } = dashboard(
      lead ? CopyTraderSettingStatus.ACTIVE : CopyTraderSettingStatus.USER,
      async () => reply,
      undefined,
      reads,
    );
    await (lead ? state.confirmRemoveFollower(1234) : state.confirmUnfollow());
    // The confirm does not await the rereads it triggers; one timer turn lets their pending
    // promises settle before the list is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(reread).toEqual(want);
  });

  it('keeps the dashboard and shows the error when the server refuses', async () => {
    const { state, calls, shown, closed } = dashboard(CopyTraderSettingStatus.USER, async () =>
      ServiceResult.failure('FORBIDDEN'),
    );
    expect(await state.confirmUnfollow()).toBe(false);
    // A refusal says what the exchange refused, never "Network Error".
    expect([closed(), shown]).toEqual([0, [`Error|${en.copytrade_unfollow_forbidden}|#E53935`]]);
    // The cancel stands alone in the log: after a refusal nothing is read again.
    expect(calls).toEqual(['cancel:9:42']);
  });

  // Crosses every supported language with four kinds of refusal and both actions. NEW_RULE has no
  // entry in the refusal table and falls to its general text, while the TypeError stands for a
  // request that got no answer.
  it.each(
    supportedLanguageCodes.flatMap((lang) =>
      (
        [
          [
            'FOLLOW_NOT_FOUND',
            () => ServiceResult.failure('FOLLOW_NOT_FOUND'),
            (l) => l.copytrade_follow_ended_already,
          ],
          [
            'FORBIDDEN',
            () => ServiceResult.failure('FORBIDDEN'),
            (l) => l.copytrade_unfollow_forbidden,
          ],
          [
            'a code without a row',
            () => ServiceResult.failure('NEW_RULE'),
            (l) => l.copytrade_unfollow_failed,
          ],
          [
            'a lost connection',
            () => ServiceResult.failure(new TypeError('Network request failed')),
            (l) => l.copytrade_no_answer,
          ],
        ] satisfies [string, () => ServiceResult<unknown>, (l: AppLocalizations) => string][]
      ).flatMap(([what, reply, text]) =>
        (['an unfollow', 'a removed follower'] as const).map(
          (act) => [lang, act, what, reply, text] as const,
        ),
      ),
    ),
  )('in %s %s refused by %s is told in its own words', async (lang, act, _, reply, text) => {
    const l = lookupAppLocalizations(lang);
    const lead = act === 'a removed follower';
    const { state, shown, closed } = dashboard(
      lead ? CopyTraderSettingStatus.ACTIVE : CopyTraderSettingStatus.USER,
      async () => reply(),
    );
    // Replaces the English view lent by the builder, since the state takes its texts from the view
    // attached last.
    state.attachView({ l10n: l, closeDashboard: () => undefined });
    expect(await (lead ? state.confirmRemoveFollower(1234) : state.confirmUnfollow())).toBe(false);
    expect([closed(), shown]).toEqual([0, [`${l.copytrade_profile_error}|${text(l)}|#E53935`]]);
  });

  it('sends nothing on a second confirm tap while the first runs', async () => {
    let release!: (r: ServiceResult<unknown>) => void;
    const { state, calls } = dashboard(
      CopyTraderSettingStatus.USER,
      () => new Promise((r) => (release = r)),
    );
    const first = state.confirmUnfollow();
    // The second tap resolves to undefined, not false, so a caller can tell an ignored tap from a
    // refusal.
    expect(await state.confirmUnfollow()).toBeUndefined();
    // Released only after the second tap; an earlier release could end the first request, and the
    // two would no longer overlap.
    release(ServiceResult.success(null));
    await first;
    expect(calls.filter((c) => c.startsWith('cancel'))).toHaveLength(1);
  });

  it('removes a follower as the trader and reads the first followers page again', async () => {
    const { state, calls, shown, closed, myCopy } = dashboard(
      CopyTraderSettingStatus.ACTIVE,
      async () => ServiceResult.success(null),
    );
    let notified = 0;
    myCopy.addListener(() => notified++);
    expect(await state.confirmRemoveFollower(1234)).toBe(true);
    expect(calls).toEqual(['cancel:42:1234', 'followed', 'profile', 'followers:1']);
    // The dashboard stays open here, because a removal passes no draw step to the write's success
    // handling, and listeners must hear of the new list.
    expect([closed(), shown, notified > 0]).toEqual([
      0,
      ['Success|Remove Follower 1234|#4CAF50'],
      true,
    ]);
  });

  it.each([
    ['a change went through', true, false, ['profile']],
    ['the page closed unchanged', false, false, []],
    ['the dashboard closed meanwhile', true, true, []],
  ])('reads the header summary again after an edit when %s', async (_what, changed, gone, read) => {
    let closeSettings!: (changed: boolean) => void;
    const { state, calls, myCopy } = dashboard(
      CopyTraderSettingStatus.USER,
      async () => ServiceResult.success(null),
      () => new Promise((r) => (closeSettings = r)),
    );
    let notified = 0;
    myCopy.addListener(() => notified++);
    // Not awaited yet: onEditFollow reaches openFollow before its first await, so closeSettings is
    // already assigned when this call returns.
    const editing = state.onEditFollow();
    // Disposal has to come before the settings close, as the state checks its disposed flag once
    // openFollow resolves.
    if (gone) state.dispose();
    closeSettings(changed);
    await editing;
    expect([calls, notified > 0]).toEqual([read, read.length > 0]);
  });
});

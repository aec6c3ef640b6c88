/*
 * Exercises the pure menu builders with plain profile and competition maps, then drives
 * ProfileScreenState through fakes that record its effects as text lines. The setup helper holds
 * back two kinds of waiting: callbacks meant for the next frame sit in a queue until frame runs
 * them, and an opened trade page stays pending until closeTopPage resolves it. The tests thereby
 * decide when loads start and when a page returns. The state tests call start first, because
 * patches and frame callbacks do nothing while the menu is not shown.
 */
import type { CfdAccess } from '../../../services/cfdAccessReply';
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { CompetitionResult } from '../../../services/competition/CompetitionApi';
import {
  displayNameParts,
  futureMarketKind,
  menuGroups,
  roleTag,
  verificationTag,
} from './profileMenu';
import { ProfileScreenState } from './ProfileScreenState';

const t = lookupAppLocalizations('en');

describe('Pro account menu', () => {
  it.each([
    [true, ['Invite', 'Coupon', 'Credit', 'Support']],
    [false, ['Invite', 'Coupon', 'Support']],
  ])('TradeFi access %p gives the account group %p', (allowed, labels) => {
    expect(menuGroups(t, allowed, [])[0].entries.map((e) => e.label)).toEqual(labels);
  });

  // A single competition takes the general contest title, so "Winter Cup" never appears; with
  // several, each shows its own name and B, which has none, gets an empty label.
  it.each([
    [[], null],
    [[{ code: 'C1', name: 'Winter Cup' }], ['Trading Contest']],
    [
      [{ code: 'A', name: 'One' }, { code: 'B' }, { code: 3, name: 'Three' }],
      ['One', '', 'Three'],
    ],
  ])('competitions %p give the event entries %p', (competitions, labels) => {
    const groups = menuGroups(t, false, competitions);
    const event = groups.find((g) => g.event);
    expect(event ? event.entries.map((e) => e.label) : null).toEqual(labels);
    // Keys are compared as strings, since the numeric code 3 becomes the key "3".
    if (event)
      expect(event.entries.map((e) => e.key)).toEqual(competitions.map((c) => String(c.code)));
  });

  it.each([
    [{ status: { role: 'INFLUENCE' } }, 'Influencer', 'orange'],
    [{ status: { role: 'USER' } }, 'Normal', 'plain'],
    [{}, 'Normal', 'plain'],
  ])('role of %p', (profile, label, tone) => {
    expect(roleTag(t, profile)).toEqual({ label, tone });
  });

  // The advanced step is tested before the basic one, so a profile with both completed reads
  // "Verified"; a pending step counts as not done.
  it.each([
    [{ kyc_1: 'COMPLETED', kyc_2: 'COMPLETED' }, 'Verified'],
    [{ kyc_1: 'COMPLETED' }, 'Basic Completed'],
    [{ kyc_1: 'PENDING' }, 'Not Verified'],
  ])('verification of %p', (status, label) => {
    expect(verificationTag(t, { status }).label).toBe(label);
  });

  it('treats the e-mail "NONE" as none', () => {
    expect(displayNameParts({ data: { email: 'NONE', phoneNumber: '010' } })).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      phoneNumber: '010',
    });
  });

  it.each([
    ['STOCK', 'STOCK'],
    ['FUTURE', 'FUTURE'],
    [undefined, 'FUTURE'],
  ])('the last market kind %p opens the %p line', (kind, line) => {
    expect(futureMarketKind(kind)).toBe(line);
  });
});

describe('ProfileScreenState', () => {
  function setup(
    result: CompetitionResult = CompetitionResult.failed(),
    allowed: Promise<boolean | CfdAccess> = Promise.resolve(false),
    lastMarketKind?: string,
  ) {
    // Callbacks passed to afterFrame wait here; none runs until a test calls frame.
    const frames: (() => void)[] = [];
    const calls: string[] = [];
    const switches: ((code: string) => void)[] = [];
    // Open trade pages, each settling when it is closed.
    const open: (() => void)[] = [];
    const profiles = jest.fn(async () => {});
    const state = new ProfileScreenState({
      fetchUserProfile: profiles,
      activeCompetitions: async () => result,
      listOf: (v) => (Array.isArray(v) ? v.filter((x) => typeof x === 'object' && x !== null) : []),
      readCfdAccess: async () => {
        const a = await allowed;
        // Booleans are shorthand for the two answers, while a CfdAccess value such as "failed"
        // passes through; a rejected promise throws at the await above and reaches the state's own
        // catch.
        return a === true ? 'allowed' : a === false ? 'refused' : a;
      },
      afterFrame: (fn) => frames.push(fn),
      log: (line) => void calls.push(`log ${line}`),
      openPage: async (page) => void calls.push(`page ${page}`),
      openDerivativePage: (line, onSwitchLine) => {
        calls.push(`trade ${line}`);
        switches.push(onSwitchLine);
        // The promise stays pending until its resolver is called, so the reload that follows a
        // sub-page cannot start while the trade page is open.
        return new Promise<void>((resolve) => open.push(resolve));
      },
      closeTopPage: () => {
        calls.push('close');
        // The newest page closes first, and closing with none open does nothing.
        open.pop()?.();
      },
      lastMarketKind: () => lastMarketKind,
      lineStores: {
        updatePair: (line, code) => void calls.push(`pair ${line} ${code}`),
        setLastMarketKind: (kind) => void calls.push(`kind ${kind}`),
        setLineCode: (line, code) => void calls.push(`code ${line} ${code}`),
      },
      openCompetition: (code) => void calls.push(`competition ${code}`),
      openSupport: () => void calls.push('support'),
    });
    const frame = async () => {
      // Emptying the queue before running it leaves callbacks queued meanwhile for the next frame.
      frames.splice(0).forEach((fn) => fn());
      // Five microtask turns let the awaits started by those callbacks settle; a longer await
      // chain in the state could need more turns.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    return { state, frame, profiles, calls, switches };
  }

  it('loads after the first frame and again after a sub-page closes (not the access)', async () => {
    // The string "x" is dropped by listOf, which keeps only objects, so one competition remains in
    // the snapshot.
    const result = new CompetitionResult(true, 'SUCCESS', { competitions: [{ code: 'A' }, 'x'] });
    const { state, frame, profiles } = setup(result, Promise.resolve(true));
    state.start();
    expect(profiles).not.toHaveBeenCalled();
    await frame();
    expect(state.state).toEqual({
      competitions: [{ code: 'A' }],
      competitionsRead: true,
      competitionsFailed: false,
      tradeFiAllowed: true,
      accessCheckFailed: false,
    });
    // Awaiting this only queues the reload; the frame after it makes the second profile call.
    await state._openSubPage(async () => {});
    await frame();
    expect(profiles).toHaveBeenCalledTimes(2);
  });

  it('a failed access check keeps the TradeFi entries shown, is told, and its retry asks again', async () => {
    let answer: CfdAccess = 'allowed';
    const { state, frame } = setup(undefined, Promise.resolve('allowed'));
    // The state reads its deps at call time, so replacing the function on the same object lets
    // later changes of answer take effect.
    (state as unknown as { deps: { readCfdAccess: () => Promise<CfdAccess> } }).deps.readCfdAccess =
      async () => answer;
    state.start();
    await frame();
    expect(state.state.tradeFiAllowed).toBe(true);
    answer = 'failed';
    await state._loadTradeFiAccess();
    expect({ allowed: state.state.tradeFiAllowed, told: state.state.accessCheckFailed }).toEqual({
      allowed: true,
      told: true,
    });
    answer = 'refused';
    state.retryAccess();
    // The retry queues no frame callback; this call just gives the new check time to settle.
    await frame();
    expect({ allowed: state.state.tradeFiAllowed, told: state.state.accessCheckFailed }).toEqual({
      allowed: false,
      told: false,
    });
  });

  it('keeps the latest competition list when an earlier query answers after it', async () => {
    const { state } = setup();
    const answers: ((r: CompetitionResult) => void)[] = [];
    (
      state as unknown as { deps: { activeCompetitions: () => Promise<CompetitionResult> } }
    ).deps.activeCompetitions = () => new Promise((resolve) => answers.push(resolve));
    // No frame is run here, so the loads start queues stay idle and the two explicit calls own
    // answers[0] and answers[1].
    state.start();
    const first = state._loadActiveCompetitions();
    const second = state._loadActiveCompetitions();
    answers[1](new CompetitionResult(true, 'SUCCESS', { competitions: [{ code: 'NEW' }] }));
    await second;
    // The older request answers last; it is no longer current, so OLD must not replace NEW.
    answers[0](new CompetitionResult(true, 'SUCCESS', { competitions: [{ code: 'OLD' }] }));
    await first;
    expect(state.state.competitions).toEqual([{ code: 'NEW' }]);
  });

  it('keeps the events shown when a reload after a sub-page fails', async () => {
    const { state } = setup();
    const replies = [
      new CompetitionResult(true, 'SUCCESS', { competitions: [{ code: 'A' }] }),
      CompetitionResult.failed(),
    ];
    (
      state as unknown as { deps: { activeCompetitions: () => Promise<CompetitionResult> } }
    ).deps.activeCompetitions = async () => replies.shift()!;
    // Without a frame, the load queued by start cannot use up one of the two replies.
    state.start();
    await state._loadActiveCompetitions();
    await state._loadActiveCompetitions();
    expect(state.state.competitions).toEqual([{ code: 'A' }]);
  });

  it('shows no events for a failed query and no credit for a failed check, and says it failed', async () => {
    const { state, frame } = setup(CompetitionResult.failed(), Promise.reject(new Error('x')));
    state.start();
    await frame();
    expect(state.state).toEqual({
      competitions: [],
      competitionsRead: true,
      competitionsFailed: true,
      tradeFiAllowed: false,
      accessCheckFailed: true,
    });
  });

  it.each([
    ['transfer', false, undefined, 'page TransferMain'],
    ['exchange', false, undefined, 'page ExchangeMain'],
    ['credit', false, undefined, 'page Credit'],
    ['staking', false, undefined, 'page ProStakingHome'],
    ['future', false, undefined, 'trade FUTURE'],
    ['future', false, 'FUTURE', 'trade FUTURE'],
    ['future', false, 'STOCK', 'trade STOCK'],
    ['support', false, undefined, 'support'],
    ['W1', true, undefined, 'competition W1'],
    ['nothing', false, undefined, 'log Unknown icon clicked!'],
  ])('the entry %p (event %p, last kind %p) opens %p', (key, event, kind, opened) => {
    // An undefined argument selects setup's defaults: a failed competition result and refused
    // access.
    const { state, calls } = setup(undefined, undefined, kind);
    state.start();
    state.onEntryTap(key, event);
    // The tap is recorded before any await, and with no frame run neither the initial loads nor a
    // sub-page's return can add lines.
    expect(calls).toEqual([opened]);
  });

  it.each([
    ['FUTURE', 'AAPL', ['pair STOCK AAPL', 'kind STOCK', 'code STOCK AAPL', 'trade STOCK']],
    [
      'STOCK',
      'BTCUSDT',
      ['pair FUTURE BTCUSDT', 'kind FUTURE', 'code FUTURE BTCUSDT', 'trade FUTURE'],
    ],
  ])(
    'a %s trade page switching to %s closes, then the other line takes the code and opens',
    async (kind, code, after) => {
      const { state, calls, switches, frame, profiles } = setup(undefined, undefined, kind);
      state.start();
      await frame();
      state.onEntryTap('future', false);
      await Promise.resolve();
      // Emptied in place, because the fakes keep pushing to this same array.
      calls.length = 0;
      switches[0](code);
      expect(calls).toEqual(['close']);
      // The first frame runs the switch, which was queued at once; the closed page's return
      // resumes in a later microtask and queues its reload for the second frame, so
      // "openSubPageEnd" comes last.
      await frame();
      await frame();
      expect(calls).toEqual(['close', ...after, 'log openSubPageEnd']);
      // The closed page's return refreshes the menu as any sub-page does.
      expect(profiles).toHaveBeenCalledTimes(2);
    },
  );

  it('switches nothing once the menu has closed', async () => {
    const { state, calls, switches, frame } = setup();
    state.start();
    await frame();
    state.onEntryTap('future', false);
    await Promise.resolve();
    calls.length = 0;
    // Disposal comes before the switch: the trade page still closes, but the queued callback finds
    // the menu gone and leaves the stores untouched.
    state.dispose();
    switches[0]('AAPL');
    await frame();
    expect(calls).toEqual(['close']);
  });
});

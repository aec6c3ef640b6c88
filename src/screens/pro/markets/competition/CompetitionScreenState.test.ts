/*
 * Runs CompetitionScreenState against in-memory dependencies that log their calls into one ordered
 * list, so a test can check the resulting state as well as the sequence of requests, messages,
 * page openings and scrolls. Replies come from small queues a test may swap after setup, and
 * deferred promises let it decide which answer lands first or whether the screen closes before one
 * arrives. The second suite puts CompetitionApi and CompetitionL10n behind the same state with a
 * stubbed transport, checking the refusal text a user is told in each supported language.
 */
import { CompetitionApi, CompetitionResult } from '../../../../services/competition/CompetitionApi';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import {
  lookupAppLocalizations,
  supportedLanguageCodes,
} from '../../../../l10n/lookupAppLocalizations';
import { CompetitionL10n } from './competitionL10n';
import { type CompetitionScreenDeps, CompetitionScreenState } from './CompetitionScreenState';
import { testTold } from '../../../../l10n/testTold';
import { type StaleReads, WRITES } from '../../../../services/writes/writeSuccess';
import { heldReadsOf } from '../../../../services/writes/heldReadsTestKit';

/**
 * The Promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * that is what makes the `!` on its declaration hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ok = (data: unknown) => new CompetitionResult(true, 'SUCCESS', data);
const refused = (message: string) => new CompetitionResult(false, message);

/**
 * The dependencies read `replies` when they are called, so assigning a new list or answer after
 * setup affects the next request. Without `reads` the state falls back to the app's own stale
 * reads.
 */
function setup(code = 'WINTER', reads?: StaleReads) {
  const calls: string[] = [];
  const replies = {
    competition: [ok({ code: 'WINTER', participant_count: 1 })] as CompetitionResult[],
    myStatus: [ok({ is_participant: false })] as CompetitionResult[],
    apply: refused('SERVER_ERROR') as CompetitionResult | Promise<CompetitionResult>,
  };
  // Takes replies in order and then repeats the last one: `[refused, ok]` answers refused, ok, ok.
  // A single reply therefore serves any number of reloads.
  const next = (list: CompetitionResult[]) => (list.length > 1 ? list.shift()! : list[0]);
  const deps: CompetitionScreenDeps = {
    // The comma expression logs the call before it picks a reply, so the log shows the order
    // requests were sent in, not the order they were answered.
    competition: async (c) => (calls.push(`competition ${c}`), next(replies.competition)),
    myStatus: async (c) => (calls.push(`myStatus ${c}`), next(replies.myStatus)),
    // `replies.apply` may be a promise; the async function adopts it, so the application stays
    // open until the test resolves it.
    apply: async (c) => (calls.push(`apply ${c}`), replies.apply),
    applyResultText: (c) => testTold(`text ${c}`),
    showSuccess: (t) => void calls.push(`success ${t}`),
    showError: (t) => void calls.push(`error ${t}`),
    openPageAndWait: async (page) => void calls.push(`open ${page}`),
    scrollToMyStatus: () => void calls.push('scroll'),
    reloadLeaderboard: async () => void calls.push('leaderboard'),
    reads,
  };
  return { state: new CompetitionScreenState(code, deps), calls, replies };
}

describe('CompetitionScreenState', () => {
  // The three codes are one of 33 characters, one with a space inside and an empty one. Validation
  // comes before the first request, so the log stays empty, and loading must still end or the
  // screen would wait for good.
  it.each(['A'.repeat(33), 'WIN TER', ''])(
    'shows "not found" for %p without a request',
    async (code) => {
      const { state, calls } = setup(code);
      await state._loadCompetition();
      expect(calls).toEqual([]);
      expect(state._stateKind).toBe('NOT_FOUND');
      expect(state.state.loading).toBe(false);
    },
  );

  it('keeps the latest reload when an earlier, slower one answers after it', async () => {
    const { state } = setup();
    const slow = deferred<CompetitionResult>();
    const fast = deferred<CompetitionResult>();
    const pending = [slow, fast];
    // `deps` is private to TypeScript only, so the cast reaches the object the state holds.
    // Replacing the method there gives each load its own promise.
    (state as unknown as { deps: CompetitionScreenDeps }).deps.competition = () =>
      pending.shift()!.promise;
    // Each load runs synchronously up to its await, so the first takes `slow` and the second takes
    // `fast`.
    const first = state._loadCompetition();
    const second = state._loadCompetition();
    fast.resolve(ok({ code: 'WINTER', participant_count: 9 }));
    await second;
    // The older load now answers with 1, but a newer one has begun since, so it returns before
    // touching the snapshot and the count stays 9.
    slow.resolve(ok({ code: 'WINTER', participant_count: 1 }));
    await first;
    expect(state.state.competition?.participant_count).toBe(9);
    expect(state.state.loading).toBe(false);
  });

  it.each([
    ['a pull', (s: CompetitionScreenState) => s._refresh()],
    ['the countdown or Retry', (s: CompetitionScreenState) => s._loadCompetition()],
  ])(
    'keeps the record and says so when %s fails over it, until a reload succeeds',
    async (_, reload) => {
      const { state, replies } = setup();
      await state._loadCompetition();
      // The first reload shifts the refusal off the list and the second gets the record with 5
      // participants.
      replies.competition = [refused('SERVER_ERROR'), ok({ code: 'WINTER', participant_count: 5 })];
      await reload(state);
      expect(state.state.competition?.participant_count).toBe(1);
      expect(state.state.refreshFailed).toBe(true);
      expect(state._stateKind).toBeNull();
      await reload(state);
      expect(state.state.competition?.participant_count).toBe(5);
      expect(state.state.refreshFailed).toBe(false);
    },
  );

  // `refreshFailed` needs a record already held. With none, the failure appears through
  // `_stateKind` instead, so the two signals do not show together.
  it('shows the state view, not a refresh failure, when the first load fails', async () => {
    const { state, replies } = setup();
    replies.competition = [refused('SERVER_ERROR')];
    await state._loadCompetition();
    expect(state._stateKind).toBe('SERVER_ERROR');
    expect(state.state.refreshFailed).toBe(false);
  });

  // The status request takes its code from the loaded record, which is why it cannot be sent until
  // the record has arrived.
  it('loads the record, then the status of its code', async () => {
    const { state, calls } = setup();
    await state._loadCompetition();
    expect(calls).toEqual(['competition WINTER', 'myStatus WINTER']);
    expect(state.state.competition?.code).toBe('WINTER');
    expect(state.state.myStatus).toEqual({ is_participant: false });
    expect(state._stateKind).toBeNull();
  });

  // An unlisted refusal such as NOPE falls through to NOT_FOUND. The `[1, 2]` row is a success
  // without a usable record: nothing is held, and `_stateKind` reports a success with no record as
  // SERVER_ERROR.
  it.each([
    [refused('LOGIN_REQUIRED'), 'LOGIN_REQUIRED'],
    [refused('SERVER_ERROR'), 'SERVER_ERROR'],
    [refused('NOPE'), 'NOT_FOUND'],
    [ok([1, 2]), 'SERVER_ERROR'],
  ])('a first answer %j gives the state view %p', async (reply, kind) => {
    const { state, replies } = setup();
    replies.competition = [reply];
    await state._loadCompetition();
    expect(state._stateKind).toBe(kind);
  });

  it('keeps the shown record and status when reloads fail', async () => {
    const { state, replies } = setup();
    await state._loadCompetition();
    replies.competition = [refused('SERVER_ERROR')];
    replies.myStatus = [refused('SERVER_ERROR')];
    await state._refresh();
    expect(state.state.competition?.code).toBe('WINTER');
    expect(state._stateKind).toBeNull();
    // The failed refresh stopped before the status request, so the status is loaded here directly.
    // Its failure patch leaves `myStatus` out, and the earlier value survives the merge.
    await state._loadMyStatus();
    expect(state.state.statusFailed).toBe(true);
    expect(state.state.myStatus).toEqual({ is_participant: false });
  });

  it('sends one application for two quick taps, then reloads, refreshes the record and scrolls', async () => {
    const { state, calls, replies } = setup();
    await state._loadCompetition();
    // Empties the array in place, because the dependencies keep pushing to this same array.
    calls.length = 0;
    const answer = deferred<CompetitionResult>();
    replies.apply = answer.promise;
    replies.competition = [ok({ code: 'WINTER', participant_count: 2 })];
    const first = state._onApply();
    // `applying` was set before the first call's await, so this tap returns at once without a
    // request.
    const second = state._onApply();
    expect(state.state.applying).toBe(true);
    answer.resolve(ok(null));
    await Promise.all([first, second]);
    expect(calls).toEqual([
      'apply WINTER',
      'success text SUCCESS',
      'myStatus WINTER',
      'competition WINTER',
      'scroll',
    ]);
    expect(state.state.applying).toBe(false);
    expect(state.state.competition?.participant_count).toBe(2);
  });

  it.each([
    ['taken', ok({}), WRITES.competitionApply.stales],
    ['refused', refused('GRADE_IS_NOT_ENOUGH'), []],
  ] as const)(
    'an application %s reads again the held reads it changed',
    async (_, answer, want) => {
      const held = heldReadsOf('competitionApply');
      const { state, replies } = setup('WINTER', held.reads);
      await state._loadCompetition();
      replies.apply = answer;
      await state._onApply();
      // `_onApply` starts the write-success work without awaiting it; one timer turn lets its
      // pending promises settle before the reads are checked.
      await new Promise((r) => setTimeout(r, 0));
      expect(held.reread).toEqual(want);
    },
  );

  // ALREADY_PARTICIPANT is among the codes that reload the status and scroll to it;
  // GRADE_IS_NOT_ENOUGH only shows its message. Neither reads the record again.
  it.each([
    ['ALREADY_PARTICIPANT', ['error text ALREADY_PARTICIPANT', 'myStatus WINTER', 'scroll']],
    ['GRADE_IS_NOT_ENOUGH', ['error text GRADE_IS_NOT_ENOUGH']],
  ])('a refused application %s', async (code, after) => {
    const { state, calls, replies } = setup();
    await state._loadCompetition();
    calls.length = 0;
    replies.apply = refused(code);
    await state._onApply();
    expect(calls).toEqual(['apply WINTER', ...after]);
  });

  // CREDIT_HOLDER has no page mapped to it, so the action ends without opening anything or
  // reloading the status.
  it.each([
    ['GRADE_IS_NOT_ENOUGH', ['open VerificationStatus', 'myStatus WINTER']],
    ['EMAIL_REQUIRED', ['open SecurityEmail', 'myStatus WINTER']],
    ['SEED_NOT_ENOUGH', ['open TransferMain', 'myStatus WINTER']],
    ['CREDIT_HOLDER', []],
  ])(
    'the fix for %s opens its page and reloads the status when it closes',
    async (reason, after) => {
      const { state, calls } = setup();
      await state._loadCompetition();
      calls.length = 0;
      await state._onReasonAction(reason);
      expect(calls).toEqual(after);
    },
  );

  it.each([
    ['accepted', ok(null), ['apply WINTER', 'success text SUCCESS']],
    ['refused', refused('ALREADY_PARTICIPANT'), ['apply WINTER', 'error text ALREADY_PARTICIPANT']],
  ])(
    'an application %s after the screen closed is still told, and nothing reloads',
    async (_case, reply, told) => {
      const { state, calls, replies } = setup();
      await state._loadCompetition();
      calls.length = 0;
      const answer = deferred<CompetitionResult>();
      replies.apply = answer.promise;
      const run = state._onApply();
      // Closing while the answer is outstanding separates the two duties: the message goes out
      // regardless, while the status, record and scroll steps need the screen mounted.
      state.dispose();
      answer.resolve(reply);
      await run;
      expect(calls).toEqual(told);
    },
  );

  it('drops answers that arrive after the screen closed', async () => {
    const { state, replies } = setup();
    const answer = deferred<CompetitionResult>();
    replies.competition = [];
    (state as unknown as { deps: CompetitionScreenDeps }).deps.competition = () => answer.promise;
    const load = state._loadCompetition();
    state.dispose();
    answer.resolve(ok({ code: 'WINTER' }));
    await load;
    expect(state.state.competition).toBeNull();
  });
});

describe('a competition application the exchange did not take', () => {
  // The transport is set on the class and so shared between tests; resetting it keeps one test's
  // stub from answering another's request.
  afterEach(() => CompetitionApi.useTransport(null));

  /** How the exchange answers the application: a refusal with its code, or nothing at all. */
  type Answer = { code: string } | 'lost';
  // Each row picks its text through a function of the localizations, so one table serves every
  // language. NEW_RULE stands for a code without its own wording and must get the general refusal,
  // while a lost connection gets the server-error text.
  const rows: [string, Answer, (l: AppLocalizations) => string][] = [
    ...(
      [
        ['LOGIN_REQUIRED', (l) => l.competition_apply_result_login_required],
        ['COMPETITION_NOT_FOUND', (l) => l.competition_apply_result_competition_not_found],
        ['REGISTRATION_NOT_OPEN', (l) => l.competition_apply_result_registration_not_open],
        ['ALREADY_PARTICIPANT', (l) => l.competition_apply_result_already_participant],
        ['GRADE_IS_NOT_ENOUGH', (l) => l.competition_apply_result_grade_is_not_enough],
        ['EMAIL_REQUIRED', (l) => l.competition_apply_result_email_required],
        ['SEED_NOT_ENOUGH', (l) => l.competition_apply_result_seed_not_enough],
        ['NEW_RULE', (l) => l.competition_apply_result_refused],
      ] satisfies [string, (l: AppLocalizations) => string][]
    ).map(([code, text]): [string, Answer, (l: AppLocalizations) => string] => [
      code,
      { code },
      text,
    ]),
    ['a lost connection', 'lost', (l) => l.competition_apply_result_server_error],
  ];

  // Crosses each language with the nine rows, so two languages would give 18 cases. The title
  // prints the language and the row's name.
  it.each(supportedLanguageCodes.flatMap((lang) => rows.map((row) => [lang, ...row] as const)))(
    'in %s tells %s in its own words',
    async (lang, _, answer, text) => {
      const l = lookupAppLocalizations(lang);
      CompetitionApi.useTransport(async () => {
        if (answer === 'lost') throw new TypeError('Network request failed');
        return { data: { applyCompetition: { success: false, message: answer.code } } };
      });
      const { state, calls } = setup();
      const deps = (state as unknown as { deps: CompetitionScreenDeps }).deps;
      deps.apply = (c) => CompetitionApi.apply(c);
      deps.applyResultText = (c) => new CompetitionL10n(l).competitionApplyResult(c);
      // The record still comes from the fake reply; without it `_onApply` would find no code and
      // return before applying.
      await state._loadCompetition();
      calls.length = 0;
      await state._onApply();
      // Some of these codes also log a status reload and a scroll, so only the error entries are
      // compared. Matching the whole list also proves the message is told once.
      expect(calls.filter((c) => c.startsWith('error '))).toEqual([`error ${text(l)}`]);
    },
  );
});

/*
 * Runs the competition screen and leaderboard logic against the sandbox without rendering
 * anything. Tests create a competition through a sandbox hook, drive the state objects by calling
 * their underscore methods directly, and then read the resulting state. Calls made straight to the
 * API show that the server refuses on its own, whatever the screen would have allowed.
 * Competitions are deleted after each test, so a code such as WINTER can be created again.
 */
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { CompetitionApi } from '../src/services/competition/CompetitionApi';
import { CompetitionLeaderboardState } from '../src/screens/pro/markets/competition/CompetitionLeaderboardState';
import { CompetitionScreenState } from '../src/screens/pro/markets/competition/CompetitionScreenState';
import { connectApp, eventually, hook, signInAs, signOut, until } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';
import { testTold } from '../src/l10n/testTold';

const sandbox = startTestSandbox();

/**
 * Loading, status and applying use the real API, while navigation, scrolling and the leaderboard
 * reload do nothing. Toasts land in the caller's array with an 'ok' or 'error' prefix, which lets
 * a test check both the outcome and the text.
 */
function screenFor(code: string, toasts: string[] = []) {
  return new CompetitionScreenState(code, {
    competition: CompetitionApi.competition,
    myStatus: CompetitionApi.myStatus,
    apply: CompetitionApi.apply,
    applyResultText: (c) => testTold(c),
    showSuccess: (t) => void toasts.push(`ok ${t}`),
    showError: (t) => void toasts.push(`error ${t}`),
    openPageAndWait: async () => undefined,
    scrollToMyStatus: () => undefined,
    reloadLeaderboard: async () => undefined,
  });
}

beforeAll(async () => {
  await connectApp(sandbox.current);
});
afterEach(async () => {
  await fetch(`${sandbox.current.url}/__sandbox/competitions`, { method: 'DELETE' });
});
afterAll(() => GraphQLConfig.invalidateClients());

describe('trading competitions over the sandbox', () => {
  it('asks for a sign-in before showing a competition', async () => {
    await signOut();
    await hook(sandbox.current, 'competitions', { code: 'WINTER' });
    const screen = screenFor('WINTER');
    await screen._loadCompetition();
    expect(screen._stateKind).toBe('LOGIN_REQUIRED');
  });

  it('joins a competition once: apply → participant, a second apply is refused', async () => {
    await signInAs(sandbox.current, demoUser);
    await hook(sandbox.current, 'competitions', { code: 'WINTER', name: 'Winter Cup' });
    const check = await CompetitionApi.checkCompetition();
    expect(check.map?.has_competition).toBe(true);

    const toasts: string[] = [];
    const screen = screenFor('WINTER', toasts);
    await screen._loadCompetition();
    expect(screen.state.competition?.name).toBe('Winter Cup');
    expect(screen.state.myStatus?.is_participant).toBe(false);
    expect((screen.state.myStatus?.application as { can_apply: boolean }).can_apply).toBe(true);
    // Taken before applying, because the screen's own state is replaced once the application
    // succeeds.
    const before = Number(screen.state.competition?.participant_count);

    await screen._onApply();
    expect(toasts).toEqual(['ok SUCCESS']);
    expect(screen.state.myStatus?.is_participant).toBe(true);
    expect(Number(screen.state.competition?.participant_count)).toBe(before + 1);
    const boards = CompetitionApi.listOf(screen.state.myStatus?.boards);
    expect(boards.length).toBeGreaterThan(0);
    expect(typeof boards[0].rank).toBe('number');

    // Goes past the screen to the API, so the refusal comes from the server.
    const again = await CompetitionApi.apply('WINTER');
    expect([again.success, again.message]).toEqual([false, 'ALREADY_PARTICIPANT']);
  });

  it('refuses an account whose own seed is below the minimum', async () => {
    await signInAs(sandbox.current, demoUser);
    // The minimum is set far above what the demo account holds. The status names the reason in
    // advance, and applying anyway must give the same one.
    await hook(sandbox.current, 'competitions', { code: 'HIGHROLL', minSeed: 10_000_000 });
    const status = await CompetitionApi.myStatus('HIGHROLL');
    expect(status.map?.application).toMatchObject({ can_apply: false, reason: 'SEED_NOT_ENOUGH' });
    const applied = await CompetitionApi.apply('HIGHROLL');
    expect([applied.success, applied.message]).toEqual([false, 'SEED_NOT_ENOUGH']);
  });

  it('shows only the newest ranking reply when pages overlap, with masked names', async () => {
    await signInAs(sandbox.current, demoUser);
    await hook(sandbox.current, 'competitions', { code: 'RANKED' });
    const record = (await CompetitionApi.competition('RANKED')).map!;
    const boards = CompetitionApi.listOf(record.boards);
    const board = new CompetitionLeaderboardState(boards, CompetitionApi.boardRanking);
    try {
      await board._load();
      expect(board.state.totalPages).toBe(4);
      // Page 2 is held for 600 ms, so page 3, though asked for later, is answered first. The 800
      // ms wait further down outlasts that hold.
      await hook(sandbox.current, 'competitions/ranking-delay', { page: 2, ms: 600 });
      board._changePage(2);
      board._changePage(3);
      await until(board.snapshot, (s) => !s.loading && s.data !== null && s.page === 3);
      const ranks = () => CompetitionApi.listOf(board.state.data?.items).map((i) => i.rank);
      // Rank 21 is the first of page 3 at ten rows a page: two pages of ten come before it. A late
      // page 2 would show 11 here.
      expect(ranks()[0]).toBe(21);
      // Page 2's held reply arrives later and is dropped.
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(ranks()[0]).toBe(21);
      for (const item of CompetitionApi.listOf(board.state.data?.items)) {
        // At most four characters of the name may show before the stars.
        expect(String(item.email)).toMatch(/^[a-z0-9]{1,4}\*\*\*@kelmar\.test$/);
      }
    } finally {
      board.dispose();
      // Runs even when an expectation fails, so later reads of page 2 are not held up.
      await hook(sandbox.current, 'competitions/ranking-delay', { page: 2, ms: 0 });
    }
  });

  it('a reload at the countdown end picks up the moved times', async () => {
    await signInAs(sandbox.current, demoUser);
    await hook(sandbox.current, 'competitions', { code: 'SOON', startIn: 60_000 });
    const screen = screenFor('SOON');
    await screen._loadCompetition();
    const startAt = Date.parse(String(screen.state.competition?.start_at));
    // The start moves from a minute ahead to a second ago, so the reloaded time must be earlier
    // than the one first read.
    await hook(sandbox.current, 'competitions/SOON/times', { startIn: -1000 });
    await screen._loadCompetition();
    await eventually(() => Date.parse(String(screen.state.competition?.start_at)) < startAt);
  });
});

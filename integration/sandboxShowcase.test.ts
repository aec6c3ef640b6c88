/*
 * Runs the app's own services and competition logic, without rendering, against a sandbox given
 * its showcase data. The first test follows one path: no competition before seeding, then a new
 * account for which the pop-up logic yields a code, then the page state that loads the competition
 * of that code. The second reads the demo account's verification details through the profile
 * service. Both depend on the app being connected to the sandbox beforehand.
 */
import { GraphQLConfig } from '../src/graphql/GraphQLConfig';
import { MemoryPreferences } from '../src/platform/preferences/MemoryPreferences';
import { CompetitionScreenState } from '../src/screens/pro/markets/competition/CompetitionScreenState';
import {
  type CompetitionPopupState,
  showCompetitionPopupIfNeededWith,
} from '../src/screens/pro/markets/competition/competitionPopupLogic';
import { AUTH_TOKEN_KEY } from '../src/services/authToken';
import { CompetitionApi } from '../src/services/competition/CompetitionApi';
import { ProfileService } from '../src/services/ProfileService';
import { seedShowcase } from '../sandbox/showcase';
import { connectApp, signInAs, store } from './hubTestKit';
import { demoUser, startTestSandbox } from './sandboxHarness';
import { testTold } from '../src/l10n/testTold';

const sandbox = startTestSandbox();

// Registered after the harness's own start-up hook, so the sandbox is already running when it is
// read here.
beforeAll(async () => {
  await connectApp(sandbox.current);
});
afterAll(() => GraphQLConfig.invalidateClients());

describe('the sandbox started by hand', () => {
  it('shows a new account the running competition: its pop-up, then its page', async () => {
    // A test sandbox starts without one.
    await signInAs(sandbox.current, demoUser);
    // Asked before seeding, so the competition found later can only have come from seedShowcase.
    expect((await CompetitionApi.checkCompetition()).map?.has_competition).toBe(false);

    seedShowcase(sandbox.current.state);
    const state = sandbox.current.state;
    const fresh = state.addUser({ email: 'new.visitor@kelmar.test', password: 'Secure1234!' });
    // Stores a token for the new account without a sign-in request. The clients are then dropped
    // so that the next query does not go out through one made for the demo account.
    await store.write(AUTH_TOKEN_KEY, state.issueToken(fresh.id));
    await GraphQLConfig.invalidateClients();

    const shown: CompetitionPopupState[] = [];
    const opened: string[] = [];
    // The check goes to the sandbox, while the dialog and the navigation are callbacks that only
    // record. The preferences are new and empty, so no earlier showing can hold the pop-up back.
    const goOn = await showCompetitionPopupIfNeededWith({
      checkCompetition: CompetitionApi.checkCompetition,
      prefs: new MemoryPreferences(),
      now: () => Date.now(),
      isShown: () => true,
      // The returned code is the answer of the dialog and ends up in openCompetitionScreen; with
      // no summary it is undefined.
      showDialog: async (popup) => {
        shown.push(popup);
        return popup.summaries[0]?.code as string | undefined;
      },
      openCompetitionScreen: (code) => void opened.push(code),
    });
    expect(goOn).toBe(false);
    expect(shown).toHaveLength(1);
    expect(opened).toEqual(['KELMAR_WINTER_CUP']);

    // Built from the code the pop-up opened, not from a constant, so the hand-over between the two
    // is covered as well.
    const screen = new CompetitionScreenState(opened[0], {
      competition: CompetitionApi.competition,
      myStatus: CompetitionApi.myStatus,
      apply: CompetitionApi.apply,
      applyResultText: (c) => testTold(c),
      showSuccess: () => undefined,
      showError: () => undefined,
      openPageAndWait: async () => undefined,
      scrollToMyStatus: () => undefined,
      reloadLeaderboard: async () => undefined,
    });
    // Called directly because no mounted screen is there to start the load.
    await screen._loadCompetition();
    expect(screen.state.competition?.name).toBe('Kelmar Winter Cup');
    const start = Date.parse(String(screen.state.competition?.start_at));
    const end = Date.parse(String(screen.state.competition?.end_at));
    // A missing date parses to NaN, every comparison with it is false, and the test fails rather
    // than passing by accident.
    expect(start < Date.now() && Date.now() < end).toBe(true);
  });

  it("gives the verified demo account's page its name, birth date and identification", async () => {
    await signInAs(sandbox.current, demoUser);
    const reply = (await new ProfileService().getVerifyInfo()) as { data: Record<string, any> };
    // The card type is expected both at the top level and inside info; extra fields in the reply
    // are ignored.
    expect(reply.data).toMatchObject({
      state: 'COMPLETED',
      identificationCard: 'ID',
      info: {
        firstName: 'Demo',
        lastName: 'Kelmar',
        birthDay: '1990-04-12',
        identificationCard: 'ID',
        cardNum: '900412-1234567',
        country: 'KR',
      },
    });
  });
});

/*
 * Checks when the competition announcement appears, what it stores and whether the caller may go
 * on. Each test builds its own setup with in-memory preferences, a clock set by hand and a dialog
 * played by a function, then calls run once or more against the same reply. State carried between
 * runs, such as the hide-until time, lives in the preferences.
 */
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { CompetitionResult } from '../../../../services/competition/CompetitionApi';
import {
  type CompetitionPopupState,
  competitionPopupKey,
  showCompetitionPopupIfNeededWith,
} from './competitionPopupLogic';

const open = (codes: string[]) =>
  new CompetitionResult(true, 'SUCCESS', {
    has_competition: true,
    competitions: codes.map((code) => ({ code, name: code })),
  });

describe('competition announcement', () => {
  // Both orders must give one key, or a reordered reply would bring back an announcement the user
  // had hidden.
  it('keys a set of competitions whatever their order', () => {
    expect(competitionPopupKey([{ code: 'Spring' }, { code: 'alpha' }])).toBe(
      'competitionPopup_alpha-spring',
    );
    expect(competitionPopupKey([{ code: 'alpha' }, { code: 'Spring' }])).toBe(
      'competitionPopup_alpha-spring',
    );
  });

  function setup(reply: CompetitionResult) {
    const prefs = new MemoryPreferences();
    let now = Date.UTC(2026, 0, 10, 20, 0);
    const shown: CompetitionPopupState[] = [];
    const opened: string[] = [];
    // Stands for the user's action in the dialog: a returned code opens that competition,
    // undefined closes it.
    let choice: (state: CompetitionPopupState) => string | undefined = () => undefined;
    const run = () =>
      showCompetitionPopupIfNeededWith({
        checkCompetition: async () => reply,
        prefs,
        now: () => now,
        isShown: () => true,
        // Records the state before the choice is made, so "shown" counts every dialog, including
        // those that are just closed.
        showDialog: async (state) => (shown.push(state), choice(state)),
        openCompetitionScreen: (code) => void opened.push(code),
      });
    return {
      prefs,
      shown,
      opened,
      run,
      setNow: (ms: number) => (now = ms),
      choose: (fn: typeof choice) => (choice = fn),
    };
  }

  it.each([
    ['a failed check', new CompetitionResult(false, 'SERVER_ERROR')],
    ['nothing open', new CompetitionResult(true, 'SUCCESS', { has_competition: false })],
    [
      'an empty list',
      new CompetitionResult(true, 'SUCCESS', { has_competition: true, competitions: [] }),
    ],
  ])('shows nothing for %s and lets the caller go on', async (_, reply) => {
    const t = setup(reply);
    expect(await t.run()).toBe(true);
    expect(t.shown).toHaveLength(0);
  });

  it('hidden for today stays away until the same time tomorrow', async () => {
    const t = setup(open(['WINTER']));
    t.choose((state) => {
      state.toggleHideToday();
      return undefined;
    });
    expect(await t.run()).toBe(true);
    t.choose(() => undefined);
    // Hidden at 20:00 on the 10th, plus 86,400,000 ms, gives 20:00 on the 11th; a minute earlier
    // the dialog still stays away.
    t.setNow(Date.UTC(2026, 0, 11, 19, 59));
    await t.run();
    expect(t.shown).toHaveLength(1);
    // The hide time itself is no longer hidden, because the check is now < hiddenUntil.
    t.setNow(Date.UTC(2026, 0, 11, 20, 0));
    await t.run();
    expect(t.shown).toHaveLength(2);
  });

  it('closing without the box shows it again at the next call', async () => {
    const t = setup(open(['WINTER']));
    await t.run();
    await t.run();
    expect(t.shown).toHaveLength(2);
  });

  // Choosing a competition skips _close, so even a ticked box is not saved.
  it('opening a competition stores nothing and stops the caller', async () => {
    const t = setup(open(['WINTER', 'SPRING']));
    t.choose((state) => {
      state.toggleHideToday();
      return 'SPRING';
    });
    expect(await t.run()).toBe(false);
    expect(t.opened).toEqual(['SPRING']);
    expect(await t.prefs.getInt('competitionPopup_spring-winter')).toBeNull();
  });
});

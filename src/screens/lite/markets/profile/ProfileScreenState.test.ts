/*
 * Checks what a second competitions read does to the cells already shown: a failed one keeps them,
 * an empty successful one clears them. Each test starts the state, lets the first read settle,
 * queues the next answer and then returns from a sub-page.
 */
import { CompetitionResult } from '../../../../services/competition/CompetitionApi';
import { ProfileScreenState } from './ProfileScreenState';

const flush = () => new Promise((r) => setTimeout(r, 0));
const RUNNING = new CompetitionResult(true, 'OK', { competitions: [{ code: 'C1', name: 'Cup' }] });

function menu() {
  // Answers are taken from the front, one per read. The first is ready for start; a test pushes
  // the next before it triggers the reload.
  const answers: (() => Promise<CompetitionResult>)[] = [async () => RUNNING];
  const state = new ProfileScreenState({
    fetchUserProfile: async () => undefined,
    activeCompetitions: () => (answers.shift() ?? (async () => RUNNING))(),
    listOf: (v) => (Array.isArray(v) ? v : []),
    showCompetitionPopupIfNeeded: () => undefined,
    afterFrame: (fn) => fn(),
    log: () => undefined,
  });
  return { state, answers };
}

describe('Lite account menu competitions', () => {
  it.each([
    ['a failure reply', async () => CompetitionResult.failure],
    ['a read that throws', () => Promise.reject(new Error('the exchange did not answer'))],
  ])('a reload that ends in %s keeps the competition cells shown', async (_name, failed) => {
    const { state, answers } = menu();
    state.start();
    await flush();
    expect(state.state.competitions.map((c) => c.code)).toEqual(['C1']);
    answers.push(failed);
    // Without this call onFocus would return early and no reload would happen.
    state._openSubPage(() => undefined);
    state.onBlur();
    state.onFocus();
    await flush();
    expect(state.state.competitions.map((c) => c.code)).toEqual(['C1']);
  });

  it('a reload that answers none running takes the cells away', async () => {
    const { state, answers } = menu();
    state.start();
    await flush();
    answers.push(async () => new CompetitionResult(true, 'OK', { competitions: [] }));
    state._openSubPage(() => undefined);
    // No onBlur is needed before this: the reload depends on the awaiting-return mark alone.
    state.onFocus();
    await flush();
    expect(state.state.competitions).toEqual([]);
  });
});

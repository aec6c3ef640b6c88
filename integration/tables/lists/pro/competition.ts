/*
 * Runs the competition leaderboard's state over pages of rows from the fake exchange. The read
 * turns served rows into a result, and the returned handle lets the shared driver look at the
 * state, retry, refresh and dispose it.
 */
import { CompetitionResult } from '../../../../src/services/competition/CompetitionApi';
import {
  CompetitionLeaderboardState,
  leaderboardBody,
} from '../../../../src/screens/pro/markets/competition/CompetitionLeaderboardState';
import type { ListPageCase } from '../listPageCase';
import { drivenCase, serve } from '../lite/drivenCase';

const shownOf = (s: CompetitionLeaderboardState) => {
  const body = leaderboardBody(s.state, false);
  // The leaderboard's own word for waiting is turned into the `loading` the other cases use.
  return body === 'pending' ? 'loading' : body;
};

export const competitionCases: readonly ListPageCase[] = [
  drivenCase(
    'trading competition › leaderboard',
    (ex) => {
      const s = new CompetitionLeaderboardState([{ id: 11 }], async (_board, page) => {
        const items = await serve(ex, page, 'rank');
        // Null means the read failed; an empty array is a success with no rows.
        return items === null
          ? CompetitionResult.failure
          : new CompetitionResult(true, 'SUCCESS', { items }, { totalPage: 3 });
      });
      s.start();
      return {
        view: () => ({ body: shownOf(s), refreshFailed: s.state.refreshFailed }),
        // Before any data is held this counts 0.
        rows: () => (Array.isArray(s.state.data?.items) ? s.state.data.items.length : 0),
        retry: () => s._load(),
        // The competition screen's pull reloads the page shown.
        refresh: () => s._load(),
        dispose: () => s.dispose(),
      };
    },
    // One page at a time, picked on its pager: nothing pages on.
    { served: true },
  ),
];

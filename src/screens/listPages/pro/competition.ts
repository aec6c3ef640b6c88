/*
 * Checks that the competition leaderboard recovers from a failed first load: one state is loaded
 * while its board read fails, loaded again once the read answers, and both body words are
 * returned.
 */
import { CompetitionResult } from '../../../services/competition/CompetitionApi';
import {
  CompetitionLeaderboardState,
  leaderboardBody,
} from '../../pro/markets/competition/CompetitionLeaderboardState';
import type { ListPageCase } from '../listPageCase';

/**
 * Page n starts at rank n * 10 - 9: page 1 gives rank 1, page 2 gives rank 11.
 */
const ranking = (page: number) =>
  new CompetitionResult(true, 'SUCCESS', { items: [{ rank: page * 10 - 9 }] }, { totalPage: 3 });

function board(down: { now: boolean }) {
  // `down` is looked at on each read, so flipping it changes the next load of a board already
  // built.
  return new CompetitionLeaderboardState([{ id: 11 }], async (_board, page) =>
    down.now ? CompetitionResult.failure : ranking(page),
  );
}

const shownOf = (s: CompetitionLeaderboardState) => {
  const body = leaderboardBody(s.state, false);
  return body === 'pending' ? 'loading' : body;
};

export const competitionCases: readonly ListPageCase[] = [
  {
    page: 'trading competition › leaderboard',
    async firstLoadFails() {
      const down = { now: true };
      const s = board(down);
      await s._load();
      const shown = shownOf(s);
      down.now = false;
      await s._load();
      const afterRetry = shownOf(s);
      s.dispose();
      return { shown, afterRetry };
    },
  },
];

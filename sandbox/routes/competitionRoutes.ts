/*
 * Exposes the sandbox's competition state to GraphQL callers and lets tests shape it over HTTP.
 * The resolvers hold no competition data themselves: they check the caller where needed, ask the
 * shared competition state, and wrap its answer in a success, message and data envelope. Refusals
 * travel in that envelope as a message code, not as a GraphQL error. The test hooks change the
 * same state, so the next query sees their effect, and one hook also controls a map of delays that
 * the ranking resolver consults.
 */
import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import { type CompetitionSetup, competitionsOf } from '../state/competitionState';

const reply = (success: boolean, message: string, data: unknown = null) => ({
  success,
  message,
  data,
});
const loginRequired = () => reply(false, 'LOGIN_REQUIRED');

/**
 * The trading competitions over GraphQL: the running list, the open-to-join check, one
 * competition, the caller's own status, a board's ranking page and the application. None at
 * start; tests add them through "/__sandbox/competitions" and clear them with a DELETE.
 */
export function register(ctx: SandboxContext): void {
  const desk = () => competitionsOf(ctx.state);
  /** Ranking replies held back, by page, for tests of overlapping requests. */
  const rankingDelays = new Map<number, number>();

  ctx.graphql.add(
    /* GraphQL */ `
      type CompetitionReply {
        success: Boolean!
        message: String
        data: JSON
      }
      type CompetitionPagedReply {
        success: Boolean!
        message: String
        data: JSON
        paging: JSON
      }
      type CompetitionMutationReply {
        success: Boolean!
        message: String
      }
      extend type Query {
        activeCompetitions: CompetitionReply!
        checkCompetition: CompetitionReply!
        competition(code: String!): CompetitionReply!
        competitionMyStatus(competition_code: String!): CompetitionReply!
        competitionBoardRanking(board_id: Int!, page: Int): CompetitionPagedReply!
      }
      extend type Mutation {
        applyCompetition(competition_code: String!): CompetitionMutationReply!
      }
    `,
    {
      Query: {
        // These two queries take no account of the caller, so they answer without a sign-in; the
        // other resolvers here check the user first.
        activeCompetitions: () => reply(true, 'SUCCESS', { competitions: desk().active() }),
        checkCompetition: () => reply(true, 'SUCCESS', desk().check()),
        competition: (_: unknown, args: { code: string }, c: GraphqlContext) => {
          if (!c.user) return loginRequired();
          const record = desk().record(args.code);
          return record ? reply(true, 'SUCCESS', record) : reply(false, 'NOT_FOUND');
        },
        competitionMyStatus: (
          _: unknown,
          args: { competition_code: string },
          c: GraphqlContext,
        ) => {
          if (!c.user) return loginRequired();
          const status = desk().myStatus(args.competition_code, c.user);
          return status ? reply(true, 'SUCCESS', status) : reply(false, 'NOT_FOUND');
        },
        competitionBoardRanking: async (
          _: unknown,
          args: { board_id: number; page?: number | null },
          c: GraphqlContext,
        ) => {
          if (!c.user) return { ...loginRequired(), paging: null };
          const page = args.page ?? 1;
          const delay = rankingDelays.get(page);
          // The wait comes before the page is read, so a held reply shows the ranking as it stands
          // when the wait ends. With 500 ms set for page 1 and none for page 2, a request for page
          // 1 can finish after a later one for page 2.
          if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
          const found = desk().rankingPage(args.board_id, page);
          if (!found) return { ...reply(false, 'NOT_FOUND'), paging: null };
          return { ...reply(true, 'SUCCESS', found.data), paging: found.paging };
        },
      },
      Mutation: {
        applyCompetition: (_: unknown, args: { competition_code: string }, c: GraphqlContext) => {
          if (!c.user) return { success: false, message: 'LOGIN_REQUIRED' };
          // The result code is both the verdict and the message: the single value SUCCESS means
          // the application went through, and another code is passed to the caller unchanged.
          const message = desk().apply(args.competition_code, c.user);
          return { success: message === 'SUCCESS', message };
        },
      },
    },
  );

  // Adds a competition (see `CompetitionSetup`: times are offsets from now in milliseconds).
  ctx.testHooks.post('/competitions', (req, res) => {
    const body = (req.body ?? {}) as Partial<CompetitionSetup>;
    if (typeof body.code !== 'string' || body.code === '') {
      return void res.status(400).json({ success: false, message: 'INVALID_REQUEST' });
    }
    // The code is written again after the spread because the check above narrowed it to a string,
    // while in the partial body it is still optional.
    desk().add({ ...body, code: body.code });
    res.json({ success: true });
  });

  // Moves a competition's times or status.
  ctx.testHooks.post('/competitions/:code/times', (req, res) => {
    const moved = desk().setTimes(req.params.code, (req.body ?? {}) as Partial<CompetitionSetup>);
    res.status(moved ? 200 : 404).json({ success: moved });
  });

  // Holds ranking replies of one page for `ms` (0 lets them through at once again).
  ctx.testHooks.post('/competitions/ranking-delay', (req, res) => {
    const body = (req.body ?? {}) as { page?: unknown; ms?: unknown };
    const page = Number(body.page);
    const ms = Number(body.ms);
    if (!Number.isInteger(page) || !Number.isFinite(ms)) {
      return void res.status(400).json({ success: false });
    }
    // A hold is capped at 30 seconds, so 60000 is stored as 30000. Zero and negative values remove
    // the entry instead of storing it.
    if (ms > 0) rankingDelays.set(page, Math.min(ms, 30_000));
    else rankingDelays.delete(page);
    res.json({ success: true });
  });

  // The delays go together with the competitions, so a hold set by one test does not slow the
  // ranking replies of the next.
  ctx.testHooks.delete('/competitions', (_req, res) => {
    desk().clear();
    rankingDelays.clear();
    res.json({ success: true });
  });
}

import type { GraphqlContext } from '../graphql/GraphqlRegistry';
import type { SandboxContext } from '../SandboxContext';
import { futuresAccounts } from '../state/futuresAccountState';
import { faulted, signedIn } from '../state/riskReplies';

const PAGE_SIZE = 10;

/**
 * The copy-trading dashboard's current positions: a follower's copied positions and a lead
 * trader's own, one page at a time, each with a liquidation price the exchange vouches for
 * ("copy-risk-price-v1") for a few seconds.
 */
export function register(ctx: SandboxContext): void {
  const { state, graphql } = ctx;
  const accounts = futuresAccounts(state);

  const pageOf = (asLead: boolean) => (_: unknown, a: { page: number }, c: GraphqlContext) => {
    const user = signedIn(c);
    return faulted(state, 'copyPositions', user, (_generatedAt, uid) => {
      const rows = accounts.copyRows(user, asLead).map((r) => ({ ...r, uid }));
      const page = Math.max(1, Math.floor(a.page || 1));
      const totalPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
      return {
        success: true,
        message: 'SUCCESS',
        data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        paging: { page, totalPage },
      };
    });
  };

  graphql.add(
    /* GraphQL */ `
      type CopyCurrentPositionPage {
        success: Boolean
        message: String
        data: JSON
        paging: JSON
      }
      extend type Query {
        getFollowerCurrentPosition(page: Int!): CopyCurrentPositionPage
        getTraderCurrentPosition(page: Int!): CopyCurrentPositionPage
      }
    `,
    {
      Query: {
        getFollowerCurrentPosition: pageOf(false),
        getTraderCurrentPosition: pageOf(true),
      },
    },
  );
}

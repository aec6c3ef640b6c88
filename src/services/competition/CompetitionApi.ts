import { gql } from '@apollo/client';

import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { isJsonMap, type JsonMap } from '../realtime/hubPorts';

const ACTIVE_COMPETITIONS = gql`
  query ActiveCompetitions {
    activeCompetitions {
      success
      message
      data
    }
  }
`;

/** The reply of a competition query. */
export class CompetitionResult {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: unknown = null,
    readonly paging: unknown = null,
  ) {}

  static failed(): CompetitionResult {
    return new CompetitionResult(false, 'SERVER_ERROR');
  }

  static of(reply: unknown): CompetitionResult {
    if (!isJsonMap(reply)) return CompetitionResult.failed();
    const message =
      reply.message === undefined || reply.message === null
        ? 'SERVER_ERROR'
        : String(reply.message);
    return new CompetitionResult(reply.success === true, message, reply.data, reply.paging);
  }

  /** The data as a map, or null. */
  get map(): JsonMap | null {
    return isJsonMap(this.data) ? this.data : null;
  }
}

/** A query runner: the shared GraphQL client unless a test gives another. */
export type CompetitionQuery = () => Promise<{ data?: unknown; error?: unknown }>;

const sharedClientQuery: CompetitionQuery = async () => {
  const client = await GraphQLConfig.clientServerClient();
  const result = await client.query({
    query: ACTIVE_COMPETITIONS,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
  return { data: result.data, error: result.error };
};

/** The trading competitions the account menu lists (the least the menu needs of them). */
export const CompetitionApi = {
  /** The running competitions; never fails (an error gives success false, "SERVER_ERROR"). */
  async activeCompetitions(
    query: CompetitionQuery = sharedClientQuery,
  ): Promise<CompetitionResult> {
    try {
      const { data, error } = await query();
      if (error) return CompetitionResult.failed();
      const reply = isJsonMap(data) ? data.activeCompetitions : undefined;
      return isJsonMap(reply) ? CompetitionResult.of(reply) : CompetitionResult.failed();
    } catch (e) {
      debugLog(`activeCompetitions failed: ${errorText(e)}`);
      return CompetitionResult.failed();
    }
  },

  /** The items of a list that are maps, in order; none gives an empty list. */
  listOf(value: unknown): JsonMap[] {
    return Array.isArray(value) ? value.filter(isJsonMap) : [];
  },
};

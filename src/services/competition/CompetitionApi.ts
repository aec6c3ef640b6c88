import { type DocumentNode, gql } from '@apollo/client';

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

const CHECK_COMPETITION = gql`
  query CheckCompetition {
    checkCompetition {
      success
      message
      data
    }
  }
`;

const GET_COMPETITION = gql`
  query GetCompetition($code: String!) {
    competition(code: $code) {
      success
      message
      data
    }
  }
`;

const GET_MY_STATUS = gql`
  query GetCompetitionMyStatus($competition_code: String!) {
    competitionMyStatus(competition_code: $competition_code) {
      success
      message
      data
    }
  }
`;

const GET_BOARD_RANKING = gql`
  query GetCompetitionBoardRanking($board_id: Int!, $page: Int) {
    competitionBoardRanking(board_id: $board_id, page: $page) {
      success
      message
      data
      paging
    }
  }
`;

const APPLY_COMPETITION = gql`
  mutation ApplyCompetition($competition_code: String!) {
    applyCompetition(competition_code: $competition_code) {
      success
      message
    }
  }
`;

/** The outcome of every competition request. */
export class CompetitionResult {
  constructor(
    readonly success: boolean,
    readonly message: string = 'SERVER_ERROR',
    readonly data: unknown = null,
    readonly paging: unknown = null,
  ) {}

  /** The one failure value: no reply, or a reply the client cannot read. */
  static readonly failure = new CompetitionResult(false, 'SERVER_ERROR');

  static failed(): CompetitionResult {
    return CompetitionResult.failure;
  }

  /** Reads a root object: "success" counts only as the boolean true. */
  static of(reply: unknown): CompetitionResult {
    if (!isJsonMap(reply)) return CompetitionResult.failure;
    const message =
      reply.message === undefined || reply.message === null
        ? 'SERVER_ERROR'
        : String(reply.message);
    return new CompetitionResult(
      reply.success === true,
      message,
      reply.data ?? null,
      reply.paging ?? null,
    );
  }

  /** A fresh copy of the data when it is a map, or null. */
  get map(): JsonMap | null {
    return isJsonMap(this.data) ? { ...this.data } : null;
  }
}

/** What one GraphQL call gave: the data map and the error it carried, if any. */
export interface CompetitionReply {
  data?: unknown;
  error?: unknown;
}

/** Runs one document; the shared client unless a test puts another in place. */
export type CompetitionTransport = (
  kind: 'query' | 'mutation',
  document: DocumentNode,
  variables: Record<string, unknown>,
) => Promise<CompetitionReply>;

const sharedClientTransport: CompetitionTransport = async (kind, document, variables) => {
  const client = await GraphQLConfig.clientServerClient();
  if (kind === 'mutation') {
    const result = await client.mutate({ mutation: document, variables, errorPolicy: 'all' });
    return { data: result.data, error: result.error };
  }
  // No fetch policy: the shared client's default for queries is network only.
  const result = await client.query({ query: document, variables, errorPolicy: 'all' });
  return { data: result.data, error: result.error };
};

let transport: CompetitionTransport = sharedClientTransport;

function parse(reply: CompetitionReply, field: string): CompetitionResult {
  if (reply.error) {
    debugLog(`Error ${field}: ${errorText(reply.error)}`);
    return CompetitionResult.failure;
  }
  const root = isJsonMap(reply.data) ? reply.data[field] : undefined;
  if (!isJsonMap(root)) return CompetitionResult.failure;
  return CompetitionResult.of(root);
}

async function run(
  kind: 'query' | 'mutation',
  document: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
): Promise<CompetitionResult> {
  try {
    return parse(await transport(kind, document, variables), field);
  } catch (e) {
    debugLog(`Exception while ${field}: ${errorText(e)}`);
    return CompetitionResult.failure;
  }
}

/**
 * The trading competitions' only channel to the back end. Nothing here throws: every failure
 * is the failure result, and callers decide by `success` and `message`.
 */
export const CompetitionApi = {
  activeCompetitions: (): Promise<CompetitionResult> =>
    run('query', ACTIVE_COMPETITIONS, 'activeCompetitions', {}),

  checkCompetition: (): Promise<CompetitionResult> =>
    run('query', CHECK_COMPETITION, 'checkCompetition', {}),

  competition: (code: string): Promise<CompetitionResult> =>
    run('query', GET_COMPETITION, 'competition', { code }),

  myStatus: (code: string): Promise<CompetitionResult> =>
    run('query', GET_MY_STATUS, 'competitionMyStatus', { competition_code: code }),

  boardRanking: (boardId: number, page: number): Promise<CompetitionResult> =>
    run('query', GET_BOARD_RANKING, 'competitionBoardRanking', { board_id: boardId, page }),

  apply: (code: string): Promise<CompetitionResult> =>
    run('mutation', APPLY_COMPETITION, 'applyCompetition', { competition_code: code }),

  /** The items of a list that are maps, each copied, in order; anything else gives []. */
  listOf(value: unknown): JsonMap[] {
    return Array.isArray(value) ? value.filter(isJsonMap).map((m) => ({ ...m })) : [];
  },

  /** Tests put their own transport in place; `null` brings back the shared client. */
  useTransport(next: CompetitionTransport | null): void {
    transport = next ?? sharedClientTransport;
  },
};

const CODE_PATTERN = /^[A-Za-z0-9_-]{1,32}$/;

/** A competition code: 1 to 32 ASCII letters, digits, "_" or "-" (not trimmed). */
export function isValidCompetitionCode(code: unknown): boolean {
  return typeof code === 'string' && CODE_PATTERN.test(code);
}

/** An integer as the competition records hold it: numbers truncated, integer texts read. */
export function readCompetitionInt(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // eslint-disable-next-line no-restricted-properties, money/zero-fallback -- an integer field (ranks, counts, times); a count the exchange gives (-0 written as 0)
    return Math.trunc(value) || 0;
  }
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const n = Number.parseInt(value.trim(), 10);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

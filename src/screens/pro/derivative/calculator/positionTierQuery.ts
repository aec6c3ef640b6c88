import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { GET_POSITION_TIER } from '../tradeDocuments';
import type { CalculatorRow } from './calculatorMath';
import type { TierLoader } from './FutureCalculatorState';

/** `GetPositionTier` on the shared client: the list, or null for a reply without data. */
export const loadPositionTiers: TierLoader = async (code) => {
  const client = await GraphQLConfig.clientServerClient();
  const reply = await client.query({ query: GET_POSITION_TIER, variables: { code } });
  const data = reply.data as Record<string, unknown> | undefined | null;
  if (!data) return null;
  const list = data.getPositionTier;
  return Array.isArray(list) ? (list as CalculatorRow[]) : [];
};

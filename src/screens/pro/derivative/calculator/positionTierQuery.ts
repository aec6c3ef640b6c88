import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';
import { FUTURE_TRADE_LINE, RUVO_TRADE_LINE } from '../DerivativeTradeLine';
import type { CalculatorRow } from './calculatorMath';
import type { TierLoader } from './FutureCalculatorState';

/**
 * The pair's tiers on the shared client, through its own line's query as the trade screen asks
 * them (`GetPositionTier` for a crypto pair, `GetStockPositionTier` for a ruvo pair): the list,
 * or null for a reply without data.
 */
export const loadPositionTiers: TierLoader = async (code, kind) => {
  const line = kind === 'STOCK' ? RUVO_TRADE_LINE : FUTURE_TRADE_LINE;
  const client = await GraphQLConfig.clientServerClient();
  const reply = await client.query({ query: line.tierDocument, variables: { code } });
  const data = reply.data as Record<string, unknown> | undefined | null;
  if (!data) return null;
  const list = data[line.tierField];
  return Array.isArray(list) ? (list as CalculatorRow[]) : [];
};

import type { ApolloClient, OperationVariables } from '@apollo/client';

import { CROSS_ENTRY_LIMITS } from '../../graphql/documents/riskDocuments';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import { isMap } from './crossEntryFailureText';
import { microsecondRequestId } from './requestSequence';

const CAPACITY_TIMEOUT_MS = 3000;
const QUOTE_MAX_AGE_MS = 5000;

/** The part of the shared GraphQL client the gate uses. */
export type CrossEntryClient = Pick<ApolloClient, 'query' | 'mutate'>;

export type OpenOrderOptions = ApolloClient.MutateOptions<
  Record<string, unknown>,
  OperationVariables
>;

/** What `mutate` yields: the client's own mutation result, or one made from a refusal. */
export type OpenOrderResult = Awaited<ReturnType<ApolloClient['mutate']>>;

const isInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Whether a capacity reply answers this very request and is still valid at `nowMs`: the known
 * version, the echoed id, a user, at most 5000 ms old and not from the future, and for an
 * evaluated quote a verdict and a validity not yet passed.
 */
export function currentCrossEntryQuote(quote: unknown, requestId: string, nowMs: number): boolean {
  if (!isMap(quote)) return false;
  if (quote.version !== 'cross-entry-capacity-v1') return false;
  if (quote.requestId !== requestId) return false;
  if (!isInteger(quote.uid) || quote.uid <= 0 || !isInteger(quote.generatedAt)) return false;
  if (nowMs < quote.generatedAt || nowMs - quote.generatedAt > QUOTE_MAX_AGE_MS) return false;
  if (quote.state === 'UNAVAILABLE') return true;
  if (quote.state !== 'AVAILABLE' || typeof quote.requestedSafe !== 'boolean') return false;
  return isInteger(quote.validUntil) && nowMs <= quote.validUntil;
}

/** Whether an open-order reply is an entry rejection (as opposed to another failure). */
export function isCrossEntryRejection(reply: unknown): boolean {
  if (!isMap(reply) || typeof reply.message !== 'string') return false;
  const code = reply.message;
  return (
    code === 'SYMBOL_DELISTED' || code.startsWith('ENTRY_') || code.startsWith('CROSS_ENTRY_RISK_')
  );
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The one road of every futures open order. A cross-margin order first asks whether the account
 * can carry it; only a current, explicit refusal holds it back, answered here in the client's
 * result shape. Any trouble with the check lets the order go.
 */
export class CrossEntryService {
  static async mutate(
    client: CrossEntryClient,
    options: OpenOrderOptions,
  ): Promise<OpenOrderResult> {
    const data = (options.variables as Record<string, unknown> | undefined)?.data;
    if (isMap(data) && data.margin_type === 'CROSS') {
      const refusal = await CrossEntryService.capacityRefusal(client, data);
      if (refusal) return refusal;
    }
    return client.mutate(options);
  }

  private static async capacityRefusal(
    client: CrossEntryClient,
    data: Record<string, unknown>,
  ): Promise<OpenOrderResult | null> {
    const requestId = microsecondRequestId();
    let quote: unknown = null;
    try {
      const result = await withTimeout(
        client.query({
          query: CROSS_ENTRY_LIMITS,
          variables: { data: { ...data, requestId } },
          fetchPolicy: 'no-cache',
          errorPolicy: 'all',
        }),
        CAPACITY_TIMEOUT_MS,
      );
      quote = (result?.data as Record<string, unknown> | undefined)?.getCrossEntryLimits ?? null;
    } catch (error) {
      debugLog(`Cross entry check failed: ${errorText(error)}`);
      return null;
    }
    const nowMs = Date.now();
    if (!currentCrossEntryQuote(quote, requestId, nowMs)) return null;
    const q = quote as Record<string, unknown>;
    if (q.state !== 'UNAVAILABLE' && q.requestedSafe !== false) return null;
    const made = {
      data: {
        ftOpenOrder: {
          success: false,
          message: q.reasonCode ?? 'ENTRY_CONDITIONS_UNAVAILABLE',
          entry_limits: q,
        },
      },
    };
    return made as unknown as OpenOrderResult;
  }
}

import { MARGIN_ADJUSTMENT_QUOTE } from '../../graphql/documents/riskDocuments';
import { errorText } from '../AppException';
import { debugLog } from '../debugLog';
import type { MarginQuoteRequest } from './marginQuote';
import { sharedRiskGraphql } from './riskGraphql';

/** The exchange's advisory margin-adjustment quote. */
export class MarginAdjustmentService {
  /**
   * The reply's quote, or null on a GraphQL or transport error or without data. A failure to
   * obtain the client reaches the caller.
   */
  static async quote(request: MarginQuoteRequest): Promise<unknown> {
    const client = await sharedRiskGraphql();
    try {
      const result = await client.query(MARGIN_ADJUSTMENT_QUOTE, { data: request });
      if (result.error || !result.data) return null;
      return result.data.getMarginAdjustmentQuote ?? null;
    } catch (error) {
      debugLog(`Margin quote request failed: ${errorText(error)}`);
      return null;
    }
  }
}

import { debugLog } from '../debugLog';
import type { NetworkDiagnosticsService } from './NetworkDiagnosticsService';

/**
 * The diagnostics bookkeeping shared by every GraphQL subscription of the hub: each started
 * subscription reports its first payload once, and a restarted one reports again.
 */
export class GraphqlSubscriptionMetrics {
  private readonly _payloadSeenIds = new Set<string>();

  constructor(readonly diagnostics: NetworkDiagnosticsService) {}

  begin(id: string, label: string): void {
    this._payloadSeenIds.delete(id);
    debugLog(`[GraphQLWS] subscribe start id=${id} label=${label}`);
    this.diagnostics.beginGraphqlSubscription(id, label);
  }

  payloadReceived(id: string): void {
    if (this._payloadSeenIds.has(id)) return;
    this._payloadSeenIds.add(id);
    this.diagnostics.markFirstPayload(id);
  }
}

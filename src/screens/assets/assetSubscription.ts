import { gql } from '@apollo/client';

import { GraphQLConfig } from '../../graphql/GraphQLConfig';
import type { AssetEventObserver, AssetSubscription } from './AssetHomeState';

/** The signed-in user's live asset summary. */
export const GET_ASSET = gql`
  subscription GetAsset($uid: Int!) {
    getAsset(uid: $uid) {
      total_usd
      spot_usd
      future_usd
      future_unrealized_usd
      future_balance
      future_unrealized
      future_cost
      future_available
      future_maintenance_margin
      cfd_balance
      cfd_unrealized
      cfd_available
      cfd_margin
      cfd_swap
      cfd_credit
      staking_usd
      lending_usd
      of_usd
    }
  }
`;

/**
 * Opens `GetAsset` on the shared GraphQL client: each value (or a result's errors) reaches the
 * observer, and so does the stream's end, whether it failed or completed.
 */
export async function subscribeAsset(
  uid: number,
  observer: AssetEventObserver,
): Promise<AssetSubscription> {
  const client = await GraphQLConfig.clientServerClient();
  const subscription = client
    .subscribe({ query: GET_ASSET, variables: { uid }, fetchPolicy: 'network-only' })
    .subscribe({
      next: (result) => observer.next({ data: result.data ?? null, error: result.error ?? null }),
      error: (error: unknown) => observer.ended(error),
      complete: () => observer.ended(null),
    });
  // A socket that closed (a silence past its keep-alive, a drop) is not delivering, even while
  // the client opens it again and subscribes anew by itself.
  const offSocket = GraphQLConfig.websocketLink.onState((state) => {
    if (state === 'closed' || state === 'error') observer.interrupted?.();
  });
  return {
    cancel: () => {
      offSocket();
      subscription.unsubscribe();
    },
  };
}

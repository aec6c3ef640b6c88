import { gql } from '@apollo/client';

import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';

export const GET_MY_COUPONS = gql`
  query getMyCoupons {
    getMyCoupons {
      coupon_id
      id
      issued_id
      expire_days
      exchanged_date
      expired_date
      status
      reward_max
      reward_rate
      min_basis
      exchange_type
      exchange_asset
      basis_asset
      coupon_type
      refund_rate
      loss_rate
      min_volume
    }
  }
`;

/** The signed-in user's coupons, always from the network. */
export async function fetchMyCoupons(): Promise<Record<string, unknown>[]> {
  const client = await GraphQLConfig.clientServerClient();
  const result = await client.query({ query: GET_MY_COUPONS, fetchPolicy: 'network-only' });
  if (result.error) throw result.error;
  const list = (result.data as { getMyCoupons?: unknown } | undefined)?.getMyCoupons;
  return Array.isArray(list) ? (list as Record<string, unknown>[]) : [];
}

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

/** A coupons reply that holds no list: not "no coupons", which would skip the coupon warning. */
export class CouponsUnreadable extends Error {
  constructor() {
    super('The coupons reply holds no list');
    this.name = 'CouponsUnreadable';
  }
}

/** The coupon list of a reply's data; raises `CouponsUnreadable` when there is none. */
export function couponsOf(data: unknown): Record<string, unknown>[] {
  const list = (data as { getMyCoupons?: unknown } | null | undefined)?.getMyCoupons;
  if (!Array.isArray(list)) throw new CouponsUnreadable();
  return list as Record<string, unknown>[];
}

/** The signed-in user's coupons, always from the network. */
export async function fetchMyCoupons(): Promise<Record<string, unknown>[]> {
  const client = await GraphQLConfig.clientServerClient();
  const result = await client.query({ query: GET_MY_COUPONS, fetchPolicy: 'network-only' });
  if (result.error) throw result.error;
  return couponsOf(result.data);
}

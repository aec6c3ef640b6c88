import { type DocumentNode, gql } from '@apollo/client';

import { GraphQLConfig } from '../../../../graphql/GraphQLConfig';

const COUPON_FIELDS = `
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
      min_volume`;

export const MY_COUPONS = gql(`
  query {
    getMyCoupons {${COUPON_FIELDS}
    }
  }
`);

export const MY_EXPIRED_COUPONS = gql(`
  query {
    getMyExpiredCoupons {${COUPON_FIELDS}
    }
  }
`);

export const BOOSTER_COUPON_DEPOSIT = gql`
  query ($type: String!) {
    getBoosterCouponDeposit(type: $type)
  }
`;

export const STARTER_COUPON_DEPOSIT = gql`
  query ($coupon_id: Int!, $type: String!) {
    getStarterCouponDeposit(coupon_id: $coupon_id, type: $type) {
      total
      sum
      data {
        id
        type
        amount
        fee
      }
    }
  }
`;

export const RECEIVE_COUPON = gql`
  mutation ($issued_id: Int!, $type: String!) {
    receiveCoupon(issued_id: $issued_id, type: $type) {
      message
      success
    }
  }
`;

/** What a request on the shared client completes with: the data map, or none and the failure. */
export interface GraphqlReply {
  data?: unknown;
  error?: unknown;
}

/** The shared GraphQL client as the coupon pages use it; failures come back, never thrown. */
export interface CouponClient {
  query(document: DocumentNode, variables?: Record<string, unknown>): Promise<GraphqlReply>;
  mutate(document: DocumentNode, variables?: Record<string, unknown>): Promise<GraphqlReply>;
}

/** The shared client of the signed-in user; building it may throw. */
export async function sharedCouponClient(): Promise<CouponClient> {
  const client = await GraphQLConfig.clientServerClient();
  return {
    async query(query, variables) {
      const r = await client.query({
        query,
        variables,
        fetchPolicy: 'network-only',
        errorPolicy: 'all',
      });
      return { data: r.data ?? undefined, error: r.error };
    },
    async mutate(mutation, variables) {
      const r = await client.mutate({ mutation, variables, errorPolicy: 'all' });
      return { data: r.data ?? undefined, error: r.error };
    },
  };
}

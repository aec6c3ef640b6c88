import { gql } from '@apollo/client';

/** Every futures listing. */
export const GET_LISTINGS = gql`
  query GetListings {
    getListings {
      code
      decimal
      cont_size
      logo_img
      id
      symbol
      max_leverage
      cont_min
      market_kind
    }
  }
`;

/** One contract's sizes, precision and leverage. */
export const GET_CONTRACT_INFO = gql`
  query GetContractInfo($code: String!) {
    getContractInfo(code: $code) {
      code
      cont_max
      cont_min
      cont_size
      decimal
      id
      logo_img
      max_leverage
    }
  }
`;

/** One contract's position tiers. */
export const GET_POSITION_TIER = gql`
  query GetPositionTier($code: String!) {
    getPositionTier(code: $code) {
      base {
        max
        min
      }
      code
      imr
      max
      min
      mmr
      tier
      max_leverage
    }
  }
`;

import { gql } from '@apollo/client';

/** Every perpetual contract of both futures lines. */
export const GET_ALL_LISTINGS = gql`
  query GetAllListings {
    getAllListings {
      code
      decimal
      cont_size
      logo_img
      symbol
      max_leverage
      cont_min
      market_kind
    }
  }
`;

/*
 * GraphQL documents for the fee query and the leverage mutation, whose input is untyped JSON.
 */
import { gql } from '@apollo/client';

export const GET_MY_FEE = gql`
  query GetMyFee {
    getMyFee {
      data
      message
      success
    }
  }
`;

export const DECREMENT_LEVERAGE = gql`
  mutation DecrementLeverage($data: JSON!) {
    decrementLeverage(data: $data) {
      message
      success
    }
  }
`;

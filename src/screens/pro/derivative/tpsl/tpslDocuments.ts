/*
 * The TP/SL mutation: one JSON variable in, success and message out.
 */
import { gql } from '@apollo/client';

export const SET_FULL_TP_SL = gql`
  mutation SetFullTpSl($data: JSON!) {
    setFullTpSl(data: $data) {
      message
      success
    }
  }
`;

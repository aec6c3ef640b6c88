import { gql } from '@apollo/client';

export const SET_FULL_TP_SL = gql`
  mutation SetFullTpSl($data: JSON!) {
    setFullTpSl(data: $data) {
      message
      success
    }
  }
`;

export const SET_PARTIAL_TP_SL = gql`
  mutation SetPartialTpSl($data: JSON!) {
    setPartialTpSl(data: $data) {
      message
      success
    }
  }
`;

export const EDIT_PARTIAL_TP_SL = gql`
  mutation EditPartialTpSl($data: JSON!) {
    editPartialTpSl(data: $data) {
      message
      success
    }
  }
`;

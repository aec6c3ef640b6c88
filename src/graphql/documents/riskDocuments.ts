import { gql } from '@apollo/client';

/** Whether the account can carry a new cross-margin entry (the capacity quote). */
export const CROSS_ENTRY_LIMITS = gql`
  query CrossEntryLimits($data: JSON!) {
    getCrossEntryLimits(data: $data)
  }
`;

/** Opens a futures order of either line; `data` is the order map. */
export const FT_OPEN_ORDER = gql`
  mutation FtOpenOrder($data: JSON!) {
    ftOpenOrder(data: $data) {
      success
      message
    }
  }
`;

/** The signed-in user's cross-margin risk snapshot, pushed. */
export const CROSS_RISK_SUBSCRIPTION = gql`
  subscription CrossRisk {
    getCrossRisk
  }
`;

/** The same snapshot, polled. */
export const GET_CROSS_RISK = gql`
  query GetCrossRisk {
    getCrossRisk
  }
`;

/** The advisory liquidation price of an isolated position after a margin change. */
export const MARGIN_ADJUSTMENT_QUOTE = gql`
  query MarginAdjustmentQuote($data: JSON!) {
    getMarginAdjustmentQuote(data: $data)
  }
`;

/** The signed-in user's open futures positions. */
export const GET_FT_OPEN_POSITION = gql`
  query GetFtOpenPosition {
    getFtOpenPosition {
      timestamp
      data
    }
  }
`;

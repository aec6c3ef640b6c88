import { gql } from '@apollo/client';

/** The futures account's realized PnL per day of a range, with the open positions. */
export const GET_DAILY_PNL = gql`
  query GetDailyPnl($info: DailyPnlInput!) {
    getDailyPnl(info: $info) {
      data {
        date
        realized_pnl
      }
      realized_sum
      open_positions
    }
  }
`;

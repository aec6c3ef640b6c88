import { gql } from '@apollo/client';

/** One contract's ticker: funding, mark and index prices, highs, lows and volumes. */
export const GET_TICKER = gql`
  subscription GetTicker($code: String!) {
    getTicker(code: $code) {
      funding
      high
      low
      mark
      index
      next_funding
      timestamp
      vol_base
      vol_quote
      rate
    }
  }
`;

/** One contract's order book: "ask" and "bid" lists of [price, quantity], best first. */
export const GET_FUTURE_ORDERBOOK = gql`
  subscription GetFutureOrderbook($code: String!) {
    getFutureOrderbook(code: $code) {
      ask
      bid
    }
  }
`;

/** One contract's last trade. */
export const GET_LAST_PRICE = gql`
  subscription GetLastPrice($code: String!) {
    getLastPrice(code: $code) {
      price
      timestamp
      volume
    }
  }
`;

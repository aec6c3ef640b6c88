export interface TradeListScopeInput {
  /** The list: "open", "closed", "trigger", "transaction", "position"… */
  kind: string;
  /** The current pair's base coin. */
  base: string;
  /** End of the position-history range, as the screen formats it. */
  endDate: string;
  /** Whether the list shows the current pair only. */
  currentPairOnly: boolean;
  /** Start of the position-history range, as the screen formats it. */
  startDate: string;
  /** The transaction-type filter. */
  filter: string;
  /** The signed-in user's numeric id, 0 when nobody is signed in. */
  uid: number;
}

/** The scope text of a trade list: what its rows depend on ("123:closed:BTC", "123:open"). */
export function tradeListScope(input: TradeListScopeInput): string {
  const { kind, base, endDate, currentPairOnly, startDate, filter, uid } = input;
  const user = String(uid);
  switch (kind) {
    case 'closed':
    case 'trigger':
      return `${user}:${kind}:${currentPairOnly ? base : ''}`;
    case 'transaction':
      return `${user}:transaction:${filter}`;
    case 'position':
      return `${user}:position:${startDate}:${endDate}`;
    default:
      return `${user}:${kind}`;
  }
}

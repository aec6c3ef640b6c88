/** Chain names of the networks the exchange lists, by network code. */
const CHAIN_NAMES: Readonly<Record<string, string>> = {
  TRC20: 'Tron',
  ERC20: 'Ethereum',
  BEP20: 'BNB Smart Chain',
  BTC: 'Bitcoin',
  XRP: 'XRP Ledger',
  SOL: 'Solana',
};

/** Confirmations and minutes to arrive, only for the networks whose figures are known. */
const TIMINGS: Readonly<Record<string, { blocks: number; minutes: number }>> = {
  TRC20: { blocks: 1, minutes: 1 },
  ERC20: { blocks: 12, minutes: 4 },
};

/** The card texts of one network; `blocks` and `minutes` are null where they are not known. */
export interface NetworkCard {
  readonly label: string;
  readonly blocks: number | null;
  readonly minutes: number | null;
}

/**
 * The card of a network: "<chain> (<code>)" for a known chain, else the bare code (a chain is
 * never guessed, since a deposit on the wrong chain is lost).
 */
export function networkCard(code: string): NetworkCard {
  const chain = Object.prototype.hasOwnProperty.call(CHAIN_NAMES, code) ? CHAIN_NAMES[code] : null;
  const timing = Object.prototype.hasOwnProperty.call(TIMINGS, code) ? TIMINGS[code] : null;
  return {
    label: chain ? `${chain} (${code})` : code,
    blocks: timing?.blocks ?? null,
    minutes: timing?.minutes ?? null,
  };
}

/** The shape of an address on each withdrawal network the sandbox serves. */
export const ADDRESS_PATTERNS: Record<string, RegExp> = {
  TRC20: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  ERC20: /^0x[0-9a-fA-F]{40}$/,
  BEP20: /^0x[0-9a-fA-F]{40}$/,
  BTC: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  XRP: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
  SOL: /^[1-9A-HJ-NP-Za-km-z]{32,44}$/,
};

/** The address book names some networks by their chain ("TRON" for TRC20 addresses). */
const BOOK_NETWORKS: Record<string, string> = {
  TRON: 'TRC20',
  ETHEREUM: 'ERC20',
  BITCOIN: 'BTC',
  RIPPLE: 'XRP',
  SOLANA: 'SOL',
};

/** The withdrawal network whose addresses a book of `network` holds, or undefined. */
export function bookWithdrawNetwork(network: string): string | undefined {
  const code = network.toUpperCase();
  const named = BOOK_NETWORKS[code] ?? code;
  return ADDRESS_PATTERNS[named] ? named : undefined;
}

/** Whether `address` has the shape of an address of the book network `network`. */
export function fitsBookNetwork(address: string, network: string): boolean {
  const withdrawNetwork = bookWithdrawNetwork(network);
  return withdrawNetwork !== undefined && ADDRESS_PATTERNS[withdrawNetwork].test(address);
}

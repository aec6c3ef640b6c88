/** The words of a deposit page whose network read (the chain's block explorer) failed. */
import { refusalFamily } from '../../l10n/refusals';

// The address is shown either way: each text says why only the explorer link is missing.
export const depositNetworkRefusals = refusalFamily('depositNetwork', {
  codes: {
    NETWORK_NOT_FOUND: (l) => l.deposit_explorer_network_not_found,
  },
  unknown: (l) => l.deposit_explorer_failed,
  noAnswer: (l) => l.deposit_explorer_no_answer,
});

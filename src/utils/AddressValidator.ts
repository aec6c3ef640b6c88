const BITCOIN = /^(1|3|bc1)[a-zA-HJ-NP-Z0-9]{25,39}$/;
/** Native SegWit and Taproot addresses: "bc1" and 39 to 59 characters of the bech32 set. */
const BITCOIN_BECH32 = /^bc1[02-9ac-hj-np-z]{39,59}$/;
const ETHEREUM = /^0x[a-fA-F0-9]{40}$/;
const SOLANA = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;
const RIPPLE = /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/;
const TRON = /^T[1-9A-HJ-NP-Za-km-z]{33}$/;

/**
 * The on-device form check of a withdrawal address for its network. Only the shape is checked,
 * never a checksum. A network the app has no pattern for is left to the server's check.
 */
export class AddressValidator {
  static validateAddress(address: string, network: string): boolean {
    switch (network.toUpperCase()) {
      case 'BITCOIN':
        return AddressValidator.isValidBitcoin(address);
      case 'ETHEREUM':
      case 'ERC20':
        return AddressValidator.isValidEthereum(address);
      case 'SOLANA':
        return AddressValidator.isValidSolana(address);
      case 'RIPPLE':
        return AddressValidator.isValidRipple(address);
      case 'TRON':
      case 'TRC20':
        return AddressValidator.isValidTron(address);
      default:
        // No network chosen yet: nothing to withdraw to. A named network without a pattern here
        // (BSC, POLYGON…) goes on to the server, which checks the address itself.
        return network.trim() !== '' && address !== '';
    }
  }

  static isValidBitcoin(address: string): boolean {
    return BITCOIN.test(address) || BITCOIN_BECH32.test(address);
  }

  static isValidEthereum(address: string): boolean {
    return ETHEREUM.test(address);
  }

  static isValidSolana(address: string): boolean {
    return SOLANA.test(address);
  }

  static isValidRipple(address: string): boolean {
    return RIPPLE.test(address);
  }

  static isValidTron(address: string): boolean {
    return TRON.test(address);
  }
}

/*
 * Checks the shape test for withdrawal addresses, first through the network name and then one
 * pattern at a time. The made-up addresses sit on either side of a length limit, or carry a
 * character or prefix the pattern refuses. They need not exist on a chain, as only their shape
 * counts.
 */
import { AddressValidator } from './AddressValidator';

const ETH = '0x52908400098527886E0F7030069857D2E4169EE7';
const TRON = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const SOLANA = '7EcDhSYGxXyscszYEp35KHN8vvw3svAuLKTzXwCFLtV';
const RIPPLE = 'rN7n7otQDd6FczFgLdSqtcsAUxDkw6fzRH';
const BTC_LEGACY = '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2';
const BTC_P2WPKH = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const BTC_P2WSH = 'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3';
const BTC_TAPROOT = 'bc1p5d7rjq7g6rdk2yhzks9smlaqtedr4dekq08ge8ztwac72sfr9rusxg3297';

describe('validateAddress', () => {
  // Network names are upper-cased before the lookup, so "erc20" and "Trc20" find their patterns.
  // The last two rows pair a well-formed address with the wrong network.
  it.each([
    [ETH, 'ETHEREUM', true],
    [ETH, 'erc20', true],
    [ETH.toLowerCase(), 'ERC20', true],
    [TRON, 'Trc20', true],
    [TRON, 'TRON', true],
    [SOLANA, 'SOLANA', true],
    [RIPPLE, 'ripple', true],
    [BTC_LEGACY, 'BITCOIN', true],
    [ETH, 'TRC20', false],
    [TRON, 'ERC20', false],
  ])('%s on %s → %p', (address, network, valid) => {
    expect(AddressValidator.validateAddress(address, network)).toBe(valid);
  });

  it.each(['BSC', 'BEP20', 'POLYGON'])(
    'leaves %s, which has no pattern here, to the server',
    (network) => {
      expect(AddressValidator.validateAddress(ETH, network)).toBe(true);
      // With no pattern to apply, any non-empty address passes.
      expect(AddressValidator.validateAddress('anything', network)).toBe(true);
      expect(AddressValidator.validateAddress('', network)).toBe(false);
    },
  );

  it.each(['', '  '])('refuses every address without a network (%p)', (network) => {
    expect(AddressValidator.validateAddress(ETH, network)).toBe(false);
  });
});

describe('network patterns', () => {
  // Exactly 40 hex digits must follow "0x". The pattern is anchored and nothing trims the input,
  // so a leading space is enough to fail.
  it.each([
    ['0x' + 'a'.repeat(39), false],
    ['0x' + 'a'.repeat(41), false],
    ['52908400098527886E0F7030069857D2E4169EE7aa', false],
    [' ' + ETH, false],
    ['0x' + 'aBcDeF0123'.repeat(4), true],
    ['0x' + 'g'.repeat(40), false],
  ])('Ethereum %p → %p', (address, valid) => {
    expect(AddressValidator.isValidEthereum(address)).toBe(valid);
  });

  it.each([
    ['T' + '1'.repeat(33), true],
    ['T' + '1'.repeat(32), false],
    ['T' + '1'.repeat(34), false],
    ['T' + '0'.repeat(33), false],
  ])('Tron %p → %p', (address, valid) => {
    expect(AddressValidator.isValidTron(address)).toBe(valid);
  });

  // Either of two patterns may accept. The 62-character "bc1" addresses are too long for the
  // general one (39 characters after the prefix) and pass only the bech32 one, which allows 59 but
  // refuses "b", as in the row ending in it.
  it.each([
    ['bc1' + 'q'.repeat(39), true],
    [BTC_P2WPKH, true],
    [BTC_P2WSH, true],
    [BTC_TAPROOT, true],
    ['bc1' + 'q'.repeat(60), false],
    ['bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmvb', false],
    ['3J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', true],
    ['2J98t1WpEZ73CNmQviecrnyiWrnqRhWNLy', false],
    ['1' + 'I'.repeat(30), false],
  ])('Bitcoin %p → %p', (address, valid) => {
    expect(AddressValidator.isValidBitcoin(address)).toBe(valid);
  });

  // Both ends of the 32 to 44 range are included. The last two rows have a valid length of 41, so
  // only their first character fails them.
  it.each([
    ['1'.repeat(32), true],
    ['z'.repeat(44), true],
    ['1'.repeat(31), false],
    ['1'.repeat(45), false],
    ['0' + '1'.repeat(40), false],
    ['l' + '1'.repeat(40), false],
  ])('Solana %p → %p', (address, valid) => {
    expect(AddressValidator.isValidSolana(address)).toBe(valid);
  });

  // The limits of 24 and 34 count the characters after the "r", which must be lower case.
  it.each([
    ['r' + '1'.repeat(24), true],
    ['r' + '1'.repeat(34), true],
    ['r' + '1'.repeat(23), false],
    ['R' + '1'.repeat(24), false],
  ])('Ripple %p → %p', (address, valid) => {
    expect(AddressValidator.isValidRipple(address)).toBe(valid);
  });
});

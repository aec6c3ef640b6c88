/*
 * Exercises the pure helpers behind a transaction's detail page with literal inputs and exact
 * outputs. The reply is first turned into an item, then the later cases cover what the page
 * derives from it: network name, shown or masked value, the two wallets of a transfer, and status
 * look. Nothing is rendered and no state is shared, so the cases can run in any order.
 */
import { detailValue, fromTo, networkName, statusLook, transactionItemOf } from './transactionRows';

/**
 * Wraps the key in angle brackets, so an expected "<...>" proves that the value was matched as a
 * ledger code and passed through the lookup.
 */
const ledgerName = (key: string) => `<${key}>`;

describe('transaction detail rows', () => {
  it('reads the detail, dropping trailing zeros and requiring text amounts', () => {
    const item = transactionItemOf(
      { id: 7, symbol: 'USDT', amount: '120.5000', networkFee: '0.000000150', status: 'CHECK' },
      'Spot Wallet',
    );
    expect(item).toMatchObject({
      id: 7,
      amount: '120.5',
      networkFee: '0.00000015',
      wallet: 'Spot Wallet',
      network: '',
      rejectReason: '',
      date: '',
    });
    // The fee is valid here, so the throw can only come from the amount: the number 1 is refused,
    // not converted to "1".
    expect(() => transactionItemOf({ amount: 1, networkFee: '0' }, '')).toThrow();
  });

  // BSC has no entry in the name table and comes back unchanged.
  it.each([
    ['ETHEREUM', 'Ethereum(ERC20)'],
    ['TRON', 'Tron(TRC20)'],
    ['RIPPLE', 'XRPL'],
    ['BSC', 'BSC'],
  ])('names the network %p %p', (network, name) => expect(networkName(network)).toBe(name));

  // Hiding leaves hashes and dates readable. A masked address stays copyable, and its 34
  // characters give 34 stars, while amounts get six stars whatever their length.
  it.each<
    [Parameters<typeof detailValue>[0], string, boolean, { shown: string; copyable: boolean }]
  >([
    [
      'hash',
      'ADMIN_AIRDROP',
      false,
      { shown: '<asset_transaction_adminAirdrop>', copyable: false },
    ],
    ['hash', 'test', true, { shown: '<asset_transaction_testMoney>', copyable: false }],
    ['hash', '0xabc', true, { shown: '0xabc', copyable: true }],
    ['hash', '', false, { shown: '', copyable: false }],
    [
      'address',
      'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
      true,
      { shown: '*'.repeat(34), copyable: true },
    ],
    ['address', 'T1', false, { shown: 'T1', copyable: true }],
    ['amount', '12 USDT', true, { shown: '******', copyable: false }],
    ['fee', '0 USDT', true, { shown: '******', copyable: false }],
    ['date', '2024-01-01 00:00:00', true, { shown: '2024-01-01 00:00:00', copyable: false }],
  ])('shows the %s row %p (hidden %p) as %p', (kind, value, hide, expected) =>
    expect(detailValue(kind, value, hide, ledgerName)).toEqual(expected),
  );

  it('splits a transfer subtitle into its two wallets', () => {
    expect(fromTo('Spot -> Future')).toEqual({ from: 'Spot', to: 'Future' });
    expect(fromTo('USDT -> BTC')).toEqual({ from: 'USDT', to: 'BTC' });
    expect(fromTo('')).toEqual({ from: '', to: '' });
  });

  // The lower-case "completed" shows that case is ignored, and "PROCESSING" takes the default
  // branch. The icon is not compared.
  it.each([
    ['CHECK', 'asset_pending', 'primary'],
    ['completed', 'asset_status_completed', '#4CAF50'],
    ['FAILED', 'asset_failed', '#D32F2F'],
    ['CANCEL', 'p2p_my_page_status_MATCH_REJECT', '#D32F2F'],
    ['PROCESSING', 'copytrade_profile_error', '#D32F2F'],
  ])('shows the status %p as %p in %p', (status, key, color) =>
    expect(statusLook(status)).toMatchObject({ key, color }),
  );
});

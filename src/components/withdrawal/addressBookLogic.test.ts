/*
 * Checks how address book requests are built from the form and how replies are read.
 */
import { addressBookBody, bookLabelOf, bookNetworkOf, readBook } from './addressBookLogic';

describe('address book', () => {
  // The last row has no case of its own, so its code passes through both functions unchanged.
  it.each([
    ['TRC20', 'TRON', 'Tron(TRC20)'],
    ['ERC20', 'ETHEREUM', 'Ethereum(ERC20)'],
    ['RIPPLE', 'RIPPLE', 'XRPL'],
    ['BITCOIN', 'BITCOIN', 'BITCOIN'],
  ])('%s is kept under %s and labelled %s', (network, book, label) => {
    expect(bookNetworkOf(network)).toBe(book);
    expect(bookLabelOf(network)).toBe(label);
  });

  // The tag is compared with "" after trimming, the memo before it: two spaces are not "", so they
  // are trimmed to "" rather than sent as null.
  it('sends a tag of spaces as null and a memo of spaces as ""', () => {
    expect(
      addressBookBody('RIPPLE', { address: ' r1 ', nickname: ' Mine ', tag: '   ', memo: '  ' }),
    ).toEqual({
      network: 'RIPPLE',
      address: 'r1',
      nickname: 'Mine',
      destination_tag: null,
      memo: '',
    });
  });

  it('names the edited entry and sends no memo when none was typed', () => {
    expect(
      addressBookBody('TRC20', { address: 'T1', nickname: 'A', tag: '', memo: '' }, 7),
    ).toEqual({
      id: 7,
      network: 'TRON',
      address: 'T1',
      nickname: 'A',
      destination_tag: null,
      memo: null,
    });
  });

  it('reads a list only from a successful reply', () => {
    expect(readBook({ success: true, data: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    // `data` is an array here too, so the success flag alone decides.
    expect(readBook({ success: false, data: [] })).toBeNull();
  });
});

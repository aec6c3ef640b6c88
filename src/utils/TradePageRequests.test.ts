/*
 * Checks how TradePageRequests keeps, raises and drops the page held for a list key. The tests
 * start from one entry, page 2 under `scope`, and read it back through `contains` and `target`.
 */
import { TradePageRequests } from './TradePageRequests';

describe('TradePageRequests', () => {
  const scope = '7:closed:';
  let pages: TradePageRequests;

  beforeEach(() => {
    pages = new TradePageRequests();
    pages.request('closed', scope, 2);
    // A lower page under the same scope returns early, so the entry stays at 2.
    pages.request('closed', scope, 1);
  });

  it('keeps the highest page asked for under one scope', () => {
    expect([1, 2, 3].map((page) => pages.contains('closed', scope, page))).toEqual([
      true,
      true,
      false,
    ]);
    expect(pages.target('closed', scope, 1)).toBe(2);
    expect(pages.target('closed', scope, 4)).toBe(4);
  });

  it('starts over when a page is asked for under another scope', () => {
    pages.request('closed', '7:closed:BTC', 1);
    expect(pages.contains('closed', scope, 1)).toBe(false);
    expect(pages.contains('closed', '7:closed:BTC', 1)).toBe(true);
  });

  it('drops the entry when a refresh targets another scope', () => {
    // The scope mismatch deletes the entry, so the next call returns the 1 passed in, not 2.
    expect(pages.target('closed', '8:closed:', 1)).toBe(1);
    expect(pages.target('closed', scope, 1)).toBe(1);
  });

  // Completion removes the entry only under its own scope and from page 2 up; page 1 leaves page 2
  // outstanding.
  it.each([
    [2, scope, false],
    [3, scope, false],
    [1, scope, true],
    [2, '8:closed:', true],
  ])('complete with page %p under %p keeps the entry: %p', (page, under, kept) => {
    pages.complete('closed', under, page);
    expect(pages.contains('closed', scope, 2)).toBe(kept);
  });

  it('keeps keys apart and forgets one on reset', () => {
    pages.request('position', '7:position:a:b', 3);
    pages.reset('closed');
    expect(pages.contains('closed', scope, 1)).toBe(false);
    expect(pages.contains('position', '7:position:a:b', 3)).toBe(true);
  });
});

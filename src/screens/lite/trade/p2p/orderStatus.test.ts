/*
 * Tables what each order status allows and how its badge looks, for buyer and seller, and checks
 * date formatting beside it.
 */
import {
  detailCanCancel,
  detailCanContact,
  rowCanContact,
  rowCanView,
  statusBadge,
} from './orderStatus';
import { formatDateTime } from './p2pDates';

describe('order status', () => {
  // Columns after the code: buyer colour, seller colour, row view, row contact, detail cancel,
  // detail contact. Only `MATCH_REJECT` is coloured differently per side. Row and detail contact
  // are separate rules: `MATCH_REJECT` and `COMPLETED` refuse it in the row yet allow it in the
  // detail. An unknown code shares the colours of `COMPLETED` but keeps row contact.
  it.each([
    ['ORDER', '#1890FF', '#1890FF', true, false, true, false],
    ['MATCH', '#76BDFF', '#76BDFF', true, true, false, true],
    ['MATCH_REJECT', '#D32F2F', '#FFE082', false, false, false, true],
    ['APPLY', '#FF8F00', '#FF8F00', true, true, false, true],
    ['APPLY_REJECT', '#FF8F00', '#FF8F00', true, true, false, true],
    ['CANCEL', '#D32F2F', '#D32F2F', false, false, false, false],
    ['COMPLETED', '#4CAF50', '#4CAF50', true, false, false, true],
    ['SOMETHING', '#4CAF50', '#4CAF50', true, true, false, true],
  ])(
    '%s: badges, row view/contact, detail cancel/contact',
    (code, buyer, seller, view, contact, cancel, dContact) => {
      expect(statusBadge(code, 'buyer').color).toBe(buyer);
      expect(statusBadge(code, 'seller').color).toBe(seller);
      expect([rowCanView(code), rowCanContact(code)]).toEqual([view, contact]);
      expect([detailCanCancel(code), detailCanContact(code)]).toEqual([cancel, dContact]);
    },
  );

  it('labels the buyer and the seller sides apart', () => {
    expect(statusBadge('MATCH_REJECT', 'buyer').key).toBe('p2p_my_page_status_MATCH_REJECT');
    expect(statusBadge('MATCH_REJECT', 'seller').key).toBe('p2p_seller_status_MATCH_REJECT');
    expect(statusBadge('WHATEVER', 'buyer').key).toBe('p2p_my_page_status_COMPLETED');
  });

  // JavaScript parses a date-time without an offset as local time, so the same clock time is
  // expected whatever zone the test runs in.
  it('reads a date without a zone as local and an unreadable one as nothing', () => {
    expect(formatDateTime('2026-03-04T23:30:00')).toBe('2026-03-04 23:30:00');
    expect(formatDateTime('bad')).toBe('');
  });
});

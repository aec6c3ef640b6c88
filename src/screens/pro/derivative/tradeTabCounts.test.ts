/*
 * Opens the trade screen while the reads named in `ex.down` fail, then empties that set and
 * retries the tab, checking that a count stays undefined until its list is read.
 */
import { heldOf } from '../../../services/realtime/LiveValue';
import { exchange, tradeScreen } from '../../../../integration/tables/lists/pro/futuresTradeTabs';
import { FUTURE_TRADE_LINE } from './DerivativeTradeLine';

describe('trade screen tab counts and position figures', () => {
  it('shows "--" for the unrealized PnL and ROE until the positions are read', async () => {
    const ex = exchange();
    ex.down.add('getFtOpenPosition');
    const s = await tradeScreen(FUTURE_TRADE_LINE, 'POSITIONS', ex);
    const before = heldOf(s.pnlSummary);
    // Undefined means no count yet, unlike 0, which would claim an empty list.
    expect([before.pnl, before.roe, s.tabCount('POSITIONS')]).toEqual(['--', '--', undefined]);
    ex.down.clear();
    await s.retryTab('POSITIONS');
    expect(s.tabCount('POSITIONS')).toBe(ex.rows);
    s.dispose();
  });

  it("reads the trigger tab's count again with the tab's retry", async () => {
    const ex = exchange();
    ex.down.add('getFtActiveTriggerOrders');
    ex.down.add('getFtTriggerOrders');
    const s = await tradeScreen(FUTURE_TRADE_LINE, 'TRIGGER_ORDER', ex);
    expect(s.tabCount('TRIGGER_ORDER')).toBeUndefined();
    ex.down.clear();
    await s.retryTab('TRIGGER_ORDER');
    // Body and count are compared together: a retry that brought the rows but left the count
    // undefined would fail here.
    expect([s.tabView('TRIGGER_ORDER').body, s.tabCount('TRIGGER_ORDER')]).toEqual([
      'rows',
      ex.rows,
    ]);
    s.dispose();
  });
});

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { closeConfirmFigures } from './CloseOrderConfirmModalState';

const position = { side: 'LONG', entry_price: '100', quantity: '2', initial_margin: '20' };
const order = (type: string) => ({
  order_type: type,
  side: 'LONG',
  quantity: '2',
  exit_price: type === 'MARKET' ? null : '120',
});

describe('the close confirm’s Expected PnL over the live last price', () => {
  it.each([
    // At market the estimate follows the live last price: none while its feed is down.
    ['MARKET', true, '20.0', false],
    ['MARKET', false, '--', true],
    // Any other close is estimated at its own price, whatever the feed.
    ['LIMIT', false, '40.0', false],
    ['POST_ONLY', false, '40.0', false],
  ])('%s with the feed live %s: PnL %s, not-live word %s', (type, up, pnl, word) => {
    const last = liveValue(new ValueNotifier<Record<string, unknown>>({ price: '110' }), {
      value: up,
      addListener: () => () => undefined,
    });
    const f = closeConfirmFigures(position, order(type), last);
    expect([f.pnlText, f.notLive]).toEqual([pnl, word]);
  });
});

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { chartCloseFigures, chartTpslFigures } from './ChartPositionSheetsState';

const position = { side: 'LONG', entry_price: '100', quantity: '2', initial_margin: '20' };

/** The chart page as its sheets read it, with its feed's flag as the test sets it. */
function page(up: boolean, info: Record<string, unknown> = { decimal: 1 }) {
  const flag = new ValueNotifier(up);
  return {
    livePrices: {
      last: liveValue(new ValueNotifier<Record<string, unknown>>({ price: '110' }), flag),
      ticker: liveValue(new ValueNotifier<Record<string, unknown>>({ mark: '109.5' }), flag),
    },
    inputs: { infoNotifier: { value: info } },
  };
}

describe('the chart’s position sheets over the page’s live prices', () => {
  it.each([
    [true, '20.00', false],
    // A close goes at the last price of its moment: no estimate from a frozen one.
    [false, '--', true],
  ])('close sheet with the feed live %s: Expected PnL %s, word %s', (up, pnl, word) => {
    const f = chartCloseFigures(page(up), position, { quantity: '2' });
    expect([f.pnl, f.notLive]).toEqual([pnl, word]);
  });

  it('works the close on the quantity it shows and sends, not the whole position', () => {
    // 2 long with 0.5 resting in a limit close: the sheet closes 1.5.
    const held = { ...position, available: '1.5', holding: '0.5' };
    const f = chartCloseFigures(page(true, { decimal: 1, cont_size: '0.001' }), held, {
      quantity: '1.5',
    });
    expect([f.pnl, f.roe]).toEqual(['15.00', '100.00']);
  });

  const prices = { last: { price: '110' }, ticker: { mark: '109.5' } };

  it('TP/SL sheet draws the entry and the mark and last in the contract decimals', () => {
    expect(chartTpslFigures({ decimal: 1 }, position, prices)).toEqual({
      entry: '100.0',
      mark: '109.5',
      last: '110.0',
    });
  });

  it('draws no price until the contract’s decimals are read', () => {
    const f = chartTpslFigures({}, position, prices);
    expect([f.entry, f.mark, f.last]).toEqual(['--', '--', '--']);
  });
});

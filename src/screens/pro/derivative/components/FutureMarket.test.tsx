/*
 * Renders the pair drawer with fixed listings and hand-made rows, and checks the tab it opens on,
 * the order of its parts from the top, and how a row's change and last price are written.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../l10n/useAppLocalizations';
import { ValueNotifier } from '../../../../core/ValueNotifier';
import { FutureMarket, type FutureMarketProps } from './FutureMarket';

const en = lookupAppLocalizations('en');
/**
 * Rows find their listing by symbol, and a row without one is not drawn, so each symbol used in
 * the tests needs an entry here.
 */
const listings = [
  { symbol: 'BTCUSDT', code: 'BTC', market_kind: 'FUTURE', decimal: 2 },
  { symbol: 'TSLAUSDT', code: 'TSLA', market_kind: 'STOCK', decimal: 2 },
  { symbol: 'PEPEUSDT', code: 'PEPE', market_kind: 'FUTURE' },
];

/**
 * The rows given stand for what is left after search and sort. The body is "rows" or "empty" by
 * count, so loading and failure do not appear, and the feed is given as live.
 */
function drawer(open: boolean, rows: FutureMarketProps['shownRows']) {
  return (
    <AppLocalizationsContext.Provider value={en}>
      <FutureMarket
        open={open}
        searchText=""
        onSearch={() => undefined}
        onSort={() => undefined}
        sortKey="last"
        ascending={false}
        shownRows={rows}
        favoriteRows={[]}
        favorites={[]}
        listings={listings}
        onToggleFavorite={() => undefined}
        onPick={() => undefined}
        onSwitchLine={() => undefined}
        otherKind="STOCK"
        body={(shown) => (shown > 0 ? 'rows' : 'empty')}
        screen={{ drawerNotLive: false, marketRows: rows, changes: new ValueNotifier(0) }}
        onRetry={() => undefined}
        text="#000"
        grey="#999"
        primary="#00f"
        background="#fff"
        testID="drawer"
      />
    </AppLocalizationsContext.Provider>
  );
}

const tab = (key: string) => screen.getByTestId(`drawer-tab-${key}`);

/** The test ids of the drawn tree, in the order they are drawn from the top. */
function drawnOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON> | string) => {
    // Strings are the text inside a Text element and null is an empty render; neither has a test
    // id.
    if (node === null || typeof node === 'string') return;
    // The tree is an array when several elements stand at its root.
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID;
    // The id is noted before the children are walked, so a parent comes ahead of what it holds.
    if (typeof id === 'string') ids.push(id);
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return ids;
}

describe('the futures pair drawer', () => {
  it('starts on "All" at every opening, whatever tab it was left on', () => {
    const rows = [{ symbol: 'BTCUSDT', last: '100', change: '1.5', vol_quote: '10' }];
    const view = render(drawer(true, rows));
    fireEvent.press(tab('favorite'));
    expect(tab('favorite')).toBeSelected();
    // Rerendering keeps the same mounted drawer, so its tab state survives the close; a fresh
    // render would start on the first tab anyway and prove nothing.
    view.rerender(drawer(false, rows));
    view.rerender(drawer(true, rows));
    expect(tab('all')).toBeSelected();
    expect(tab('favorite')).not.toBeSelected();
  });

  it('draws the tabs right under the title, the search and the column header under them', () => {
    render(drawer(true, [{ symbol: 'BTCUSDT', last: '100', change: '1', vol_quote: '10' }]));
    const order = drawnOrder();
    // The place of an id in the drawn order; a larger one is drawn later.
    const at = (id: string) => order.indexOf(id);
    expect(at('drawer-tab-favorite')).toBeGreaterThan(at('drawer-tab-all'));
    expect(at('drawer-search')).toBeGreaterThan(at('drawer-tab-favorite'));
    expect(at('drawer-sort-symbol')).toBeGreaterThan(at('drawer-search'));
    // The change sorter is the last of the column header, so a row after it is below the whole
    // header.
    expect(at('drawer-all-row-BTCUSDT')).toBeGreaterThan(at('drawer-sort-change'));
  });

  it.each([
    ['a missing change', undefined, '--'],
    ['an unreadable change', 'n/a', '--'],
    ['a real zero', '0', '0%'],
    ['a fall', '-0.5', '-0.5%'],
  ])('shows %s (%p) as %p', (_what, change, text) => {
    render(drawer(true, [{ symbol: 'BTCUSDT', last: '100', change, vol_quote: '10' }]));
    // The text may be drawn in more than one place, so one match or more will do; none at all
    // throws.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  // A listing without "decimal" leaves the last price its own digits: at a made-up 0 the
  // 0.00001234 of PEPE read "0".
  it.each([
    ['BTCUSDT', '65000.125', '65,000.13'],
    ['PEPEUSDT', '0.00001234', '0.00001234'],
  ])('shows the last price of %s, %s, as %s', (symbol, last, text) => {
    // With decimal 2 the 65000.125 is rounded and grouped to 65,000.13, while PEPE keeps all eight
    // decimals.
    render(drawer(true, [{ symbol, last, change: '1', vol_quote: '10' }]));
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

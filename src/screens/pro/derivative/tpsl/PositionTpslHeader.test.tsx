/*
 * Checks the TP/SL sheet of a position from three sides: the header's live prices, the dialog that
 * explains the two modes, and the heights the sheets take when a status bar or keyboard cuts the
 * room. The header cases feed pairs of `ValueNotifier` through `liveValue`, one holding the price
 * map and one telling whether the feed is up, then read the drawn texts. The height cases put
 * numbers through `sheetRoom` and compare the result with a share of the screen. Rendered
 * components sit under a context of English texts, which the expected strings rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ValueNotifier } from '../../../../core/ValueNotifier';
import { liveValue } from '../../../../services/realtime/LiveValue';
import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../l10n/useAppLocalizations';
import { sheetRoom, SheetRoomProvider } from '../../../../components/overlay/sheetRoom';
import { PositionTpslEdit } from './PositionTpslEdit';
import { PositionTpslHeader } from './PositionTpslHeader';
import { positionTpslSheetHeight, TpslModeDialog } from './PositionTpslModal';

const en = lookupAppLocalizations('en');

describe('the position TP/SL sheet', () => {
  it('draws the position and follows the live mark and last prices', () => {
    const ticker = new ValueNotifier<Record<string, unknown>>({});
    const last = new ValueNotifier<Record<string, unknown>>({});
    // One flag serves both feeds here, so switching it takes the mark and last prices down
    // together; the table below takes them down one at a time.
    const live = new ValueNotifier(true);
    render(
      <AppLocalizationsContext.Provider value={en}>
        <PositionTpslHeader
          testID="h"
          position={{ side: 'LONG', symbol: 'BTCUSDT', leverage: 20, entry_price: '100' }}
          listing={{ decimal: 2 }}
          ticker={liveValue(ticker, live)}
          lastPrice={liveValue(last, live)}
        />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('Long 20x')).toBeTruthy();
    expect(screen.getByText('Entry Price')).toBeTruthy();
    // Before the feeds deliver, the mark and last prices are not known.
    expect(screen.getAllByText('--')).toHaveLength(2);
    // The notifiers are written inside `act` so that the re-render they cause is finished before
    // the next lookup. With `decimal: 2`, '101.5' is drawn as 101.50 and '102' as 102.00.
    act(() => {
      ticker.value = { mark: '101.5' };
      last.value = { price: '102' };
    });
    expect(screen.getByText('101.50')).toBeTruthy();
    expect(screen.getByText('102.00')).toBeTruthy();
    expect(screen.queryByTestId('h-not-live')).toBeNull();
    // The feed goes down: the held prices stay, said not live; back, the word goes.
    act(() => void (live.value = false));
    // `getBy` lookups throw when nothing matches, so the two lookups themselves are the check.
    expect([screen.getByText('102.00'), screen.getByTestId('h-not-live')]).toBeTruthy();
    expect(screen.getByText(en.feed_prices_not_live)).toBeTruthy();
    act(() => void (live.value = true));
    expect(screen.queryByTestId('h-not-live')).toBeNull();
  });

  it.each([
    ['both feeds live', true, true, false],
    ['the ticker down', false, true, true],
    ['the last price down', true, false, true],
  ])('%s: draws the held mark and last, said not live while either is down', (_n, t, l, word) => {
    render(
      <AppLocalizationsContext.Provider value={en}>
        <PositionTpslHeader
          testID="h"
          position={{ side: 'LONG', symbol: 'BTCUSDT', leverage: 20, entry_price: '100' }}
          listing={{ decimal: 1 }}
          ticker={liveValue(new ValueNotifier({ mark: '65010.1' }), new ValueNotifier(t))}
          lastPrice={liveValue(new ValueNotifier({ price: '65011' }), new ValueNotifier(l))}
        />
      </AppLocalizationsContext.Provider>,
    );
    expect([screen.getByText('65,010.1'), screen.getByText('65,011.0')]).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so an absent word can be
    // compared with the row's flag.
    expect(screen.queryByTestId('h-not-live') !== null).toBe(word);
  });

  it('explains the two modes in the mode dialog', () => {
    const close = jest.fn();
    render(
      <AppLocalizationsContext.Provider value={en}>
        <TpslModeDialog close={close} />
      </AppLocalizationsContext.Provider>,
    );
    for (const text of [en.future_tpsl_mode_title, en.future_entire_desc, en.future_partial_desc]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('position-tpsl-mode-confirm'));
    expect(close).toHaveBeenCalled();
  });

  it.each([
    // screen height, status bar, keyboard, the sheet's height
    [812, 0, 0, 730.8],
    [740, 24, 0, 666],
    // With a keyboard up the sheet shrinks by it and its forms scroll: Confirm stays above it.
    [812, 0, 300, 430.8],
    [740, 24, 300, 366],
  ])(
    'at %d high (status bar %d, keyboard %d) the sheet is %d high, its top on screen',
    (height, statusBar, keyboard, sheet) => {
      const room = sheetRoom({ roomHeight: height, topGap: statusBar, keyboard, lift: true });
      const got = positionTpslSheetHeight(height, room);
      expect(got).toBeCloseTo(sheet, 6);
      // The sheet stands on the lifted edge, so the lift comes off the screen height before the
      // sheet does. In the last row 740 - 300 - 366 leaves 74 above the sheet, which clears the
      // status bar of 24.
      expect(height - room.keyboardLift - got).toBeGreaterThanOrEqual(statusBar);
    },
  );

  it.each([
    // status bar, keyboard, what the edit sheet may take of the screen's height
    [0, 0, 0.9],
    // With a keyboard up the sheet stands within what the keyboard leaves, its form scrolling.
    [24, 0.25, 0.65],
    // A room cut further than 90 % less the keyboard (a tall bar above the sheet).
    [0.2, 0.25, 0.55],
  ])(
    'the edit sheet of one order stays within its room (status bar %p, keyboard %p)',
    (statusBar, keyboard, share) => {
      const height = Dimensions.get('window').height;
      // A status bar below 1 is a share of the window height and anything else is a plain length,
      // so 0.2 means a fifth of the window and 24 means 24.
      const gap = statusBar < 1 ? statusBar * height : statusBar;
      const room = sheetRoom({
        roomHeight: height,
        topGap: gap,
        keyboard: keyboard * height,
        lift: true,
      });
      // The smaller of two limits wins. In the third row the room leaves 1 - 0.2 - 0.25 = 0.55 of
      // the height, less than 0.9 - 0.25 = 0.65, so the room decides; in the second row the bar of
      // 24 is small enough for 0.65 to decide.
      const tallest = share * height;
      render(
        <AppLocalizationsContext.Provider value={en}>
          <SheetRoomProvider value={room}>
            <PositionTpslEdit
              position={{ side: 'LONG', symbol: 'BTCUSDT', leverage: 20, entry_price: '100' }}
              order={{ type: 'TAKE_PROFIT', trigger_price: '120', trigger_quantity: '1' }}
              ticker={liveValue(new ValueNotifier({}), new ValueNotifier(true))}
              lastPrice={liveValue(new ValueNotifier({}), new ValueNotifier(true))}
              listing={{ decimal: 2, cont_size: '0.001', cont_min: '1' }}
              kind="PARTIAL"
              futureAsset={{}}
              reloadPositions={() => {}}
              reloadTpsl={() => {}}
              onClose={() => {}}
            />
          </SheetRoomProvider>
        </AppLocalizationsContext.Provider>,
      );
      // The limit is read as `maxHeight`, not `height`: this sheet may be shorter than its room
      // when its form is short.
      const style = StyleSheet.flatten(screen.getByTestId('position-tpsl-edit').props.style);
      expect(style.maxHeight).toBeCloseTo(tallest, 6);
      expect(style.maxHeight).toBeLessThanOrEqual(room.maxHeight);
    },
  );
});

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { sheetRoom, SheetRoomProvider } from '../../../../../../components/overlay/sheetRoom';
import { lookupAppLocalizations } from '../../../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../../../l10n/useAppLocalizations';
import { CopyTradePairSelectorBottomModal } from './CopyTradePairSelectorBottomModal';

describe('the copy pair selector sheet', () => {
  it.each([
    // keyboard as a share of the screen, the sheet's height as a share of it
    [0, 0.7],
    // A search typed with the keyboard up: the grid stands within what the keyboard leaves.
    [0.4, 0.3],
  ])('with a keyboard of %p of the screen it is %p of it high', (keyboard, share) => {
    const height = Dimensions.get('window').height;
    const room = sheetRoom({
      roomHeight: height,
      topGap: 24,
      keyboard: keyboard * height,
      lift: true,
    });
    render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <SheetRoomProvider value={room}>
          <CopyTradePairSelectorBottomModal
            availablePairs={[]}
            initialSelection={new Set()}
            onDone={() => undefined}
          />
        </SheetRoomProvider>
      </AppLocalizationsContext.Provider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('pair-selector').props.style);
    expect(style.height).toBeCloseTo(share * height, 6);
    expect(style.height).toBeLessThanOrEqual(room.maxHeight);
  });
});

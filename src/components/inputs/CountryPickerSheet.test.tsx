import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { screen as designScreen } from '../../core/scale';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../l10n/useAppLocalizations';
import { sheetRoom, SheetRoomProvider } from '../overlay/sheetRoom';
import { CountryPickerSheet } from './CountryPickerSheet';

describe('the country picker sheet', () => {
  it.each([
    // keyboard as a share of the screen, the list's height as a share of it
    [0, 0.7],
    // A search typed with the keyboard up: the list stands within what the keyboard leaves.
    [0.4, 0.3],
  ])('with a keyboard of %p of the screen it is %p of it high', (keyboard, share) => {
    const height = designScreen.height;
    const room = sheetRoom({
      roomHeight: height,
      topGap: 24,
      keyboard: keyboard * height,
      lift: true,
    });
    render(
      <AppLocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <SheetRoomProvider value={room}>
          <CountryPickerSheet onPick={() => undefined} />
        </SheetRoomProvider>
      </AppLocalizationsContext.Provider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('country-picker').props.style);
    expect(style.height).toBeCloseTo(share * height, 6);
    expect(style.height).toBeLessThanOrEqual(room.maxHeight);
  });
});

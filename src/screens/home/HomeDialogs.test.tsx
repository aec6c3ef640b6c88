/*
 * Renders the update dialog with very long notes in a small and a large room, and checks that the
 * card takes the room's height limit while both buttons remain outside the scrolling notes.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SheetRoomProvider } from '../../components/overlay/sheetRoom';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { UpdateDialog } from './HomeDialogs';

/**
 * Eighty separate lines, so the notes are the part that has to give way.
 */
const LONG_NOTES = Array.from({ length: 80 }, (_, i) => `• Change ${i + 1}`).join('\n');

describe('the update dialog', () => {
  it.each([
    ['a small screen', 420],
    ['a large screen', 800],
  ])(
    'on %s stands within its room: the notes scroll, Cancel and Update stay in view',
    (_c, room) => {
      render(
        <AppLocalizationsProvider languageCode="en">
          <SheetRoomProvider value={{ maxHeight: room, keyboardLift: 0 }}>
            <UpdateDialog notes={LONG_NOTES} onCancel={() => {}} onUpdate={() => {}} />
          </SheetRoomProvider>
        </AppLocalizationsProvider>,
      );
      const card = screen.getByTestId('home-update-dialog');
      // Card passes its style as an array, so it is flattened before the limit is read.
      expect(StyleSheet.flatten(card.props.style).maxHeight).toBe(room);
      const notes = screen.getByTestId('home-update-notes');
      expect(within(notes).getByText(LONG_NOTES)).toBeTruthy();
      // The buttons are not inside the scrolling notes.
      expect(within(notes).queryByTestId('home-update-update')).toBeNull();
      // getByTestId throws when nothing matches, so finding the button is itself the check.
      expect(screen.getByTestId('home-update-update')).toBeTruthy();
      expect(screen.getByTestId('home-update-cancel')).toBeTruthy();
    },
  );
});

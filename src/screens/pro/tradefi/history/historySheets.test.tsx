/*
 * Renders the close-all confirmation with a fixed busy flag and checks its frame, its two buttons
 * and its close icon. Each test builds its own pair of callback mocks through renderSheet, and the
 * presses are judged by how often those mocks ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { CloseAllSheet } from './historySheets';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The busy value stands for the whole test, because the subscribe given here never calls its
 * listener and isBusy returns the same answer each time.
 */
function renderSheet(busy: boolean) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppLocalizationsProvider languageCode="en">
        <CloseAllSheet
          isBusy={() => busy}
          subscribe={() => () => undefined}
          onClose={onClose}
          onConfirm={onConfirm}
        />
      </AppLocalizationsProvider>
    </SafeAreaProvider>,
  );
  return { onClose, onConfirm };
}

// A press on a resting button reaches the sheet's frame, which hides the keyboard.
const press = (id: string) =>
  fireEvent.press(screen.getByTestId(id), { nativeEvent: { target: { tagName: 'DIV' } } });
/**
 * The style prop may be nested arrays, so it is flattened before the opacity is read from it.
 */
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;

describe('the TradeFi close-all confirmation', () => {
  it('is framed as a history sheet, with the history close button', () => {
    renderSheet(false);
    const frame = StyleSheet.flatten(screen.getByTestId('tradefi-close-all-sheet').props.style);
    expect(frame.borderTopLeftRadius).toBe(18);
    expect(screen.getByTestId('tradefi-history-sheet-close')).toBeTruthy();
  });

  it.each([
    [false, 1, 1],
    [true, 0.55, 0],
  ])('busy %p: its buttons read opacity %p and run %p times', (busy, opacity, runs) => {
    const { onClose, onConfirm } = renderSheet(busy);
    expect([opacityOf('tradefi-close-all-cancel'), opacityOf('tradefi-close-all-ok')]).toEqual([
      opacity,
      opacity,
    ]);
    press('tradefi-close-all-ok');
    press('tradefi-close-all-cancel');
    // The close icon stays drawn active while the close-all runs, but does nothing then.
    press('tradefi-history-sheet-close');
    // Cancel and the header's close icon share onClose, so an idle sheet gives one confirm and two
    // closes, [1, 2], while a busy one gives [0, 0].
    expect([onConfirm.mock.calls.length, onClose.mock.calls.length]).toEqual([runs, runs * 2]);
  });
});

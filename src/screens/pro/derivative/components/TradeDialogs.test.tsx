/*
 * Renders the Close All dialog with a confirm callback whose promise the test holds open, so the
 * time between the tap and the end of the close can be looked at. The one test walks through tap,
 * busy, second tap and release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { lookupAppLocalizations } from '../../../../l10n/lookupAppLocalizations';
import { AppLocalizationsContext } from '../../../../l10n/useAppLocalizations';
import { CloseAllDialog } from './TradeDialogs';

const en = lookupAppLocalizations('en');

describe('the Close All dialog', () => {
  it('stands with its Confirm busy while the close runs, and a second tap sends nothing', async () => {
    // The empty function only stands in until the first tap; onConfirm then puts the resolver of
    // its pending promise here.
    let release: () => void = () => undefined;
    const calls: string[] = [];
    const onConfirm = () => {
      calls.push('close all');
      return new Promise<void>((r) => (release = r));
    };
    render(
      <AppLocalizationsContext.Provider value={en}>
        <CloseAllDialog
          dark={false}
          divider="#EEEEEE"
          primary="#F0B90B"
          onCancel={() => undefined}
          onConfirm={onConfirm}
          testID="d"
        />
      </AppLocalizationsContext.Provider>,
    );
    // The awaited act flushes the busy state set by the tap before the tree is read, while the
    // close itself is still pending.
    await act(async () => {
      fireEvent.press(screen.getByTestId('d-confirm'));
    });
    expect(screen.getByTestId('d-busy')).toBeTruthy();
    expect(screen.getByTestId('d-confirm').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('d-confirm'));
    });
    expect(calls).toEqual(['close all']);
    // Ending the promise inside act lets the dialog drop its busy state, so the label is back in
    // place of the spinner.
    await act(async () => {
      release();
    });
    expect(screen.queryByTestId('d-busy')).toBeNull();
    expect(screen.getByText(en.future_history_confirm)).toBeTruthy();
  });
});

/*
 * Tests the indicator sheets through the real overlay host, theme and chart stores, over in-memory
 * preferences. Each test builds its own stores with `setUp`, opens a sheet, presses its controls
 * by test ID and then reads the store's state. Posted events are handled asynchronously, so
 * `settle` has to run inside `act` before a store is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { fakeKeyboard } from '../../../components/overlay/fakeKeyboard';
import { OverlayHost } from '../../../components/overlay/OverlayHost';
import { overlayStore } from '../../../components/overlay/overlayStore';
import { BlocProvider } from '../../../core/BlocProvider';
import { h } from '../../../core/scale';
import { ThemeCubit } from '../../../cubits/ThemeCubit';
import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { showCryptoInfoChartIndicator } from './CryptoInfoChartIndicator';
import { IndicatorSettingList } from './CryptoInfoIndicatorSetting';
import { chartStores, settle } from './testBindings';

// Jest moves this call above the imports, so the factory may not use the file's imported names and
// fetches View itself.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

/**
 * Makes new preferences on every call, so nothing saved by one test reaches the next. The theme
 * has to finish loading before the first render, hence the await.
 */
async function setUp() {
  const prefs = new MemoryPreferences();
  const theme = new ThemeCubit('en', prefs);
  await theme.loaded;
  const stores = await chartStores(prefs);
  // OverlayHost sits beside the tested element and inside both providers, because the sheets
  // render in the host and need the theme and the texts there.
  const wrap = (ui: React.ReactElement) => (
    <BlocProvider value={theme}>
      <AppLocalizationsProvider languageCode="en">
        {ui}
        <OverlayHost />
      </AppLocalizationsProvider>
    </BlocProvider>
  );
  return { stores, wrap };
}

// The overlay store is shared by the whole module, so a sheet left open would still be on screen
// in the next test. Closing it updates mounted components, hence `act`.
afterEach(() => act(() => overlayStore.closeAll()));

describe('indicator sheets', () => {
  it('the chip sheet stays open on a tap outside and refuses the back action', async () => {
    const { stores, wrap } = await setUp();
    render(wrap(<></>));
    // Kept in a variable because the sheet changes this very array: it starts empty and is
    // expected to hold EMA after the press.
    const mainIndicators: string[] = [];
    act(() => {
      void showCryptoInfoChartIndicator(stores.bindings.ruvo, '#FFFFFF', {
        mainIndicators,
        secondaryIndicators: [],
        mainStates: [],
        secondaryStates: [],
        onShowVolumeChanged: () => undefined,
        initialShowVolume: true,
      });
    });
    fireEvent.press(screen.getByTestId('indicator-chip-EMA'));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('indicator-sheet')).toBeTruthy();
    // Undefined means that no open overlay would give way to the back action, although the sheet
    // is still showing.
    expect(overlayStore.topBackDismissible()).toBeUndefined();
    expect(screen.getByTestId('indicator-chip-EMA')).toBeSelected();
    await act(settle);
    expect(mainIndicators).toEqual(['EMA']);
    expect(stores.ruvo.state.mainState).toEqual(['EMA']);
    fireEvent.press(screen.getByTestId('indicator-sheet-close'));
    expect(screen.queryByTestId('indicator-sheet')).toBeNull();
  });

  it('a list row opens its editor, which its confirm closes and saves', async () => {
    const { stores, wrap } = await setUp();
    render(wrap(<IndicatorSettingList binding={stores.bindings.tradefi} />));
    // The query returns matches in tree order, so this checks the order of the rows as well as
    // their presence.
    expect(screen.getAllByTestId(/^indicator-row-/).map((r) => r.props.testID)).toEqual(
      ['MA', 'EMA', 'BOLL', 'SAR', 'AVL', 'VOL', 'MACD', 'RSI', 'KDJ', 'OBV', 'WR', 'StochRSI'].map(
        (c) => `indicator-row-${c}`,
      ),
    );
    fireEvent.press(screen.getByTestId('indicator-row-MA'));
    fireEvent.changeText(screen.getByTestId('indicator-field-0.value'), '7');
    expect(overlayStore.topBackDismissible()).toBeUndefined();
    fireEvent.press(screen.getByTestId('indicator-confirm'));
    await act(settle);
    expect(screen.queryByTestId('indicator-editor-MA')).toBeNull();
    // Only the first of the default periods 5, 10 and 20 changes. The future store keeps all
    // three, which shows that the editor writes to the binding it was opened with and to no other.
    expect(stores.tradefi.state.indicatorMA.map((l) => l.value)).toEqual([7, 10, 20]);
    expect(stores.future.state.indicatorMA.map((l) => l.value)).toEqual([5, 10, 20]);
  });

  // The flag says whether the editor survives the tap: only the tradefi one closes. In all three
  // cases the typed 7 must not reach the store.
  it.each([
    ['future', true],
    ['ruvo', true],
    ['tradefi', false],
  ] as const)('a tap outside the %s editor keeps it open: %p', async (kind, kept) => {
    const { stores, wrap } = await setUp();
    render(wrap(<IndicatorSettingList binding={stores.bindings[kind]} />));
    fireEvent.press(screen.getByTestId('indicator-row-MA'));
    fireEvent.changeText(screen.getByTestId('indicator-field-0.value'), '7');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await act(settle);
    expect(overlayStore.topBackDismissible()).toBeUndefined();
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // expression serves both outcomes.
    expect(screen.queryByTestId('indicator-editor-MA') !== null).toBe(kept);
    // Closing without confirm saves nothing.
    expect(stores[kind].state.indicatorMA.map((l) => l.value)).toEqual([5, 10, 20]);
  });

  it.each(['future', 'ruvo', 'tradefi'] as const)(
    'the %s editor makes room for the keyboard once: the sheet rides above it, the body fits',
    async (kind) => {
      // Restored in `finally`, so a failed expectation does not leave the fake keyboard in place
      // for later tests.
      const keyboard = fakeKeyboard();
      try {
        const { stores, wrap } = await setUp();
        render(wrap(<IndicatorSettingList binding={stores.bindings[kind]} />));
        fireEvent.press(screen.getByTestId('indicator-row-OBV'));
        keyboard.show(280);
        const editor = screen.getByTestId('indicator-editor-OBV');
        const rise = StyleSheet.flatten(screen.getByTestId('overlay-sheet-box').props.style).bottom;
        const ownPadding = StyleSheet.flatten(editor.props.style)?.paddingBottom ?? 0;
        // The keyboard's 280 may be made up by the sheet's rise or by the editor's own padding,
        // but only once. If both reacted, the sum would be 560.
        expect(rise + ownPadding).toBe(280);
        const body = within(editor).UNSAFE_getByType(ScrollView);
        const screenHeight = Dimensions.get('window').height;
        // The body may take 90 percent of the window, less `h(40)` and the keyboard. For a window
        // 800 high that is 720 - 280 = 440, less `h(40)`. The comparison is approximate because
        // the product is a floating-point number.
        expect(StyleSheet.flatten(body.props.style).maxHeight).toBeCloseTo(
          screenHeight * 0.9 - h(40) - 280,
          6,
        );
      } finally {
        keyboard.restore();
      }
    },
  );

  it('the colour dialog keeps the colour on cancel and stores the last block on select', async () => {
    const { stores, wrap } = await setUp();
    render(wrap(<IndicatorSettingList binding={stores.bindings.future} />));
    fireEvent.press(screen.getByTestId('indicator-row-WR'));
    fireEvent.press(screen.getByTestId('indicator-color-color'));
    fireEvent.press(screen.getByTestId('indicator-color-block-0'));
    fireEvent.press(screen.getByTestId('indicator-color-cancel'));
    await act(settle);
    fireEvent.press(screen.getByTestId('indicator-color-color'));
    fireEvent.press(screen.getByTestId('indicator-color-block-0'));
    // The later press replaces the choice of block 0. Index 19 is the last of the palette's twenty
    // entries, the opaque black expected below.
    fireEvent.press(screen.getByTestId('indicator-color-block-19'));
    fireEvent.press(screen.getByTestId('indicator-color-select'));
    await act(settle);
    fireEvent.press(screen.getByTestId('indicator-confirm'));
    await act(settle);
    expect(stores.future.state.indicatorWR.color).toBe(0xff000000);
  });
});

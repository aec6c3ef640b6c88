/*
 * Runs the same checks over both looks of the TradeFi sheets, the history's and the order panel's,
 * so the two cannot drift apart in behaviour. The frame tests press the sheet with a made-up event
 * target and watch the keyboard and the tap handler. The button tests compare the idle and busy
 * states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Keyboard, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  TradeFiBottomSheetScaffold,
  TradeFiHistoryBottomSheetScaffold,
  TradeFiHistorySheetButton,
  TradeFiSheetButton,
} from './tradeFiSheetViews';

// On the web a field's own click bubbles to the sheet around it: the press carries the field's node.
const tapInField = { nativeEvent: { target: { tagName: 'INPUT' } } };
/**
 * A DIV stands for any spot of the sheet that is not a text field.
 */
const tapBesideFields = { nativeEvent: { target: { tagName: 'DIV' } } };
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe.each([
  ['history sheets (TP/SL, close, trigger price)', TradeFiHistoryBottomSheetScaffold],
  ['order panel sheets (custom lots, confirm)', TradeFiBottomSheetScaffold],
])('the TradeFi sheet frame of the %s', (_name, Scaffold) => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    // The spy replaces the real call, so dismissals are counted without touching a keyboard; it is
    // restored after each test to keep the counts apart.
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => dismiss.mockRestore());

  function renderSheet(onTap?: () => void) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Scaffold testID="sheet" onTap={onTap}>
          <TextInput testID="field" />
        </Scaffold>
      </SafeAreaProvider>,
    );
  }

  it('keeps the keyboard up for a tap that landed in a field', () => {
    const onTap = jest.fn();
    renderSheet(onTap);
    // The event is passed to the press handler as it is, which is how the sheet learns where the
    // tap landed.
    fireEvent.press(screen.getByTestId('sheet'), tapInField);
    expect(dismiss).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('hides the keyboard and runs its tap handler for a tap beside the fields', () => {
    const onTap = jest.fn();
    renderSheet(onTap);
    fireEvent.press(screen.getByTestId('sheet'), tapBesideFields);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hides the keyboard on a tap beside the fields when it has no tap handler', () => {
    renderSheet();
    fireEvent.press(screen.getByTestId('sheet'), tapBesideFields);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['history sheets', TradeFiHistorySheetButton],
  ['order panel sheets', TradeFiSheetButton],
])('the action button of the TradeFi %s', (_name, Button) => {
  // Each row gives the busy flag, the expected number of taps that get through and the expected
  // number of spinners.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'busy %p: a tap runs it %p times, %p spinners in place of the label',
    (busy, taps, spinners) => {
      const onPress = jest.fn();
      render(
        <Button testID="confirm" background="#000" label="Confirm" busy={busy} onPress={onPress} />,
      );
      fireEvent.press(screen.getByTestId('confirm'));
      expect(onPress).toHaveBeenCalledTimes(taps);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
      // The label must be gone exactly when the button is busy, so one comparison covers both
      // rows.
      expect(screen.queryByText('Confirm') === null).toBe(busy);
      expect(screen.getByTestId('confirm').props.accessibilityState?.busy).toBe(busy);
    },
  );
});

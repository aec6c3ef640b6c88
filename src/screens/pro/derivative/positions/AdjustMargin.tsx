/*
 * Draws the margin dialog around an AdjustMarginState, which holds the direction, the amount, the
 * maximum, the quote and the confirm step. The component keeps only the focus flag and a redraw
 * counter. Taps and typing go into the state object, which is plain and unseen by React, so its
 * changes show only when redraw runs and the render reads its fields again. Ticker updates trigger
 * the same redraw.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { decimalChecks } from '../../../../components/inputs/DecimalInputFormatter';
import { LoadFailedRow } from '../../../../components/loading/LoadFailedRow';
import { FormattedTextInput } from '../../../../components/inputs/FormattedTextInput';
import { palette } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { AdjustMarginState, type AdjustMarginArgs } from './AdjustMarginState';
import type { PositionSheetDeps } from './positionSheetDeps';
import { sheetColours } from './sheetParts';
import { runAndTell } from '../../../../services/runAndTell';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';

export interface AdjustMarginProps extends AdjustMarginArgs {
  deps: PositionSheetDeps;
  dark: boolean;
  onClose: () => void;
}

/** The isolated margin dialog: Increase or Decrease, amount, maxima, quoted liquidation price. */
export function AdjustMargin(props: AdjustMarginProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // The count itself is never read; raising it is just a way to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only, so the logic keeps that render's props, deps
  // and onClose. Later props do not reach it, while the symbol and side below are read from the
  // current ones; a different position needs a fresh mount.
  const [logic] = useState(
    () => new AdjustMarginState(props, { ...props.deps, close: props.onClose }, redraw),
  );
  const [focused, setFocused] = useState(false);
  // The effect does nothing on mount and only returns the cleanup, which disposes the logic when
  // the dialog goes away.
  useEffect(() => () => logic.dispose(), [logic]);
  // Drives the progress look of the confirm button, apart from confirmEnabled, which decides
  // whether it is disabled.
  const adjusting = useSubmitBusy(logic.guard);
  // The typed text lives in the controller, so without this listener the error, the maximum and
  // the confirm button would stay as they were before the keystroke. What addListener returns
  // serves as the effect's cleanup.
  useEffect(() => logic.amountController.addListener(redraw), [logic]);
  // Every mark and every change of its feed's flag: the Decrease maximum follows both.
  const { ticker } = props;
  useEffect(() => ticker.subscribe(redraw), [ticker]);
  const window = useWindowDimensions();
  const c = sheetColours(props.dark);
  // The same flag picks the hint, the maximum's label and the liquidation label, so the three
  // always speak of one direction.
  const increment = logic.type === 'INCREMENT';
  // Any side other than 'LONG' is labelled short, and a missing symbol is drawn as empty text.
  const p = props.position;
  // A plain function called during render, not a component, so it must not use hooks. 'INCREMENT'
  // gives the test id "adjust-margin-increment".
  const segment = (type: 'INCREMENT' | 'DECREMENT', label: string) => {
    const on = logic.type === type;
    return (
      <Pressable
        testID={`adjust-margin-${type.toLowerCase()}`}
        onPress={() => {
          // The type changes first and the redraw follows, so the next render already reads the
          // new direction.
          logic.selectType(type);
          redraw();
        }}
        style={[styles.segment, on && { backgroundColor: theme.colors.primary }]}
      >
        <Text style={{ color: on ? '#FFFFFF' : c.grey, fontSize: sp(13) }}>{label}</Text>
      </Pressable>
    );
  };
  // Draws a line from text the logic has already formatted; no figure is worked out here.
  const info = (label: string, value: string, id: string) => (
    <View style={styles.info}>
      <Text style={[styles.small, { color: c.grey }]}>{label}</Text>
      <Text testID={id} style={[styles.small, { color: c.text }]}>
        {value}
      </Text>
    </View>
  );
  return (
    <View
      testID="adjust-margin"
      style={[styles.dialog, { backgroundColor: c.box, width: window.width - w(32) }]}
    >
      <View style={[styles.segments, { backgroundColor: c.fill }]}>
        {segment('INCREMENT', t.future_increase_margin)}
        {segment('DECREMENT', t.future_decrease_margin)}
      </View>
      <Text style={[styles.symbol, { color: c.text }]}>
        {`${String(p.symbol ?? '')} ${p.side === 'LONG' ? t.future_long : t.future_short}`}
      </Text>
      <View
        style={[
          styles.amountBox,
          { borderColor: focused ? theme.colors.primary : theme.colors.divider },
        ]}
      >
        <Text style={[styles.small, { color: c.grey }]}>
          {t.future_adjust_margin_select(
            increment ? t.future_increment_upper : t.future_decrement_upper,
          )}
        </Text>
        <View style={styles.amountLine}>
          <FormattedTextInput
            testID="adjust-margin-amount"
            controller={logic.amountController}
            formatters={decimalChecks(2)}
            keyboardType="decimal-pad"
            editable={logic.fieldEnabled}
            autoFocus={false}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // The flag only recolours the border. The logic is told of the blur separately, as
              // it has no view of the field's focus.
              setFocused(false);
              logic.onAmountBlur();
            }}
            style={[styles.input, { color: c.text }]}
          />
          <Pressable testID="adjust-margin-minus" onPress={() => logic._removeMargin()} hitSlop={6}>
            <MaterialIcons name="remove" size={sp(18)} color={c.text} />
          </Pressable>
          <View style={[styles.bar, { backgroundColor: theme.colors.divider }]} />
          <Pressable testID="adjust-margin-plus" onPress={() => logic._addMargin()} hitSlop={6}>
            <MaterialIcons name="add" size={sp(18)} color={c.text} />
          </Pressable>
        </View>
      </View>
      {logic.amountError(t) !== null ? (
        <Text testID="adjust-margin-error" style={[styles.small, { color: palette.redAccent }]}>
          {logic.amountError(t)}
        </Text>
      ) : null}
      {info(
        increment ? t.future_max_increment : t.future_max_decrement,
        logic.maxLine,
        'adjust-margin-max',
      )}
      {logic.notLive ? (
        <Text testID="adjust-margin-not-live" style={[styles.small, { color: c.grey }]}>
          {t.feed_prices_not_live}
        </Text>
      ) : null}
      {info(
        increment ? t.future_increment_liq : t.future_decrement_liq,
        logic.previewText,
        'adjust-margin-liq',
      )}
      {logic.quoteFailed ? (
        <LoadFailedRow
          message={t.future_liq_quote_failed}
          onRetry={() => runAndTell(logic.retryQuote())}
          testID="adjust-margin-liq-failed"
          retryTestID="adjust-margin-liq-retry"
        />
      ) : null}
      <View style={styles.buttons}>
        <View style={{ flex: 1, marginRight: w(8) }}>
          <FilledSmallBtn
            testID="adjust-margin-cancel"
            label={t.lending_disable_cancel}
            backgroundColor={theme.colors.divider}
            onPressed={props.onClose}
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            testID="adjust-margin-confirm"
            label={t.future_history_confirm}
            isDisabled={!logic.confirmEnabled}
            onPressed={() => runAndTell(logic._confirmAdjustMargin())}
            isProgress={adjusting}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads, while theme colours are added inline at render
 * because they can change. The input's flex of 1 with zero width and minWidth lets it take just
 * the space left in the row, so a long amount does not push the minus and plus buttons out.
 */
const styles = StyleSheet.create({
  dialog: { padding: w(16), borderRadius: 12 },
  segments: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: h(8) },
  symbol: { fontSize: sp(14), fontWeight: '600', marginVertical: h(12) },
  amountBox: { borderWidth: 1, borderRadius: 6, padding: w(10) },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, width: 0, minWidth: 0, fontSize: sp(16), paddingVertical: h(4) },
  bar: { width: 1, height: h(14), marginHorizontal: w(8) },
  small: { fontSize: sp(12) },
  info: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(8) },
  buttons: { flexDirection: 'row', marginTop: h(16) },
});

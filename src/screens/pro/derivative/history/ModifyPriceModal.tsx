/*
 * Shows the dialog that edits an order's limit or trigger price. One shared component does the
 * work, and a kind constant tells the two uses apart. Keystrokes, blur and Confirm go to a
 * ModifyPriceState, which owns the text, the checks and the request; the component only subscribes
 * to it and draws. That state lives as long as the mounted dialog and is disposed with it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { PositionSheetDeps } from '../positions/positionSheetDeps';
import { sheetColours } from '../positions/sheetParts';
import type { Row } from '../tradeMath';
import { historyDecimals, listingPriceText } from './historyFigures';
import {
  type ModifyPriceKind,
  ModifyPriceState,
  ORDER_PRICE,
  TRIGGER_PRICE,
  type TriggerReferences,
} from './ModifyPriceState';
import { runAndTell } from '../../../../services/runAndTell';

export interface ModifyPriceModalProps {
  order: Row;
  /**
   * Read for the pair's price decimals, which limit the field and format the current price.
   */
  listing: Row | null;
  /** The prices a trigger order watches (a trigger already reached is said before it is sent). */
  prices?: TriggerReferences;
  /**
   * Awaited before success is told. If it rejects, the error is logged and the change is still
   * told as done, because the exchange already took it.
   */
  onModified: () => Promise<void>;
  deps: PositionSheetDeps;
  onClose: () => void;
}

function PriceModal(props: ModifyPriceModalProps & { kind: ModifyPriceKind; testID: string }) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Built once per mounted dialog, so a parent render does not wipe the typed price. The reverse
  // holds too: an order, listing, callback or price source passed later does not reach the state.
  const [logic] = useState(
    () =>
      new ModifyPriceState(
        props.kind,
        props.order,
        props.onModified,
        { ...props.deps, close: props.onClose },
        props.listing,
        props.prices ?? null,
      ),
  );
  // Disposing does not stop a running request. Its outcome is still told by toast, but the state
  // no longer calls close or resets its busy flag.
  useEffect(() => () => logic.dispose(), [logic]);
  // The text is read from the controller because it changes without a keystroke too: leaving the
  // field or confirming turns "12." into "12", and a refused edit leaves it as it was.
  const text = useSyncExternalStore(
    logic._priceController.subscribe,
    logic._priceController.getSnapshot,
  );
  // True from just before the request until it ends, including the reload after a success. It
  // greys out Confirm; the state also ignores a second submit by itself, so the rule does not rest
  // on a render having happened.
  const submitting = useSyncExternalStore(logic.submitting.subscribe, logic.submitting.getSnapshot);
  const window = useWindowDimensions();
  const c = sheetColours(isDark);
  // Compared by identity, so the kind must be the shared constant, not a copy of it. It picks only
  // the labels here.
  const order = props.kind === ORDER_PRICE;
  // Taken from the order as passed in, not from the field, so the old price stays in view while a
  // new one is typed.
  const current = props.order[props.kind.priceKey];
  return (
    <View
      testID={props.testID}
      style={[styles.dialog, { backgroundColor: c.box, width: window.width - w(80) }]}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: c.text }]} allowFontScaling={false}>
          {order ? t.future_modify_order_price : t.future_modify_trigger_price}
        </Text>
        <Pressable testID={`${props.testID}-x`} onPress={props.onClose} hitSlop={8}>
          <MaterialIcons name="close" size={sp(20)} color={c.grey} />
        </Pressable>
      </View>
      <Text style={[styles.symbol, { color: c.text }]} allowFontScaling={false}>
        {String(props.order.symbol ?? '')}
      </Text>
      <View style={styles.line}>
        <Text style={[styles.small, { color: c.grey }]} allowFontScaling={false}>
          {order ? t.future_current_price : t.future_current_trigger_price}
        </Text>
        <Text testID={`${props.testID}-current`} style={[styles.small, { color: c.text }]}>
          {listingPriceText(current, historyDecimals(props.listing))}
        </Text>
      </View>
      <Text style={[styles.small, { color: c.grey, marginTop: h(8) }]} allowFontScaling={false}>
        {order ? t.future_new_price : t.future_new_trigger_price}
      </Text>
      <TextInput
        testID={`${props.testID}-input`}
        autoFocus
        value={text}
        onChangeText={(next) => logic.onEdit(next)}
        onBlur={() => logic.onLeave()}
        keyboardType="decimal-pad"
        allowFontScaling={false}
        style={[styles.input, { color: c.text, borderColor: theme.colors.divider }]}
      />
      <View style={styles.buttons}>
        <View style={{ flex: 1, marginRight: w(8) }}>
          <FilledSmallBtn
            testID={`${props.testID}-close`}
            label={t.btn_close}
            backgroundColor={theme.colors.divider}
            onPressed={props.onClose}
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledSmallBtn
            testID={`${props.testID}-confirm`}
            label={t.future_history_confirm}
            isDisabled={submitting}
            isProgress={submitting}
            onPressed={() => runAndTell(logic._submit())}
          />
        </View>
      </View>
    </View>
  );
}

/** Changes the price of an open limit order. */
export function ModifyOrderPriceModal(props: ModifyPriceModalProps) {
  return <PriceModal {...props} kind={ORDER_PRICE} testID="modify-order-price" />;
}

/** Changes the trigger price of a waiting trigger order. */
export function ModifyTriggerPriceModal(props: ModifyPriceModalProps) {
  return <PriceModal {...props} kind={TRIGGER_PRICE} testID="modify-trigger-price" />;
}

/** Opens one of the two dialogs over the screen; a tap outside closes it. */
export function showModifyPriceModal(
  trigger: boolean,
  args: Omit<ModifyPriceModalProps, 'onClose'>,
): void {
  // JSX treats a lowercase tag as a built-in element, so the chosen component needs a capitalised
  // name.
  const View_ = trigger ? ModifyTriggerPriceModal : ModifyOrderPriceModal;
  // The close handler comes after the spread, so it is the overlay's own close that the X, the
  // Close button and a successful change call. The caller gets nothing back and learns of a change
  // through onModified.
  runAndTell(showDialog((ctx) => <View_ {...args} onClose={() => ctx.close()} />));
}

const styles = StyleSheet.create({
  dialog: { padding: w(16), borderRadius: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600' },
  symbol: { fontSize: 14, marginTop: h(10) },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(8) },
  small: { fontSize: 12 },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: w(10),
    paddingVertical: h(8),
    marginTop: h(6),
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', marginTop: h(16) },
});

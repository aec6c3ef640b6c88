/*
 * Draws the sheet that closes one position and passes its taps and typing to an
 * OpenPositionCloseState, which holds the fields, the order type, the slider percentage and the
 * checks. That state is a plain object, so React sees none of its changes by itself. A counter is
 * bumped instead: by the store, by both text fields, by the live last price, and by hand after a
 * slider move or a type switch. The redraw then reads the estimate, the quantity error and the
 * price text again through the state's getters. Confirm goes to the state, which sends the close
 * and calls onClose when it succeeds.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useReducer, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { useSubmitBusy } from '../../../../components/buttons/useSubmitBusy';
import { decimalChecks } from '../../../../components/inputs/DecimalInputFormatter';
import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import { FormattedTextInput } from '../../../../components/inputs/FormattedTextInput';
import { PERCENT_MARKS } from '../../../../components/inputs/SliderMark';
import { showDialog } from '../../../../components/overlay/showOverlay';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { OpenPositionCloseState, type OpenPositionCloseArgs } from './OpenPositionCloseState';
import type { PositionSheetDeps } from './positionSheetDeps';
import { GAIN_GREEN, LOSS_RED } from './positionFigures';
import { ExplanationDialog, SheetTitle, sheetColours } from './sheetParts';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The props double as the state's arguments: the whole object is handed to its constructor, so a
 * field added to OpenPositionCloseArgs becomes a required prop here too.
 */
export interface OpenPositionCloseProps extends OpenPositionCloseArgs {
  deps: PositionSheetDeps;
  /**
   * Asked after a close succeeds, not when the sheet opens, so the closed orders are reloaded for
   * the pair selected at that moment.
   */
  selectedBase: () => string;
  /** Subscribes to the line store; the sheet redraws on each new state. */
  subscribeStore: (onChange: () => void) => () => void;
  dark: boolean;
  onClose: () => void;
}

/** The close sheet of one position: market or limit, quantity, slider, estimate, Confirm. */
export function OpenPositionClose(props: OpenPositionCloseProps) {
  const t = useAppLocalizations();
  // The lazy initialiser keeps one state per mount, so the typed text and the order type survive
  // redraws. The state holds the props and callbacks of that first render; later props reach just
  // the JSX below.
  const [logic] = useState(
    () =>
      new OpenPositionCloseState(props, {
        ...props.deps,
        selectedBase: props.selectedBase,
        close: props.onClose,
      }),
  );
  // The number itself is not read. It grows on each call, so React does not skip the render as it
  // would for an unchanged value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Disposing also marks the state as no longer shown: a reply that arrives after unmount still
  // gives its toast and reloads, but does not call onClose.
  useEffect(() => () => logic.dispose(), [logic]);
  // Taken out of props so the effect depends on this function alone. A caller that passes a new
  // function on each render makes the sheet resubscribe each time.
  const { subscribeStore } = props;
  useEffect(() => subscribeStore(redraw), [subscribeStore]);
  // The estimate and the quantity error are computed from the field texts, so typing, steppers and
  // tidying on blur all need a redraw. addListener returns its own remover, called on cleanup.
  useEffect(() => {
    const a = logic.quantityField.addListener(redraw);
    const b = logic.priceField.addListener(redraw);
    return () => {
      a();
      b();
    };
  }, [logic]);
  // Covers a new last price as well as the feed going down or coming back, which turns the price
  // and the estimate to "--" in market mode.
  useEffect(() => logic.subscribe(redraw), [logic]);
  // Reads the same guard that confirm runs in, so the button's progress and the ignored second tap
  // follow one flag.
  const closing = useSubmitBusy(logic.guard);
  const c = sheetColours(props.dark);
  const p = props.position;
  // A side other than exactly 'LONG' is drawn as a short.
  const long = p.side === 'LONG';
  const estimate = logic.estimate;
  const quantityError = logic.quantityError;
  // Grey stands for both an empty quantity and a missing estimate, since ready is false in either
  // case. The placeholder 0 of a missing estimate therefore takes no gain or loss colour.
  const tone = (v: number) => (!estimate.ready ? c.grey : v > 0 ? GAIN_GREEN : LOSS_RED);
  const market = logic.orderType === 'MARKET';
  // The handlers come in as arrow functions because the step methods use `this`; passed bare they
  // would lose the state object.
  const stepper = (icon: 'remove' | 'add', onPress: () => void, id: string) => (
    <Pressable testID={`close-sheet-${id}`} onPress={onPress} hitSlop={6} style={styles.stepper}>
      <MaterialIcons name={icon} size={sp(18)} color={c.text} />
    </Pressable>
  );
  // The dialog is dismissed through its own ctx, not props.onClose, so closing the explanation
  // leaves the sheet open.
  const openMarketInfo = () =>
    runAndTell(
      showDialog((ctx) => (
        <ExplanationDialog
          title={t.future_market_close}
          dark={props.dark}
          onClose={() => ctx.close()}
        >
          <Text style={{ color: c.grey, fontSize: sp(13) }}>{t.future_market_close_desc}</Text>
        </ExplanationDialog>
      )),
    );
  // The title is coloured by the closing trade, not by the side held: closing a long sells and
  // shows LOSS_RED, closing a short buys and shows GAIN_GREEN.
  return (
    <DismissKeyboard testID="close-sheet" style={styles.sheet}>
      <SheetTitle
        dark={props.dark}
        onClose={props.onClose}
        testID="close-sheet-close"
        title={
          <Text style={[styles.title, { color: c.text }]}>
            {`${String(p.symbol ?? '')} ${t.future_perpetual} `}
            <Text style={{ color: long ? LOSS_RED : GAIN_GREEN }}>
              {`${t.future_close} ${long ? t.future_long : t.future_short}`}
            </Text>
          </Text>
        }
      />
      <View style={[styles.divider, { backgroundColor: c.fill }]} />
      <View style={styles.row}>
        <View style={[styles.box, { flex: 7, backgroundColor: c.fill }]}>
          {market ? (
            <View style={styles.inline}>
              <Text testID="close-sheet-market-price" style={[styles.text, { color: c.text }]}>
                {`${t.future_last_price} ${logic.marketPriceText}`}
              </Text>
              <Pressable testID="close-sheet-market-info" onPress={openMarketInfo} hitSlop={6}>
                <MaterialIcons name="info-outline" size={sp(16)} color={c.grey} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.inline}>
              {stepper('remove', () => logic._removePrice(), 'price-minus')}
              <FormattedTextInput
                testID="close-sheet-price"
                controller={logic.priceField}
                formatters={decimalChecks(
                  // eslint-disable-next-line money/decimals-fallback -- no cut: without the contract's count the field takes what is typed, up to the most digits any count allows
                  logic.priceDecimals ?? 20,
                )}
                keyboardType="decimal-pad"
                onBlur={() => logic.leavePrice()}
                style={[styles.input, { color: c.text }]}
              />
              {stepper('add', () => logic._addPrice(), 'price-plus')}
            </View>
          )}
        </View>
        <Pressable
          testID="close-sheet-type"
          onPress={() => {
            // False means copy-trade mode kept the type and has already shown its message. After a
            // real switch the redraw is by hand, because going back to market writes to no field
            // and so wakes no listener.
            if (logic.switchOrderType()) redraw();
          }}
          style={[
            styles.box,
            styles.inline,
            { flex: 3, marginLeft: w(8), backgroundColor: c.fill },
          ]}
        >
          <Text style={[styles.text, { color: c.text }]}>
            {market ? t.future_market : t.future_limit}
          </Text>
          <MaterialIcons name="swap-vert" size={sp(16)} color={c.text} />
        </Pressable>
      </View>
      <View style={[styles.box, styles.inline, { backgroundColor: c.fill }]}>
        {stepper('remove', () => logic._removeQty(), 'qty-minus')}
        <FormattedTextInput
          testID="close-sheet-qty"
          controller={logic.quantityField}
          formatters={decimalChecks(logic.quantityDecimals)}
          keyboardType="decimal-pad"
          onBlur={() => logic.leaveQuantity()}
          style={[styles.input, { color: c.text }]}
        />
        {stepper('add', () => logic._addQty(), 'qty-plus')}
      </View>
      {quantityError !== null ? (
        <Text testID="close-sheet-qty-error" style={[styles.small, { color: LOSS_RED }]}>
          {quantityError}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Text style={[styles.small, { color: c.grey }]}>{t.future_position_close_max}</Text>
        <Text testID="close-sheet-max" style={[styles.small, { color: c.text }]}>
          {`${logic.maxText} ${String(p.base ?? '')}`}
        </Text>
      </View>
      <CustomSlider
        testID="close-sheet-slider"
        value={logic.sliderPercentage}
        onChanged={(v) => {
          // Writes the quantity text first and the percentage after it. The percentage has no
          // listener, so the redraw below is needed when the text stays the same: with 30 held at
          // a contract size of 10, both 50% and 66% write "10".
          logic.onSlider(v);
          redraw();
        }}
        min={0}
        max={100}
        step={1}
        // eslint-disable-next-line no-restricted-properties -- the slider's whole percent label, not money
        label={`${Math.trunc(logic.sliderPercentage)}%`}
        marks={PERCENT_MARKS}
      />
      <View style={styles.line}>
        <Text style={[styles.small, { color: c.grey }]}>{t.future_expected_pnl_short}</Text>
        <View style={{ alignItems: 'flex-end' }}>
          <Text testID="close-sheet-pnl" style={[styles.small, { color: tone(estimate.pnlValue) }]}>
            {estimate.pnl}
          </Text>
          <Text testID="close-sheet-roe" style={[styles.small, { color: tone(estimate.roeValue) }]}>
            {estimate.roe}
          </Text>
        </View>
      </View>
      {market && logic.notLive ? (
        <Text testID="close-sheet-not-live" style={[styles.small, { color: c.grey }]}>
          {t.feed_prices_not_live}
        </Text>
      ) : null}
      <FilledSmallBtn
        testID="close-sheet-confirm"
        isProgress={closing}
        label={t.future_history_confirm}
        onPressed={() => {
          // Takes focus off the field being edited. Confirm parses the field texts itself, so it
          // does not rely on the onBlur tidying having run first.
          Keyboard.dismiss();
          // Refusals and failures of the request are told as toasts inside confirm, and the state
          // closes the sheet on success, so nothing is done with the result here.
          runAndTell(logic.confirm());
        }}
      />
    </DismissKeyboard>
  );
}

/**
 * In `input`, flex 1 with width and minWidth of 0 lets the field take just the room left between
 * its two steppers, so a long figure does not push them out of the box.
 */
const styles = StyleSheet.create({
  sheet: { padding: w(16), paddingBottom: h(24) },
  title: { fontSize: sp(15), fontWeight: '600' },
  divider: { height: 1, marginVertical: h(10) },
  row: { flexDirection: 'row', marginBottom: h(8) },
  box: { borderRadius: 6, paddingHorizontal: w(10), minHeight: h(40), justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontSize: sp(13) },
  small: { fontSize: sp(12) },
  input: {
    flex: 1,
    width: 0,
    minWidth: 0,
    textAlign: 'center',
    fontSize: sp(14),
    paddingVertical: h(6),
  },
  stepper: { padding: w(4) },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: h(8),
  },
});

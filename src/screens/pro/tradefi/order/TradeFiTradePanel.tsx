/*
 * Draws the order form and wires its controls to a single state object that lives as long as the
 * panel is mounted. Each render gives that object the current props, reads the computed figures
 * back from it, and draws both. Typing, steps and taps call methods on the object, and the panel
 * redraws when the object's snapshot changes. The same object is published through `handleRef`, so
 * the section around the form can put a tapped price into it.
 */
import { Checkbox } from 'expo-checkbox';
import React, { type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { PERCENT_MARKS } from '../../../../components/inputs/SliderMark';
import { r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { Latest } from '../../../home/useHomeLogic';
import { createPanelDeps, KeyboardRegistry } from './panelSheets';
import {
  BidAskSelector,
  FieldLabel,
  FieldNotice,
  InputBox,
  QuickIconButton,
  QuickLotButton,
  TradeFiNumericInputBox,
  TradeFiOrderButton,
  TradeFiQuantityInput,
  UnderlineTradeTab,
  ValueRow,
  usePanelColors,
} from './panelViews';
import { _formatUsdt } from './tradeFiPanelNumbers';
import { TradeFiTradePanelState, type TradeFiTradePanelInputs } from './TradeFiTradePanelState';
import { runAndTell } from '../../../../services/runAndTell';

/** The TradeFi order form: side, order type, price, size, TP/SL and the order button. */
export function TradeFiTradePanel(
  props: TradeFiTradePanelInputs & { handleRef: RefObject<TradeFiTradePanelState | null> },
) {
  // `handleRef` is kept apart because it is only for publishing the state object; everything else
  // is what the state computes from.
  const { handleRef, ...inputs } = props;
  const l10n = useAppLocalizations();
  const c = usePanelColors();
  // The state object is built once, yet the language can change later. It therefore gets a
  // function that reads `texts.value`, and the effect below keeps that holder on the current
  // localizations.
  const [texts] = useState(() => new Latest(l10n));
  useEffect(() => texts.follow(l10n), [texts, l10n]);
  // One registry per mounted panel, shared by the state's dependencies and the input boxes, which
  // enter themselves through `register`.
  const [keyboard] = useState(() => new KeyboardRegistry());
  // The initializer runs on mount only, so typed text, the chosen side and the quantity mode
  // survive redraws. The inputs given here are just the first ones; later ones arrive through
  // `setInputs`.
  const [s] = useState(
    () =>
      new TradeFiTradePanelState(
        createPanelDeps(keyboard, () => texts.value),
        inputs,
      ),
  );
  // `subscribe` and `getSnapshot` are passed without their object, so they must work detached from
  // it. React compares snapshots by identity: a change that leaves the snapshot the same draws
  // nothing, and one that differs on each read with nothing changed would redraw without end.
  useSyncExternalStore(s.subscribe, s.getSnapshot, s.getSnapshot);
  // The inputs of this redraw; the presets follow a change of symbol.
  s.setInputs(inputs);
  const detail = inputs.detail;
  // Runs on mount and whenever the detail is a different object, even if it describes the same
  // symbol.
  useEffect(() => s._syncCustomLotValues(false), [s, detail]);
  // Ties the state's life to the panel's. Effects run in the order written, so on mount the
  // presets are synced before `start()` is called.
  useEffect(() => {
    s.start();
    // Published only after the start, so a price tapped in the book reaches a state that is
    // already running.
    handleRef.current = s;
    return () => {
      // Cleared before the disposal, so a late tap finds null instead of a disposed state.
      handleRef.current = null;
      s.dispose();
    };
  }, [s, handleRef]);

  // Read once per render and after `setInputs`, so the figures below all come from the same props.
  // Moving it above that call would draw the figures of the previous props.
  const v = s.values();
  // `blocked` disables the side buttons, tabs, price fields, slider, TP/SL and the order button,
  // while `locked` governs the quantity box, the lot presets and their edit button.
  const blocked = v.blocked;
  const locked = v.locked;
  const market = inputs.isMarketOrder;
  // Chooses between the `lots` and `usdt` fields for the value, caret and notice. It also decides
  // whether the presets or the percent slider are drawn, and whether the row below shows the value
  // or the lots.
  const lotsMode = s.quantityMode === 'lots';
  const f = s.fields;
  // The props shared by the limit, take-profit and stop-loss boxes. The field name selects the
  // text, the caret flag and the handlers, so typing in one box cannot land in another.
  const price = (field: 'limitPrice' | 'takeProfit' | 'stopLoss') => ({
    value: f[field],
    caret: s.caretAtEnd[field],
    // Tells the state that the box has placed its caret, for this field alone.
    onCaretPlaced: () => s.caretPlaced(field),
    onChangeText: (t: string) => s.handlePriceTyping(field, t),
    register: keyboard.register,
  });
  // One TP/SL box. A step button gets a handler only if the state allows a tick in that direction;
  // otherwise the box receives undefined for it. The check is made again on each redraw, so it
  // follows the text and the prices as they then stand.
  const tpSl = (field: 'takeProfit' | 'stopLoss', hint: string) => (
    <View style={{ marginBottom: w(6) }}>
      <TradeFiNumericInputBox
        {...price(field)}
        testID={`tradefi-${field}`}
        disabled={blocked}
        hint={hint}
        onBlur={() => s.handleTpSlBlur(field)}
        onDecrement={
          s.canChangeTpSlByTick(field, -1) ? () => s._changeTpSlPriceByTick(field, -1) : undefined
        }
        onIncrement={
          s.canChangeTpSlByTick(field, 1) ? () => s._changeTpSlPriceByTick(field, 1) : undefined
        }
      />
    </View>
  );
  const small = { fontSize: sp(11), color: c.muted };
  // A market order shows a fixed text where a trigger order has its price box. The quantity box
  // judges emptiness by the lots text even while it shows USDT. The TP/SL boxes are mounted only
  // while the option is ticked, but their texts live in the state, not in the boxes. The order
  // button is also off while an order is being submitted, so a second tap cannot send it again.
  return (
    <View testID="tradefi-trade-panel" style={{ gap: w(8) }}>
      {/* The fill prices with their feed's word: the screen's host says it, where there is one. */}
      <LiveFigures
        of={{ fill: s.fillPrices, prices: inputs.prices }}
        testID="tradefi-panel-not-live"
        hasHeld={(v) => v.prices.ticker !== null || v.prices.orderbook !== null}
        wordAt="host"
        drawEmpty
      >
        {({ fill }) => (
          <BidAskSelector
            disabled={blocked}
            buySelected={s.isBuy}
            buyLabel={l10n.tradefi_buy}
            buyPrice={fill.buyPriceText}
            onBuy={() => s._handleSideChange(true)}
            sellLabel={l10n.tradefi_sell}
            sellPrice={fill.sellPriceText}
            onSell={() => s._handleSideChange(false)}
            spread={inputs.spreadText}
          />
        )}
      </LiveFigures>
      {inputs.isMarketClosed ? (
        <View
          testID="tradefi-panel-closed"
          style={{ borderRadius: r(6), borderWidth: 1, borderColor: c.divider, padding: w(8) }}
        >
          <Text
            allowFontScaling={false}
            style={{ fontSize: sp(12), fontWeight: '700', color: c.text }}
          >
            {l10n.tradefi_market_closed_title}
          </Text>
          <Text allowFontScaling={false} style={small}>
            {l10n.tradefi_market_closed_inputs_disabled}
          </Text>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text allowFontScaling={false} style={small}>
          {l10n.tradefi_available_short}
        </Text>
        <Text
          allowFontScaling={false}
          testID="tradefi-available"
          style={{ fontSize: sp(11), fontWeight: '700', color: c.text }}
        >
          {inputs.availableText}
        </Text>
      </View>
      {v.activeCredit.gt(0) ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text allowFontScaling={false} style={small}>
            {l10n.tradefi_active_credit}
          </Text>
          <Text
            allowFontScaling={false}
            style={{ fontSize: sp(11), fontWeight: '700', color: c.text }}
          >
            {_formatUsdt(v.activeCredit)}
          </Text>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', gap: w(16) }}>
        <UnderlineTradeTab
          testID="tradefi-tab-market"
          disabled={blocked}
          label={l10n.tradefi_label_market}
          selected={market}
          onPress={() => s._handleOrderTypeChange(true)}
        />
        <UnderlineTradeTab
          testID="tradefi-tab-trigger"
          disabled={blocked}
          label={l10n.tradefi_label_trigger}
          selected={!market}
          onPress={() => s._handleOrderTypeChange(false)}
        />
      </View>
      <View>
        <FieldLabel text={l10n.tradefi_label_price} />
        {market ? (
          <InputBox text={l10n.tradefi_best_price_execution} />
        ) : (
          <TradeFiNumericInputBox
            {...price('limitPrice')}
            testID="tradefi-limit-price"
            disabled={blocked}
            hint="--"
            suffixLabel={l10n.tradefi_last}
            onSuffix={s._handleLimitPriceLastClick}
            onIncrement={() => s._changeLimitPriceByTick(1)}
            onDecrement={() => s._changeLimitPriceByTick(-1)}
            onBlur={s._handleLimitPriceBlur}
          />
        )}
        <FieldNotice text={s.noticeOf('limitPrice')} testID="tradefi-limit-price-notice" />
      </View>
      <View>
        <FieldLabel text={lotsMode ? l10n.tradefi_lots : l10n.tradefi_amount} />
        <TradeFiQuantityInput
          testID="tradefi-quantity"
          value={lotsMode ? f.lots : f.usdt}
          caret={s.caretAtEnd[lotsMode ? 'lots' : 'usdt']}
          onCaretPlaced={() => s.caretPlaced(lotsMode ? 'lots' : 'usdt')}
          register={keyboard.register}
          disabled={locked}
          empty={f.lots.trim() === ''}
          hint={l10n.tradefi_enter_quantity}
          showStepButtons={lotsMode}
          unitLabel={lotsMode ? 'Lots' : 'USDT'}
          onMinus={() => s._changeLotsByStep(-1)}
          onPlus={() => s._changeLotsByStep(1)}
          onUnit={() => runAndTell(() => s._openQuantityModeSheet())}
          onChangeText={s._handleQuantityChange}
          onBlur={s._handleQuantityBlur}
        />
        <FieldNotice
          text={s.noticeOf(lotsMode ? 'lots' : 'usdt')}
          testID="tradefi-quantity-notice"
        />
      </View>
      {lotsMode ? (
        <View style={{ flexDirection: 'row', gap: w(4) }}>
          {s.lotPresets.map((preset, i) => (
            <QuickLotButton
              key={i}
              testID={`tradefi-preset-${i}`}
              disabled={locked}
              label={preset}
              onPress={() => s.applyPreset(i)}
            />
          ))}
          <QuickLotButton
            testID="tradefi-lots-all"
            disabled={locked}
            label={l10n.p2p_all}
            onPress={s._setAllAvailableLots}
          />
          <QuickIconButton
            testID="tradefi-presets-edit"
            disabled={locked}
            onPress={() => runAndTell(() => s._openCustomLotsSheet())}
          />
        </View>
      ) : (
        <CustomSlider
          testID="tradefi-usdt-slider"
          value={v.usdtPercent}
          min={0}
          max={100}
          step={1}
          label={`${v.usdtPercent}%`}
          marks={PERCENT_MARKS}
          isDisabled={blocked}
          onChanged={s._handleValueSliderChange}
        />
      )}
      <View>
        {lotsMode ? (
          <ValueRow testID="tradefi-value" label={l10n.tradefi_value} value={v.valueText} />
        ) : (
          <>
            <ValueRow testID="tradefi-value" label={l10n.tradefi_lots} value={v.valueText} />
            <ValueRow label={l10n.tradefi_used_margin} value={v.usedMarginText} />
          </>
        )}
        <ValueRow testID="tradefi-fee" label={l10n.tradefi_estimated_fee} value={v.feeText} />
        <ValueRow testID="tradefi-cost" label={l10n.tradefi_cost} value={v.costText} />
      </View>
      <Pressable
        testID="tradefi-tpsl-toggle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: s.isTpSlEnabled, disabled: blocked }}
        disabled={blocked}
        onPress={() => s.setTpSlEnabled(!s.isTpSlEnabled)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(6),
          opacity: blocked ? 0.45 : 1,
        }}
      >
        <View pointerEvents="none">
          <Checkbox
            value={s.isTpSlEnabled}
            disabled={blocked}
            color={s.isTpSlEnabled ? c.primary : undefined}
            style={{ width: w(14), height: w(14), borderRadius: r(3) }}
          />
        </View>
        <Text allowFontScaling={false} style={{ fontSize: sp(11), color: c.text }}>
          TP/SL
        </Text>
      </Pressable>
      {s.isTpSlEnabled ? (
        <View>
          {tpSl('takeProfit', l10n.future_take_profit)}
          {tpSl('stopLoss', l10n.future_stop_loss)}
        </View>
      ) : null}
      <TradeFiOrderButton
        disabled={blocked || s.isSubmitting}
        label={s.isSubmitting ? l10n.tradefi_submitting : l10n.tradefi_order}
        onPress={() => runAndTell(() => s._handleOrderTap())}
      />
    </View>
  );
}

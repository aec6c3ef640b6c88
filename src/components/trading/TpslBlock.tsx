/*
 * Draws a take-profit or stop-loss block and passes user actions on to TpslInputState or to a host
 * callback, keeping no React state of its own. The texts live in the state's controllers; the
 * block subscribes to the trigger and gain texts because the prefixes and the summary depend on
 * them, and it takes the slider positions and the PnL from the snapshot. Order type, price type
 * and the enabled flag are read from params, so a tap shows only once the host passes new values.
 * QuantityBlock joins in for the chart and partial pairs, where the quantity is entered here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Checkbox } from 'expo-checkbox';
import React, { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { NumberFormatter } from '../../utils/NumberFormatter';
import { CustomSlider } from '../inputs/CustomSlider';
import { decimalChecks } from '../inputs/DecimalInputFormatter';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import { digitsOnly, type InputFormatter } from '../inputs/inputFormatters';
import { _RangeInputFormatter } from '../inputs/RangeInputFormatter';
import { PERCENT_MARKS, SliderMark } from '../inputs/SliderMark';
import type { TextController } from '../inputs/TextController';
import { materialGrey, palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import { AnimatedSize } from './AnimatedSize';
import { growFieldStyle, TradeInputBox } from './TradeInputBox';
import { type TpslInputState } from './TpslInputState';
import {
  readDecimalPlaces,
  stepDecimalsOf,
  type TpslParams,
  type TpslSnapshot,
} from './TpslParams';
import { GAIN_SLIDER_MAX, gainSliderStep, percentOfPosition, tpslSummary } from './tpslScale';

/**
 * The first argument is a position on the slider's 0 to 600 track, not a percentage. Up to 120 one
 * percent takes 6 positions, so 20 % sits at 20 × 6 = 120; above that one position is one percent,
 * so 500 % sits at 120 + 480 = 600. A change to the scale in tpslScale has to be matched here, or
 * the labels stand beside the wrong values.
 */
const GAIN_MARKS = [
  new SliderMark(0, '0%'),
  new SliderMark(120, '20%'),
  new SliderMark(600, '500%'),
];
/**
 * Takes no room on screen but is part of the rendered string, so a comparison with the text of a
 * prefix has to include it.
 */
const ZWSP = '\u200B';

/**
 * The two flags act on different parts: switchable governs the header's checkbox and whether its
 * title reacts, open governs the body below. Neither hides the order-type button, which follows
 * the enabled value in params.
 */
export interface TpslBlockLook {
  /** Header with a checkbox and a tappable title (off in the edit forms and from the chart). */
  readonly switchable: boolean;
  /** The body is shown; the fields keep their text while it is hidden. */
  readonly open: boolean;
  /**
   * Root of the ids of the inner controls, such as "-trigger" or "-gain-slider". Left out, it
   * falls back to the kind, so two blocks of one kind on the same screen need their own value to
   * be told apart.
   */
  readonly testID?: string;
  /** Texts keep their size whatever the system font size (the chart's stop-loss sheet). */
  readonly fixedTextScale?: boolean;
}

/**
 * Re-renders the block when the controller's text changes, whether typed or written by the state.
 * Both methods are handed over without their object, so they have to work when called without it,
 * and the snapshot has to stay equal between changes or React would keep rendering.
 */
const useText = (c: TextController) => useSyncExternalStore(c.subscribe, c.getSnapshot);

/** The one layout of the eight take-profit and stop-loss blocks, over their shared state. */
export function TpslBlock({
  state,
  params: p,
  snapshot,
  look,
}: {
  /**
   * Owns the text controllers, which are created with the instance. The same object has to be
   * passed on every render, or the typed texts are replaced by those of a new one.
   */
  state: TpslInputState;
  /** The host's values of this build (the state hears of them once the build is done). */
  params: TpslParams;
  /**
   * The figures derived from the texts: the gain slider position, the estimated PnL and the
   * quantity share. They come in as values, so the block shows a new figure only when it is
   * rendered with a new snapshot.
   */
  snapshot: TpslSnapshot;
  look: TpslBlockLook;
}) {
  const texts = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Without a testID the ids start with "takeProfit" or "stopLoss", the values of kind.
  const id = look.testID ?? state.kind;
  // The app's own text scale (1) unless the look pins it.
  const scale = look.fixedTextScale ? false : undefined;
  // An empty trigger text hides both the ≥ or ≤ prefix and the summary sentence, so the block has
  // to render again when this text changes.
  const trigger = useText(state.triggerPriceController);
  // The text may carry its own minus: a long stop-loss with trigger 97.5 against entry 100 at
  // leverage 10 reads "-25". When 25 was typed as a percentage the text is "25" and
  // showsMinusPrefix adds the sign beside it, so the two do not appear together.
  const gain = useText(state.gainController);
  // Stays null until the contract's decimals are known. The summary receives that null as it is,
  // while the input checks below replace it with a limit.
  const decimals = readDecimalPlaces(p.contractInfo);
  // Until the contract's decimals are read a typed price keeps its digits (none is cut).
  const priceChecks = decimalChecks(decimals ?? Number.POSITIVE_INFINITY);
  // Decimals of the quantity step, taken from the contract size and not from its price decimals; a
  // size of 0.001 allows three, as in 0.063.
  const stepDecimals = stepDecimalsOf(p.contractInfo);
  const quantityChecks = decimalChecks(stepDecimals);
  const takeProfit = state.kind === 'takeProfit';
  // With an order the side sits in a notifier and is read at render time; for a position it is a
  // plain value.
  const long = (p.pair === 'order' ? p.orderSide.value : p.side) === 'LONG';
  // The direction in which the price has to move to trigger. Take-profit of a long and stop-loss
  // of a short wait for a rise (≥); the other two pairings compare unequal and wait for a fall
  // (≤).
  const prefix = takeProfit === long ? '≥' : '≤';
  // The position stop-losses that close part of a position put two zero-width spaces before it.
  const spaces = !takeProfit && (p.pair === 'chart' || p.pair === 'partial') ? ZWSP + ZWSP : ZWSP;
  const textColor = theme.textTheme.bodyMedium.color;
  // Shared by the trigger, gain and limit inputs. The limit input spreads it first and then adds
  // its right alignment and margins, so changes here reach all three.
  const field = { ...growFieldStyle, color: textColor, fontSize: sp(14) };
  const grey = materialGrey[500];
  // A host that leaves enabled out gets an enabled block, with the order-type button shown. An
  // explicit false hides that button but leaves the body to look.open.
  const enabled = p.enabled ?? true;
  // Has to name the same pairs as hasQuantityBlock in TpslCalculations: for these two the
  // calculations read the quantity from its input, so without the block the user could not change
  // the figure they use.
  const hasQuantity = p.pair === 'chart' || p.pair === 'partial';

  // A market order gets the gain slider, a limit order the limit price input in its place.
  // Swapping them clears nothing here, because the texts belong to the state. Trigger, limit and
  // quantity inputs report leaving the field, so that a text such as "105." can be tidied to
  // "105"; the gain input has no such step. The checkbox sends its new value straight to the host,
  // while a tap on the title goes through the state.
  return (
    <View testID={id} style={{ marginBottom: h(12) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(32) }}>
        {look.switchable ? (
          <Checkbox
            testID={`${id}-enabled`}
            value={enabled}
            onValueChange={(v) => p.onEnabledChanged?.(v)}
            color={enabled ? theme.colors.primary : undefined}
            style={{ transform: [{ scale: 0.8 }], marginRight: w(6) }}
          />
        ) : null}
        <Pressable
          disabled={!look.switchable}
          onPress={() => state.toggleEnabled()}
          style={{ flex: 1 }}
        >
          <Text
            allowFontScaling={scale}
            style={{ color: textColor, fontSize: sp(15), fontWeight: '700' }}
          >
            {takeProfit ? texts.future_take_profit : texts.future_stop_loss}
          </Text>
        </Pressable>
        {enabled ? (
          <Pressable
            testID={`${id}-order-type`}
            onPress={() => state.toggleOrderType()}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <Text allowFontScaling={scale} style={{ color: textColor, fontSize: sp(13) }}>
              {p.orderType === 'MARKET' ? texts.future_market_order : texts.future_limit_order}
            </Text>
            <MaterialIcons name="swap-vert" size={sp(14)} color={grey} />
          </Pressable>
        ) : null}
      </View>
      <AnimatedSize open={look.open}>
        <View style={{ flexDirection: 'row', gap: w(8), marginTop: h(6) }}>
          <TradeInputBox
            style={{
              flex: 7,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: w(10),
              height: h(44),
            }}
          >
            {trigger !== '' ? (
              <Text
                allowFontScaling={scale}
                style={{ color: textColor, fontSize: sp(14) }}
              >{`${spaces}${prefix}`}</Text>
            ) : null}
            <FormattedTextInput
              allowFontScaling={scale}
              testID={`${id}-trigger`}
              controller={state.triggerPriceController}
              formatters={priceChecks}
              onChanged={(t) => state.onTriggerPriceTyped(t)}
              onBlur={() => state.onFieldLeft('trigger')}
              placeholder={`${texts.future_trigger_short} ${texts.future_price}`}
              placeholderTextColor={grey}
              keyboardType="decimal-pad"
              style={field}
            />
            <Pressable
              testID={`${id}-price-type`}
              onPress={() => state.toggleTriggerPriceType()}
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <Text allowFontScaling={scale} style={{ color: textColor, fontSize: sp(13) }}>
                {p.triggerPriceType === 'LAST' ? texts.future_last_short : texts.future_mark_short}
              </Text>
              <MaterialIcons name="swap-vert" size={sp(14)} color={grey} />
            </Pressable>
          </TradeInputBox>
          <TradeInputBox
            style={{
              flex: 3,
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: w(10),
              height: h(44),
            }}
          >
            {state.showsMinusPrefix && gain !== '' ? (
              <Text
                allowFontScaling={scale}
                style={{ color: textColor, fontSize: sp(14) }}
              >{`${ZWSP}-`}</Text>
            ) : null}
            <FormattedTextInput
              allowFontScaling={scale}
              testID={`${id}-gain`}
              controller={state.gainController}
              formatters={GAIN_CHECKS}
              onChanged={(t) => state.onPercentTyped(t)}
              placeholder={texts.future_gain}
              placeholderTextColor={grey}
              keyboardType="number-pad"
              style={field}
            />
            <Text allowFontScaling={scale} style={{ color: grey, fontSize: sp(14) }}>
              %
            </Text>
          </TradeInputBox>
        </View>
        {p.orderType === 'MARKET' ? (
          <View style={{ marginTop: h(10) }}>
            <CustomSlider
              testID={`${id}-gain-slider`}
              value={snapshot.gainSliderValue}
              onChanged={(v) => state.onGainSliderChanged(v)}
              min={0}
              max={GAIN_SLIDER_MAX}
              label={`${percentOfPosition(snapshot.gainSliderValue)}%`}
              marks={GAIN_MARKS}
              step={gainSliderStep(snapshot.gainSliderValue)}
              keepEndLabelsInside
            />
          </View>
        ) : (
          <TradeInputBox
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingHorizontal: w(10),
              height: h(44),
              marginTop: h(8),
            }}
          >
            <Text allowFontScaling={scale} style={{ color: grey, fontSize: sp(14) }}>
              {texts.future_limit_price}
            </Text>
            <FormattedTextInput
              allowFontScaling={scale}
              testID={`${id}-limit`}
              controller={state.limitPriceController}
              formatters={priceChecks}
              onChanged={(t) => state.onLimitPriceTyped(t)}
              onBlur={() => state.onFieldLeft('limit')}
              keyboardType="decimal-pad"
              style={{ ...field, textAlign: 'right', marginHorizontal: w(6) }}
            />
            <Text allowFontScaling={scale} style={{ color: textColor, fontSize: sp(14) }}>
              USDT
            </Text>
          </TradeInputBox>
        )}
        {hasQuantity ? (
          <QuantityBlock
            state={state}
            params={p}
            snapshot={snapshot}
            checks={quantityChecks}
            id={id}
            scale={scale}
          />
        ) : null}
        {trigger !== '' ? (
          <Text
            allowFontScaling={scale}
            testID={`${id}-summary`}
            style={{ color: grey, fontSize: sp(12), marginTop: h(8) }}
          >
            {tpslSummary(texts, {
              triggerPriceType: p.triggerPriceType,
              orderType: p.orderType,
              triggerPrice: trigger,
              decimal: decimals,
              estimatedPnl: snapshot.estimatedPnl,
              percentText: gain,
            }).map((part, i) => (
              <Text
                allowFontScaling={scale}
                key={i}
                style={part.emphasis ? { color: textColor, fontWeight: '700' } : undefined}
              >
                {part.text}
              </Text>
            ))}
          </Text>
        ) : null}
        {takeProfit ? null : (
          <View
            style={{
              flexDirection: 'row',
              marginTop: h(16),
              padding: w(8),
              borderRadius: r(4),
              backgroundColor: isDark ? '#3A2A12' : palette.lightOrange,
            }}
          >
            <MaterialIcons name="info-outline" size={sp(14)} color={palette.orange} />
            <Text
              allowFontScaling={scale}
              style={{ flex: 1, color: palette.orange, fontSize: sp(11), marginLeft: w(6) }}
            >
              {texts.future_stop_loss_warning}
            </Text>
          </View>
        )}
      </AnimatedSize>
    </View>
  );
}

/**
 * Limits typing to whole percentages from 0 to 500, the end of the gain slider. A sign cannot be
 * typed, so a "-25" in the field was written by the state. The constant may stand below TpslBlock
 * because it is read during rendering, after the module has been evaluated.
 */
const GAIN_CHECKS = [digitsOnly, new _RangeInputFormatter(0, 500)];

/**
 * Minus and plus buttons, a typed quantity and a percentage slider, three ways to set one text in
 * quantityController. The arithmetic and the cap at the available quantity are left to the state,
 * so this part shows results and computes no quantity.
 */
function QuantityBlock({
  state,
  params: p,
  snapshot,
  checks,
  id,
  scale,
}: {
  state: TpslInputState;
  params: TpslParams;
  snapshot: TpslSnapshot;
  /**
   * Built by TpslBlock from the contract's step decimals, so a typed quantity is held to the same
   * number of decimals as the available quantity shown below.
   */
  checks: readonly InputFormatter[];
  id: string;
  scale: boolean | undefined;
}) {
  const texts = useAppLocalizations();
  const { theme } = useAppTheme();
  const grey = materialGrey[500];
  const textColor = theme.textTheme.bodyMedium.color;
  // The order case narrows the params union to the position types, which carry this field;
  // TpslBlock does not render the block for an order. A missing quantity becomes an empty text and
  // not a zero.
  const available = p.pair === 'order' ? '' : (p.availableQuantity ?? '');
  const base = p.pair === 'order' ? '' : (p.base ?? '');
  return (
    <View style={{ marginTop: h(8) }}>
      <TradeInputBox
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(10),
          height: h(44),
        }}
      >
        <Pressable testID={`${id}-qty-minus`} onPress={() => state._removeQty()} hitSlop={8}>
          <MaterialIcons name="remove" size={sp(18)} color={grey} />
        </Pressable>
        <FormattedTextInput
          allowFontScaling={scale}
          testID={`${id}-qty`}
          controller={state.quantityController}
          formatters={checks}
          onChanged={(t) => state.onQuantityTyped(t)}
          onBlur={() => state.onFieldLeft('quantity')}
          keyboardType="decimal-pad"
          style={{
            ...growFieldStyle,
            textAlign: 'center',
            color: textColor,
            fontSize: sp(14),
          }}
        />
        <Pressable testID={`${id}-qty-plus`} onPress={() => state._addQty()} hitSlop={8}>
          <MaterialIcons name="add" size={sp(18)} color={grey} />
        </Pressable>
      </TradeInputBox>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: h(6) }}>
        <Text allowFontScaling={scale} style={{ color: grey, fontSize: sp(12) }}>
          {texts.future_available_quantity}
        </Text>
        <Text allowFontScaling={scale} style={{ color: textColor, fontSize: sp(12) }}>
          {`${NumberFormatter.heldToLocalString(available, stepDecimalsOf(p.contractInfo))} ${base}`}
        </Text>
      </View>
      <CustomSlider
        testID={`${id}-qty-slider`}
        value={snapshot.quantityPercent}
        onChanged={(v) => state.onQuantitySliderChanged(v)}
        min={0}
        max={100}
        // eslint-disable-next-line no-restricted-properties -- the slider's whole-percent label
        label={`${Math.trunc(snapshot.quantityPercent)}%`}
        marks={PERCENT_MARKS}
        step={1}
        keepEndLabelsInside
      />
    </View>
  );
}

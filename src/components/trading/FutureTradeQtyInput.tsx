/*
 * Renders the order quantity in one of two modes picked by the slider percent: at 0 an editable
 * field with steppers, above 0 a pressable pair of long and short shares. The field's text and the
 * best prices are external stores subscribed to here, so a change in either renders again with a
 * fresh context for the quantity logic. Typed quantities reach the parent from an effect, while a
 * stepper press reports its own result first and then writes the text. Pressing the shares asks
 * the parent, which owns the percent, to go back to typing.
 */
import type { Decimal } from 'decimal.js';
import React, { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ValueNotifier } from '../../core/ValueNotifier';
import { h, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { FocusNode } from '../inputs/FocusNode';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import type { TextController } from '../inputs/TextController';
import { palette } from '../theme/palette';
import { useAppTheme } from '../theme/useAppTheme';
import {
  _getInputValue,
  _getSlideValue,
  approximateLine,
  type OrderSide,
  qtyFieldChecks,
  type QtyTradeSettings,
  stepTradeQty,
  type TradeQtyContext,
  tradeUnit,
} from './futureTradeQtyLogic';
import { CAPTION_GREY, Caption, StepperGlyphs, useFieldText } from './TradeBoxParts';
import { growFieldStyle, TradeInputBox } from './TradeInputBox';
import type { BestPrices, ContractInfo } from './TpslParams';

export interface FutureTradeQtyInputProps {
  readonly controller: TextController;
  readonly contractInfo: ContractInfo;
  readonly tradeSettings: QtyTradeSettings;
  readonly focusNode: FocusNode;
  readonly isFocused: boolean;
  readonly sliderPercent: number;
  readonly onSliderChanged: (value: number) => void;
  readonly longMaxInUnit: Decimal;
  readonly shortMaxInUnit: Decimal;
  readonly longMaxInBase: Decimal;
  readonly shortMaxInBase: Decimal;
  readonly bestPrices: ValueNotifier<BestPrices>;
  readonly limitPrice: string;
  readonly onQtyChanged: (quantity: string, side: OrderSide) => void;
  readonly testID?: string;
}

/**
 * The quantity block of the futures order form: a field in the line's unit with steppers, or
 * the slider's share of both sides' maxima while the form's slider is up. Both sides' base
 * quantities are reported whenever what they are computed from changes.
 */
export function FutureTradeQtyInput(props: FutureTradeQtyInputProps) {
  const texts = useAppLocalizations();
  const { theme } = useAppTheme();
  // This subscription is what makes an edit count: the field below has no change handler, so a new
  // text renders again, is read anew and reaches the parent through the effect.
  const text = useSyncExternalStore(props.controller.subscribe, props.controller.getSnapshot);
  const bestPrices = useSyncExternalStore(props.bestPrices.subscribe, props.bestPrices.getSnapshot);
  const ctx: TradeQtyContext = {
    contractInfo: props.contractInfo,
    tradeSettings: props.tradeSettings,
    bestPrices,
    limitPrice: props.limitPrice,
    sliderPercent: props.sliderPercent,
    longMaxInUnit: props.longMaxInUnit,
    shortMaxInUnit: props.shortMaxInUnit,
    longMaxInBase: props.longMaxInBase,
    shortMaxInBase: props.shortMaxInBase,
  };
  const spec = tradeUnit(ctx);
  const checks = qtyFieldChecks(ctx);
  const fieldText = useFieldText(14);
  const id = props.testID ?? 'future-qty';
  // Exactly 0 means typing, and the shares need a percent above 0; a negative one would show
  // neither of them, nor the line underneath.
  const typing = props.sliderPercent === 0;
  const reading = _getInputValue(text, ctx);

  // An effect event sees the parent's current callback without being a dependency. Were the
  // callback listed as one, a parent that passes a new function at each render would rerun the
  // effect with unchanged quantities.
  const report = useEffectEvent((long: string, short: string) => {
    props.onQtyChanged(long, 'LONG');
    props.onQtyChanged(short, 'SHORT');
  });
  // The two quantities are strings compared by value, so a price tick that leaves both as they
  // were sends nothing. It also runs on mount and when the percent returns to 0, because typing
  // then turns true.
  useEffect(() => {
    if (typing) report(reading.long, reading.short);
  }, [typing, reading.long, reading.short]);

  // Focus is dropped even when no step results; text and reports then stay as they are. After a
  // step the written text renders again, and the effect reports once more if the reading differs
  // from the previous one, so the parent can hear the same quantities twice.
  const step = (direction: 1 | -1) => {
    props.focusNode.unfocus();
    const next = stepTradeQty(props.controller.text, ctx, direction);
    if (!next) return;
    props.onQtyChanged(next.long, 'LONG');
    props.onQtyChanged(next.short, 'SHORT');
    props.controller.setText(next.text);
  };
  const _addQty = () => step(1);
  const _removeQty = () => step(-1);
  // The text is cleared before the percent is set to 0, so the field does not come back with what
  // was typed before the slider was used. The mode itself changes only once the parent passes 0
  // down again.
  const backToTyping = () => {
    props.controller.clear();
    props.onSliderChanged(0);
    props.focusNode.unfocus();
  };

  // With the slider up the line gives base quantities while the box gives the same shares in the
  // line's unit: 0.5 long and 0.4 short with base BTC read "≈ 0.5/0.4 BTC".
  let line: string | null = null;
  if (props.sliderPercent > 0) {
    const long = _getSlideValue('LONG', ctx).base;
    const short = _getSlideValue('SHORT', ctx).base;
    line = `≈ ${long}/${short} ${props.tradeSettings.base}`;
  } else if (typing) {
    line = approximateLine(reading, ctx);
  }

  return (
    <View testID={id}>
      <TradeInputBox
        highlighted={props.isFocused}
        style={{ paddingHorizontal: w(10), paddingVertical: h(6) }}
      >
        <Caption text={`${texts.future_qty}(${spec.label})`} />
        {typing ? (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <FormattedTextInput
              testID={`${id}-field`}
              focusNode={props.focusNode}
              controller={props.controller}
              formatters={checks}
              keyboardType="decimal-pad"
              style={{ ...growFieldStyle, ...fieldText }}
            />
            <StepperGlyphs testID={id} onMinus={_removeQty} onPlus={_addQty} />
          </View>
        ) : props.sliderPercent > 0 ? (
          <Pressable
            testID={`${id}-shares`}
            onPress={backToTyping}
            style={{ flexDirection: 'row', alignItems: 'baseline' }}
          >
            <Text style={{ color: palette.green, fontSize: 16 }}>
              {_getSlideValue('LONG', ctx).unit}
            </Text>
            <Text style={{ color: theme.textTheme.labelSmall.color, fontSize: 12 }}>/</Text>
            <Text style={{ color: palette.redAccent, fontSize: 16 }}>
              {_getSlideValue('SHORT', ctx).unit}
            </Text>
          </Pressable>
        ) : null}
      </TradeInputBox>
      {line !== null ? (
        <Text
          testID={`${id}-approx`}
          style={{ color: CAPTION_GREY, fontSize: sp(10), marginTop: h(4) }}
        >
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/*
 * Lays out a captioned decimal field with minus and plus steppers inside a box that lights up on
 * focus. Typing and stepping both work on the caller's text controller, so there is no change
 * callback and the caller reads the result from there.
 */
import React from 'react';
import { View } from 'react-native';

import { h, sp, w } from '../../core/scale';
import { decimalChecks } from '../inputs/DecimalInputFormatter';
import type { FocusNode } from '../inputs/FocusNode';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import type { TextController } from '../inputs/TextController';
import { _addPrice, _removePrice } from './FutureTradePriceInput';
import { Caption, StepperGlyphs, useFieldText } from './TradeBoxParts';
import { growFieldStyle, TradeInputBox } from './TradeInputBox';

export interface FutureCalculatorPriceInputProps {
  readonly controller: TextController;
  readonly unitLabel: string;
  readonly focusNode: FocusNode;
  /**
   * Drives only the box's highlight; the caller must keep it in step with `focusNode`.
   */
  readonly isFocused: boolean;
  /**
   * Shared by the typing checks and both steppers, so they work to the same precision.
   */
  readonly decimal: number;
  /**
   * Joined with the unit without a space: "Price" and "USDT" give "Price(USDT)".
   */
  readonly label: string;
  readonly testID?: string;
}

/** A price field of the futures calculators, with steppers; the calculator reads the text. */
export function FutureCalculatorPriceInput(props: FutureCalculatorPriceInputProps) {
  const fieldText = useFieldText();
  // Also the base of the inner field's id, "calculator-price-field" by default. Two fields on one
  // screen need their own `testID` to be told apart.
  const id = props.testID ?? 'calculator-price';
  return (
    <TradeInputBox
      testID={id}
      highlighted={props.isFocused}
      style={{ paddingHorizontal: w(10), paddingVertical: h(6) }}
    >
      <Caption text={`${props.label}(${props.unitLabel})`} size={sp(10)} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <FormattedTextInput
          testID={`${id}-field`}
          focusNode={props.focusNode}
          controller={props.controller}
          formatters={decimalChecks(props.decimal)}
          keyboardType="decimal-pad"
          style={{ ...growFieldStyle, ...fieldText }}
        />
        <StepperGlyphs
          testID={id}
          onMinus={() => _removePrice(props.controller, props.decimal)}
          onPlus={() => _addPrice(props.controller, props.decimal)}
        />
      </View>
    </TradeInputBox>
  );
}

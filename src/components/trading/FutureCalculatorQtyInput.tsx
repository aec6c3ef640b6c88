import React from 'react';
import { View } from 'react-native';

import { h, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { decimalChecks } from '../inputs/DecimalInputFormatter';
import type { FocusNode } from '../inputs/FocusNode';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import type { TextController } from '../inputs/TextController';
import {
  _getInputValue,
  type CalculatorQtyContext,
  calculatorUnit,
  settledQtyText,
  stepCalculatorQty,
} from './futureCalculatorQtyLogic';
import { Caption, StepperGlyphs, useFieldText } from './TradeBoxParts';
import { growFieldStyle, TradeInputBox } from './TradeInputBox';

export interface FutureCalculatorQtyInputProps {
  readonly controller: TextController;
  readonly tradeSettings: { readonly unit: string; readonly unitQuoteType: string };
  readonly focusNode: FocusNode;
  readonly isFocused: boolean;
  /** Receives the quantity in base coin at each edit (a calculator may convert the text itself). */
  readonly onChanged?: (quantity: string) => void;
  /** The listing's "cont_size" and "cont_min" as received. */
  readonly contSize: unknown;
  readonly contMin: unknown;
  readonly price: string;
  readonly leverage: number;
  readonly code: string;
  readonly quote: string;
  readonly testID?: string;
}

/**
 * The position size field of the futures calculators, in the unit chosen on the trade screen;
 * it reports the size in base coin on every edit and writes the text to its decimals once the
 * field is left, so a number can be typed digit by digit.
 */
export function FutureCalculatorQtyInput(props: FutureCalculatorQtyInputProps) {
  const texts = useAppLocalizations();
  const fieldText = useFieldText();
  const id = props.testID ?? 'calculator-qty';
  const ctx: CalculatorQtyContext = {
    unit: props.tradeSettings.unit,
    unitQuoteType: props.tradeSettings.unitQuoteType,
    contSize: props.contSize,
    contMin: props.contMin,
    price: props.price,
    leverage: props.leverage,
    code: props.code,
    quote: props.quote,
  };
  const spec = calculatorUnit(ctx);
  const edited = (text: string) => {
    const report = _getInputValue(text, ctx);
    if (report !== null) props.onChanged?.(report);
  };
  const step = (direction: 1 | -1) => {
    const next = stepCalculatorQty(props.controller.text, ctx, direction);
    if (!next) return;
    props.onChanged?.(next.report);
    props.controller.setText(next.text);
  };
  const _addQty = () => step(1);
  const _removeQty = () => step(-1);
  return (
    <TradeInputBox
      testID={id}
      highlighted={props.isFocused}
      style={{ paddingHorizontal: w(10), paddingVertical: h(6) }}
    >
      <Caption text={`${texts.future_qty}(${spec.label})`} size={sp(10)} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <FormattedTextInput
          testID={`${id}-field`}
          focusNode={props.focusNode}
          controller={props.controller}
          formatters={decimalChecks(spec.decimals)}
          onChanged={edited}
          onBlur={() => props.controller.setText(settledQtyText(props.controller.text, ctx))}
          keyboardType="decimal-pad"
          style={{ ...growFieldStyle, ...fieldText }}
        />
        <StepperGlyphs testID={id} onMinus={_removeQty} onPlus={_addQty} />
      </View>
    </TradeInputBox>
  );
}

import React from 'react';
import { View } from 'react-native';

import { h, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { decimalChecks } from '../inputs/DecimalInputFormatter';
import type { FocusNode } from '../inputs/FocusNode';
import { FormattedTextInput } from '../inputs/FormattedTextInput';
import type { TextController } from '../inputs/TextController';
import { stepPrice } from './futuresQuantity';
import { Caption, StepperGlyphs, SwapSelector, useFieldText } from './TradeBoxParts';
import { bareFieldStyle, growFieldStyle, TradeInputBox } from './TradeInputBox';
import { type ContractInfo, readDecimalPlaces } from './TpslParams';

export interface FutureTradePriceInputProps {
  readonly priceController: TextController;
  readonly triggerPriceController: TextController;
  /** "LIMIT", "POST_ONLY", "MARKET" or "TRIGGER". */
  readonly orderType: string;
  readonly triggerPriceType: string;
  readonly triggerOrderType: string;
  readonly contractInfo: ContractInfo;
  readonly quote: string;
  readonly onTriggerPriceTypeChanged: (type: string) => void;
  readonly onTriggerOrderTypeChanged: (type: string) => void;
  readonly priceFocusNode: FocusNode;
  readonly triggerPriceFocusNode: FocusNode;
  readonly isPriceFocused: boolean;
  readonly isTriggerPriceFocused: boolean;
  readonly testID?: string;
}

/** The price decimals of a contract ("decimal"); null until it is read. */
export const priceDecimalsOf = readDecimalPlaces;

/**
 * A price stepper press on a controller; a text that does not read, or a contract whose price
 * decimals are not read (no step is known), changes nothing.
 */
function stepPriceField(controller: TextController, decimals: number | null, direction: 1 | -1) {
  if (decimals === null) return;
  const next = stepPrice(controller.text, decimals, direction);
  if (next !== null) controller.setText(next);
}

/** Plus: one unit of the price's last decimal more. */
export const _addPrice = (controller: TextController, decimals: number | null) =>
  stepPriceField(controller, decimals, 1);

/** Minus: one unit of the price's last decimal less, never below 0. */
export const _removePrice = (controller: TextController, decimals: number | null) =>
  stepPriceField(controller, decimals, -1);

/** The price block of the futures order form: the fields the current order type needs. */
export function FutureTradePriceInput(props: FutureTradePriceInputProps) {
  const texts = useAppLocalizations();
  const d = priceDecimalsOf(props.contractInfo);
  // Until the contract's decimals are read a typed price keeps its digits (none is cut).
  const checks = decimalChecks(d ?? Number.POSITIVE_INFINITY);
  const fieldText = useFieldText();
  const id = props.testID ?? 'future-price';
  const box = { paddingHorizontal: w(10), paddingVertical: h(6) };
  // In a row the field takes the free width; stacked under a caption it fills the column.
  const priceField = (testID: string, inRow: boolean) => (
    <FormattedTextInput
      testID={testID}
      focusNode={props.priceFocusNode}
      controller={props.priceController}
      formatters={checks}
      keyboardType="decimal-pad"
      style={{ ...(inRow ? growFieldStyle : bareFieldStyle), ...fieldText }}
    />
  );
  const { orderType } = props;

  if (orderType === 'LIMIT' || orderType === 'POST_ONLY') {
    return (
      <TradeInputBox testID={id} highlighted={props.isPriceFocused} style={box}>
        <Caption text={texts.future_price_input_limit_price(props.quote)} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {priceField(`${id}-price`, true)}
          <StepperGlyphs
            testID={`${id}-price`}
            onMinus={() => _removePrice(props.priceController, d)}
            onPlus={() => _addPrice(props.priceController, d)}
          />
        </View>
      </TradeInputBox>
    );
  }
  if (orderType === 'MARKET') {
    return (
      <TradeInputBox testID={id} style={{ ...box, paddingVertical: h(12) }}>
        <Caption text={texts.future_price_input_market_price} />
      </TradeInputBox>
    );
  }
  if (orderType !== 'TRIGGER') return null;
  const atMarket = props.triggerOrderType === 'MARKET';
  return (
    <View testID={id} style={{ gap: h(8) }}>
      <TradeInputBox highlighted={props.isTriggerPriceFocused} style={box}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, minWidth: 0 }}>
            <Caption text={texts.future_price_input_trigger_price(props.quote)} />
            <FormattedTextInput
              testID={`${id}-trigger`}
              focusNode={props.triggerPriceFocusNode}
              controller={props.triggerPriceController}
              formatters={checks}
              keyboardType="decimal-pad"
              style={{ ...bareFieldStyle, ...fieldText }}
            />
          </View>
          <SwapSelector
            testID={`${id}-trigger-type`}
            label={
              props.triggerPriceType === 'MARK' ? texts.future_mark_short : texts.future_last_short
            }
            onPress={() =>
              props.onTriggerPriceTypeChanged(props.triggerPriceType === 'MARK' ? 'LAST' : 'MARK')
            }
          />
        </View>
      </TradeInputBox>
      <TradeInputBox highlighted={!atMarket && props.isPriceFocused} style={box}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, minWidth: 0 }}>
            {props.triggerOrderType === 'LIMIT' ? (
              <>
                <Caption text={texts.future_price_input_limit_price(props.quote)} />
                {priceField(`${id}-price`, false)}
              </>
            ) : atMarket ? (
              <Caption text={texts.future_price_input_market_price} />
            ) : null}
          </View>
          <SwapSelector
            testID={`${id}-execution`}
            label={atMarket ? texts.future_market : texts.future_limit}
            onPress={() => props.onTriggerOrderTypeChanged(atMarket ? 'LIMIT' : 'MARKET')}
          />
        </View>
      </TradeInputBox>
    </View>
  );
}

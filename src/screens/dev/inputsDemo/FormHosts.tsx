/*
 * Hosts the order form, calculator, withdrawal and slider inputs so that they can be tried without
 * a real form. Texts and focus live in controller objects created once per mount, while choices
 * such as unit, order type and leverage are React state. The order and calculator hosts subscribe
 * to the controllers whose values must cause a render. Inputs that share a value are tied together
 * by getting the same state and setter, and some callbacks also write to a ReportLog shown under
 * the inputs.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ValueNotifier } from '../../../core/ValueNotifier';
import { FutureState } from '../../../cubits/FutureDerivativeBloc';
import { AmountInput } from '../../../components/inputs/AmountInput';
import { CustomSlider } from '../../../components/inputs/CustomSlider';
import { FocusNode } from '../../../components/inputs/FocusNode';
import { PERCENT_MARKS } from '../../../components/inputs/SliderMark';
import { SpotCustomSlider } from '../../../components/inputs/SpotCustomSlider';
import { TextController } from '../../../components/inputs/TextController';
import { FutureCalculatorPriceInput } from '../../../components/trading/FutureCalculatorPriceInput';
import { FutureCalculatorQtyInput } from '../../../components/trading/FutureCalculatorQtyInput';
import { FutureTradePriceInput } from '../../../components/trading/FutureTradePriceInput';
import { FutureTradeQtyInput } from '../../../components/trading/FutureTradeQtyInput';
import { LeverageInput } from '../../../components/trading/LeverageInput';
import type { BestPrices } from '../../../components/trading/TpslParams';
import { ReportLog, useReportLog } from './ReportLog';
import { DEMO_CONTRACT } from './TpslHosts';
import { decimalOf } from '../../../utils/numberText';

/**
 * These texts are used unchanged as chip labels, in testIDs and as the order type given to both
 * the price and the quantity input.
 */
const ORDER_TYPES = ['LIMIT', 'POST_ONLY', 'MARKET', 'TRIGGER'];
const UNITS = ['BASE', 'CONT', 'VALUE'];

/**
 * A chip does not show whether it is selected; the effect of a press is seen in the inputs it
 * drives.
 */
function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={{ paddingVertical: 4, paddingRight: 12 }}>
      <Text style={{ color: '#4C86CD', fontSize: 12 }}>{label}</Text>
    </Pressable>
  );
}

/** What an order form owns for its price and quantity blocks. */
class DemoOrderFields {
  /**
   * The price alone starts with a text; trigger and quantity start empty, which shows those fields
   * in their unfilled state.
   */
  readonly price = new TextController('100.0');
  readonly trigger = new TextController();
  readonly quantity = new TextController();
  readonly priceFocus = new FocusNode();
  readonly triggerFocus = new FocusNode();
  readonly quantityFocus = new FocusNode();
  /**
   * Nothing in the host changes this value, so the best price stays at 100 on both sides.
   */
  readonly bestPrices = new ValueNotifier<BestPrices>({ long: '100', short: '100' });
}

export function OrderFormHost() {
  // Created once per mount: new controllers on each render would lose the typed text and the
  // focus.
  const [fields] = useState(() => new DemoOrderFields());
  const [orderType, setOrderType] = useState('LIMIT');
  const [triggerPriceType, setTriggerPriceType] = useState('LAST');
  const [triggerOrderType, setTriggerOrderType] = useState('LIMIT');
  const [unit, setUnit] = useState('BASE');
  // One percent value from 0 to 100, shared by the quantity input and the slider under it, so
  // moving either one updates the other.
  const [slider, setSlider] = useState(0);
  const { lines, report } = useReportLog();
  // Focus is kept in the node, outside React. This subscription redraws the host when it changes,
  // so the isPriceFocused prop stays in step; the next two do the same for the other fields.
  const priceFocused = useSyncExternalStore(
    fields.priceFocus.hasFocus.subscribe,
    fields.priceFocus.hasFocus.getSnapshot,
  );
  const triggerFocused = useSyncExternalStore(
    fields.triggerFocus.hasFocus.subscribe,
    fields.triggerFocus.hasFocus.getSnapshot,
  );
  const qtyFocused = useSyncExternalStore(
    fields.quantityFocus.hasFocus.subscribe,
    fields.quantityFocus.hasFocus.getSnapshot,
  );
  // Subscribing to the price text lets each edit of the price field reach the quantity input as
  // limitPrice.
  const limitPrice = useSyncExternalStore(fields.price.subscribe, fields.price.getSnapshot);
  // The defaults are spread first, so the three keys after them win. The object is rebuilt on each
  // render and so carries the unit and order type chosen last.
  const settings = {
    ...FutureState.defaults,
    unit,
    openOrderType: orderType,
    unitQuoteType: 'COST',
  };
  // The maxima passed to the quantity input are fixed figures. In CONT they are 3 for long and 1.5
  // for short, in the other two units 0.3 and 0.15, so the short side has half the long side's
  // room and the two sides can be told apart at the same percent.
  return (
    <View style={{ gap: 8 }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {ORDER_TYPES.map((t) => (
          <Chip key={t} testID={`order-type-${t}`} label={t} onPress={() => setOrderType(t)} />
        ))}
      </View>
      <FutureTradePriceInput
        testID="trade-price"
        priceController={fields.price}
        triggerPriceController={fields.trigger}
        orderType={orderType}
        triggerPriceType={triggerPriceType}
        triggerOrderType={triggerOrderType}
        contractInfo={DEMO_CONTRACT}
        quote="USDT"
        onTriggerPriceTypeChanged={(t) => {
          // Logging alone is not enough: the type is passed back as a prop, so without the setter
          // after it the input would keep getting the old value.
          report('triggerPriceType')(t);
          setTriggerPriceType(t);
        }}
        onTriggerOrderTypeChanged={(t) => {
          report('triggerOrderType')(t);
          setTriggerOrderType(t);
        }}
        priceFocusNode={fields.priceFocus}
        triggerPriceFocusNode={fields.triggerFocus}
        isPriceFocused={priceFocused}
        isTriggerPriceFocused={triggerFocused}
      />
      <View style={{ flexDirection: 'row' }}>
        {UNITS.map((u) => (
          <Chip key={u} testID={`unit-${u}`} label={u} onPress={() => setUnit(u)} />
        ))}
      </View>
      <FutureTradeQtyInput
        testID="trade-qty"
        controller={fields.quantity}
        contractInfo={DEMO_CONTRACT}
        tradeSettings={settings}
        focusNode={fields.quantityFocus}
        isFocused={qtyFocused}
        sliderPercent={slider}
        onSliderChanged={setSlider}
        longMaxInUnit={decimalOf(unit === 'CONT' ? '3' : '0.3')}
        shortMaxInUnit={decimalOf(unit === 'CONT' ? '1.5' : '0.15')}
        longMaxInBase={decimalOf('0.3')}
        shortMaxInBase={decimalOf('0.15')}
        bestPrices={fields.bestPrices}
        limitPrice={limitPrice}
        onQtyChanged={(q, side) => report(`qty ${side}`)(q)}
      />
      <CustomSlider
        testID="order-slider"
        value={slider}
        onChanged={setSlider}
        min={0}
        max={100}
        // eslint-disable-next-line no-restricted-properties -- a slider position in whole percent
        label={`${Math.trunc(slider)}%`}
        marks={PERCENT_MARKS}
        step={1}
      />
      <ReportLog lines={lines} testID="order-form-log" />
    </View>
  );
}

/**
 * Both texts start empty, so the calculator opens without an entry price or a size.
 */
class DemoCalculatorFields {
  readonly entry = new TextController();
  readonly size = new TextController();
  readonly entryFocus = new FocusNode();
  readonly sizeFocus = new FocusNode();
}

export function CalculatorHost() {
  const [fields] = useState(() => new DemoCalculatorFields());
  // One leverage value serves the quantity input, the leverage input and the slider. The slider
  // calls the setter directly, so its moves change the number but add no line to the log.
  const [leverage, setLeverage] = useState(20);
  const [unit, setUnit] = useState('CONT');
  const { lines, report } = useReportLog();
  // The entry text is needed during render, because it is also the price given to the quantity
  // input.
  const entry = useSyncExternalStore(fields.entry.subscribe, fields.entry.getSnapshot);
  const entryFocused = useSyncExternalStore(
    fields.entryFocus.hasFocus.subscribe,
    fields.entryFocus.hasFocus.getSnapshot,
  );
  const sizeFocused = useSyncExternalStore(
    fields.sizeFocus.hasFocus.subscribe,
    fields.sizeFocus.hasFocus.getSnapshot,
  );
  // An empty entry field is passed on as "0", so the quantity input gets a numeric text before
  // anything is typed; other texts pass unchanged. The slider runs from 1, not 0, which matches
  // its first mark, and each mark's label is built from its value, so 25 becomes "25x".
  return (
    <View style={{ gap: 8 }}>
      <FutureCalculatorPriceInput
        testID="calc-entry"
        controller={fields.entry}
        unitLabel="USDT"
        focusNode={fields.entryFocus}
        isFocused={entryFocused}
        decimal={2}
        label="Entry Price"
      />
      <View style={{ flexDirection: 'row' }}>
        {UNITS.map((u) => (
          <Chip key={u} testID={`calc-unit-${u}`} label={u} onPress={() => setUnit(u)} />
        ))}
      </View>
      <FutureCalculatorQtyInput
        testID="calc-qty"
        controller={fields.size}
        tradeSettings={{ unit, unitQuoteType: 'COST' }}
        focusNode={fields.sizeFocus}
        isFocused={sizeFocused}
        onChanged={report('size')}
        contSize={0.01}
        contMin={5}
        price={entry === '' ? '0' : entry}
        leverage={leverage}
        code="BTC"
        quote="USDT"
      />
      <LeverageInput
        testID="calc-leverage"
        leverage={leverage}
        maxLeverage={125}
        onChanged={(n) => {
          // Unlike the slider's moves, changes made in this input are logged before they are
          // stored.
          report('leverage')(n);
          setLeverage(n);
        }}
      />
      <CustomSlider
        testID="calc-leverage-slider"
        value={leverage}
        onChanged={setLeverage}
        min={1}
        max={125}
        label={`${leverage}x`}
        marks={[1, 25, 50, 75, 100, 125].map((v) => ({ value: v, label: `${v}x` }))}
        step={1}
      />
      <ReportLog lines={lines} testID="calculator-log" />
    </View>
  );
}

export function AmountHost() {
  // The host keeps no copy of the amount; the text lives in the controller, and nothing here
  // redraws when it changes.
  const [controller] = useState(() => new TextController());
  // The limits differ so that it shows which one applies. Of the daily 1500, 800 is already used,
  // which leaves 700; that is below both the 1000 for one withdrawal and the 5000 available, and
  // above the minimum of 10.
  return (
    <AmountInput
      testID="withdraw-amount"
      controller={controller}
      hint="Min. 10.00"
      symbol="USDT"
      minWithdraw={10}
      maxWithdrawTime={1000}
      available={5000}
      dot={2}
      maxWithdrawDay={1500}
      totalWithdrawAmountFor24Hours={800}
    />
  );
}

export function SpotSliderHost() {
  // No step is passed to the spot slider, so this value may have a fraction, unlike the order
  // form's slider with its step of 1.
  const [value, setValue] = useState(0);
  // The label cuts the fraction off while the text below rounds to one place. At 49.97 the label
  // reads 49% and the text reads 50.0, so a small difference between them is expected. The second
  // slider is fixed at 50 with an empty handler, so its position cannot change.
  return (
    <View>
      <SpotCustomSlider
        testID="spot-slider"
        value={value}
        onChanged={setValue}
        min={0}
        max={100}
        // eslint-disable-next-line no-restricted-properties -- a slider position in whole percent
        label={`${Math.trunc(value)}%`}
        marks={PERCENT_MARKS}
      />
      <Text testID="spot-slider-value" style={{ color: '#8A8A8A', fontSize: 11 }}>
        {/* eslint-disable-next-line no-restricted-syntax -- a slider position shown to one place */}
        {`value: ${value.toFixed(1)}`}
      </Text>
      <CustomSlider
        testID="disabled-slider"
        value={50}
        onChanged={() => {}}
        min={0}
        max={100}
        label="50%"
        marks={PERCENT_MARKS}
        step={1}
        isDisabled
      />
    </View>
  );
}

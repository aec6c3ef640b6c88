/*
 * Hosts four pairs of take-profit and stop-loss inputs: for an order, a whole position, the chart
 * and part of a position. Each host calls useSheetValues once per input, so the two blocks of a
 * pair keep separate values and logs. The enabled flag, order type and trigger price type make a
 * round trip through state, while reported prices, percents and quantities are just logged and
 * their props stay fixed. The order pair also shares one form object, whose side can be switched.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ValueNotifier } from '../../../core/ValueNotifier';
import { TextController } from '../../../components/inputs/TextController';
import { ChartStopLossInput } from '../../../components/trading/ChartStopLossInput';
import { ChartTakeProfitInput } from '../../../components/trading/ChartTakeProfitInput';
import { EntireStopLossInput } from '../../../components/trading/EntireStopLossInput';
import { EntireTakeProfitInput } from '../../../components/trading/EntireTakeProfitInput';
import { PartialStopLossInput } from '../../../components/trading/PartialStopLossInput';
import { PartialTakeProfitInput } from '../../../components/trading/PartialTakeProfitInput';
import { StopLossInput } from '../../../components/trading/StopLossInput';
import { TakeProfitInput } from '../../../components/trading/TakeProfitInput';
import type { BestPrices } from '../../../components/trading/TpslParams';
import { held } from '../../../utils/heldAmount';
import { ReportLog, useReportLog } from './ReportLog';

/**
 * Exported because the order form host uses the same contract. A change here therefore reaches
 * both groups of demos, except the partial pair, which has its own contract values.
 */
export const DEMO_CONTRACT = { decimal: 1, cont_size: 0.001, cont_min: 1, max_leverage: 125 };

/** What a sheet keeps of one block: the values it reports and passes back. */
function useSheetValues(initial: { orderType?: string; enabled?: boolean } = {}) {
  // The ?? keeps an explicit false, which PartialTpslHost passes for its stop-loss; with || that
  // block would start enabled.
  const [enabled, setEnabled] = useState(initial.enabled ?? true);
  const [orderType, setOrderType] = useState(initial.orderType ?? 'MARKET');
  const [triggerPriceType, setTriggerPriceType] = useState('LAST');
  const { lines, report } = useReportLog();
  // Wraps a report and an optional setter into one callback; without a setter the value is logged
  // and goes nowhere else. The never parameter lets boolean and string setters share one
  // signature, but the cast turns off type checking, so each name below must be paired with a
  // setter that fits what the input reports.
  const log = (name: string, set?: (v: never) => void) => (v: unknown) => {
    report(name)(v);
    set?.(v as never);
  };
  // The keys in values and callbacks are the prop names of the inputs, since the hosts spread both
  // objects directly. Renaming a key here changes the prop that is passed.
  return {
    lines,
    values: { enabled, orderType, triggerPriceType },
    callbacks: {
      onEnabledChanged: log('enabled', setEnabled),
      onOrderTypeChanged: log('orderType', setOrderType),
      onTriggerPriceTypeChanged: log('triggerPriceType', setTriggerPriceType),
      onTriggerPriceChanged: log('triggerPrice'),
      onLimitPriceChanged: log('limitPrice'),
      onPercentChanged: log('percent'),
      onQuantityChanged: log('quantity'),
    },
  };
}

/** What an order form hands its take-profit/stop-loss sheet. */
class DemoOrderForm {
  /**
   * The inputs get the notifier object itself, not its current text, so a switch of side can reach
   * them without a new prop.
   */
  readonly orderSide = new ValueNotifier('LONG');
  readonly bestPrices = new ValueNotifier<BestPrices>({ long: '100', short: '100' });
  readonly priceController = new TextController('100');

  /**
   * Flips the side and returns the new one, so the caller can copy it: LONG gives SHORT, and a
   * second call gives LONG again.
   */
  switchSide(): string {
    this.orderSide.value = this.orderSide.value === 'LONG' ? 'SHORT' : 'LONG';
    return this.orderSide.value;
  }
}

/** The advanced sheet of an order form: a side switch over a take-profit and a stop-loss. */
export function OrderTpslHost() {
  // One form per mount; a new one on each render would put the side and the price text back to
  // their starting values.
  const [form] = useState(() => new DemoOrderForm());
  const { orderSide, bestPrices, priceController } = form;
  // Mirrors orderSide for the label and its colour, since the host does not subscribe to the
  // notifier. Both start at LONG, and the two starting values have to agree.
  const [side, setSide] = useState('LONG');
  const tp = useSheetValues();
  const sl = useSheetValues();
  // Given to both blocks, so they follow the same side, order price and best prices. The const
  // assertion keeps line as the literal "future", where the object would otherwise widen it to
  // string.
  const shared = {
    contractInfo: DEMO_CONTRACT,
    orderSide,
    orderPriceController: priceController,
    bestPrices,
    longQuantity: '1',
    shortQuantity: '1',
    mode: 'ADVANCED',
    line: 'future' as const,
  };
  const switchSide = () => {
    // The form is changed first and its answer stored, so the label cannot drift from the
    // notifier.
    setSide(form.switchSide());
  };
  // The take-profit starts without saved data, and the stop-loss with a saved trigger of 96.5.
  // Against the order price of 100 that is 3.5% lower, on the loss side of the starting LONG.
  return (
    <View>
      <Pressable testID="order-side" onPress={switchSide} style={{ paddingVertical: 6 }}>
        <Text style={{ color: side === 'LONG' ? '#2EBD85' : '#F6465D', fontWeight: '700' }}>
          {`Side: ${side} (tap to switch)`}
        </Text>
      </Pressable>
      <TakeProfitInput
        testID="order-tp"
        {...shared}
        {...tp.values}
        {...tp.callbacks}
        savedData={null}
      />
      <ReportLog lines={tp.lines} testID="order-tp-log" />
      <StopLossInput
        testID="order-sl"
        {...shared}
        {...sl.values}
        {...sl.callbacks}
        savedData={{ trigger_price: '96.5' }}
      />
      <ReportLog lines={sl.lines} testID="order-sl-log" />
    </View>
  );
}

/**
 * Spread into the inputs of the three position hosts. For a long entered at 100, a take-profit
 * lies above 100 and a stop-loss below it.
 */
const POSITION = { side: 'LONG', leverage: 10, entryPrice: '100', base: 'BTC' };

export function EntireTpslHost() {
  const tp = useSheetValues();
  // Starting from LIMIT shows this block with a different order type than the take-profit, which
  // keeps the MARKET default.
  const sl = useSheetValues({ orderType: 'LIMIT' });
  // The stop-loss is in EDIT mode with a trigger already set. At 97.5 the price is 2.5% under the
  // entry, which with a leverage of 10 is a loss of 25% on the margin before fees.
  return (
    <View>
      <EntireTakeProfitInput
        testID="entire-tp"
        {...POSITION}
        {...tp.values}
        {...tp.callbacks}
        triggerPrice=""
        limitPrice=""
        quantity="1"
        contractInfo={DEMO_CONTRACT}
      />
      <ReportLog lines={tp.lines} testID="entire-tp-log" />
      <EntireStopLossInput
        testID="entire-sl"
        {...POSITION}
        {...sl.values}
        {...sl.callbacks}
        triggerPrice="97.5"
        limitPrice=""
        quantity="1"
        contractInfo={DEMO_CONTRACT}
        mode="EDIT"
      />
      <ReportLog lines={sl.lines} testID="entire-sl-log" />
    </View>
  );
}

export function ChartTpslHost() {
  const tp = useSheetValues();
  const sl = useSheetValues();
  // Takes the enabled flag out of the values, as the chart inputs are not given that prop; the
  // underscore names are left unused on purpose. The rest is spread as in the other hosts.
  const { enabled: _tpEnabled, ...tpValues } = tp.values;
  const { enabled: _slEnabled, ...slValues } = sl.values;
  // The two blocks differ in what is available: the take-profit has the full 0.127, which is 127
  // times the cont_size of 0.001, and the stop-loss has 0. That puts the normal case and the
  // nothing-left case side by side.
  return (
    <View>
      <ChartTakeProfitInput
        testID="chart-tp"
        {...POSITION}
        {...tpValues}
        {...tp.callbacks}
        triggerPrice=""
        limitPrice=""
        quantity="0.127"
        availableQuantity={held('0.127')}
        contractInfo={DEMO_CONTRACT}
      />
      <ReportLog lines={tp.lines} testID="chart-tp-log" />
      <ChartStopLossInput
        testID="chart-sl"
        {...POSITION}
        {...slValues}
        {...sl.callbacks}
        triggerPrice=""
        limitPrice=""
        quantity="0.127"
        availableQuantity={held('0')}
        contractInfo={DEMO_CONTRACT}
      />
      <ReportLog lines={sl.lines} testID="chart-sl-log" />
    </View>
  );
}

export function PartialTpslHost() {
  const tp = useSheetValues();
  // Starts switched off, so the disabled look can be seen next to the enabled take-profit; the
  // reported flag goes to state and can turn it on.
  const sl = useSheetValues({ enabled: false });
  // Both blocks cover 0.5 of an available 2.0, a quarter, and 0.5 is 50 times the cont_size of
  // 0.01. The take-profit trigger of 110 is 10% over the entry, or 100% on the margin at a
  // leverage of 10, before fees.
  return (
    <View>
      <PartialTakeProfitInput
        testID="partial-tp"
        {...POSITION}
        {...tp.values}
        {...tp.callbacks}
        triggerPrice="110"
        limitPrice=""
        quantity="0.5"
        availableQuantity={held('2.0')}
        contractInfo={{ decimal: 1, cont_size: 0.01 }}
      />
      <ReportLog lines={tp.lines} testID="partial-tp-log" />
      <PartialStopLossInput
        testID="partial-sl"
        {...POSITION}
        {...sl.values}
        {...sl.callbacks}
        triggerPrice=""
        limitPrice=""
        quantity="0.5"
        availableQuantity={held('2.0')}
        contractInfo={{ decimal: 1, cont_size: 0.01 }}
      />
      <ReportLog lines={sl.lines} testID="partial-sl-log" />
    </View>
  );
}

import React, {
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { ScrollView, StyleSheet, Text, type TextProps, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { CustomSlider } from '../../../../components/inputs/CustomSlider';
import { decimalChecks } from '../../../../components/inputs/DecimalInputFormatter';
import { DismissKeyboard } from '../../../../components/inputs/DismissKeyboard';
import type { FocusNode } from '../../../../components/inputs/FocusNode';
import { FormattedTextInput } from '../../../../components/inputs/FormattedTextInput';
import type { TextController } from '../../../../components/inputs/TextController';
import { FutureCalculatorPriceInput } from '../../../../components/trading/FutureCalculatorPriceInput';
import { FutureCalculatorQtyInput } from '../../../../components/trading/FutureCalculatorQtyInput';
import { LeverageInput } from '../../../../components/trading/LeverageInput';
import { useTradeSettings } from '../../../../components/trading/useTradeSettings';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { ASK_RED, BID_GREEN } from '../components/OrderBookPanel';
import { type CalculatorRow, priceDecimalOf, quoteUnitOf } from './calculatorMath';
import type { CalculatorLine, CalculatorTabState } from './CalculatorTabState';

export const GREY = '#A7A7A7';

/** A text that keeps its design size whatever the system font size. */
export function CText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

/**
 * A tab's logic, made once, started with the view and handed every new listing (a new record
 * resets it); the view re-renders on each change.
 */
export function useTabState<S extends CalculatorTabState>(
  make: () => S,
  listing: CalculatorRow | null,
): S {
  const [state] = useState(make);
  useLayoutEffect(() => state.setListing(listing), [state, listing]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}

export function useFocused(node: FocusNode): boolean {
  return useSyncExternalStore(node.hasFocus.subscribe, node.hasFocus.getSnapshot);
}

/** The store state the quantity field takes its order unit from. */
export const useLineSettings = (line: CalculatorLine) =>
  useTradeSettings(line === 'STOCK' ? 'ruvo' : 'future');

/** The tab's scrolling column; a tap outside the fields drops the keyboard focus. */
export function TabColumn({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
      <DismissKeyboard style={styles.column}>{children}</DismissKeyboard>
    </ScrollView>
  );
}

/** Two equal buttons; the chosen one in its own colour, the other in the divider colour. */
export function ChoiceButtons<T extends string>(props: {
  choices: readonly { value: T; label: string; color: string }[];
  value: T;
  onChoose: (value: T) => void;
  testID: string;
}) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.choices}>
      {props.choices.map((c) => (
        <View key={c.value} style={styles.choice}>
          <FilledSmallBtn
            testID={`${props.testID}-${c.value.toLowerCase()}`}
            label={c.label}
            backgroundColor={c.value === props.value ? c.color : theme.colors.divider}
            onPressed={() => props.onChoose(c.value)}
          />
        </View>
      ))}
    </View>
  );
}

export const sideChoices = (long: string, short: string) =>
  [
    { value: 'LONG' as const, label: long, color: BID_GREEN },
    { value: 'SHORT' as const, label: short, color: ASK_RED },
  ] as const;

/**
 * The leverage input over the slider with its six stops; written once for all tabs. Without a
 * known maximum there is no range to slide over: the input alone stands.
 */
export function LeverageControl({ state, testID }: { state: CalculatorTabState; testID: string }) {
  const max = state.maxLeverage;
  return (
    <View style={{ gap: h(8) }}>
      <LeverageInput
        testID={`${testID}-leverage`}
        leverage={state._leverage}
        maxLeverage={max}
        onChanged={(v) => state._changeLeverage(v)}
      />
      {max === null ? null : (
        <CustomSlider
          testID={`${testID}-leverage-slider`}
          value={state._leverage}
          onChanged={(v) => state.onSliderChanged(v)}
          min={1}
          max={max}
          step={1}
          label={`${state._leverage}x`}
          marks={state._leverageMarks}
        />
      )}
    </View>
  );
}

/** The side buttons every tab opens with. */
export function SideControl({ state, testID }: { state: CalculatorTabState; testID: string }) {
  const t = useAppLocalizations();
  return (
    <ChoiceButtons
      testID={`${testID}-side`}
      choices={sideChoices(t.future_long, t.future_short)}
      value={state.side}
      onChoose={(side) => state.setSide(side)}
    />
  );
}

/** The entry price field in the pair's price decimals and quote unit. */
export function EntryPriceField({ state, testID }: { state: CalculatorTabState; testID: string }) {
  const t = useAppLocalizations();
  const focused = useFocused(state._entryPriceFocus);
  return (
    <FutureCalculatorPriceInput
      testID={`${testID}-entry`}
      controller={state._entryPriceController}
      unitLabel={quoteUnitOf(state.listing)}
      focusNode={state._entryPriceFocus}
      isFocused={focused}
      decimal={priceDecimalOf(state.listing)}
      label={t.future_entry_price}
    />
  );
}

/** The held quantity in the line's order unit, priced at the entry price. */
export function HeldQtyField({ state, testID }: { state: CalculatorTabState; testID: string }) {
  const settings = useLineSettings(state.line);
  const focused = useFocused(state._qtyFocus);
  const entry = state._entryPriceController.text;
  // The tab converts the typed text itself when it calculates, at the price and leverage then.
  useLayoutEffect(
    () => state.setQtyUnit({ unit: settings.unit, unitQuoteType: settings.unitQuoteType }),
    [state, settings.unit, settings.unitQuoteType],
  );
  return (
    <FutureCalculatorQtyInput
      testID={`${testID}-qty`}
      controller={state._qtyController}
      tradeSettings={settings}
      focusNode={state._qtyFocus}
      isFocused={focused}
      contSize={state.listing?.cont_size}
      contMin={state.listing?.cont_min}
      // eslint-disable-next-line money/zero-fallback -- the calculator's empty entry-price field reads 0
      price={entry === '' ? '0' : entry}
      leverage={state._leverage}
      code={String(state.listing?.code ?? '')}
      quote={quoteUnitOf(state.listing)}
    />
  );
}

/** A labelled two-decimal field (ROE, profit, balance) with its unit after it. */
export function DecimalBox(props: {
  label: string;
  unit: string;
  controller: TextController;
  focusNode: FocusNode;
  testID: string;
}) {
  const { theme, isDark } = useAppTheme();
  const focused = useFocused(props.focusNode);
  const text = isDark ? '#EAECEF' : '#1E2329';
  return (
    <View
      testID={props.testID}
      style={[
        styles.box,
        {
          borderColor: focused ? theme.colors.primary : 'transparent',
          backgroundColor: isDark ? '#1E1E1E' : '#F5F5F5',
        },
      ]}
    >
      <CText style={styles.boxLabel}>{props.label}</CText>
      <FormattedTextInput
        testID={`${props.testID}-field`}
        controller={props.controller}
        focusNode={props.focusNode}
        formatters={decimalChecks(2)}
        keyboardType="decimal-pad"
        allowFontScaling={false}
        style={[styles.boxField, { color: text }]}
      />
      <CText style={[styles.boxUnit, { color: text }]}>{props.unit}</CText>
    </View>
  );
}

/**
 * "Calculate", its note in red and the divider over the results; a calculation the tab refused
 * (the pair's maximum leverage not known) is said under the button.
 */
export function CalculateBlock(props: {
  label: string;
  note: string;
  state: CalculatorTabState;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const t = useAppLocalizations();
  const s = props.state;
  return (
    <View style={{ gap: h(8) }}>
      <FilledSmallBtn
        testID={`${props.testID}-calculate`}
        label={props.label}
        isDisabled={s._isDisabled}
        onPressed={() => s._calculate()}
      />
      {s.calculateRefused ? (
        <CText style={styles.note} testID={`${props.testID}-refused`}>
          {t.future_calculator_max_leverage_unknown}
        </CText>
      ) : null}
      <CText style={styles.note}>{props.note}</CText>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

/** One result row: a grey label on the left, the value on the right. */
export function ResultRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  const { isDark } = useAppTheme();
  return (
    <View style={styles.result}>
      <CText style={styles.resultLabel}>{label}</CText>
      <CText
        testID={testID}
        style={[styles.resultValue, { color: isDark ? '#EAECEF' : '#1E2329' }]}
      >
        {value}
      </CText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(16), paddingVertical: h(12), gap: h(12) },
  choices: { flexDirection: 'row', gap: w(8) },
  choice: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(4),
    paddingHorizontal: w(10),
    height: h(44),
  },
  boxLabel: { color: GREY, fontSize: sp(12) },
  boxField: {
    flex: 1,
    width: 0,
    minWidth: 0,
    textAlign: 'right',
    fontSize: sp(14),
    paddingHorizontal: w(8),
  },
  boxUnit: { fontSize: sp(12) },
  note: { color: ASK_RED, fontSize: sp(10) },
  divider: { height: StyleSheet.hairlineWidth },
  result: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(4) },
  resultLabel: { color: GREY, fontSize: sp(13) },
  resultValue: { fontSize: sp(13), fontWeight: '600' },
});

/*
 * Draws generated candles in a chart with a tune icon that opens the indicator sheet, once for
 * each of two chart settings kinds. The binding chosen by the kind feeds two paths. The indicator
 * lists and the volume flag are copied out of it at mount, while the settings come through a hook
 * and are applied to the candles again when they change. The sheet is given the same list objects
 * that the chart copies on each render, and it reports the volume switch back through a setter.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../components/theme/useAppTheme';
import { h, sp, w } from '../../core/scale';
import { KChartWidget } from '../../kelmar_chart/components/KChartWidget';
import { ChartStyle } from '../../kelmar_chart/entity/ChartStyle';
import { MAIN_STATES, type MainState } from '../../kelmar_chart/entity/MainState';
import { SECONDARY_STATES, type SecondaryState } from '../../kelmar_chart/entity/SecondaryState';
import { seededCandles } from '../../kelmar_chart/utils/seededCandles';
import { applyChartIndicators } from '../pro/indicator/applyChartIndicators';
import type {
  ChartSettingsBinding,
  ChartSettingsKind,
} from '../pro/indicator/ChartSettingsBinding';
import { useAppChartBinding, useChartSettings } from '../pro/indicator/ChartSettingsScope';
import { showCryptoInfoChartIndicator } from '../pro/indicator/CryptoInfoChartIndicator';
import { useChartColors } from '../pro/spot/chart/components/ChartArea';
import { chartIndicatorInputs } from '../../cubits/ChartSettingsState';

/**
 * Held at module level, so the chart gets the same array object on each render.
 */
const DATE_TOKENS = ['mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

/** A chart's indicator lists, filled from its store once, as the pair charts keep them. */
function chartLists(binding: ChartSettingsBinding) {
  // The spreads below copy the saved lists, so an in-place edit of the copies leaves the store's
  // own arrays as they were.
  const s = binding.state;
  // A saved name that is not in MAIN_STATES or SECONDARY_STATES makes find return undefined, and
  // the filter drops it. One known and one unknown name therefore give two mainIndicators but one
  // mainStates entry, so the lists must not be matched by index.
  return {
    mainIndicators: [...s.mainState],
    secondaryIndicators: [...s.secondaryState],
    mainStates: s.mainState
      .map((n) => MAIN_STATES.find((m) => m === n))
      .filter((m): m is MainState => m !== undefined),
    secondaryStates: s.secondaryState
      .map((n) => SECONDARY_STATES.find((m) => m === n))
      .filter((m): m is SecondaryState => m !== undefined),
    showVolume: s.showVolume,
  };
}

/** A seeded candle chart over one chart family's settings, with its tune icon. */
function IndicatorChartDemo({ kind }: { kind: ChartSettingsKind }) {
  const binding = useAppChartBinding(kind);
  const settings = useChartSettings(binding);
  const { theme } = useAppTheme();
  const colors = useChartColors();
  // The initializer runs once per mount, so these arrays keep their identity and a later change in
  // the store does not refill them.
  const [lists] = useState(() => chartLists(binding));
  // Kept apart from lists because the sheet reports this flag through a callback, and the state
  // change is what redraws the chart.
  const [showVolume, setShowVolume] = useState(lists.showVolume);
  // Generated once: the memo below works on these same candle objects after each settings change.
  const [base] = useState(() => seededCandles(300, 7));
  // The return value of applyChartIndicators is not used; its effect is on base itself, so it has
  // to run before the copy is made.
  const candles = useMemo(() => {
    applyChartIndicators(base, settings);
    // A new outer array gives the chart a changed candles prop. Returning base would pass the same
    // reference, and a comparison by reference would see no change. The candle objects inside are
    // shared, not cloned.
    return [...base];
  }, [base, settings]);
  const body = theme.textTheme.bodyMedium.color;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID={`indicator-demo-${kind}`}
    >
      <View style={styles.bar}>
        <Text style={{ color: body, fontSize: sp(14) }}>{`${kind} chart`}</Text>
        <Pressable
          testID="indicator-tune"
          hitSlop={8}
          onPress={() =>
            void showCryptoInfoChartIndicator(binding, theme.colors.scaffoldBackground, {
              mainIndicators: lists.mainIndicators,
              secondaryIndicators: lists.secondaryIndicators,
              mainStates: lists.mainStates,
              secondaryStates: lists.secondaryStates,
              onShowVolumeChanged: setShowVolume,
              initialShowVolume: showVolume,
            })
          }
        >
          <MaterialIcons name="tune" size={sp(20)} color={body} />
        </Pressable>
      </View>
      <View style={{ height: h(520) }}>
        <KChartWidget
          candles={candles}
          chartStyle={ChartStyle.standard}
          chartColors={colors}
          priceDecimals={2}
          isLineMode={false}
          baseHeight={h(300)}
          mainStates={[...lists.mainStates]}
          secondaryStates={[...lists.secondaryStates]}
          dateTokens={DATE_TOKENS}
          volumeHidden={!showVolume}
          {...chartIndicatorInputs(settings)}
        />
      </View>
    </SafeAreaView>
  );
}

/** Development only: the crypto futures chart settings under the indicator sheet. */
export const FutureIndicatorDemo = () => <IndicatorChartDemo kind="future" />;
/** Development only: the ruvo chart settings under the indicator sheet. */
export const RuvoIndicatorDemo = () => <IndicatorChartDemo kind="ruvo" />;

/**
 * The scaled sizes here are worked out once, when the module loads, unlike the chart heights,
 * which are computed on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(16),
    height: h(44),
  },
});

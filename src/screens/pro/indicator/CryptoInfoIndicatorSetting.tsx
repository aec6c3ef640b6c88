/*
 * Lists a chart's indicators and opens an editor sheet for the row tapped. Two page components
 * choose the binding of the right store and share one list view; a row's editor name is looked up
 * in a table of views, and the view is shown in a guarded sheet on that same binding. The sheet's
 * close function reaches the editor through context, because the views take no props. Opening the
 * page goes by chart family, which decides both the route and its parameters.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { materialGrey } from '../../../components/theme/palette';
import { textStyle } from '../../../components/theme/textStyle';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { appNavigatorKey, pushPage } from '../../../navigation/navigationRef';
import {
  CHART_SETTINGS_FAMILIES,
  type ChartSettingsBinding,
  type ChartSettingsKind,
} from './ChartSettingsBinding';
import { useAppChartBinding } from './ChartSettingsScope';
import type { EditorName } from './editorModels';
import { EditorSheetClose } from './IndicatorEditor';
import * as editors from './indicatorEditors';
import { MAIN_INDICATOR_ROWS, SUB_INDICATOR_ROWS, type IndicatorRow } from './indicatorRows';
import { showGuardedSheet } from './showGuardedSheet';
import { runAndTell } from '../../../services/runAndTell';

/**
 * Typed as a full Record, so a new EditorName fails to compile until it has a view here. The keys
 * are editor names, not chip names: the key is "StochRSI", while the chip list uses "STOCHRSI".
 */
const EDITOR_VIEWS: Record<EditorName, ComponentType> = {
  MA: editors.MAIndicator,
  EMA: editors.EMAIndicator,
  BOLL: editors.BollIndicator,
  SAR: editors.SARIndicator,
  AVL: editors.AVLIndicator,
  VOL: editors.VOLIndicator,
  MACD: editors.MACDIndicator,
  RSI: editors.RsiIndicator,
  KDJ: editors.KdjIndicator,
  OBV: editors.OBVIndicator,
  WR: editors.WRIndicator,
  StochRSI: editors.StochIndicator,
};

/**
 * Opens an indicator's editor in a sheet that the back action never closes; its confirm does,
 * and a tap outside where the chart family allows it. Nothing waits for it.
 */
export function showIndicatorEditor(
  binding: ChartSettingsBinding,
  editor: EditorName,
  backgroundColor: string,
): void {
  // The capital letter matters, since JSX treats a lowercase tag as a built-in element. Within
  // this function the name hides React Native's View.
  const View = EDITOR_VIEWS[editor];
  // runAndTell takes the sheet's promise, so callers get nothing to await. The outside tap follows
  // the family table: true for "tradefi", false for "future" and "ruvo".
  runAndTell(() =>
    showGuardedSheet(
      binding,
      backgroundColor,
      (close) => (
        <EditorSheetClose.Provider value={close}>
          <View />
        </EditorSheetClose.Provider>
      ),
      { barrierDismissible: CHART_SETTINGS_FAMILIES[binding.kind].editorClosesOnOutsideTap },
    ),
  );
}

function goBack(): void {
  // isReady comes first because the navigation ref can't answer before its container is mounted.
  // With no page to return to, the press does nothing.
  if (appNavigatorKey.isReady() && appNavigatorKey.canGoBack()) appNavigatorKey.goBack();
}

/** The list of the twelve indicators of a chart; each row opens its editor on the binding. */
export function IndicatorSettingList({ binding }: { binding: ChartSettingsBinding }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // A colour, used to tint the back arrow like the body text.
  const body = theme.textTheme.bodyMedium.color;
  // The editor sheet gets the page's own background, read from the theme at the time of the
  // render.
  const open = (editor: EditorName) =>
    showIndicatorEditor(binding, editor, theme.colors.scaffoldBackground);
  // The code is the row's title, key and test id, while the separate editor field picks the view,
  // so the two may be spelled differently. fullName is a localization key and is looked up in t on
  // each render.
  const row = (item: IndicatorRow) => (
    <Pressable
      key={item.code}
      testID={`indicator-row-${item.code}`}
      style={styles.row}
      onPress={() => open(item.editor)}
    >
      <View style={styles.rowText}>
        <Text style={textStyle(theme.textTheme.bodyMedium, { fontWeight: '600' })}>
          {item.code}
        </Text>
        <Text style={textStyle(theme.textTheme.bodySmall, { color: materialGrey[500] })}>
          {t[item.fullName]}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={sp(20)} color={materialGrey[500]} />
    </Pressable>
  );
  // Called as a plain function, not rendered as a component, so hooks must not be added inside it.
  const group = (text: string) => (
    <Text
      style={[textStyle(theme.textTheme.bodyMedium, { color: materialGrey[500] }), styles.group]}
    >
      {text}
    </Text>
  );
  // The empty view at the end of the bar is as wide as the back arrow. With space-between, that
  // keeps the title in the middle.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="indicator-setting"
    >
      <View style={styles.bar}>
        <Pressable onPress={goBack} hitSlop={8} testID="indicator-setting-back">
          <MaterialIcons name="arrow-back" size={sp(24)} color={body} />
        </Pressable>
        <Text style={textStyle(theme.textTheme.labelLarge)}>{t.indicator_setting}</Text>
        <View style={{ width: sp(24) }} />
      </View>
      <ScrollView bounces contentContainerStyle={styles.body}>
        <Text style={[textStyle(theme.textTheme.titleMedium), styles.heading]}>
          {t.indicator_setting}
        </Text>
        {group(t.indicator_main_full)}
        {MAIN_INDICATOR_ROWS.map(row)}
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {group(t.indicator_secondary_full)}
        {SUB_INDICATOR_ROWS.map(row)}
        <View style={{ height: h(40) }} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The indicator list page of the crypto futures and ruvo charts, on its chart's store. */
export function CryptoInfoIndicatorSetting({
  route,
}: {
  route: { params?: { chart?: 'future' | 'ruvo' } };
}) {
  // Only "ruvo" selects the ruvo store. Missing params, a missing chart and "future" all end up on
  // the futures store.
  const binding = useAppChartBinding(route.params?.chart === 'ruvo' ? 'ruvo' : 'future');
  return <IndicatorSettingList binding={binding} />;
}

/** The TradeFi chart's indicator list page, on the TradeFi chart store. */
export function TradeFiIndicatorSetting() {
  // This route takes no parameters; the family is fixed here.
  return <IndicatorSettingList binding={useAppChartBinding('tradefi')} />;
}

/** Pushes the indicator list page of a chart family over the current page. */
export function openCryptoInfoIndicatorSetting(kind: ChartSettingsKind): void {
  // TradeFi has a page of its own. The other two share one and are told apart by the parameter:
  // "ruvo" pushes { chart: 'ruvo' }, which the page reads back to choose its store. A new family
  // needs a branch here, or it would be sent to the shared page.
  if (kind === 'tradefi') pushPage('TradeFiIndicatorSetting');
  else pushPage('CryptoInfoIndicatorSetting', { chart: kind });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: h(48),
  },
  body: { paddingHorizontal: w(16) },
  heading: { marginTop: h(8), marginBottom: h(12) },
  group: { marginTop: h(8), marginBottom: h(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(10),
  },
  rowText: { flex: 1, gap: h(2) },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: h(8) },
});

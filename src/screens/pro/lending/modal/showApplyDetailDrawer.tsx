/*
 * Shows a bottom sheet that sums up a loan application before its terms are put to the user. The
 * caller passes in the form and the token value, applyDetailOf turns them into figures, and the
 * sheet prints those as label and value rows. Start hands the same form object and token value on
 * to the terms dialog, and nothing here closes the sheet before that dialog opens.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { roomShare, useSheetRoom } from '../../../../components/overlay/sheetRoom';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { applyDetailOf, type CollateralPosition } from '../lendingLogic';
import { showConfirmModal } from './showConfirmModal';
import { runAndTell } from '../../../../services/runAndTell';

/** What the form hands the detail sheet and the terms dialog, read when they are built. */
export interface LendingForm {
  /**
   * Null while no position is chosen. The detail sheet then still draws, with an empty symbol,
   * whereas the terms dialog throws when it comes to build the request body.
   */
  readonly selected: CollateralPosition | null;
  readonly amountText: string;
  readonly periodText: string;
}

/** The application detail sheet: the loan summed up, and Start to the terms dialog. */
export function showApplyDetailDrawer(form: LendingForm, tokenValue: string): Promise<void> {
  return showBottomSheet<void>(() => <ApplyDetail form={form} tokenValue={tokenValue} />, {
    dragToClose: true,
  });
}

function ApplyDetail({ form, tokenValue }: { form: LendingForm; tokenValue: string }) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const { height } = useWindowDimensions();
  // Feeds roomShare together with the window height to cap the sheet, with a share of 0.8; rows
  // that do not fit scroll inside it.
  const room = useSheetRoom();
  const text = theme.textTheme.bodyLarge.color;
  const position = form.selected;
  // Worked out again on each render from the form's fields at that moment. Nothing here subscribes
  // to the form, so changing it does not by itself redraw an open sheet.
  const d = applyDetailOf(position, tokenValue, form.amountText, form.periodText);
  // The empty fallback keeps a missing position or symbol from being printed as "undefined" or
  // "null" in the value row.
  const symbol = String(position?.symbol ?? '');
  // The label doubles as the React key, so two rows in this sheet must not share a label. The test
  // ID sits on the value text, which lets a test read the figure without its label.
  const row = (label: string, value: string, testID?: string) => (
    <View style={styles.row} key={label}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text testID={testID} allowFontScaling={false} style={[styles.value, { color: text }]}>
        {value}
      </Text>
    </View>
  );
  // One element placed twice below; React elements are immutable descriptions, so each place gets
  // its own view.
  const divider = <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
  return (
    <View
      testID="lending-apply-detail"
      style={[
        styles.sheet,
        {
          maxHeight: roomShare(height, 0.8, room),
          backgroundColor: isDark ? '#1A1A1A' : '#FFFFFF',
        },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: theme.colors.primary }]} />
      <ScrollView nestedScrollEnabled>
        <Text allowFontScaling={false} style={[styles.title, { color: text }]}>
          {l10n.lending_info_details}
        </Text>
        {row(l10n.lending_today_token_value, `1 ${symbol} ≈ ${d.tokenValue} USDT`, 'apply-value')}
        {row(l10n.lending_dpr, `${d.dpr} %`, 'apply-dpr')}
        {divider}
        {row(l10n.lending_amount, `${d.amount} USDT`, 'apply-amount')}
        {row(l10n.lending_remaining_lending_limit, `${d.remaining} USDT`, 'apply-remaining')}
        {divider}
        {row(l10n.lending_era, `${d.estRepayment} USDT`, 'apply-era')}
        <View style={{ height: 24 }} />
        <FilledBtn
          testID="lending-apply-start"
          label={l10n.lending_start}
          onPressed={() => runAndTell(showConfirmModal(form, tokenValue))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The value may shrink while the label keeps its width, so a long figure wraps at the right edge
 * and does not run past it.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 28, paddingTop: 10 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  label: { color: '#9E9E9E', fontSize: 13, marginRight: 12 },
  value: { fontSize: 13, fontWeight: '600', textAlign: 'right', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 14 },
});

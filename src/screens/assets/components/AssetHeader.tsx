/*
 * Draws the summary block above an asset tab: total, hide switch, converted total and the deposit,
 * withdraw and transfer buttons. The raw total, currency and hidden flag go through headerFigures,
 * which returns the finished strings, so the markup below does no arithmetic or masking. The
 * component keeps no state of its own; each press goes to a callback, and the parent answers with
 * new props. Optional handlers also decide whether their controls exist.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../core/scale';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { headerFigures } from '../walletFigures';

export interface AssetHeaderProps {
  /** The total in USDT (a number or numeric text; absent or unreadable reads "--"). */
  total: unknown;
  /**
   * Null together with a null symbol when there is no display currency; the converted line is then
   * left out.
   */
  currencyRate: string | null;
  currencySymbol: string | null;
  /**
   * Selects the eye icon as well as the masked figures, so both change in the same render.
   */
  isHidden: boolean;
  /**
   * Called without a value: the parent inverts isHidden and passes it back.
   */
  onToggleHide: () => void;
  onDeposit: () => void;
  onWithdraw: () => void;
  onTransfer: () => void;
  /**
   * When omitted, an empty spacer takes the link's place, which keeps a gap between the figures
   * and the buttons.
   */
  onDailyPnl?: () => void;
  /**
   * When omitted, the history icon is not rendered and nothing is reserved for it, as it sits at
   * the end of its row.
   */
  onHistory?: () => void;
}

/** The top of every asset tab: the total, the hide switch, the converted total and fund buttons. */
export function AssetHeader(props: AssetHeaderProps) {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const textColor = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  // Both figures arrive ready to draw. A total of 10 at rate "1400" with symbol "₩" gives the
  // local line "≈ ₩ 14,000.00"; hidden, the total reads "****" and the local line "≈ ₩ ****", so
  // the symbol stays visible. A null local means there is no line to draw, which is why it is
  // compared with null below.
  const f = headerFigures(
    props.total,
    { rate: props.currencyRate, symbol: props.currencySymbol },
    props.isHidden,
  );
  return (
    <View testID="asset-header">
      <View style={styles.row}>
        <Text style={[styles.label, { color: textColor }]}>{l10n.future_total}</Text>
        <Pressable
          testID="asset-header-eye"
          accessibilityRole="button"
          onPress={props.onToggleHide}
          style={styles.eye}
          hitSlop={8}
        >
          <MaterialCommunityIcons
            name={props.isHidden ? 'eye-off-outline' : 'eye-outline'}
            size={sp(18)}
            color={textColor}
          />
        </Pressable>
        {props.onHistory ? (
          <Pressable
            testID="asset-header-history"
            accessibilityRole="button"
            onPress={props.onHistory}
            style={styles.history}
            hitSlop={8}
          >
            <MaterialCommunityIcons name="history" size={sp(20)} color={grey} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.totalRow}>
        <Text testID="asset-header-total" style={[styles.total, { color: textColor }]}>
          {f.total}
        </Text>
        <Text style={[styles.unit, { color: grey }]}> USDT</Text>
      </View>
      {f.local !== null ? (
        <Text testID="asset-header-local" style={[styles.local, { color: grey }]}>
          {f.local}
        </Text>
      ) : null}
      {props.onDailyPnl ? (
        <Pressable testID="asset-header-daily-pnl" onPress={props.onDailyPnl} style={styles.pnl}>
          <Text style={[styles.pnlText, { color: theme.colors.primary }]}>
            {l10n.asset_daily_pnl}
          </Text>
        </Pressable>
      ) : (
        <View style={{ height: h(24) }} />
      )}
      <View style={styles.buttons}>
        <ActionButton
          label={l10n.profile_menu_deposit}
          onPress={props.onDeposit}
          isPrimary
          isDark={isDark}
          primary={theme.colors.primary}
          testID="asset-header-deposit"
        />
        <View style={{ width: w(12) }} />
        <ActionButton
          label={l10n.asset_withdraw}
          onPress={props.onWithdraw}
          isDark={isDark}
          primary={theme.colors.primary}
          testID="asset-header-withdraw"
        />
        <View style={{ width: w(12) }} />
        <ActionButton
          label={l10n.asset_transfer}
          onPress={props.onTransfer}
          isDark={isDark}
          primary={theme.colors.primary}
          testID="asset-header-transfer"
        />
      </View>
    </View>
  );
}

/**
 * One of the three equal fund buttons. The theme values come in as props, so the header reads the
 * theme once for all of them.
 */
function ActionButton(props: {
  label: string;
  onPress: () => void;
  /**
   * Left out by withdraw and transfer, which makes deposit the one highlighted button.
   */
  isPrimary?: boolean;
  isDark: boolean;
  primary: string;
  testID: string;
}) {
  // The primary flag is tested first and wins in both themes; other buttons get dark grey in the
  // dark theme and light grey in the light one.
  const background = props.isPrimary ? props.primary : props.isDark ? '#424242' : '#EEEEEE';
  // Must follow the background choice: white on the primary colour or dark grey, black only on the
  // light grey of a non-primary button in the light theme. Changing one of the two lines alone can
  // make a label unreadable.
  const color = props.isPrimary || props.isDark ? '#FFFFFF' : '#000000';
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: background }]}
    >
      <Text style={[styles.buttonText, { color }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The automatic left margin on history takes up the free space and pushes the icon to the row's
 * right end. Baseline alignment makes the small unit sit on the same text line as the large total.
 * flex: 1 on button shares the width equally after the two fixed gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14), fontWeight: '600' },
  eye: { marginLeft: w(6) },
  history: { marginLeft: 'auto' },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: h(6) },
  total: { fontSize: sp(32), fontWeight: '700' },
  unit: { fontSize: sp(14) },
  local: { fontSize: sp(13), marginTop: h(2) },
  pnl: { alignSelf: 'flex-start', paddingVertical: h(6) },
  pnlText: { fontSize: sp(13), fontWeight: '700' },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    borderRadius: r(6),
    paddingVertical: h(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(14), fontWeight: '600' },
});

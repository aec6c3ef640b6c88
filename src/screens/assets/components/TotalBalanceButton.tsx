/*
 * Draws the two fund buttons and runs the round trip between the sheet and the screens it leads
 * to. A press opens a sheet with that button's items; choosing one closes the sheet, opens the
 * screen and leaves a one-time focus listener that opens the same sheet again on return. The loop
 * ends when the user dismisses the sheet without choosing an item.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../components/overlay/showOverlay';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { r, sp, w, h } from '../../../core/scale';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { assetNavigation } from '../assetNavigation';
import { type MenuItem, SelectMethod } from './SelectMethod';
import { runAndTell } from '../../../services/runAndTell';

/** The take-out and add-funds entries of a coin's page. */
export function fundMenus(l10n: AppLocalizations): { takeOut: MenuItem[]; addFunds: MenuItem[] } {
  // The navigation functions are stored as references and run only when a card is tapped, so
  // building the menus on every render navigates nowhere.
  return {
    takeOut: [
      {
        icon: 'upload',
        title: l10n.asset_withdraw,
        description: l10n.asset_withdraw_description,
        page: assetNavigation.goWithdraw,
        withScaffold: false,
        testID: 'menu-withdraw',
      },
      {
        icon: 'currency-exchange',
        title: l10n.asset_exchange,
        description: l10n.asset_exchange_description,
        page: assetNavigation.goExchange,
        withScaffold: true,
        testID: 'menu-exchange',
      },
    ],
    addFunds: [
      {
        icon: 'download',
        title: l10n.asset_deposit_crypto,
        description: l10n.asset_deposit_description,
        page: assetNavigation.goDeposit,
        withScaffold: false,
        testID: 'menu-deposit',
      },
      {
        icon: 'swap-horiz',
        title: l10n.asset_transfer,
        description: l10n.asset_transfer_description,
        page: assetNavigation.goTransfer,
        withScaffold: true,
        testID: 'menu-transfer',
      },
    ],
  };
}

/** "Take Out" and "Add Funds", each opening the funds sheet with its entries. */
export function TotalBalanceButton() {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  // Rebuilt on each render, so new presses follow the current language. A sheet that reopens on
  // focus still uses the items and texts of the render in which its button was pressed.
  const menus = fundMenus(l10n);
  const navigation = useNavigation();
  // The app draws its sheets above every page, so the sheet steps aside while the chosen screen
  // is shown and comes back when the user returns to this page.
  const open = (items: MenuItem[]) =>
    runAndTell(
      showBottomSheet(
        ({ close }) => (
          <SelectMethod
            title={l10n.asset_select_method}
            items={items.map((item) => ({
              ...item,
              // Wraps the item's own page function in a copy, leaving the entry from fundMenus
              // untouched. The reopening call passes the plain items, which are then wrapped once
              // more; passing the wrapped ones would stack another close and another listener on
              // every round.
              page: () => {
                // Closes before navigating, because the sheet would otherwise stay drawn above the
                // new screen.
                close();
                item.page();
                // Waits for this page to regain focus. The listener removes itself first, so one
                // choice brings the sheet back once; if it stayed, every later focus would open
                // another sheet.
                const off = navigation.addListener('focus', () => {
                  off();
                  open(items);
                });
              },
            }))}
          />
        ),
        { topRadius: 20 },
      ),
    );
  return (
    <View style={styles.row}>
      <Pressable
        testID="take-out"
        accessibilityRole="button"
        onPress={() => open(menus.takeOut)}
        style={[styles.button, { backgroundColor: theme.colors.divider }]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.text, { color: theme.textTheme.bodyLarge.color }]}
        >
          {l10n.asset_take_out}
        </Text>
      </Pressable>
      <View style={{ width: w(16) }} />
      <Pressable
        testID="add-funds"
        accessibilityRole="button"
        onPress={() => open(menus.addFunds)}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
      >
        <Text allowFontScaling={false} style={[styles.text, { color: '#FFFFFF' }]}>
          {l10n.asset_add_funds}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both buttons have flex 1, so they share equally the width left by the w(16) gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    flex: 1,
    borderRadius: r(32),
    paddingVertical: h(12),
    alignItems: 'center',
  },
  text: { fontSize: sp(15), fontWeight: '600' },
});

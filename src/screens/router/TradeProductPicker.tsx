/*
 * Offers the two trading products in a sheet and reports one answer through onClose: the tapped
 * product, or null for a dismissal. It neither stores the choice nor hides itself. In ProRouter
 * that answer resolves the promise TradeProductController waits on, and the owner then unmounts
 * the sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '../../core/scale';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AppThemeData } from '../../theme/AppTheme';
import type { TabIconName } from './ModeTabBar';
import type { TradeRouteProduct } from './TradeProductController';
import { withAlpha } from '../../components/theme/palette';

/** The Pro trading tab's product picker: a bottom sheet with the futures and CFD tiles. */
export function TradeProductPicker(props: {
  /**
   * The product the tab shows now; it only decides which tile is marked.
   */
  current: TradeRouteProduct;
  theme: AppThemeData;
  l10n: AppLocalizations;
  /**
   * Each way out must end here, the back button included, because the caller's tap handling stays
   * pending until it gets an answer.
   */
  onClose: (choice: TradeRouteProduct | null) => void;
}) {
  const { colors, textTheme } = props.theme;
  // A plain function that returns an element, not a component, so it must stay free of hooks. It
  // closes over the theme and props of the current render.
  const tile = (product: TradeRouteProduct, icon: TabIconName, title: string, subtitle: string) => {
    // The selected tile stays pressable: tapping it reports the same product, which is a choice
    // and not a dismissal, so the trading tab still gets selected.
    const selected = props.current === product;
    // Shared by the icon and its box, so both follow the selection; the border, background and
    // check mark test selected themselves.
    const tint = selected ? colors.primary : colors.unselectedControl;
    return (
      <Pressable
        testID={`trade-product-${product}`}
        onPress={() => props.onClose(product)}
        style={[
          styles.tile,
          { borderColor: selected ? colors.primary : withAlpha(colors.unselectedControl, 0x55) },
          selected ? { backgroundColor: withAlpha(colors.primary, 0x14) } : null,
        ]}
      >
        <View style={[styles.iconBox, { backgroundColor: withAlpha(tint, 0x22) }]}>
          <MaterialCommunityIcons name={icon} size={sp(22)} color={tint} />
        </View>
        <View style={styles.texts}>
          <Text style={[textTheme.titleMedium, { fontWeight: '700', fontSize: sp(16) }]}>
            {title}
          </Text>
          <Text
            style={[textTheme.bodySmall, { color: colors.unselectedControl, fontSize: sp(12) }]}
          >
            {subtitle}
          </Text>
        </View>
        {selected ? (
          <MaterialCommunityIcons name="check-circle" size={sp(22)} color={colors.primary} />
        ) : null}
      </Pressable>
    );
  };
  // The scrim is a sibling above the sheet, not its parent. It fills the remaining height, so a
  // tap there answers null, while a tap on the sheet's own padding or title does nothing.
  return (
    <Modal transparent animationType="slide" onRequestClose={() => props.onClose(null)}>
      <Pressable
        style={styles.scrim}
        onPress={() => props.onClose(null)}
        testID="trade-product-scrim"
      />
      <View style={[styles.sheet, { backgroundColor: colors.scaffoldBackground }]}>
        <View style={[styles.handle, { backgroundColor: colors.unselectedControl }]} />
        <Text style={[textTheme.titleLarge, styles.title]}>{props.l10n.trade_select_product}</Text>
        {tile(
          'futures',
          'chart-box-outline',
          props.l10n.home_futures,
          props.l10n.futures_product_subtitle,
        )}
        {tile('tradeFi', 'chart-line-variant', 'CFD', props.l10n.tradefi_product_subtitle)}
      </View>
    </Modal>
  );
}

/**
 * The scrim's flex of 1 pushes the sheet, which is as tall as its content, to the bottom edge. Its
 * colour ends in hex 66, 102 of 255, so it is 40% black.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(16),
    paddingBottom: h(28),
  },
  handle: {
    alignSelf: 'center',
    width: w(36),
    height: h(4),
    borderRadius: 2,
    marginVertical: h(10),
  },
  title: { fontWeight: '700', fontSize: sp(18), marginBottom: h(12) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(12),
    padding: w(12),
    marginBottom: h(10),
  },
  iconBox: {
    width: w(40),
    height: w(40),
    borderRadius: r(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(12),
  },
  texts: { flex: 1 },
});

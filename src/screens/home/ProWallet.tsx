/*
 * Draws three parts of the Pro home: a gradient button, a row of icon shortcuts and the wallet
 * card. None of them keeps state of its own; amounts, flags and callbacks come in as props, and
 * presses go straight back to the parent. In the wallet card every amount passes through one local
 * formatter, which is where hiding takes effect, and one flag decides both the layout and whether
 * the CFD amount appears.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { LoadFailedRow } from '../../components/loading/LoadFailedRow';
import { materialGrey } from '../../components/theme/palette';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { HeldText } from '../../utils/heldAmount';
import { type WalletAmounts, walletText } from './homeFormat';

/** The call-to-action button on the primary colour's gradient. */
export function _buildProGoldCTA(props: { text: string; onPress(): void }) {
  // Returns an element instead of calling the component's code, so the theme hook belongs to
  // `ProGoldCTA`. A caller can therefore use this plain function inside a condition without
  // upsetting its own hook order.
  return <ProGoldCTA {...props} />;
}

/**
 * The flat background colour lies under the gradient and remains visible where the gradient is not
 * drawn. The shadow appends `66` to the primary colour as its alpha, about 40 percent, which works
 * only while that colour is a six-digit hex text.
 */
function ProGoldCTA({ text, onPress }: { text: string; onPress(): void }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID="pro-deposit-now"
      onPress={onPress}
      style={{
        marginTop: w(16),
        height: w(46),
        borderRadius: r(12),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.colors.primary,
        experimental_backgroundImage: `linear-gradient(135deg, ${theme.colors.primary}, ${theme.colors.hover})`,
        boxShadow: `0 4px 14px ${theme.colors.primary}66`,
      }}
    >
      <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(15) }}>{text}</Text>
      <MaterialIcons name="arrow-forward" size={18} color="#FFFFFF" style={{ marginLeft: 6 }} />
    </Pressable>
  );
}

export interface _ProQuickItem {
  /**
   * Typed by the icon set's own glyph map, so a misspelt icon name fails at type checking.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onTap(): void;
  /**
   * Doubles as the React key of the shortcut, so it must be unique within one row.
   */
  testID: string;
}

/**
 * The shortcuts share the width equally whatever their number: four of them in a row 360 wide get
 * 90 each. Labels are cut to one line, which keeps the icons level.
 */
export function ProQuickIconRow({ items }: { items: readonly _ProQuickItem[] }) {
  const { theme, isDark } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', marginTop: w(18) }}>
      {items.map((item) => (
        <Pressable
          key={item.testID}
          testID={item.testID}
          onPress={item.onTap}
          style={{ flex: 1, alignItems: 'center' }}
        >
          <View
            style={{
              width: w(46),
              height: w(46),
              borderRadius: r(12),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: isDark ? '#1C1C1C' : '#F2F2F4',
            }}
          >
            <MaterialCommunityIcons name={item.icon} size={22} color={theme.colors.primary} />
          </View>
          <Text
            numberOfLines={1}
            style={{ marginTop: 6, fontSize: sp(12), color: theme.textTheme.bodyLarge.color }}
          >
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The wallet summary: the total, then spot, futures and (TradeFi open) CFD. */
export function ProWalletBalance(props: {
  /** The amounts as texts of numbers; `null` for one not read yet. */
  amounts: WalletAmounts;
  /**
   * True gives three stacked rows including CFD; false gives two columns, spot and futures, and
   * the CFD amount is not shown at all.
   */
  tradeFiAllowed: boolean;
  /**
   * Masks the total and each part. Labels and the USDT unit stay visible.
   */
  hide: boolean;
  /**
   * Colour shared by the card's border, the divider under the total and the separator between the
   * two columns.
   */
  line: string;
  /** A balance read failed: the card says so, with a retry of what failed. */
  readFailed: boolean;
  /**
   * Passed to the failure row, so it can be pressed only while `readFailed` is true.
   */
  onRetry(): void;
  /**
   * The parent holds the hidden flag; the eye asks for a change, and the card follows when `hide`
   * comes back changed.
   */
  onToggleHide(): void;
  onOpenAssets(): void;
}) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const text = theme.textTheme.bodyLarge.color;
  // The mask is chosen before the value is looked at, so an amount that is still `null` also shows
  // as `****` while hidden. Otherwise `walletText` decides how `null` reads.
  const shown = (v: HeldText | null) => (props.hide ? '****' : walletText(v));
  const { total, spot, futures, cfd } = props.amounts;
  // Base style for the small texts. Entries placed after it in a style array win, which is how the
  // unit in the two columns gets its smaller size.
  const grey = { color: materialGrey[500], fontSize: sp(12) };
  // The failure row is added above the parts and replaces nothing, so amounts that did arrive stay
  // readable beside the retry. In both layouts the translated label is the React key, so the
  // labels must differ in every language. In the two columns, index 1 alone gets the separator and
  // left padding.
  return (
    <View
      testID="pro-wallet"
      style={{
        marginTop: w(18),
        padding: w(16),
        borderRadius: r(14),
        borderWidth: 1,
        borderColor: props.line,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={grey}>{l10n.home_my_wallet}</Text>
        <Pressable testID="pro-wallet-eye" onPress={props.onToggleHide} style={{ marginLeft: 6 }}>
          <MaterialIcons
            name={props.hide ? 'visibility-off' : 'visibility'}
            size={16}
            color={materialGrey[500]}
          />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable testID="pro-wallet-assets" onPress={props.onOpenAssets}>
          <MaterialIcons name="chevron-right" size={18} color={materialGrey[500]} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', marginTop: w(8) }}>
        <Text
          testID="pro-wallet-total"
          style={{ color: text, fontWeight: '700', fontSize: sp(24) }}
        >
          {shown(total)}
        </Text>
        <Text style={[grey, { marginLeft: 6, marginBottom: 3 }]}>USDT</Text>
      </View>
      <View style={{ height: 1, backgroundColor: props.line, marginVertical: w(12) }} />
      {props.readFailed ? (
        <LoadFailedRow
          message={l10n.home_wallet_load_failed}
          onRetry={props.onRetry}
          testID="pro-wallet-failed"
          retryTestID="pro-wallet-retry"
          style={{ marginBottom: w(8) }}
        />
      ) : null}
      {props.tradeFiAllowed ? (
        (
          [
            [l10n.asset_spot, spot],
            [l10n.home_futures, futures],
            [l10n.asset_tab_tradefi, cfd],
          ] as const
        ).map(([label, v]) => (
          <View key={label} style={{ flexDirection: 'row', paddingVertical: 4 }}>
            <Text style={[grey, { flex: 1 }]}>{label}</Text>
            <Text style={{ color: text, fontWeight: '700', fontSize: sp(13) }}>
              {`${shown(v)} USDT`}
            </Text>
          </View>
        ))
      ) : (
        <View style={{ flexDirection: 'row' }}>
          {(
            [
              [l10n.asset_spot, spot],
              [l10n.home_futures, futures],
            ] as const
          ).map(([label, v], i) => (
            <View
              key={label}
              style={{
                flex: 1,
                paddingLeft: i === 1 ? w(12) : 0,
                borderLeftWidth: i === 1 ? 1 : 0,
                borderLeftColor: props.line,
              }}
            >
              <Text style={grey}>{label}</Text>
              <Text numberOfLines={1} style={{ color: text, fontWeight: '700', marginTop: 4 }}>
                {shown(v)}
                <Text style={[grey, { fontSize: sp(10), fontWeight: '400' }]}> USDT</Text>
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

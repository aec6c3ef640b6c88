/*
 * Draws the contract side of the pair page: two buttons choose between a table of contract figures
 * and a list of position tiers, and only the chosen half is mounted. Contract fields come from the
 * record in `infoNotifier`, while the funding row is worked out from the ticker that `LiveFigures`
 * passes to its child. `contractRows` turns both into plain label and value pairs, so the
 * component itself only lays them out. Nothing here listens to `infoNotifier`: its value is read
 * while rendering, so a new contract record appears with the next redraw.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { CoinLogo } from '../../../../components/market/CoinLogo';
import { materialGrey } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../../../core/scale';
import type { ValueNotifier } from '../../../../core/ValueNotifier';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { fundingLineText, intOf } from '../tradeMath';
import { minPriceStep, textOf, tierBracket, tierRate } from './chartFormats';

/**
 * Fields are typed as unknown because they arrive as raw JSON, so each one goes through a reader
 * such as `sent`, `intOf` or `textOf` before it is drawn.
 */
type JsonMap = Record<string, unknown>;

/** A contract field as it was sent; "--" for one the contract has not given. */
const sent = (value: unknown): string =>
  value === null || value === undefined || String(value).trim() === '' ? '--' : String(value);

/**
 * The contract's minimum price change: 1 over 10 to the power of its "decimal" (0.01, 1.0,
 * 1e-7); "--" until a whole "decimal" of 0 or more is read.
 */
function minimumChange(decimal: unknown): string {
  // A "decimal" above 20 also gives "--", as do a negative one and one that `intOf` cannot read.
  // With 2 the result is the step 0.01.
  const d = intOf(decimal);
  return d === null || d < 0 || d > 20 ? '--' : minPriceStep(d);
}

/** The contract tab's rows: label and value, in display order. */
export function contractRows(
  t: AppLocalizations,
  code: string,
  quote: string,
  info: JsonMap,
  ticker: JsonMap,
  now = Date.now(),
): [string, string][] {
  // These three values are read ahead of the rows because each gets a unit appended. Testing for
  // "--" first keeps the unit off a missing figure: a `cont_size` of 0.001 with code BTC gives
  // "0.001 BTC", while an absent one stays "--" and not "-- BTC".
  const step = minimumChange(info.decimal);
  const contract = sent(info.cont_size);
  // Zero counts as a given value, since `sent` treats only null, undefined and blank text as
  // missing: a leverage of 0 would read "0x".
  const leverage = sent(info.max_leverage);
  // The component below uses each label as its React key, so two rows must not share a label. Only
  // the funding row depends on the ticker and on `now`; the other rows change with the contract or
  // the language alone.
  return [
    [t.future_derivative_type, `${quote} ${t.future_perpetual}`],
    [t.future_margin_asset, quote],
    [`${t.future_contract_value}(Cont)`, contract === '--' ? '--' : `${contract} ${code}`],
    [t.future_min_change, step === '--' ? '--' : `${step} ${quote}`],
    [`${t.future_min_trade}(Cont)`, sent(info.cont_min)],
    [t.future_max_leverage, leverage === '--' ? '--' : `${leverage}x`],
    [t.future_funding, fundingLineText(ticker, now)],
  ];
}

/** The pair page's contract information and position tiers. */
export function CryptoInfoDetail(props: {
  /**
   * Joined directly with `quote` for the heading, so "BTC" and "USDT" show as "BTCUSDT".
   */
  code: string;
  quote: string;
  infoNotifier: ValueNotifier<JsonMap>;
  ticker: LiveValue<JsonMap>;
  /**
   * Drawn in the order given and keyed by position, so the caller decides the sorting. An empty
   * list draws an empty scroll area.
   */
  positionTiers: readonly JsonMap[];
  /** What follows a tier's bracket (" USDT" on the crypto line, nothing on the ruvo line). */
  bracketUnit: string;
  /**
   * Prefix of the test ids below it: the two buttons add "-contract-tab" and "-tier-tab", the two
   * bodies "-contract" and "-tiers".
   */
  testID: string;
  /** Opens the ticker's feed again (the page's failure row). */
  onRetry?: () => void;
}) {
  const t = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // Held locally, so the choice is lost when the component unmounts and it opens on the contract
  // rows again.
  const [selected, setSelected] = useState<'CONTRACT_INFO' | 'TIER_INFO'>('CONTRACT_INFO');
  // The initializer function runs once per mount, so each render shares the same animated value
  // and a redraw caused by a new price does not disturb a running fade.
  const [fade] = useState(() => new Animated.Value(1));
  // Runs on mount and after each switch of the selection. Setting the value to 0 stops a fade
  // still in progress, so a quick second tap starts again from transparent and then takes the full
  // 300 ms.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade, selected]);
  const info = props.infoNotifier.value;
  const text = theme.textTheme.bodyMedium.color;
  // Tapping the button already selected stores the same key, so the effect above does not run and
  // the fade is not replayed.
  const button = (key: 'CONTRACT_INFO' | 'TIER_INFO', label: string) => {
    const on = selected === key;
    return (
      <Pressable
        onPress={() => setSelected(key)}
        testID={`${props.testID}-${key === 'CONTRACT_INFO' ? 'contract' : 'tier'}-tab`}
        style={[styles.button, on && { backgroundColor: isDark ? '#262626' : '#F7F7F7' }]}
      >
        <Text
          style={{
            fontSize: sp(13),
            color: on ? theme.textTheme.labelSmall.color : materialGrey[500],
          }}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  // One labelled figure of a tier. Both cells take half of the row; `right` aligns the second one
  // to the outer edge, so the figures form two columns down the list.
  const pair = (label: string, value: string, right = false) => (
    <View style={right ? styles.rightCell : styles.leftCell}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: text }]}>{value}</Text>
    </View>
  );
  // Switching unmounts the other half, so the tier list loses its scroll position when the
  // contract rows are shown.
  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        {button('CONTRACT_INFO', t.future_contract_info)}
        {button('TIER_INFO', t.future_position_tier)}
      </View>
      <Animated.View style={[styles.page, { opacity: fade }]}>
        {selected === 'CONTRACT_INFO' ? (
          <View key="contractInfo" testID={`${props.testID}-contract`}>
            <View style={styles.logoRow}>
              <CoinLogo uri={textOf(info.logo_img, '')} size={24} />
              <Text style={[styles.pair, { color: text }]}>{props.code + props.quote}</Text>
            </View>
            <LiveFigures
              of={{ ticker: props.ticker }}
              testID={`${props.testID}-contract-not-live`}
              onRetry={props.onRetry}
              wordAt="host"
              drawEmpty
            >
              {(v) =>
                contractRows(t, props.code, props.quote, info, v.ticker).map(([label, value]) => (
                  <View key={label} style={styles.row}>
                    <Text style={styles.label}>{label}</Text>
                    <Text style={[styles.value, { color: text }]}>{value}</Text>
                  </View>
                ))
              }
            </LiveFigures>
          </View>
        ) : (
          <ScrollView key="positionTier" testID={`${props.testID}-tiers`}>
            {props.positionTiers.map((tier, i) => (
              <View key={i} style={[styles.tier, { borderColor: theme.colors.divider }]}>
                <Text style={[styles.value, { color: text }]}>
                  {t.future_tier(textOf(tier.tier, ''))}
                </Text>
                <View style={styles.tierRow}>
                  {pair(t.future_position_bracket, tierBracket(tier, props.bracketUnit))}
                  {pair(t.future_max_leverage, `${textOf(tier.max_leverage, '')}x`, true)}
                </View>
                <View style={styles.tierRow}>
                  {pair(t.future_initial_margin_rate, tierRate(tier.imr))}
                  {pair(t.future_maintenance_margin_rate, tierRate(tier.mmr), true)}
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * `page` is used for both the outer view and the fading one: each has to fill its parent for the
 * tier list to get a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', gap: w(8), paddingHorizontal: w(16), paddingVertical: h(10) },
  button: { paddingHorizontal: w(12), paddingVertical: h(5), borderRadius: r(4) },
  logoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(16),
    marginBottom: h(8),
  },
  pair: { fontSize: sp(15), fontWeight: '700' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: h(8),
  },
  label: { fontSize: sp(12), color: materialGrey[500] },
  value: { fontSize: sp(13), fontWeight: '600' },
  tier: {
    marginHorizontal: w(16),
    paddingVertical: h(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: h(6),
  },
  tierRow: { flexDirection: 'row' },
  leftCell: { flex: 1 },
  rightCell: { flex: 1, alignItems: 'flex-end' },
});

/*
 * Draws the instrument and trading time tabs, leaving it to infoFigures to turn the symbol detail
 * and the book into rows of text. In the instrument tab a local flag picks contract rows or margin
 * tiers, and LiveFigures supplies the book held now and the not-live word. That word is placed
 * only with the contract rows, since the tiers take nothing from the book. The trading time tab
 * has no feed and draws from the detail it is given. Tiers and sessions share one Table.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LINK_HOSTS } from '../../../../config';
import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { materialGrey } from '../../../../components/theme/palette';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { type JsonMap, textOf } from '../models/tradeFiRecords';
import { bestPrices, contractRows, sessionTable, tierRows } from './infoFigures';

/** A CFD logo at the image host's "cfd/" path, its name encoded. */
const logoUrl = (name: string, ext: 'png' | 'svg') =>
  `${LINK_HOSTS.images}/cfd/${encodeURIComponent(name)}.${ext}`;

/**
 * Draws one round logo, or two that overlap. Each is 18 wide and the second starts at 12, so it
 * covers 6 of the first, and the pair ends at 30 inside a box of 34.
 */
function SymbolLogo({ detail }: { detail: JsonMap | null }) {
  const first = textOf(detail?.logo_1_name).trim();
  const second = textOf(detail?.logo_2_name).trim();
  // The first name decides: without it nothing is drawn, even when a second name is present.
  if (!first) return null;
  // Chooses the extension of the first logo only; the second is requested as svg in either case.
  const png = textOf(detail?.ht_code) === 'HTI';
  return (
    <View style={{ width: second ? w(34) : w(18), height: h(18) }} testID="tradefi-symbol-logo">
      <Image
        source={{ uri: logoUrl(first, png ? 'png' : 'svg') }}
        style={styles.logo}
        contentFit="cover"
      />
      {second ? (
        <Image source={{ uri: logoUrl(second, 'svg') }} style={[styles.logo, { left: w(12) }]} />
      ) : null}
    </View>
  );
}

/**
 * The columns line up only because each cell has the same flex, so a row needs as many cells as
 * head. Three cells under four headings would be spread in thirds instead of quarters. Keys are
 * indexes, which suits plain text cells that hold no state.
 */
function Table({ head, rows }: { head: string[]; rows: string[][] }) {
  const { theme, isDark } = useAppTheme();
  const small = textStyle(theme.textTheme.bodySmall);
  return (
    <View style={{ borderColor: theme.colors.divider, borderWidth: StyleSheet.hairlineWidth }}>
      <View style={[styles.tableRow, { backgroundColor: isDark ? '#1E1E1E' : '#F2F2F2' }]}>
        {head.map((cell, i) => (
          <Text key={i} style={[small, styles.tableCell, { color: materialGrey[500] }]}>
            {cell}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.tableRow}>
          {row.map((cell, i) => (
            <Text key={i} style={[small, styles.tableCell]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The drawer's instrument tab: contract information or margin tiers. The best bid and ask come
 * from the book feed and are drawn with the tab's own word (the drawer's other tabs are hidden,
 * and so are their words); the spread worked from them reads "--" while the feed is down.
 */
export function TradeFiInfoTab(props: {
  symbolDetail: JsonMap | null;
  bookLive: LiveValue<JsonMap | null>;
}) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // Opens on the contract rows. The choice is kept here, above LiveFigures, so a new book or a
  // change of its flag does not reset it.
  const [contract, setContract] = useState(true);
  const detail = props.symbolDetail;
  const body = textStyle(theme.textTheme.bodySmall);
  // Here value is what a press stores, and on is whether this half is the chosen one. The calls
  // below pass contract with true and !contract with false, so exactly one half is highlighted.
  const segment = (label: string, on: boolean, value: boolean) => (
    <Pressable
      testID={`tradefi-info-${value ? 'contract' : 'tier'}`}
      onPress={() => setContract(value)}
      style={[styles.segment, on && { backgroundColor: theme.colors.primary }]}
    >
      <Text
        style={[
          body,
          { color: on ? '#FFFFFF' : materialGrey[500], fontWeight: on ? '700' : '400' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // The segments sit outside LiveFigures, so switching stays possible whatever the feed does. With
  // drawEmpty the rows are drawn before the book holds a price. Contract rows are keyed by label,
  // so labels must differ, while their testIDs follow the index and shift if a row is inserted.
  return (
    <View style={styles.tab} testID="tradefi-info-tab">
      <View style={[styles.segments, { borderColor: theme.colors.divider }]}>
        {segment(t.future_contract_info, contract, true)}
        {segment(t.future_position_tier, !contract, false)}
      </View>
      <LiveFigures
        of={{ book: props.bookLive }}
        testID="tradefi-info-not-live"
        hasHeld={(v) => {
          // One side of the book is enough to count as held. Only undefined means absent, so a
          // book that carries neither price is treated as holding nothing.
          const { bid, ask } = bestPrices(v.book);
          return bid !== undefined || ask !== undefined;
        }}
        drawEmpty
        wordAt="inside"
        wordStyle={{ marginTop: h(8) }}
      >
        {(v, word) => (
          <>
            {/* Outside the scrolling rows, so it stays in view with the figures. */}
            {contract ? word : null}
            <ScrollView contentContainerStyle={{ gap: h(10), paddingVertical: h(12) }}>
              {contract ? (
                <>
                  <View style={styles.header}>
                    <SymbolLogo detail={detail} />
                    <View>
                      <Text style={textStyle(theme.textTheme.titleSmall)}>
                        {textOf(detail?.symbol) || '--'}
                      </Text>
                      <Text style={[body, { color: materialGrey[500] }]}>
                        {textOf(detail?.name) || '--'}
                      </Text>
                    </View>
                  </View>
                  {contractRows(t, detail, v.book, props.bookLive.live).map((row, i) => (
                    <View key={row.label} style={styles.infoRow}>
                      <Text
                        style={[
                          body,
                          { flex: 5, color: materialGrey[500] },
                          row.underlined && {
                            textDecorationLine: 'underline',
                            textDecorationStyle: 'dotted',
                          },
                        ]}
                      >
                        {row.label}
                      </Text>
                      <Text
                        testID={`tradefi-info-value-${i}`}
                        style={[body, { flex: 4, textAlign: 'right', fontWeight: '700' }]}
                      >
                        {row.value}
                      </Text>
                    </View>
                  ))}
                </>
              ) : (
                <Table
                  head={[
                    t.tradefi_position_tier_tier,
                    t.tradefi_info_tier_max,
                    t.tradefi_position_tier_margin_rate,
                    t.future_max_leverage,
                  ]}
                  rows={tierRows(detail)}
                />
              )}
            </ScrollView>
          </>
        )}
      </LiveFigures>
    </View>
  );
}

/** The drawer's trading time tab: the zone and the session table as delivered. */
export function TradeFiTradingTimeTab({ symbolDetail }: { symbolDetail: JsonMap | null }) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // Each entry in days becomes a table row, so it should carry three cells to match the headings
  // for session, quotes and trading hours.
  const { zone, days } = sessionTable(symbolDetail);
  const body = textStyle(theme.textTheme.bodySmall);
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollTab, { gap: h(12) }]}
      testID="tradefi-trading-time-tab"
    >
      <View style={styles.infoRow}>
        <Text style={[body, { color: materialGrey[500] }]}>{t.tradefi_local_time}</Text>
        <Text style={[body, { marginLeft: w(8) }]}>{zone}</Text>
      </View>
      <Table head={[t.tradefi_session, t.tradefi_quotes, t.tradefi_trading_hours]} rows={days} />
    </ScrollView>
  );
}

/**
 * The tab style takes a fixed share of the height, so the inner ScrollView scrolls beneath
 * segments that stay put. Logos are absolute so that the second can be moved over the first by its
 * left value alone, and a radius of 999, far above half their size, makes them round.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingHorizontal: w(16), paddingTop: h(12) },
  // A scroll content fills the tab at least, and grows past it so a long table scrolls.
  scrollTab: { flexGrow: 1, paddingHorizontal: w(16), paddingTop: h(12) },
  segments: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: h(6) },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  logo: { position: 'absolute', top: 0, left: 0, width: w(18), height: h(18), borderRadius: 999 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tableRow: { flexDirection: 'row' },
  tableCell: { flex: 1, paddingHorizontal: w(6), paddingVertical: h(6) },
});

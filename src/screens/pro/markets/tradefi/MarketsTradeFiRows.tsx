/*
 * Draws the list area for a set of symbol records, pairing each record with its ticker to show
 * logos, names, a price and a coloured change. The rows and tickers go into LiveFigures as a pair
 * and come back together in its callback, so a row is built from the values handed over there. The
 * caller decides through body whether a spinner, a failure view, an empty text or the list
 * appears. Nothing is fetched, sorted or stored here: matching, scaling and rate arithmetic are
 * done by the helpers in tradeFiMarketRows, and taps and retries go back out through callbacks.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../config';
import { w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { JsonMap } from '../../../../services/realtime/hubPorts';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import type { ListBody } from '../../../../utils/listBody';
import {
  _calculateChangeRate,
  _findTickerByHtCode,
  _formatPrice,
  _readString,
  changeRateText,
  logoAddress,
} from './tradeFiMarketRows';

/**
 * Fixed tones for a rising or falling change, the same in every theme; a flat change takes the
 * muted text colour instead.
 */
const GREEN = '#46C36F';
const RED = '#FF5B5B';

function Logos({ record }: { record: JsonMap }) {
  const host = LINK_HOSTS.images;
  // The first logo is a PNG only for the code HTI and an SVG otherwise, including when the record
  // has no code, since null also differs from 'HTI'. A logo_1_name of "abc" thus ends in
  // cfd/abc.svg, or in cfd/abc.png for HTI.
  const first = logoAddress(
    host,
    record.logo_1_name,
    _readString(record, 'ht_code', 'htCode') !== 'HTI',
  );
  const second = logoAddress(host, record.logo_2_name, true);
  // logoAddress returns "" for a missing name, which is falsy here, so no image is mounted for it.
  const circle = (uri: string, left: number) =>
    uri ? (
      <Image
        source={{ uri }}
        contentFit="cover"
        style={{ position: 'absolute', left, width: 18, height: 18, borderRadius: 9 }}
      />
    ) : null;
  // The box has a fixed size so the names line up whether a record has two logos, one or none. The
  // second circle starts at 12 while the first ends at 18, so it covers 6 units of it, being drawn
  // later.
  return (
    <View style={{ width: 34, height: 18 }}>
      {circle(first, 0)}
      {circle(second, 12)}
    </View>
  );
}

export interface MarketsTradeFiRowsProps {
  /** The symbols of the category, sorted by the tickers they are drawn with, with their flag. */
  rows: LiveValue<readonly JsonMap[]>;
  /** Every symbol's ticker, with the TradeFi socket's flag. */
  tickers: LiveValue<readonly JsonMap[]>;
  /** What the list area draws: the rows, a wait, nothing to show, or the failure view. */
  body: ListBody;
  /** The failure view's retry: the symbol list read again. */
  onRetryList: () => void;
  /** The not-live word's retry: the ticker feed opened again. */
  onRetryFeed: () => void;
  /**
   * Gets the record's symbol as text, or "" when the record has none.
   */
  onTap: (symbol: string) => void;
}

/** The CFD tab's list of symbols, with the TradeFi ticker feed's word above it. */
export function MarketsTradeFiRows({
  rows,
  tickers,
  body,
  onRetryList,
  onRetryFeed,
  onTap,
}: MarketsTradeFiRowsProps) {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  const text = theme.textTheme;
  // The theme's colour may be undefined, so a fallback keeps this a definite string; it also
  // serves as the colour of a flat or unknown change.
  const muted = text.bodySmall.color ?? '#000000';
  // hasHeld looks at the tickers alone, so a filled symbol list without any ticker still counts as
  // nothing held. List keys join the symbol with its index, which keeps two records of the same
  // symbol apart.
  return (
    <LiveFigures
      of={{ rows, tickers }}
      hasHeld={(v) => v.tickers.length > 0}
      testID="cfd-list-not-live"
      onRetry={onRetryFeed}
      wordAt="above"
      drawEmpty
    >
      {(v) =>
        body === 'loading' ? (
          <View style={styles.center}>
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        ) : body === 'failure' ? (
          <View style={styles.center}>
            <LoadFailed
              message={l10n.markets_load_failed}
              onRetry={onRetryList}
              testID="cfd-list-retry"
            />
          </View>
        ) : body === 'empty' ? (
          <View style={styles.center}>
            <Text style={{ fontSize: 13, opacity: 0.64, color: muted }}>
              {l10n.tradefi_market_drawer_empty}
            </Text>
          </View>
        ) : (
          <FlatList
            data={v.rows}
            keyExtractor={(r, i) => `${String(r.symbol)}-${i}`}
            contentContainerStyle={{ paddingBottom: 16 }}
            renderItem={({ item }) => {
              // The record's code is the join key, looked up by a scan of the tickers for each row
              // drawn. A missing code or no match gives null, and the row is still drawn with "--"
              // for both figures.
              const ticker = _findTickerByHtCode(v.tickers, _readString(item, 'ht_code', 'htCode'));
              // The empty map stands in for a missing ticker, so reading lastPrice below gives
              // undefined, which _formatPrice turns into "--", rather than throwing.
              const normalized = (ticker?.normalized ?? {}) as JsonMap;
              // With a last price of 105 and an open of 100 the rate is 5, shown with a plus sign
              // and the tone up. A missing price or an open of zero gives no rate, hence "--" and
              // the tone flat.
              const change = changeRateText(_calculateChangeRate(ticker));
              const color = change.tone === 'up' ? GREEN : change.tone === 'down' ? RED : muted;
              // The price's scale comes from the symbol record, not the ticker: a lastPrice of
              // 12345 with calc_decimal -2 and print_decimal 2 is shown as 123.45. Without both
              // settings the price reads "--" even when a ticker was found.
              return (
                <Pressable
                  testID={`cfd-row-${String(item.symbol)}`}
                  onPress={() => onTap(String(item.symbol ?? ''))}
                  style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
                >
                  <Logos record={item} />
                  <View style={{ flex: 1, marginLeft: w(10) }}>
                    <Text
                      numberOfLines={1}
                      style={{ fontSize: 13, fontWeight: '800', color: text.bodyLarge.color }}
                    >
                      {String(item.symbol ?? '')}
                    </Text>
                    <Text
                      numberOfLines={1}
                      style={{ fontSize: 11, color: muted, opacity: 0.62, marginTop: 2 }}
                    >
                      {String(item.name ?? '')}
                    </Text>
                  </View>
                  <Text
                    style={{
                      width: 96,
                      textAlign: 'right',
                      fontSize: 13,
                      fontWeight: '800',
                      color: text.bodyLarge.color,
                    }}
                  >
                    {_formatPrice(item, normalized.lastPrice)}
                  </Text>
                  <Text
                    style={{
                      width: 84,
                      textAlign: 'right',
                      fontSize: 13,
                      fontWeight: '800',
                      color,
                    }}
                  >
                    {change.text}
                  </Text>
                </Pressable>
              );
            }}
          />
        )
      }
    </LiveFigures>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

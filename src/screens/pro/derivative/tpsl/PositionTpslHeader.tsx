import React, { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { ValueNotifier } from '../../../../core/ValueNotifier';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { GREEN, InfoRow, RED, useInk } from '../order/sheetParts';
import { positionTpslHeaderTexts } from './positionTpslHeader';

type Map = Record<string, unknown>;

/**
 * The position a TP/SL sheet works on: symbol, side and leverage, then its entry price and the
 * live mark and last prices the trigger prices are checked against.
 */
export function PositionTpslHeader(props: {
  readonly position: Map;
  readonly listing?: Map | null;
  readonly tickerNotifier: ValueNotifier<Map>;
  readonly lastPriceNotifier: ValueNotifier<Map>;
  readonly testID: string;
}) {
  const t = useAppLocalizations();
  const ink = useInk();
  const ticker = useSyncExternalStore(
    props.tickerNotifier.subscribe,
    props.tickerNotifier.getSnapshot,
  );
  const last = useSyncExternalStore(
    props.lastPriceNotifier.subscribe,
    props.lastPriceNotifier.getSnapshot,
  );
  const texts = positionTpslHeaderTexts(props.position, props.listing, ticker, last, t);
  const sideColor = texts.long ? GREEN : RED;
  const id = props.testID;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: h(8) }}>
        <View
          testID={`${id}-bar`}
          style={{ width: w(3), height: h(14), backgroundColor: sideColor, marginRight: w(6) }}
        />
        <Text
          allowFontScaling={false}
          style={{ color: ink.text, fontSize: sp(14), fontWeight: '700' }}
        >
          {texts.symbol}
        </Text>
        <Text
          testID={`${id}-side`}
          allowFontScaling={false}
          style={{
            color: sideColor,
            // The side colour at alpha 25 of 255.
            backgroundColor: `${sideColor}19`,
            fontSize: sp(11),
            borderRadius: r(2),
            paddingHorizontal: w(4),
            marginLeft: w(6),
          }}
        >
          {texts.badge}
        </Text>
      </View>
      <InfoRow testID={`${id}-entry`} label={t.future_entry_price} value={texts.entry} />
      <InfoRow testID={`${id}-mark`} label={t.future_mark_price} value={texts.mark} />
      <InfoRow testID={`${id}-last`} label={t.future_last_price} value={texts.last} />
      <View style={{ height: 1, backgroundColor: ink.divider, marginVertical: h(8) }} />
    </View>
  );
}

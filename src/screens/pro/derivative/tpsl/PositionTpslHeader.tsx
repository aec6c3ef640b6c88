import type React from 'react';
import { Text, View } from 'react-native';

import { LiveFigures } from '../../../../components/feed/LiveFigures';
import type { LiveValue } from '../../../../services/realtime/LiveValue';
import { h, r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { GREEN, GREY, InfoRow, RED, useInk } from '../order/sheetParts';
import { type PositionTpslHeaderTexts, positionTpslHeaderTexts } from './positionTpslHeader';

type Map = Record<string, unknown>;

/**
 * The position a TP/SL sheet works on: symbol, side and leverage, then its entry price and the
 * live mark and last prices the trigger prices are checked against.
 */
export function PositionTpslHeader(props: {
  readonly position: Map;
  readonly listing?: Map | null;
  readonly ticker: LiveValue<Map>;
  readonly lastPrice: LiveValue<Map>;
  readonly testID: string;
}) {
  const t = useAppLocalizations();
  const { ticker, lastPrice } = props;
  // The mark and last drawn are the held ones, with the word of their own feeds while one is down.
  return (
    <LiveFigures
      of={{ ticker, lastPrice }}
      testID={`${props.testID}-not-live`}
      drawEmpty
      wordAt="inside"
      color={GREY}
      wordStyle={{ fontSize: sp(11), marginTop: h(2) }}
    >
      {(v, word) => (
        <HeaderRows
          testID={props.testID}
          texts={positionTpslHeaderTexts(props.position, props.listing, v.ticker, v.lastPrice, t)}
          word={word}
        />
      )}
    </LiveFigures>
  );
}

/** The header's rows over the texts worked from the held prices, the word under the prices. */
function HeaderRows(props: {
  readonly texts: PositionTpslHeaderTexts;
  readonly word: React.ReactNode;
  readonly testID: string;
}) {
  const t = useAppLocalizations();
  const ink = useInk();
  const { texts } = props;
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
      {props.word}
      <View style={{ height: 1, backgroundColor: ink.divider, marginVertical: h(8) }} />
    </View>
  );
}

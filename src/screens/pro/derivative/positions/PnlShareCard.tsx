/*
 * Draws the share card as a fixed-size layout, wholly from its props: the figures arrive as ready
 * text with a tone, so the work here is choosing colours and deciding which optional parts appear.
 * The dark flag picks the background, text colours and logo, while the trade's side and the tone
 * of each result pick green or red. The blocks are placed absolutely at scaled offsets, so hiding
 * the leverage, the PnL or the QR code leaves the other blocks where they are. The forwarded ref
 * lands on the outermost view, which lets the parent hand exactly this card to its sharer.
 */
import { Image } from 'expo-image';
import React, { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Circle, Path } from 'react-native-svg';

import { h, r, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import type { Figure } from './positionFigures';
import { GAIN_GREEN, LOSS_RED } from './positionFigures';
import type { PnlCardFigures } from './pnlCard';

/**
 * Each constant is named after the card's theme and the file after the logo's own shade, so the
 * two are opposites: the dark card loads the light logo.
 */
const LOGO_DARK = require('../../../../../assets/images/full_logo_light.png');
const LOGO_LIGHT = require('../../../../../assets/images/full_logo_dark.png');

export interface PnlShareCardProps {
  figures: PnlCardFigures;
  dark: boolean;
  /**
   * Drops just the " 10x" style suffix after the side word; the side itself stays.
   */
  showLeverage: boolean;
  /**
   * Hides the PNL(USDT) amount alone. ROE is still drawn, and keeps its place at the left because
   * it is the first child of a space-between row.
   */
  showPnl: boolean;
  referralCode: string;
  /** The registration link of the QR code; none while no profile is loaded. */
  link: string | null;
  /**
   * Printed as given, so the caller decides the format and the moment it stands for.
   */
  time: string;
}

/** The card's corner artwork: rising bars under a trend line. */
function CardArtwork({ color }: { color: string }) {
  // Both sides use the same scale, which keeps the drawing square. In the 80-unit box the bars
  // stand on y=70 and grow from 18 units (70-52) to 56 (70-14). The line ends at (74, 10), the
  // centre of the dot, whose radius of 4 reaches x=78 and y=6 and so stays inside the box.
  return (
    <Svg width={h(80)} height={h(80)} viewBox="0 0 80 80">
      <Path
        d="M8 70 V52 H18 V70 Z M26 70 V40 H36 V70 Z M44 70 V30 H54 V70 Z M62 70 V14 H72 V70 Z"
        fill={color}
        opacity={0.25}
      />
      <Path d="M6 56 L30 36 L46 42 L74 10" stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={74} cy={10} r={4} fill={color} />
    </Svg>
  );
}

/** The 250 × 400 share card; the part of the page that becomes the picture. */
export const PnlShareCard = forwardRef<View, PnlShareCardProps>(function PnlShareCard(props, ref) {
  const t = useAppLocalizations();
  const f = props.figures;
  const page = props.dark ? '#000000' : '#FFFFFF';
  const large = props.dark ? '#EAECEF' : '#1E2329';
  const grey = '#848E9C';
  // Any tone other than gain or loss falls back to the main text colour. This follows the result,
  // whereas the side word and artwork follow the direction: a losing long shows a green side word
  // above a red ROE.
  const colour = (fig: Figure) =>
    fig.tone === 'gain' ? GAIN_GREEN : fig.tone === 'loss' ? LOSS_RED : large;
  // The outer view needs collapsable={false} because Android may otherwise flatten it away,
  // leaving the ref without a native view to capture. Its explicit width and height matter too,
  // since absolutely placed children give a parent no size.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="pnl-card"
      style={[
        styles.card,
        { backgroundColor: page, width: w(250), height: h(400), borderRadius: r(10) },
      ]}
    >
      <Image
        source={props.dark ? LOGO_DARK : LOGO_LIGHT}
        style={{ position: 'absolute', left: w(20), top: h(20), height: h(25), width: h(25) * 4 }}
        contentFit="contain"
        contentPosition="left"
      />
      <View style={{ position: 'absolute', top: h(40), right: w(10) }}>
        <CardArtwork color={f.long ? GAIN_GREEN : LOSS_RED} />
      </View>
      <View style={{ position: 'absolute', left: w(20), top: h(45) }}>
        <View style={{ height: h(12) }} />
        <Text style={[styles.large, { color: large, fontSize: r(16) }]}>{f.symbol}</Text>
        <View style={{ height: h(4) }} />
        <Text style={{ fontSize: r(12) }}>
          <Text style={{ color: f.long ? GAIN_GREEN : LOSS_RED }}>
            {f.long ? t.future_long : t.future_short}
          </Text>
          {props.showLeverage ? <Text style={{ color: grey }}>{` ${f.leverage}x`}</Text> : null}
        </Text>
      </View>
      <View style={[styles.result, { top: h(140), left: w(20), right: w(20) }]}>
        <View>
          <Text style={{ color: grey, fontSize: r(12) }}>ROE</Text>
          <Text
            testID="pnl-card-roe"
            style={[styles.large, { color: colour(f.roe), fontSize: r(22) }]}
          >
            {f.roe.text}
          </Text>
        </View>
        {props.showPnl ? (
          <View style={{ alignItems: 'flex-end' }}>
            <Text style={{ color: grey, fontSize: r(12) }}>PNL(USDT)</Text>
            <Text
              testID="pnl-card-pnl"
              style={[styles.large, { color: colour(f.pnl), fontSize: r(22) }]}
            >
              {f.pnl.text}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={{ position: 'absolute', top: h(190), left: w(20), right: w(20) }}>
        <View style={[styles.divider, { backgroundColor: grey }]} />
        <View style={styles.priceLine}>
          <Text style={{ color: grey, fontSize: r(12) }}>{t.future_entry_price}</Text>
          <Text style={{ color: large, fontSize: r(12) }}>{f.entryPrice}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: grey }]} />
        <View style={styles.priceLine}>
          <Text style={{ color: grey, fontSize: r(12) }}>{f.priceLabel}</Text>
          <Text style={{ color: large, fontSize: r(12) }}>{f.price}</Text>
        </View>
      </View>
      <View
        style={[
          styles.referral,
          {
            backgroundColor: props.dark ? '#262626' : '#F7F7F7',
            borderRadius: r(10),
            paddingHorizontal: w(12),
            paddingVertical: h(20),
          },
        ]}
      >
        <View style={{ flex: 1 }}>
          <Text style={{ color: grey, fontSize: r(12) }}>{t.copytrader_share_referral_code}</Text>
          <View style={{ height: h(4) }} />
          <Text
            testID="pnl-card-referral"
            style={[styles.large, { color: large, fontSize: r(16) }]}
          >
            {props.referralCode}
          </Text>
          <View style={{ height: h(4) }} />
          <Text style={{ color: grey, fontSize: r(10) }}>{props.time}</Text>
        </View>
        {props.link ? (
          <View testID="pnl-card-qr">
            <QRCode
              value={props.link}
              size={r(60)}
              ecl="L"
              quietZone={r(10)}
              color="#000000"
              backgroundColor="#FFFFFF"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The scaled margin in here is computed once, when the module loads; sizes written inline in the
 * component are computed again at each render.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  large: { fontWeight: '700' },
  result: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginVertical: h(6) },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  referral: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

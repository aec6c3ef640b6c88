/*
 * Draws one coupon as text laid over a picture of its kind. The texts, badges and kind come from
 * couponCard, while this code decides only colours and places. All places are fractions of the
 * measured width, so the first render is an empty frame; the layout event then stores the width
 * and a second render draws the picture and everything on it.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../core/scale';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { couponCard, type CouponKind, type CouponRecord, getCouponName } from './couponKinds';
import { withAlpha } from '../../../../components/theme/palette';

/**
 * Replaces the theme's primary colour for the amount and the wallet badge when couponCard sets
 * starterAccent.
 */
const STARTER_ACCENT = '#2471A3';

/**
 * In React Native, require of an image gives a numeric asset handle, hence the casts. The
 * satisfies check makes a coupon kind without a picture a compile error.
 */
const BACKGROUNDS = {
  VOLUME: require('../../../../../assets/images/coupon_volume_bg.png') as number,
  BOOSTER: require('../../../../../assets/images/coupon_booster_bg.png') as number,
  STARTER: require('../../../../../assets/images/coupon_starter_bg.png') as number,
} satisfies Record<CouponKind, number>;

/** Where the card pictures' light stub ends and the coloured card begins, across the width. */
export const STUB_END = 1 / 3;

/** The amount's column: from its inset to a small gap before the coloured card. */
const amountBox = (width: number) => ({ width: (STUB_END - 0.11 - 0.02) * width });

/** The card picture of the coupon's kind. */
function getCouponBackground(coupon: CouponRecord): number {
  return BACKGROUNDS[getCouponName(coupon)];
}

/** One coupon drawn on its kind's picture; a tap opens its terms. */
export function CouponCardView({
  coupon,
  l,
  onPress,
  testID,
}: {
  coupon: CouponRecord;
  l: AppLocalizations;
  onPress: () => void;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  // Zero means not measured yet. Setting the height causes another layout, but the width stays the
  // same, so the state settles and does not loop.
  const [width, setWidth] = useState(0);
  const card = couponCard(coupon, l);
  // The height follows the width at a fixed ratio: a 320-wide card is 144 high. Before measuring
  // it is 0.
  const h = width * 0.45;
  const accent = card.starterAccent ? STARTER_ACCENT : theme.colors.primary;
  // Black on the VOLUME picture, white on the others. It colours the texts on the coloured part;
  // the amount uses the accent instead.
  const ink = card.kind === 'VOLUME' ? '#000000' : '#FFFFFF';
  // Turns fractions of the card into an absolute position. On a 320 by 144 card, at(0.41, 0.3)
  // gives left 131.2 and top 43.2. An x above STUB_END (one third) lands on the coloured part.
  const at = (x: number, y: number) =>
    ({ position: 'absolute', left: x * width, top: y * h }) as const;
  const line = { fontSize: sp(10), color: ink };
  // The caller passes a colour that already includes any transparency, so the white text stays
  // fully opaque, which an opacity on the whole view would not allow.
  const badge = (text: string, color: string, id: string) => (
    <View
      testID={id}
      style={{
        backgroundColor: color,
        borderRadius: r(2),
        paddingHorizontal: w(4),
        paddingVertical: 1,
      }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: sp(10) }}>{text}</Text>
    </View>
  );
  // The width comes from the parent through '100%', so it can be measured while the height is
  // still 0 and there are no children.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ width: '100%', height: h, marginBottom: w(12) }}
    >
      {width > 0 ? (
        <>
          <Image
            source={getCouponBackground(coupon)}
            style={{ width, height: h }}
            contentFit="fill"
          />
          {/* The amount stays on the light stub: a long one ("Không giới hạn") wraps there
              and pushes its unit down, rather than running onto the coloured card. */}
          <View testID="coupon-amount-box" style={[at(0.11, 0.3), amountBox(width)]}>
            <Text
              style={textStyle(theme.textTheme.labelLarge, { color: accent })}
              testID="coupon-amount"
            >
              {card.amount}
            </Text>
            <Text
              style={[
                { marginTop: 0.04 * h },
                textStyle(theme.textTheme.labelSmall, { color: accent, opacity: 0.8 }),
              ]}
            >
              USDT
            </Text>
          </View>
          <Text style={[at(0.55, 0.15), textStyle(theme.textTheme.labelSmall, { color: ink })]}>
            {card.kindLabel}
          </Text>
          <Text style={[at(0.41, 0.3), line]}>{card.rewardLine}</Text>
          <Text style={[at(0.41, 0.4), line]}>{card.conditionLine}</Text>
          {card.walletBadge ? (
            <View style={at(0.45, 0.7)}>
              {badge(card.walletBadge, withAlpha(accent, 0xcc), 'coupon-wallet')}
            </View>
          ) : null}
          {card.statusBadge ? (
            <View style={at(0.76, 0.7)}>
              {badge(
                card.statusBadge.text,
                card.statusBadge.inUse ? 'rgba(255,152,0,0.8)' : '#607D8B',
                'coupon-status',
              )}
            </View>
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
}

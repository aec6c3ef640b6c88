import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { h, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { materialGrey } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS, carouselStep } from './referralCards';

const SLIDES = [
  require('../../../assets/images/referral_slide_1.png') as number,
  require('../../../assets/images/referral_slide_2.png') as number,
  require('../../../assets/images/referral_slide_3.png') as number,
];

/** How an invitation works, in three panels that turn by themselves; bars jump to a panel. */
export function ReferralCarousel() {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  // Turning stops while a finger is on the panels; a jump by a bar restarts the wait.
  const [touched, setTouched] = useState(false);
  const [jumping, setJumping] = useState(false);
  const descriptions = [
    l.referral_how_to_desc_1,
    l.referral_how_to_desc_2,
    l.referral_how_to_desc_3,
  ];
  const jump = (target: number) => {
    const step = carouselStep(index, target, SLIDES.length);
    if (step > 0) ref.current?.next({ count: step });
    else if (step < 0) ref.current?.prev({ count: -step });
    if (step !== 0) setJumping(true);
  };
  return (
    <View testID="referral-carousel">
      <View
        style={{ height: h(280) }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        {width > 0 ? (
          <Carousel
            ref={ref}
            data={SLIDES}
            defaultIndex={index}
            loop
            autoplay={!touched && !jumping}
            autoplayInterval={CAROUSEL_INTERVAL_MS}
            animation={{
              type: 'timing',
              duration: CAROUSEL_SLIDE_MS,
              easing: Easing.bezier(0.4, 0, 0.2, 1),
            }}
            snapMode="page"
            style={{ width, height: h(280) }}
            onSnapToItem={(i) => {
              setIndex(i);
              setJumping(false);
            }}
            renderItem={({ item, index: i }) => (
              <View style={{ width, paddingHorizontal: w(4) }} testID={`referral-slide-${i}`}>
                <View style={{ alignItems: 'center' }}>
                  <Image
                    source={item}
                    style={{ height: h(120), width: h(180) }}
                    contentFit="contain"
                  />
                </View>
                <Text
                  style={[
                    textStyle(theme.textTheme.bodyMedium, { color: materialGrey[500] }),
                    { marginTop: h(32) },
                  ]}
                >
                  {l.referral_how_to}
                </Text>
                <Text style={[textStyle(theme.textTheme.labelSmall), { marginTop: h(8) }]}>
                  {descriptions[i]}
                </Text>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {SLIDES.map((_, i) => (
          <Pressable
            key={i}
            testID={`referral-bar-${i}`}
            onPress={() => jump(i)}
            style={{
              width: w(24),
              height: h(4),
              marginHorizontal: w(4),
              backgroundColor:
                i === index
                  ? isDark
                    ? materialGrey[400]
                    : materialGrey[800]
                  : theme.colors.divider,
            }}
          />
        ))}
      </View>
    </View>
  );
}

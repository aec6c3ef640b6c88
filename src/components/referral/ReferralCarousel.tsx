/*
 * Draws three looping panels with a bar under them for each panel. The carousel turns by itself
 * until a finger rests on it or a bar is tapped; a tap stores a signed step count in `jump`, an
 * effect then moves the carousel through its ref, and the snap callback records the new index and
 * clears `jump`, which lets autoplay go on. The bars are coloured from that same index, so they
 * change once a slide has settled.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { h, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { materialGrey } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import {
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_LAYOUT,
  carouselAnimation,
  carouselStep,
} from './referralCards';

/**
 * The order matters: a panel's position here also picks its text from `descriptions` and its bar,
 * so the lists must stay equally long.
 */
const SLIDES = [
  require('../../../assets/images/referral_slide_1.png') as number,
  require('../../../assets/images/referral_slide_2.png') as number,
  require('../../../assets/images/referral_slide_3.png') as number,
];

const CURVES = { linear: Easing.linear, fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1) };

/** How an invitation works, in three panels that turn by themselves; bars jump to a panel. */
export function ReferralCarousel() {
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const ref = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  // Zero until the first layout pass. The carousel is mounted just for a width above 0, since its
  // panels are sized from this number.
  const [width, setWidth] = useState(0);
  // Turning stops while a finger is on the panels; a jump by a bar restarts the wait.
  const [touched, setTouched] = useState(false);
  // A bar's jump: the steps still to go, taken once the jump's own slide (300 ms) is set.
  const [jump, setJump] = useState<number | null>(null);
  // True from the tap until the snap; it turns autoplay off and selects the 300 ms linear slide.
  const jumping = jump !== null;
  const descriptions = [
    l.referral_how_to_desc_1,
    l.referral_how_to_desc_2,
    l.referral_how_to_desc_3,
  ];
  // Takes the short way round the loop: from panel 2 to 0 the step is 1, not -2, and from 0 to 2
  // it is -1. A step of 0 is not stored, because a non-null `jump` holds autoplay off until a snap
  // clears it. Taps during a running jump are ignored.
  const jumpTo = (target: number) => {
    const step = carouselStep(index, target, SLIDES.length);
    if (step !== 0 && !jumping) setJump(step);
  };
  // Runs after the render that set `jump`, so the carousel already has the jump's animation when
  // it is told to move. Calling next or prev straight from the tap would start the slide with the
  // 800 ms curve. The count must be positive, hence the negated step for prev.
  useEffect(() => {
    if (jump === null) return;
    if (jump > 0) ref.current?.next({ count: jump });
    else ref.current?.prev({ count: -jump });
  }, [jump]);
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
            animation={carouselAnimation(jumping, CURVES)}
            layout={CAROUSEL_LAYOUT}
            snapMode="page"
            style={{ width, height: h(280) }}
            onSnapToItem={(i) => {
              setIndex(i);
              // Also reached after an automatic turn or a swipe, where `jump` is already null and
              // nothing changes.
              setJump(null);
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
            onPress={() => jumpTo(i)}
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

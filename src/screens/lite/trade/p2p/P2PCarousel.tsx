/*
 * Shows the how-to slides in a looping carousel with tappable marks under it. The carousel is
 * mounted once its container has been measured, and it then turns by itself unless a finger is
 * down or a move started from a mark is still running. Two flags hold those pauses, and the end of
 * a slide's movement both updates the lit mark and lifts the second pause. A tap on a mark is
 * turned into a signed number of steps and sent to the carousel through its ref.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { carouselStep } from '../../../../components/carousel/carouselStep';

/**
 * Milliseconds between automatic turns; keep it well above SLIDE_MS so that a slide rests before
 * the next turn.
 */
const TURN_MS = 4000;
/**
 * Milliseconds one slide movement takes.
 */
const SLIDE_MS = 800;
/** The centre slide is enlarged by this factor over its neighbours (scaled to 1 − 0.3). */
const ENLARGE = 0.3;
/**
 * Matched to the slides by position: slide 0 takes the first picture. A slide added to the texts
 * needs a picture at the same index here, or its image source is undefined.
 */
const PICTURES = [
  require('../../../../../assets/images/p2p_how_1.png') as number,
  require('../../../../../assets/images/p2p_how_2.png') as number,
  require('../../../../../assets/images/p2p_how_3.png') as number,
];

/**
 * How P2P works in three slides that turn every 4 s (endless) with a row of marks below; a mark
 * moves to its slide. The centre slide is drawn at full size, its neighbours scaled down in place
 * (each slide keeps the full width, so the scaled neighbours never overlap it). A touch pauses
 * the turning, and a move by hand waits a full turn before the next one.
 */
export function P2PCarousel() {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const ref = useRef<CarouselRef>(null);
  // Changes when a slide has settled, not when a mark is tapped, so the lit mark follows the
  // carousel and not the request.
  const [index, setIndex] = useState(0);
  // Zero until the first layout; the carousel waits for a real width because its slides are sized
  // from it.
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(false);
  // True from a tap on a mark until the carousel settles, which keeps the automatic turn from
  // cutting into that movement.
  const [moving, setMoving] = useState(false);
  const slides = [
    { title: l10n.p2p_carousel_title_1, description: l10n.p2p_carousel_desc_1 },
    { title: l10n.p2p_carousel_title_2, description: l10n.p2p_carousel_desc_2 },
    { title: l10n.p2p_carousel_title_3, description: l10n.p2p_carousel_desc_3 },
  ];

  // Moves relative to the current slide, as the calls used here take a count and not a target
  // index.
  const goTo = (target: number) => {
    const step = carouselStep(index, target, slides.length);
    // Tapping the lit mark must stop here: with no movement there would be no settling to clear
    // the moving flag, and the automatic turning would stay off.
    if (step === 0) return;
    setMoving(true);
    // The sign picks the direction and the count is kept positive, so a step of -1 becomes prev
    // with a count of 1.
    if (step > 0) ref.current?.next({ count: step });
    else ref.current?.prev({ count: -step });
  };

  // One value for the container, the carousel and each slide, so that the three stay equal and the
  // clipping container cuts nothing off.
  const height = h(300);
  return (
    <View testID="p2p-carousel">
      <View
        style={{ height, overflow: 'hidden' }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onTouchStart={() => setTouched(true)}
        onTouchEnd={() => setTouched(false)}
        onTouchCancel={() => setTouched(false)}
      >
        {width > 0 ? (
          <Carousel
            ref={ref}
            data={slides}
            defaultIndex={0}
            loop
            autoplay={!touched && !moving}
            autoplayInterval={TURN_MS}
            animation={{
              type: 'timing',
              duration: SLIDE_MS,
              easing: Easing.bezier(0.4, 0, 0.2, 1),
            }}
            snapMode="page"
            layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: 1 - ENLARGE }}
            style={{ width, height }}
            onSnapToItem={(i) => {
              setIndex(i);
              // Runs after automatic turns too, where the flag is already false and setting it
              // changes nothing.
              setMoving(false);
            }}
            renderItem={({ item, index: i }) => (
              <View style={[styles.slide, { width, height }]} testID={`p2p-carousel-slide-${i}`}>
                <View style={styles.imageBand}>
                  <Image
                    testID={`p2p-carousel-picture-${i}`}
                    source={PICTURES[i]}
                    style={styles.picture}
                    contentFit="contain"
                  />
                </View>
                <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.title]}>
                  {item.title}
                </Text>
                <Text allowFontScaling={false} style={[theme.textTheme.bodySmall, styles.desc]}>
                  {item.description}
                </Text>
              </View>
            )}
          />
        ) : null}
      </View>
      <View style={styles.marks}>
        {slides.map((_, i) => (
          <Pressable key={i} testID={`p2p-carousel-mark-${i}`} onPress={() => goTo(i)} hitSlop={6}>
            <View
              style={[
                styles.mark,
                {
                  backgroundColor:
                    i === index ? (isDark ? '#BDBDBD' : '#424242') : theme.colors.divider,
                },
              ]}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is as tall as its band, so the titles start at the same height whatever the shape of
 * each image.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: w(4) },
  imageBand: { height: h(120), alignItems: 'center', justifyContent: 'center' },
  picture: { height: h(120), width: h(140) },
  title: { marginTop: h(32) },
  desc: { marginTop: h(8), fontSize: sp(12) },
  marks: { flexDirection: 'row', justifyContent: 'center', marginVertical: h(8) },
  mark: { width: w(24), height: h(4), marginHorizontal: w(4) },
});

import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';

const TURN_MS = 4000;
const ICONS = ['format-list-checks', 'bank-transfer', 'wallet-outline'] as const;

/** The next slide index of an endless three-slide carousel. */
export const nextSlide = (index: number, count = 3) => (index + 1) % count;

/**
 * How P2P works in three slides that turn every 4 s (endless) with a row of marks below; a mark
 * moves to its slide. A touch or a move by hand pauses the turning until the next slide shows.
 */
export function P2PCarousel() {
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const paused = useRef(false);
  const slides = [
    { title: l10n.p2p_carousel_title_1, description: l10n.p2p_carousel_desc_1 },
    { title: l10n.p2p_carousel_title_2, description: l10n.p2p_carousel_desc_2 },
    { title: l10n.p2p_carousel_title_3, description: l10n.p2p_carousel_desc_3 },
  ];

  const goTo = (i: number) => {
    setIndex(i);
    scroller.current?.scrollTo({ x: i * width, animated: true });
  };

  useEffect(() => {
    if (width === 0) return undefined;
    const timer = setInterval(() => {
      if (paused.current) return;
      setIndex((i) => {
        const next = nextSlide(i);
        scroller.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [width]);

  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    paused.current = false;
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width) % slides.length);
  };

  return (
    <View testID="p2p-carousel" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => (paused.current = true)}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={() => (paused.current = false)}
        style={{ height: h(250) }}
      >
        {slides.map((s, i) => (
          <View key={i} style={[styles.slide, { width }]}>
            <View style={styles.imageBand}>
              <MaterialCommunityIcons name={ICONS[i]} size={h(96)} color={theme.colors.primary} />
            </View>
            <Text allowFontScaling={false} style={[theme.textTheme.labelLarge, styles.title]}>
              {s.title}
            </Text>
            <Text allowFontScaling={false} style={[theme.textTheme.bodySmall, styles.desc]}>
              {s.description}
            </Text>
          </View>
        ))}
      </ScrollView>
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

const styles = StyleSheet.create({
  slide: { paddingHorizontal: w(4) },
  imageBand: { height: h(120), alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: h(32) },
  desc: { marginTop: h(8), fontSize: sp(12) },
  marks: { flexDirection: 'row', justifyContent: 'center', marginVertical: h(8) },
  mark: { width: w(24), height: h(4), marginHorizontal: w(4) },
});

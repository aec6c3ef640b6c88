/*
 * Plays the banner's opening once per mount and keeps the picture bobbing. One linear clock,
 * running from 0 to 1, is shared by four animated styles that each cut out their own quarter of
 * it, so the order on screen comes from the index alone. A second clock loops separately and moves
 * just the picture.
 */
import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { textStyle } from '../../components/theme/textStyle';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { h, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { homeImages } from './homeImages';

/**
 * Split between four elements, so each one gets 375 ms.
 */
const ENTRANCE_MS = 1500;
/**
 * One way of the bob; down and back up takes twice this, 3000 ms.
 */
const FLOAT_MS = 1500;

/** Element i's share of the entrance: 0.25 × i to 0.25 × (i + 1), eased out. */
function useEntrance(progress: SharedValue<number>, i: number, height: number) {
  return useAnimatedStyle(() => {
    // With i = 2 and progress 0.6, local is 0.1 / 0.25 = 0.4 and t is 1 - 0.6³ = 0.784. The clamp
    // keeps an element hidden before its quarter and settled after it.
    const local = Math.min(1, Math.max(0, (progress.value - 0.25 * i) / 0.25));
    const t = 1 - (1 - local) ** 3;
    return {
      opacity: t,
      transform: [{ translateY: interpolate(t, [0, 1], [0.1 * height, 0]) }],
    };
  });
}

/** The Lite home's welcome lines and banner picture, fading in one after another. */
export function BannerSection({ isDark }: { isDark: boolean }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const progress = useSharedValue(0);
  const floating = useSharedValue(0);
  const imageHeight = w(335) * (400 / 670);
  useEffect(() => {
    progress.value = withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear });
    floating.value = withRepeat(
      withTiming(1, { duration: FLOAT_MS, easing: Easing.inOut(Easing.ease) }),
      -1,
      true,
    );
    // The bob repeats without end, so it has to be cancelled on unmount.
    return () => {
      cancelAnimation(progress);
      cancelAnimation(floating);
    };
  }, [progress, floating]);
  const line0 = useEntrance(progress, 0, 30);
  const line1 = useEntrance(progress, 1, 20);
  const line2 = useEntrance(progress, 2, 20);
  const image = useEntrance(progress, 3, imageHeight);
  // Goes on an inner view of its own, because a second transform in the same style list would
  // replace the entrance's.
  const float = useAnimatedStyle(() => ({
    transform: [{ translateY: floating.value * 0.03 * imageHeight }],
  }));
  return (
    <View testID="home-banner" style={{ marginTop: h(16) }}>
      <Animated.View style={line0}>
        <Text style={textStyle(theme.textTheme.labelLarge)}>{l10n.home_welcome}</Text>
      </Animated.View>
      <Animated.View style={[line1, { marginTop: h(6) }]}>
        <Text style={textStyle(theme.textTheme.bodySmall)}>{l10n.home_join_now}</Text>
      </Animated.View>
      <Animated.View style={line2}>
        <Text style={textStyle(theme.textTheme.bodySmall)}>{l10n.home_experience}</Text>
      </Animated.View>
      <Animated.View style={[image, { marginTop: h(12) }]}>
        <Animated.View style={float}>
          <Image
            source={isDark ? homeImages.bannerDark : homeImages.bannerLight}
            style={{ width: '100%', height: imageHeight }}
            contentFit="contain"
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

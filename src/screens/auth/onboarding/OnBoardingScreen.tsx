/*
 * Shows the introduction as a horizontal pager with a row of dots and two buttons below it.
 * Scrolling feeds the offset through pageAt into the page state, and that state alone decides
 * which Dot is current. Each Dot then animates its own width and colour towards the new state. The
 * pages come from ONBOARDING_PAGES, so the pager, the dots and the upper limit of pageAt follow
 * the same list. The buttons leave through the navigator and do not depend on the page reached.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Animated, FlatList, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FilledBtn } from '../../../components/buttons/FilledBtn';
import { OutlinedBtn } from '../../../components/buttons/OutlinedBtn';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { h, MAX_FRAME_WIDTH, r, sp, w } from '../../../core/scale';
import { SystemBarsHidden } from '../../../platform/systemBars/SystemBarsHidden';
import { homeImages } from '../../home/homeImages';
import { AuthText } from '../components/AuthText';
import { useAccountEntryDeps } from '../useAccountEntryDeps';
import { dotWidths, ONBOARDING_PAGES, pageAt } from './onboardingPages';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';

/** One page dot: wide in the primary colour when current, narrow in the quiet colour otherwise. */
function Dot(props: { current: boolean; on: string; off: string }) {
  const { current } = props;
  // Created once per dot and kept across renders. It starts at the dot's present state, so the
  // first render shows the right dot wide without a visible animation.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // Width and background colour are beyond the native driver, so this runs on the JavaScript
    // side. A change during the 250 ms starts from the value reached so far, which avoids a jump.
    Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [progress, current]);
  // Two dots with the second one current give [20, 44], so off is 20 and on is 44. Taking them
  // from dotWidths keeps the sizes defined in one place.
  const [off, on] = dotWidths(2, 1);
  return (
    <Animated.View
      style={{
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [w(off), w(on)] }),
        height: w(10),
        borderRadius: r(5),
        marginHorizontal: w(4),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [props.off, props.on],
        }),
      }}
    />
  );
}

/** The introduction of a signed-out user: four pages, their dots, sign-in and sign-up. */
export function OnBoardingScreen() {
  const { navigator } = useAccountEntryDeps();
  const { theme, isDark } = useAppTheme();
  const l = useAppLocalizations();
  const window = useWindowDimensions();
  // Used both for the width of a rendered page and as the divisor in pageAt. The two must stay
  // equal, or the dots drift away from the page in view.
  const pageWidth = Math.min(window.width, MAX_FRAME_WIDTH);
  const [page, setPage] = useState(0);
  // Zero until the list reports its layout; until then a page gets no fixed height. Afterwards
  // each page fills the list, which lets its content be centred vertically.
  const [pageHeight, setPageHeight] = useState(0);
  const textColor = theme.textTheme.bodyLarge.color;
  // Both sets are indexed from 0 while page data counts pictures from 1, so picture 3 is read at
  // index 2. The welcome page has null there and takes the text-only branch.
  const pictures = isDark ? homeImages.introDark : homeImages.introLight;
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID="onboarding-screen"
    >
      <SystemBarsHidden dark={isDark} />
      <FlatList
        testID="onboarding-pager"
        style={{ flex: 1 }}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        data={ONBOARDING_PAGES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        onScroll={(e) => {
          // The nearest page wins: at a width of 375, an offset of 180 gives 0.48 and stays on
          // page 0, while 200 gives 0.53 and moves to page 1. The dot therefore changes about
          // halfway through a swipe, not at its end.
          const next = pageAt(e.nativeEvent.contentOffset.x, pageWidth, ONBOARDING_PAGES.length);
          // Scroll events arrive many times per swipe; state is set only when the page differs.
          if (next !== page) setPage(next);
        }}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <View
            style={{
              width: pageWidth,
              height: pageHeight || undefined,
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: w(28),
            }}
          >
            {item.picture === null ? (
              <AuthText
                style={{
                  fontSize: sp(36),
                  fontWeight: '700',
                  color: textColor,
                  textAlign: 'center',
                }}
              >
                {item.title(l)}
              </AuthText>
            ) : (
              <>
                <Image
                  source={pictures[item.picture - 1]}
                  style={{ width: '100%', height: h(240) }}
                  contentFit="contain"
                  testID={`onboarding-picture-${item.picture}`}
                />
                <AuthText
                  style={{
                    marginTop: h(24),
                    fontSize: sp(20),
                    fontWeight: '700',
                    color: theme.colors.primary,
                    textAlign: 'center',
                  }}
                >
                  {item.title(l)}
                </AuthText>
                <AuthText
                  style={{
                    marginTop: h(12),
                    fontSize: sp(14),
                    color: textColor,
                    textAlign: 'center',
                  }}
                >
                  {item.text?.(l)}
                </AuthText>
              </>
            )}
          </View>
        )}
      />
      <View
        style={{ flexDirection: 'row', justifyContent: 'center', marginBottom: h(24) }}
        testID={`onboarding-page-${page}`}
      >
        {ONBOARDING_PAGES.map((_, i) => (
          <Dot
            key={i}
            current={i === page}
            on={theme.colors.primary}
            off={theme.colors.outlineVariant}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', paddingHorizontal: w(20), marginBottom: h(24) }}>
        <View style={{ width: w(100), marginRight: w(10) }}>
          <OutlinedBtn
            label={l.auth_login}
            onPressed={() => navigator.openLogin()}
            testID="onboarding-login"
          />
        </View>
        <View style={{ flex: 1 }}>
          <FilledBtn
            label={l.auth_create_account}
            onPressed={() => navigator.openCreateAccount()}
            testID="onboarding-create-account"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

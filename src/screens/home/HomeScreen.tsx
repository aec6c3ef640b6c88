/*
 * Lays out the Lite home as one scrolling page and leaves the decisions to a logic object, to
 * which it forwards taps and scroll positions. The scroll path is a loop: each event reports the
 * offset to the logic, and the next render reads it back to place the introduction cards and to
 * show or hide the button that returns to the top. The cards do not jump to those targets but
 * glide to them through timed values of their own.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated as RNAnimated, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationIcon } from '../../components/bell/NotificationIcon';
import { OutlinedSmallBtn } from '../../components/buttons/OutlinedSmallBtn';
import { helpCentreUrl } from '../../components/dialogs/openWebviewDialog';
import { materialGrey } from '../../components/theme/palette';
import { textStyle } from '../../components/theme/textStyle';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { BannerSection } from './BannerSection';
import { homeImages } from './homeImages';
import { HomeSectionBody } from './HomeSectionBody';
import { LiteTrendRows } from './LiteTrendRows';
import { _HomeScreenState, HELP_PATHS, introCardMotion } from './HomeScreenState';
import { useHomeLogic } from './useHomeLogic';
import { runAndTell } from '../../services/runAndTell';

/** The Lite home: welcome banner, Top Trend, introduction cards and help links. */
export function HomeScreen() {
  // The hook is given a factory, not a finished object, because it is the hook that supplies the
  // dependencies and the function for switching tabs.
  const logic = useHomeLogic((deps, selectTab) => new _HomeScreenState(deps, selectTab));
  const { theme, isDark } = useAppTheme();
  const l10n = useAppLocalizations();
  // Lets the scroll-to-top button move the list directly, without going through the logic; the
  // scroll events this causes then reach the logic like those of a finger.
  const scroll = useRef<ScrollView>(null);
  const text = theme.textTheme.bodyLarge.color;
  // Shared by the trend panel and the help links. It stands first in their style lists, so each
  // can add its own margin and padding.
  const card = { backgroundColor: isDark ? '#161616' : '#F7F7F8', borderRadius: r(12) };
  // Takes a help centre path, not a full address; helpCentreUrl builds the address. The support
  // icon and both help links go through here.
  const goUrl = (path: string) => runAndTell(logic._goUrl(helpCentreUrl(path)));
  // Indexed by the same i as the scripts below, so the pictures must come in the same order and
  // there must be at least three.
  const intro = isDark ? homeImages.introDark : homeImages.introLight;
  // The position of a pair decides both its picture and its turn in the scroll motion. The title
  // also serves as the React key, so the three titles must differ in every language.
  const scripts = [
    [l10n.home_script_1_title, l10n.home_script_1_desc],
    [l10n.home_script_2_title, l10n.home_script_2_desc],
    [l10n.home_script_3_title, l10n.home_script_3_desc],
  ];
  // Inside the trend panel, the section "rows" draws the heading and the list, and every other
  // section is left to HomeSectionBody; both use the same retry. The help links are built from
  // plain string arrays, which lose the icon's literal type, so the cast on the icon name
  // satisfies the type checker and changes nothing at run time.
  return (
    <SafeAreaView
      testID="home-screen"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      edges={['top']}
    >
      <ScrollView
        ref={scroll}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          // The second argument is the furthest offset the page can reach: content 2000 high in a
          // window of 800 gives 1200. Content shorter than the window would give a negative
          // number, hence the floor of 0. The offset itself is passed unclamped, and on iOS it can
          // leave that range while the list bounces.
          logic._scrollListener(
            contentOffset.y,
            Math.max(0, contentSize.height - layoutMeasurement.height),
          );
        }}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(80) }}
      >
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            paddingVertical: h(10),
          }}
        >
          <Pressable testID="home-logo" onPress={() => runAndTell(() => logic._goProfile())}>
            <Image
              source={isDark ? homeImages.logoLight : homeImages.logoDark}
              style={{ width: w(110), height: w(22) }}
              contentFit="contain"
            />
          </Pressable>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(14) }}>
            <NotificationIcon />
            <Pressable testID="home-support" onPress={() => goUrl(HELP_PATHS.request)}>
              <MaterialIcons name="support-agent" size={24} color={text} />
            </Pressable>
          </View>
        </View>
        <BannerSection isDark={isDark} />
        <View style={{ marginTop: h(16) }}>
          <OutlinedSmallBtn
            label={l10n.btn_trade_now}
            onPressed={() => runAndTell(() => logic._goTrade())}
            testID="home-trade-now"
          />
        </View>
        <View testID="home-top-trend" style={[card, { marginTop: h(20), padding: w(14) }]}>
          {logic.trendSection === 'rows' ? (
            <>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <Text style={textStyle(theme.textTheme.labelMedium, { flex: 1 })}>
                  {l10n.home_top_trending}
                </Text>
                <Pressable
                  testID="home-view-more"
                  onPress={() => logic._goMarket()}
                  style={{ flexDirection: 'row', alignItems: 'center' }}
                >
                  <Text style={{ color: materialGrey[500], fontSize: sp(12) }}>
                    {l10n.home_view_more}
                  </Text>
                  <MaterialIcons name="chevron-right" size={16} color={materialGrey[500]} />
                </Pressable>
              </View>
              <View
                style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(8) }}
              />
              {/* The prices below are held, not live, while the trend feed is down. */}
              <LiteTrendRows
                rows={logic.trendRows}
                coinList={logic._coinList}
                onRetry={() => logic._retryCoinList()}
                textColor={text}
              />
            </>
          ) : (
            <HomeSectionBody
              section={logic.trendSection}
              onRetry={() => logic._retryCoinList()}
              testID="home-top-trend"
              height={200}
            />
          )}
        </View>
        <Text style={textStyle(theme.textTheme.labelLarge, { marginTop: h(28) })}>
          {l10n.home_this_is}
        </Text>
        {scripts.map(([title, desc], i) => {
          // The cards are numbered from 1 here, while i starts at 0. The result is a pair of
          // targets for the current offset, worked out again on each render.
          const motion = introCardMotion(i + 1, logic._scrollOffset);
          return (
            <IntroCard
              key={title}
              opacity={motion.opacity}
              shift={motion.shift}
              border={theme.colors.divider}
              image={intro[i]}
              title={title}
              desc={desc}
              titleColor={theme.colors.primary}
              descColor={text}
            />
          );
        })}
        {[
          ['tips-and-updates', l10n.home_faq, l10n.home_faq_desc, HELP_PATHS.faq, 'home-faq'],
          [
            'sticky-note-2',
            l10n.message_announcement,
            l10n.home_announcement_desc,
            HELP_PATHS.notice,
            'home-notice',
          ],
        ].map(([icon, title, desc, path, id]) => (
          <Pressable
            key={id}
            testID={id}
            onPress={() => goUrl(path)}
            style={[card, { marginTop: h(14), padding: w(14), flexDirection: 'row' }]}
          >
            <MaterialIcons
              name={icon as 'tips-and-updates'}
              size={26}
              color={theme.colors.primary}
            />
            <View style={{ flex: 1, marginLeft: w(12) }}>
              <Text style={{ color: text, fontWeight: '700' }}>{title}</Text>
              <Text style={{ marginTop: 4, color: materialGrey[500], fontSize: sp(12) }}>
                {desc}
              </Text>
            </View>
          </Pressable>
        ))}
        <View style={{ height: h(40) }} />
      </ScrollView>
      {logic._showScrollTop ? (
        <Pressable
          testID="home-scroll-top"
          onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
          style={{
            position: 'absolute',
            right: w(16),
            bottom: h(20),
            width: 40,
            height: 40,
            borderRadius: 20,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.primary,
          }}
        >
          <MaterialIcons name="arrow-upward" size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Draws one introduction card and eases it towards the opacity and shift it is given, so the
 * parent can pass new targets at every scroll step without causing jumps.
 */
function IntroCard(props: {
  opacity: number;
  /**
   * A fraction of the card's own height, not pixels: 0.2 on a card 250 high moves it down by 50.
   */
  shift: number;
  border: string;
  image: number;
  title: string;
  desc: string;
  titleColor: string;
  descColor: string;
}) {
  // Zero until the first layout, so the card starts with no shift whatever its target. The
  // transform does not alter the layout height, so moving the card does not trigger another
  // measurement.
  const [height, setHeight] = useState(0);
  // Opacity and shift run on separate values with the same duration, so when both targets change
  // together they also arrive together.
  const opacity = useTimedValue(props.opacity);
  const shift = useTimedValue(props.shift);
  return (
    <RNAnimated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{
        marginTop: h(14),
        padding: w(18),
        borderWidth: 1,
        borderColor: props.border,
        borderRadius: r(12),
        alignItems: 'center',
        opacity,
        transform: [{ translateY: RNAnimated.multiply(shift, height) }],
      }}
    >
      <Image source={props.image} style={{ width: w(160), height: w(120) }} contentFit="contain" />
      <Text style={{ marginTop: h(8), color: props.titleColor, fontWeight: '700' }}>
        {props.title}
      </Text>
      <Text style={{ marginTop: h(4), color: props.descColor, textAlign: 'center' }}>
        {props.desc}
      </Text>
    </RNAnimated.View>
  );
}

/** A value that moves to each new target over 300 ms. */
function useTimedValue(target: number): RNAnimated.Value {
  // The state initialiser runs once, so the same animated value lasts as long as the card; a new
  // one per render would lose the movement in progress. It begins at the first target, so nothing
  // animates on mount.
  const [value] = useState(() => new RNAnimated.Value(target));
  // Runs only when the target changes, so renders with an equal target leave the movement alone.
  // Starting a new timing on the value ends the one under way and goes on from where it stands: a
  // fade from 0 to 1 that is turned back at 0.5 returns from 0.5, over a full 300 ms.
  useEffect(() => {
    RNAnimated.timing(value, { toValue: target, duration: 300, useNativeDriver: false }).start();
  }, [target, value]);
  // This is the animated value itself, not a number, so it has to go into the style of an
  // RNAnimated view, which follows it without rendering again.
  return value;
}

/*
 * Draws a fixed-height stack of trader cards that is swiped sideways and closes with one extra
 * card after the last trader. The parent owns the front index: a swipe only reports the wanted
 * index, and the stack moves once that index comes back as a prop. Each drawn slot is placed by
 * its distance from the front, and a change of that distance starts the animation to its new look.
 * Figures and texts on a card come ready-made from the formatter, so the card itself chooses just
 * colours and icons.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { materialGrey, withAlpha } from '../../components/theme/palette';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { JsonMap } from './homeFormat';
import { deckAfterSwipe, deckSlotLook, deckSlotsDrawn, traderFigures } from './proCardFormat';

/**
 * Height of the deck and of each slot, and also the factor for a slot's vertical offset: a `dy` of
 * 0.1 moves a card by 21.
 */
const DECK_HEIGHT = 210;
const GREEN = '#22C55E';
const RED = '#EF4444';
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * Shows the picture until its load fails, then the person icon for as long as this avatar stays
 * mounted. An empty `uri` goes straight to the icon, without mounting an image.
 */
function Avatar({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  // A radius of half the side makes the circle, and the hidden overflow cuts the square image to
  // it. `as const` keeps the literal type that a style's `overflow` needs.
  const box = { width: 36, height: 36, borderRadius: 18, overflow: 'hidden' as const };
  return (
    <View
      style={[
        box,
        {
          backgroundColor: 'rgba(158,158,158,0.18)',
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      {uri !== '' && !failed ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          style={{ width: 36, height: 36 }}
          onError={() => setFailed(true)}
        />
      ) : (
        <MaterialIcons name="person" size={22} color={materialGrey[500]} />
      )}
    </View>
  );
}

/**
 * Colours follow the numeric `roe` and `pnl`, while the texts shown are the formatted ones beside
 * them, so no sign is parsed back out of a text.
 */
function TraderCard({ trader, dark }: { trader: JsonMap; dark: boolean }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  const f = traderFigures(trader);
  const text = theme.textTheme.bodyLarge.color;
  // A return of 12.5 is green, -3 is red and exactly 0 is grey. The trend icon further down uses
  // the same three cases, so change both together.
  const roeColor = f.roe > 0 ? GREEN : f.roe < 0 ? RED : materialGrey[500];
  // Unlike the return above, a profit of 0 takes the normal text colour instead of grey.
  const pnlColor = f.pnl > 0 ? GREEN : f.pnl < 0 ? RED : text;
  // One faint tint for both dividers: the horizontal one under the return and the vertical one
  // between win rate and profit.
  const line = dark ? 'rgba(255,255,255,0.06)' : 'rgba(0,0,0,0.06)';
  return (
    <View
      style={{
        flex: 1,
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: theme.colors.primary,
        padding: w(14),
        backgroundColor: dark ? '#171717' : '#FFFFFF',
        experimental_backgroundImage: dark
          ? 'linear-gradient(135deg, #1F1F1F, #111111)'
          : 'linear-gradient(135deg, #FFFFFF, #F4F4F6)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Avatar uri={f.headShot} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text numberOfLines={1} style={{ color: text, fontWeight: '700' }}>
            {f.nickName}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <MaterialIcons name="verified" size={12} color={theme.colors.primary} />
            <Text
              style={{ marginLeft: 3, fontSize: 10, fontWeight: '700', color: materialGrey[500] }}
            >
              PRO
            </Text>
          </View>
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 8,
            paddingVertical: 3,
            borderRadius: 10,
            backgroundColor: withAlpha(theme.colors.primary, 0x1a),
          }}
        >
          <MaterialIcons name="people" size={12} color={theme.colors.primary} />
          <Text style={{ marginLeft: 3, fontSize: 11, color: theme.colors.primary }}>
            {f.followersText}
          </Text>
        </View>
      </View>
      <Text style={{ marginTop: 10, fontSize: sp(11), color: materialGrey[500] }}>
        {l10n.copytrade_traderlist_7days_roe}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ fontSize: sp(22), fontWeight: '700', color: roeColor }}>{f.roeText}</Text>
        <MaterialCommunityIcons
          name={f.roe > 0 ? 'trending-up' : f.roe < 0 ? 'trending-down' : 'trending-neutral'}
          size={20}
          color={roeColor}
          style={{ marginLeft: 6 }}
        />
      </View>
      <View style={{ height: 1, backgroundColor: line, marginVertical: 10 }} />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: sp(11), color: materialGrey[500] }}>
            {l10n.copytrade_sort_win_rate}
          </Text>
          <Text style={{ color: text, fontWeight: '700' }}>{f.winRateText}</Text>
        </View>
        <View style={{ width: 1, backgroundColor: line }} />
        <View style={{ flex: 1, paddingLeft: 12 }}>
          <Text style={{ fontSize: sp(11), color: materialGrey[500] }}>{l10n.future_pnl}</Text>
          <Text style={{ color: pnlColor, fontWeight: '700' }}>{f.pnlText}</Text>
        </View>
      </View>
    </View>
  );
}

function ViewMoreCard({ color }: { color: string }) {
  const { theme } = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View
      style={{
        flex: 1,
        borderRadius: r(16),
        borderWidth: 1,
        borderColor: 'rgba(158,158,158,0.2)',
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(theme.colors.primary, 0x22),
        }}
      >
        <MaterialIcons name="arrow-forward" size={22} color={theme.colors.primary} />
      </View>
      <Text style={{ marginTop: 8, fontWeight: '700', color: theme.colors.primary }}>
        {l10n.home_view_more}
      </Text>
    </View>
  );
}

/**
 * `d` is the slot's distance from the front card, 0 being the front itself. A slot mounts already
 * at the look for its distance, and later changes of `d` animate it from there.
 */
function DeckSlot(props: { d: number; width: number; children: React.ReactNode; onPress(): void }) {
  const look = deckSlotLook(props.d);
  // The initializer runs on the first render only, so each animated value lives as long as the
  // slot. Making new values on a later render would lose the position a running animation had
  // reached.
  const [opacity] = useState(() => new Animated.Value(look.opacity));
  const [scale] = useState(() => new Animated.Value(look.scale));
  const [dx] = useState(() => new Animated.Value(look.dx));
  const [dy] = useState(() => new Animated.Value(look.dy));
  // The four numbers, not the `look` object, are the dependencies, so a render that leaves the
  // look unchanged restarts nothing. A new timing on a value replaces the running one and begins
  // at its current position, which lets a quick second swipe carry on smoothly.
  useEffect(() => {
    const eased = (v: Animated.Value, to: number) =>
      Animated.timing(v, {
        toValue: to,
        duration: 350,
        easing: easeOutCubic,
        useNativeDriver: false,
      });
    // The fade ends 100 ms before the movement. All four values feed one view, so they must agree
    // on `useNativeDriver`; switching a single one to the native driver would break the others.
    Animated.parallel([
      Animated.timing(opacity, { toValue: look.opacity, duration: 250, useNativeDriver: false }),
      eased(scale, look.scale),
      eased(dx, look.dx),
      eased(dy, look.dy),
    ]).start();
  }, [look.opacity, look.scale, look.dx, look.dy, opacity, scale, dx, dy]);
  // Touches reach the front card alone, even where another slot lies over it. `dx` is a share of
  // the measured width: 0.5 on a width of 320 moves the card by 160. The offsets stand before the
  // scale, so scaling does not shrink them.
  return (
    <Animated.View
      pointerEvents={props.d === 0 ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: DECK_HEIGHT,
        opacity,
        transform: [
          { translateX: Animated.multiply(dx, props.width) },
          { translateY: Animated.multiply(dy, DECK_HEIGHT) },
          { scale },
        ],
      }}
    >
      <Pressable style={{ flex: 1 }} onPress={props.onPress}>
        {props.children}
      </Pressable>
    </Animated.View>
  );
}

/** The top traders: a swipeable deck of cards, ending with "View More". */
export function ProTraderDeck(props: {
  traders: readonly JsonMap[];
  /**
   * Index of the front slot, from 0 to `traders.length`; the top value is the closing card.
   */
  front: number;
  dark: boolean;
  deckCardColor: string;
  /**
   * Called when a swipe leads to a different index; the parent must pass that index back as
   * `front` for the deck to move.
   */
  onFrontChange(index: number): void;
  /**
   * Shared by trader cards and the closing card, and told nothing about which one was pressed.
   */
  onOpen(): void;
}) {
  // Zero until the first layout, so horizontal offsets are zero for that moment too.
  const [width, setWidth] = useState(0);
  // One more than the traders: 3 traders give slots 0 to 3, with slot 3 as the closing card. An
  // empty list still leaves that one card.
  const total = props.traders.length + 1;
  // The pan takes over after 12 points of sideways movement, which leaves a plain tap to the card.
  // `runOnJS` is needed because the end handler calls the parent's callback. The speed at release
  // is passed on, not the distance covered.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-12, 12])
    .onEnd((e) => {
      // eslint-disable-next-line money/zero-fallback -- a swipe's velocity
      const next = deckAfterSwipe(props.front, total, e.velocityX ?? 0);
      if (next !== props.front) props.onFrontChange(next);
    });
  // Slots are keyed by their own index, so a card stays mounted when the front changes and can
  // animate to its new place. Later entries of this list are painted above earlier ones.
  const slots = deckSlotsDrawn(props.front, total);
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={pan}>
        <View
          testID="pro-trader-deck"
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          style={{ height: DECK_HEIGHT, marginTop: w(12) }}
        >
          {slots.map((slot) => (
            <DeckSlot
              key={`trader_${slot}`}
              d={slot - props.front}
              width={width}
              onPress={props.onOpen}
            >
              {slot < props.traders.length ? (
                <TraderCard trader={props.traders[slot]} dark={props.dark} />
              ) : (
                <ViewMoreCard color={props.deckCardColor} />
              )}
            </DeckSlot>
          ))}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/*
 * Builds the visual pieces shared by the competition screens: text style, cards, labels, buttons,
 * cropped pictures, rank movements and gold amounts. Callers pass plain numbers for sizes, and the
 * code here scales them, so a size scaled beforehand would be scaled twice. Text takes its style
 * from one function, and the retry message reuses the outline button. Everything renders from its
 * props alone except the gold amount, which has to measure its figures in one layout pass before
 * it can paint them.
 */
import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import Svg, { Defs, Stop, LinearGradient as SvgGradient, Text as SvgText } from 'react-native-svg';

import { r, sp, w } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { competitionPicture } from './competitionPictures';
import { withAlpha } from '../../../../components/theme/palette';

export const GOLD = '#FFB547';
export const GOLD_LINE = 'rgba(255, 176, 72, 0.349)';
export const GREY = '#A3A3AD';
export const DIM = '#6B6B75';
export const ACCENT = '#F85F3A';
export const FAINT = 'rgba(255, 255, 255, 0.078)';

type Weight = TextStyle['fontWeight'];

/** The competition screens' text style: body text at a scaled size, letter spacing 0. */
export function competitionText(
  size: number,
  options: { color?: string; height?: number; weight?: Weight } = {},
): TextStyle {
  // The height option is a multiple of the scaled font size, not a pixel value: 1.15 on a scaled
  // size of 20 gives a lineHeight of 23. Leaving it out, or passing 0, sets no lineHeight.
  const fontSize = sp(size);
  return {
    fontSize,
    fontWeight: options.weight ?? '400',
    color: options.color ?? '#F5F5F5',
    letterSpacing: 0,
    ...(options.height ? { lineHeight: fontSize * options.height } : {}),
  };
}

/**
 * An empty description counts as missing, so it leaves no blank line and no extra margin under the
 * title.
 */
export function CompetitionSectionTitle({
  title,
  description,
}: {
  title: string;
  description?: string;
}) {
  return (
    <View style={{ marginBottom: w(16) }}>
      <Text style={competitionText(20, { weight: '800' })}>{title}</Text>
      {description ? (
        <Text style={[competitionText(13, { color: GREY }), { marginTop: w(6) }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Stacks a fill and then the children inside a clipped, rounded box. The fill has to come first in
 * the tree, because later siblings are painted on top. The caller's style is applied last and can
 * therefore override the border and background colours set here.
 */
export function CompetitionCard({
  children,
  padding,
  borderColor = FAINT,
  background,
  gradient,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * Unscaled. Without it the content wrapper gets no padding, so children can reach the card's
   * border.
   */
  padding?: number;
  borderColor?: string;
  /** A picture behind the content; the card is black under it and shows no gradient. */
  background?: ReactNode;
  /**
   * The tuple type demands at least two colours, which a gradient needs; a dark pair is used when
   * it is left out.
   */
  gradient?: [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderColor, backgroundColor: background ? '#000000' : undefined },
        style,
      ]}
    >
      {background ?? (
        <LinearGradient
          colors={gradient ?? ['#141418', '#0B0B0D']}
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={padding !== undefined ? { padding: w(padding) } : undefined}>{children}</View>
    </View>
  );
}

/**
 * One colour drives both the text and its tinted background, which is that colour thinned by
 * withAlpha. Without a colour the label is grey on a faint white. Text too long for one line is
 * cut off rather than wrapped.
 */
export function CompetitionLabel({ text, color }: { text: string; color?: string }) {
  return (
    <View
      style={[
        styles.label,
        { backgroundColor: color ? withAlpha(color, 0x1f) : 'rgba(255, 255, 255, 0.06)' },
      ]}
    >
      <Text numberOfLines={1} style={competitionText(12, { weight: '600', color: color ?? GREY })}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A caller disables the button by leaving out onPress. Loading disables it as well, so a second
 * press cannot start the same action again while the first is running.
 */
export function CompetitionGradientButton({
  label,
  onPress,
  loading = false,
  testID,
}: {
  /**
   * Replaced by the spinner while loading.
   */
  label: string;
  onPress?: () => void;
  loading?: boolean;
  testID?: string;
}) {
  // The press handler, accessibility state, glow, gradient and label style all follow this one
  // flag, so the button cannot look active while refusing presses.
  const enabled = !!onPress && !loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.gradientButton, enabled ? styles.glow : { backgroundColor: '#26262B' }]}
    >
      {enabled ? (
        <LinearGradient
          colors={['#FFD27A', '#FF9A3C', ACCENT]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, { borderRadius: r(12) }]}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator size={w(22)} color={DIM} />
      ) : (
        <Text
          style={competitionText(16, {
            weight: enabled ? '800' : '400',
            color: enabled ? '#1A0D00' : DIM,
          })}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * By default the button hugs its label at the start of the parent; expanded makes it taller and
 * stretches it across the parent.
 */
export function CompetitionOutlineButton({
  label,
  onPress,
  expanded = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  expanded?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.outlineButton,
        expanded
          ? { alignSelf: 'stretch', height: w(48) }
          : { alignSelf: 'flex-start', height: w(36) },
      ]}
    >
      <Text style={competitionText(13, { weight: '700', color: GOLD })}>{label}</Text>
    </Pressable>
  );
}

/**
 * The retry button appears only when onRetry is given, so leave it out where there is nothing to
 * repeat. That button's testID is fixed and does not depend on the message's own.
 */
export function CompetitionInlineMessage({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry?: () => void;
  testID?: string;
}) {
  const l10n = useAppLocalizations();
  return (
    <View testID={testID} style={styles.inline}>
      <Text style={[competitionText(14, { color: GREY }), { textAlign: 'center' }]}>{message}</Text>
      {onRetry ? (
        <View style={{ marginTop: w(16) }}>
          <CompetitionOutlineButton
            testID="competition-retry"
            label={l10n.competition_common_retry}
            onPress={onRetry}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A circle of diameter `size` holding part of a picture enlarged `scale` times. */
function CroppedImage({
  source,
  size,
  scale,
  alignX,
  alignY,
  testID,
}: {
  source: ImageSource | number;
  size: number;
  scale: number;
  /**
   * Runs from -1 for the picture's left edge through 0 for its centre to 1 for its right edge;
   * alignY does the same from top to bottom.
   */
  alignX: number;
  alignY: number;
  testID?: string;
}) {
  const d = w(size);
  // The enlarged square is shifted behind the circle. With d 40 and scale 3, big is 120 and left
  // is 0 for alignX -1, -40 for 0 and -80 for 1. The circle stays fully covered as long as scale
  // is at least 1 and both alignments lie between -1 and 1.
  const big = d * scale;
  return (
    <View testID={testID} style={{ width: d, height: d, borderRadius: d / 2, overflow: 'hidden' }}>
      <Image
        source={source}
        contentFit="cover"
        style={{
          position: 'absolute',
          width: big,
          height: big,
          left: ((d - big) * (alignX + 1)) / 2,
          top: ((d - big) * (alignY + 1)) / 2,
        }}
      />
    </View>
  );
}

/** Gold, silver or bronze, cut from the one picture of the three medals. */
export function CompetitionMedal({ place, size }: { place: number; size: number }) {
  // At scale 3 the circle spans a third of the enlarged square, so -1, 0 and 1 select the left,
  // middle and right thirds. Any place other than 1 or 2 gets the right-hand medal, so 4 looks
  // like 3.
  const alignX = place === 1 ? -1 : place === 2 ? 0 : 1;
  return (
    <CroppedImage
      testID={`competition-medal-${place}`}
      source={competitionPicture('assets/images/competition/trading-event-10.jpg')}
      size={size}
      scale={3}
      alignX={alignX}
      alignY={0.32}
    />
  );
}

/**
 * Scale 1.5 trims the picture's surroundings, and the small negative alignX moves the view
 * slightly left: for a scaled size of 40 the offset is -9, where centring would give -10.
 */
export function CompetitionCoin({ size }: { size: number }) {
  return (
    <CroppedImage
      source={competitionPicture('assets/images/competition/trading-event-9.jpg')}
      size={size}
      scale={1.5}
      alignX={-0.1}
      alignY={0}
    />
  );
}

/** How a rank moved since the previous ranking. */
export function rankChange(
  rank: number,
  previousRank: number | null | undefined,
): { text: string; color: string } | null {
  // No previous rank yields null, which callers must keep apart from an unchanged rank, shown as
  // "-".
  if (previousRank === null || previousRank === undefined) return null;
  // Equal ranks have to leave here, or a change of 0 would fall into the last branch and read "▼
  // 0".
  if (previousRank === rank) return { text: '-', color: DIM };
  // A smaller rank number is better, so moving from 5 to 3 gives 2 and an up arrow. Moving from 3
  // to 5 gives -2, whose sign is dropped because the arrow already shows the direction.
  const change = previousRank - rank;
  return change > 0
    ? { text: `▲ ${change}`, color: '#2EBD85' }
    : { text: `▼ ${-change}`, color: '#F6465D' };
}

export function CompetitionRankChange({
  rank,
  previousRank,
}: {
  rank: number;
  previousRank?: number | null;
}) {
  const change = rankChange(rank, previousRank);
  // An empty View still takes a place among the parent's children, where null would leave none and
  // could shift siblings that the parent spaces out.
  if (!change) return <View />;
  return (
    <Text style={competitionText(12, { weight: '700', color: change.color })}>{change.text}</Text>
  );
}

/** A formatted amount in gold figures, then "USDT". */
export function CompetitionGoldAmount({ amount, fontSize }: { amount: string; fontSize: number }) {
  // The figures are rendered twice: an invisible Text takes up the space and reports its width,
  // and an SVG text with a gradient fill is laid over it.
  const size = sp(fontSize);
  // Stays 0 until the first layout, which keeps the SVG out until its width is known. The measured
  // width is rounded up so a fraction of a pixel cannot clip the last figure.
  const [width, setWidth] = useState(0);
  // Keep this factor equal to the hidden text's height option, so the SVG is as tall as the line
  // it covers: a size of 40 gives 46.
  const height = size * 1.15;
  // SVG text is positioned by its baseline rather than its top, so y sits low in the box: 38 of 46
  // for a size of 40.
  return (
    <View style={styles.goldRow}>
      <View>
        {/* Measures the figures; the gold ones are drawn over it. */}
        <Text
          style={[
            competitionText(fontSize, { weight: '900', height: 1.15 }),
            { opacity: 0, fontVariant: ['tabular-nums'] },
          ]}
          // eslint-disable-next-line no-restricted-properties -- a layout width in pixels, not money
          onLayout={(e) => setWidth(Math.ceil(e.nativeEvent.layout.width))}
        >
          {amount}
        </Text>
        {width > 0 ? (
          <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
            <Defs>
              <SvgGradient id="gold" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FFF3CF" />
                <Stop offset="0.5" stopColor="#FFCF6B" />
                <Stop offset="1" stopColor="#FF9A3C" />
              </SvgGradient>
            </Defs>
            <SvgText
              x={0}
              y={size * 0.95}
              fill="url(#gold)"
              fontSize={size}
              fontWeight="900"
              fontFamily="System"
            >
              {amount}
            </SvgText>
          </Svg>
        ) : null}
      </View>
      <Text
        style={[
          competitionText(fontSize / 2, { weight: '800', color: GOLD }),
          { marginLeft: w(8), marginBottom: w(4) },
        ]}
      >
        USDT
      </Text>
    </View>
  );
}

export function CompetitionDivider() {
  return <View style={styles.divider} />;
}

/**
 * Border widths and the divider stay at an unscaled 1. The card hides overflow so its fill follows
 * the rounded corners. The gradient button leaves overflow visible, so its gradient layer must
 * round its own corners with the same radius as the button.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: r(16),
    borderWidth: 1,
    overflow: 'hidden',
  },
  label: {
    height: w(24),
    paddingHorizontal: w(8),
    borderRadius: r(4),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  gradientButton: {
    width: '100%',
    height: w(52),
    borderRadius: r(12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  glow: {
    boxShadow: '0px 8px 28px rgba(248, 95, 58, 0.35)',
  },
  outlineButton: {
    borderWidth: 1,
    borderColor: GOLD_LINE,
    borderRadius: r(10),
    paddingHorizontal: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inline: {
    paddingVertical: w(40),
    paddingHorizontal: w(16),
    alignItems: 'center',
  },
  goldRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
  },
  divider: {
    height: 1,
    backgroundColor: FAINT,
  },
});

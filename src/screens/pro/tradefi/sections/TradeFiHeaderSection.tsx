/*
 * Draws the header row of the trading screen from its props alone: the parent owns the symbol, the
 * change text, the favourite flag and the fold state, and each press goes straight to one of its
 * callbacks. The buttons share one fixed-size icon button, and the spacers between them take their
 * widths from one list by position. The symbol group takes the remaining width, so a long symbol
 * is cut to one line while the buttons keep their size.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { r, sp, w } from '../../../../core/scale';
import { TRADEFI_GREEN, TRADEFI_RED } from './header/tradeFiColors';

export interface TradeFiHeaderProps {
  symbol: string;
  /**
   * Shown as it is, and its first characters also choose the colour, so a fall has to start with
   * an ASCII "-".
   */
  changeText: string;
  /**
   * Only turns the arrow of the fold button; the metrics themselves are not drawn here.
   */
  metricsExpanded: boolean;
  onToggleMetrics: () => void;
  onOpenMarketDrawer: () => void;
  onToggleFavorite: () => void;
  onOpenChart: () => void;
  onMore: () => void;
  isFavorite: boolean;
}

function HeaderIconButton(props: {
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  color?: string;
  /**
   * Serves as both the accessibility label and the testID, so rewording it also changes what tests
   * look up.
   */
  label: string;
}) {
  const { isDark } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.label}
      onPress={props.onPress}
      android_ripple={{ borderless: false, radius: r(13) }}
      style={{
        width: w(26),
        height: w(26),
        borderRadius: r(6),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons
        name={props.icon}
        size={sp(18)}
        color={props.color ?? (isDark ? '#FFFFFF' : '#1A1A1A')}
      />
    </Pressable>
  );
}

/** The gaps between the header's menu, star, symbol group, fold, chart and more, in order. */
const HEADER_GAPS = [4, 8, 6, 2, 2] as const;

/**
 * The index picks the width and also names the testID; it must stay within 0 to 4, the positions
 * of the width list.
 */
const Gap = ({ index }: { index: number }) => (
  <View testID={`tradefi-header-gap-${index}`} style={{ width: w(HEADER_GAPS[index]) }} />
);

/** The symbol row: picker, favourite, symbol with its change, metrics fold, chart and more. */
export function TradeFiHeaderSection(p: TradeFiHeaderProps) {
  const { theme, isDark } = useAppTheme();
  const body = theme.textTheme.bodyMedium.color;
  // "--" must be tested before the minus sign, since it starts with "-" too and would turn red.
  // "-0.50%" is red, "+1.20%" green, and a text without a sign, such as "0.00%", is green as well.
  const changeColor =
    p.changeText === '--' ? body : p.changeText.startsWith('-') ? TRADEFI_RED : TRADEFI_GREEN;
  return (
    <View
      testID="tradefi-header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: w(10),
        borderBottomWidth: 0.5,
        borderBottomColor: isDark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.08)',
      }}
    >
      <HeaderIconButton icon="menu" label="tradefi-open-markets" onPress={p.onOpenMarketDrawer} />
      <Gap index={0} />
      <HeaderIconButton
        icon={p.isFavorite ? 'star' : 'star-border'}
        label={p.isFavorite ? 'tradefi-favourite-on' : 'tradefi-favourite-off'}
        color={p.isFavorite ? theme.colors.primary : undefined}
        onPress={p.onToggleFavorite}
      />
      <Gap index={1} />
      <View
        testID="tradefi-header-symbol-group"
        style={{ flex: 1, flexDirection: 'row', alignItems: 'baseline', overflow: 'hidden' }}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          testID="tradefi-header-symbol"
          style={[textStyle(theme.textTheme.titleLarge, { fontWeight: '700' }), { flexShrink: 1 }]}
        >
          {p.symbol}
        </Text>
        <Text
          allowFontScaling={false}
          testID="tradefi-header-change"
          style={textStyle(theme.textTheme.bodyMedium, {
            fontWeight: '700',
            color: changeColor,
            marginLeft: w(8),
          })}
        >
          {p.changeText}
        </Text>
      </View>
      <Gap index={2} />
      <HeaderIconButton
        icon={p.metricsExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
        label="tradefi-toggle-metrics"
        onPress={p.onToggleMetrics}
      />
      <Gap index={3} />
      <HeaderIconButton
        icon="candlestick-chart"
        label="tradefi-open-chart"
        onPress={p.onOpenChart}
      />
      <Gap index={4} />
      <HeaderIconButton icon="more-horiz" label="tradefi-more" onPress={p.onMore} />
    </View>
  );
}

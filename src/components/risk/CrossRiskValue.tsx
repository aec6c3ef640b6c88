import { useEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { screen, h, r, sp, w } from '../../core/scale';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { crossRiskView } from '../../services/risk/crossRiskView';
import { insertOverlay } from '../overlay/showOverlay';
import { overlayStore } from '../overlay/overlayStore';
import { appDismissSources } from './appDismissSources';
import { TooltipDismissal } from './TooltipDismissal';
import { palette } from '../theme/palette';
import { textStyle } from '../theme/textStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { crossRiskPriceText, crossRiskTooltipLines } from './crossRiskTooltip';

export interface CrossRiskValueProps {
  snapshot: unknown;
  position: Record<string, unknown>;
  /** The uid the snapshot must belong to (0 when signed out). */
  uid: number;
  decimal: number;
  /** The time on the feed's receipt clock; undefined means the wall clock. */
  nowMs?: number;
  /** When the snapshot was accepted, on the same clock; −1 when none was. */
  receivedAtMs?: number;
}

const TOOLTIP_WIDTH = 260;

/** One evaluation of a cross position's risk: the estimated liquidation price, a tooltip on a tap. */
export function CrossRiskValue({
  snapshot,
  position,
  uid,
  decimal,
  nowMs,
  receivedAtMs,
}: CrossRiskValueProps) {
  const t = useAppLocalizations();
  const { theme } = useAppTheme();
  // Without the feed's clock (signed out) the wall clock of the first build is the reference.
  const [wallNow] = useState(Date.now);
  const now = nowMs ?? wallNow;
  const view = crossRiskView(snapshot, uid, position, now, receivedAtMs ?? null);
  const lines = crossRiskTooltipLines(view, decimal, t);
  const [dismissal] = useState(() => new TooltipDismissal(appDismissSources));

  useEffect(() => () => dismissal.close(), [dismissal]);

  const onPress = (event?: GestureResponderEvent) => {
    if (dismissal.isOpen) {
      dismissal.close();
      return;
    }
    const text = lines.join('\n');
    const open = (x: number, y: number) => {
      const origin = overlayStore.origin.value;
      const width = Math.min(w(TOOLTIP_WIDTH), screen.width - w(16));
      const left = Math.max(w(8), Math.min(x - origin.x, screen.width - width - w(8)));
      const handle = insertOverlay(() => (
        <View style={StyleSheet.absoluteFill}>
          {/* A tap (or the start of a scroll) anywhere outside closes the tooltip. */}
          <Pressable
            testID="cross-risk-tooltip-outside"
            onPressIn={() => dismissal.close()}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID="cross-risk-tooltip"
            onPress={() => dismissal.close()}
            style={{
              position: 'absolute',
              left,
              top: y - origin.y,
              width,
              backgroundColor: theme.colors.scaffoldBackground,
              borderRadius: r(6),
              paddingVertical: h(8),
              paddingHorizontal: w(10),
              elevation: 4,
              shadowColor: palette.black,
              shadowOpacity: 0.25,
              shadowRadius: 6,
              shadowOffset: { width: 0, height: 2 },
            }}
          >
            <Text style={textStyle(theme.textTheme.bodySmall, { fontSize: 11 })}>{text}</Text>
          </Pressable>
        </View>
      ));
      dismissal.open(() => handle.remove());
    };
    // Below the tap, where the finger was.
    const touch = event?.nativeEvent;
    // eslint-disable-next-line money/zero-fallback -- a touch position in pixels
    open((touch?.pageX ?? 0) - w(TOOLTIP_WIDTH) / 2, (touch?.pageY ?? 0) + h(12));
  };

  return (
    <View>
      <Pressable onPress={onPress} hitSlop={6}>
        <Text
          testID="cross-liquidation-price"
          numberOfLines={1}
          style={{ color: palette.orange, fontSize: sp(12) }}
        >
          {crossRiskPriceText(view.estimatedLiquidationPrice, decimal)}
        </Text>
      </Pressable>
    </View>
  );
}

import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Canvas, Picture, type SkPicture } from '@shopify/react-native-skia';

import { type ChartColors } from '../entity/ChartColors';
import { type DepthEntity } from '../entity/DepthEntity';
import { DepthChartPainter, type DepthPressPoint } from '../renderer/DepthChartPainter';
import { SkiaChartCanvas } from '../renderer/SkiaChartCanvas';

/** How long a replaced picture is kept before it is released. */
const RELEASE_DELAY_MS = 250;

/** How long a press must rest before it marks a level. */
const LONG_PRESS_MS = 500;

export interface DepthChartProps {
  /** Bid levels by ascending price, each vol cumulated from the best (highest) bid down. */
  readonly bids: readonly DepthEntity[];
  /** Ask levels by ascending price, each vol cumulated from the best (lowest) ask up. */
  readonly asks: readonly DepthEntity[];
  readonly chartColors: ChartColors;
  /** Decimals of volumes (0 to 20). */
  readonly baseDecimalPlace: number;
  /** Decimals of prices (0 to 20). */
  readonly quoteDecimalPlace: number;
}

interface PressState {
  readonly pressOffset?: DepthPressPoint;
  readonly isLongPress: boolean;
}

const RELEASED: PressState = { isLongPress: false };

/**
 * The order-book depth view: bids as a green area on the left half, asks as a red area on the
 * right, volume and price labels, and a marked level with its price and amount while long-pressed.
 * It fills the space its parent gives it.
 */
export function DepthChart(props: DepthChartProps) {
  const { bids, asks, chartColors, baseDecimalPlace, quoteDecimalPlace } = props;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [press, setPress] = useState<PressState>(RELEASED);

  const picture = useMemo(() => {
    if (!size || size.width <= 0 || size.height <= 0) return null;
    const painter = new DepthChartPainter({
      bids,
      asks,
      pressOffset: press.pressOffset,
      isLongPress: press.isLongPress,
      baseDecimalPlace,
      quoteDecimalPlace,
      chartColors,
    });
    return SkiaChartCanvas.recordPicture(size.width, size.height, (canvas) =>
      painter.paint(canvas, size),
    );
  }, [size, bids, asks, press, baseDecimalPlace, quoteDecimalPlace, chartColors]);

  usePictureLifetime(picture);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .runOnJS(true)
        .onStart((e) => setPress({ pressOffset: { x: e.x, y: e.y }, isLongPress: true }))
        .onUpdate((e) => setPress({ pressOffset: { x: e.x, y: e.y }, isLongPress: true }))
        .onFinalize(() => setPress(RELEASED)),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  return (
    // A root of its own, so the view works wherever a screen places it.
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} onLayout={onLayout}>
          {picture && size ? (
            <Canvas style={{ width: size.width, height: size.height }}>
              <Picture picture={picture} />
            </Canvas>
          ) : null}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/**
 * Releases each picture shortly after a new one replaces it, and the last one when the view goes
 * away. The release on unmount waits a tick, so a remount of the same view (React's strict mode)
 * keeps it.
 */
function usePictureLifetime(picture: SkPicture | null): void {
  const current = useRef<SkPicture | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    const previous = current.current;
    current.current = picture;
    // The canvas may still draw the replaced picture on its next frame: release it a little later.
    if (previous && previous !== picture) setTimeout(() => previous.dispose(), RELEASE_DELAY_MS);
  }, [picture]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current && current.current) {
          current.current.dispose();
          current.current = null;
        }
      }, 0);
    };
  }, []);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { CANDLE_PANE_LOGO_PNG_BASE64 } from '../assets/candlePaneLogo';
import { type ChartDrawingEntity } from '../entity/ChartDrawingEntity';
import { PRICE_AXIS_WIDTH } from '../interaction/chartGestures';
import { KChartController, type KChartHost } from '../interaction/KChartController';
import { type KChartInputs } from '../interaction/KChartInputs';
import { type ChartRect } from '../renderer/ChartCanvas';
import { ChartFrameLoop } from './ChartFrameLoop';
import { type ChartSurface } from './chartSurface';
import { ChartPictureView, decodeChartImage } from './ChartPictureView';
import { chartGestures } from './chartGestures';
import { KChartInfoBox, KChartResetButton, KChartSelectedOverlay } from './KChartLayers';

export type SelectedDrawingOverlayBuilder = (
  drawing: ChartDrawingEntity,
  bounds: ChartRect,
  candlePane: ChartRect,
) => ReactNode;

export interface KChartWidgetProps extends KChartInputs {
  /** Builds a view (an edit bar, say) over the selected drawing; it is stacked on top. */
  readonly selectedDrawingOverlayBuilder?: SelectedDrawingOverlayBuilder | null;
}

/** The controller's host: frames go to the mounted view's frame loop. */
class WidgetHost implements KChartHost {
  private loop: ChartFrameLoop | undefined;

  attach(loop: ChartFrameLoop | undefined): void {
    this.loop = loop;
  }

  requestFrame(level: 'base' | 'overlay'): void {
    this.loop?.request(level);
  }

  now(): number {
    return Date.now();
  }
}

/**
 * The candlestick chart view: candle pane, volume pane and indicator panes painted with Skia,
 * with scrolling, flinging, zooming, the long-press crosshair and info box, a manual price axis
 * with its reset button, taps on position lines and on the last-price label, and drawing input.
 * Gestures change a few numbers in its controller and ask for a frame; the pictures are recorded
 * on the next display frame and shown without a React render. Only the info box, the reset
 * button and the selected-drawing overlay render, and only when what they show changes.
 */
export function KChartWidget(props: KChartWidgetProps) {
  const [{ host, controller, loop }] = useState(() => {
    const h = new WidgetHost();
    const c = new KChartController(props, h);
    return { host: h, controller: c, loop: new ChartFrameLoop(c) };
  });

  useEffect(() => {
    host.attach(loop);
    loop.start();
    return () => {
      host.attach(undefined);
      loop.stop();
    };
  }, [host, loop]);

  // The watermark is decoded once per mounted view and released with it.
  useEffect(() => {
    const logo = decodeChartImage(CANDLE_PANE_LOGO_PNG_BASE64);
    let mounted = true;
    // Shown once decoded (at once where decoding is synchronous).
    // A logo that cannot be decoded is simply not drawn.
    logo?.ready.then(
      () => {
        if (mounted) controller.setLogo(logo);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      controller.setLogo(undefined);
      logo?.dispose();
    };
  }, [controller]);

  useLayoutEffect(() => {
    controller.setProps(props);
  }, [controller, props]);

  const gesture = useMemo(() => chartGestures(controller), [controller]);
  const axisGesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY([-4, 4])
        .onStart((e) => controller.scale.onAxisDragStart(e.absoluteY))
        .onUpdate((e) => controller.scale.onAxisDragUpdate(e.absoluteY))
        .onFinalize(() => controller.scale.onAxisDragEnd()),
    [controller],
  );
  const onTarget = useMemo(
    () => (target: ChartSurface | undefined) => loop.setTarget(target),
    [loop],
  );
  const onLayout = (e: LayoutChangeEvent) => loop.setWidth(e.nativeEvent.layout.width);

  const pane = controller.mainPane;
  return (
    <GestureHandlerRootView style={[styles.root, { height: controller.totalHeight }]}>
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} onLayout={onLayout} collapsable={false} testID="kchart">
          <ChartPictureView style={styles.fill} onTarget={onTarget} />
          <KChartInfoBox controller={controller} props={props} />
          <GestureDetector gesture={axisGesture}>
            <View
              style={[styles.axis, { top: pane.top, height: pane.height, width: PRICE_AXIS_WIDTH }]}
            />
          </GestureDetector>
          <KChartResetButton controller={controller} chartColors={props.chartColors} />
          <KChartSelectedOverlay
            controller={controller}
            builder={props.selectedDrawingOverlayBuilder}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  fill: { flex: 1 },
  axis: { position: 'absolute', right: 0 },
});

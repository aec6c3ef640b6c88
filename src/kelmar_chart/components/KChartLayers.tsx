import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { relativeLuminance } from '../entity/ChartColor';
import { type ChartColors } from '../entity/ChartColors';
import { PRICE_AXIS_WIDTH } from '../interaction/chartGestures';
import { type KChartController, RESET_BUTTON } from '../interaction/KChartController';
import { type KChartInputs } from '../interaction/KChartInputs';
import { type SelectedDrawingOverlayBuilder } from './KChartWidgetView';
import { PopupInfoView } from './PopupInfoView';

// The views stacked on the chart canvas. Each follows the controller's view state by itself, so
// a long press or a manual range renders only the view it concerns.

const useViewState = (c: KChartController) => useSyncExternalStore(c.subscribe, c.getViewState);

/** The long-pressed candle's values, 10 from the side away from the candle and 25 from the top. */
export function KChartInfoBox({
  controller,
  props,
}: {
  controller: KChartController;
  props: KChartInputs;
}) {
  const { info, viewWidth } = useViewState(controller);
  if (!info) return null;
  return (
    <View pointerEvents="none" style={[styles.info, info.isLeft ? { left: 10 } : { right: 10 }]}>
      <PopupInfoView
        kLineEntity={info.kLineEntity}
        width={viewWidth / 3}
        chartColors={props.chartColors}
        dateTokens={props.dateTokens}
        priceDecimals={props.priceDecimals}
        priceLabelTickSize={props.priceLabelTickSize}
      />
    </View>
  );
}

/** The button that returns a manual price range to automatic (the view takes its taps). */
export function KChartResetButton({
  controller,
  chartColors,
}: {
  controller: KChartController;
  chartColors: ChartColors;
}) {
  const { mainAxisAuto } = useViewState(controller);
  if (mainAxisAuto) return null;
  const dark = relativeLuminance(chartColors.bgColor) < 0.5;
  return (
    <View
      pointerEvents="none"
      testID="kchart-reset"
      style={[
        styles.reset,
        {
          top: controller.mainPane.top + RESET_BUTTON.gap,
          right: PRICE_AXIS_WIDTH,
          backgroundColor: dark ? 'rgba(255, 255, 255, 0.18)' : 'rgba(0, 0, 0, 0.08)',
        },
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.icon, { color: dark ? 'rgba(255, 255, 255, 0.86)' : 'rgba(0, 0, 0, 0.72)' }]}
      >
        ↕
      </Text>
    </View>
  );
}

/** What the screen builds over the selected drawing, while it has bounds. */
export function KChartSelectedOverlay({
  controller,
  builder,
}: {
  controller: KChartController;
  builder: SelectedDrawingOverlayBuilder | null | undefined;
}) {
  const { selectedOverlay } = useViewState(controller);
  if (!selectedOverlay || !builder) return null;
  return <>{builder(selectedOverlay.drawing, selectedOverlay.bounds, selectedOverlay.pane)}</>;
}

const styles = StyleSheet.create({
  info: { position: 'absolute', top: 25 },
  reset: {
    position: 'absolute',
    width: RESET_BUTTON.width,
    height: RESET_BUTTON.height,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 16, lineHeight: 18 },
});

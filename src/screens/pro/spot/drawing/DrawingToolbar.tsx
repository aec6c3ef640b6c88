/*
 * Draws the drawing page's tool row with its status line, and opens the sheet where a line or wave
 * tool is picked. The toolbar holds no state: it renders a snapshot and calls plain handlers, so a
 * button changes only when the parent passes a new snapshot. The sheet is separate from it and
 * gives its result as a promise, leaving the caller to store the tool. Both take their tool names
 * from the same label function.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '../../../../components/overlay/showOverlay';
import { materialGrey, withAlpha } from '../../../../components/theme/palette';
import { h, r, w } from '../../../../core/scale';
import { ChartDrawingTool } from '../../../../kelmar_chart/entity/ChartDrawingTool';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { DrawingIcon, type DrawingIconName } from './DrawingIcon';
import { TooltipButton } from './TooltipButton';
import {
  _lineToolItem,
  _waveToolItem,
  DrawingTools,
  type DrawingToolsSnapshot,
  LINE_TOOL_ITEMS,
  type ToolItem,
  WAVE_TOOL_ITEMS,
} from './drawingTools';

/** The label of a tool ("Drawing tools" for none). */
export function toolLabel(t: AppLocalizations, tool: ChartDrawingTool): string {
  // There is no default, so under strict type checks a tool added to the enum fails to compile
  // until it has a label.
  switch (tool) {
    case ChartDrawingTool.none:
      return t.chart_drawing_tools;
    case ChartDrawingTool.trendLine:
      return t.chart_drawing_trend_line;
    case ChartDrawingTool.extendedLine:
      return t.chart_drawing_extended_line;
    case ChartDrawingTool.ray:
      return t.chart_drawing_ray;
    case ChartDrawingTool.horizontalLine:
      return t.chart_drawing_horizontal_line;
    case ChartDrawingTool.verticalLine:
      return t.chart_drawing_vertical_line;
    case ChartDrawingTool.parallelChannel:
      return t.chart_drawing_parallel_channel;
    case ChartDrawingTool.fibonacciRetracement:
      return t.chart_drawing_fibonacci_levels;
    case ChartDrawingTool.thirdWave:
      return t.chart_drawing_third_wave;
    case ChartDrawingTool.fifthWave:
      return t.chart_drawing_fifth_wave;
    case ChartDrawingTool.rectangle:
      return t.chart_drawing_rectangle;
  }
}

/**
 * The handlers take no arguments; what a press means is decided by the parent from its own state.
 */
export interface DrawingToolbarProps {
  readonly state: DrawingToolsSnapshot;
  readonly t: AppLocalizations;
  readonly primary: string;
  readonly divider: string;
  readonly textColor: string;
  /** The tooltips' look follows the theme. */
  readonly dark: boolean;
  readonly onLine: () => void;
  readonly onFibonacci: () => void;
  readonly onWave: () => void;
  readonly onMagnet: () => void;
  readonly onLockAll: () => void;
  readonly onVisibility: () => void;
  readonly onClear: () => void;
}

/** The seven-button drawing toolbar and, under it, the active tool's status line. */
export function DrawingToolbar(props: DrawingToolbarProps) {
  const { state: s, t, primary } = props;
  // The line and wave buttons show the tool remembered for their group, also while another tool is
  // active. With ray remembered and Fibonacci active, the first button still shows the ray icon,
  // unselected.
  const line = _lineToolItem(s.lineTool);
  const wave = _waveToolItem(s.waveTool);
  // Builds one toolbar button. The width and height are the icon's nominal size, scaled by `r` and
  // then by 0.86, so the same line tool looks slightly smaller here than in the picker, which uses
  // the full size.
  const button = (
    key: string,
    icon: DrawingIconName,
    width: number,
    height: number,
    label: string,
    onPress: () => void,
    selected: boolean,
  ) => (
    <TooltipButton
      key={key}
      testID={`drawing-tool-${key}`}
      label={label}
      onPress={onPress}
      dark={props.dark}
      style={[
        styles.button,
        { backgroundColor: selected ? withAlpha(primary, 31) : 'transparent' },
      ]}
    >
      <DrawingIcon
        name={icon}
        width={r(width) * 0.86}
        height={r(height) * 0.86}
        color={selected ? primary : materialGrey[500]}
      />
    </TooltipButton>
  );
  // A falsy status leaves the line out altogether, so the bar grows and shrinks as a tool is taken
  // up or dropped.
  const status = DrawingTools.status(s);
  // A group button is highlighted when the active tool equals its remembered one. Lock and
  // visibility pair an icon of the present state with a label for the action: when all is locked,
  // the closed lock is shown with the unlock label. Visibility and clear pass `false` and are
  // never highlighted; visibility tells its state by the icon alone.
  return (
    <View style={styles.bar}>
      <View style={[styles.row, { borderBottomColor: props.divider }]}>
        {button(
          'line',
          line.icon,
          line.width,
          line.height,
          toolLabel(t, line.tool),
          props.onLine,
          s.activeTool === s.lineTool,
        )}
        {button(
          'fibonacci',
          'fibonacci',
          17,
          15,
          t.chart_drawing_fibonacci_levels,
          props.onFibonacci,
          s.activeTool === ChartDrawingTool.fibonacciRetracement,
        )}
        {button(
          'wave',
          wave.icon,
          17,
          wave.height,
          toolLabel(t, wave.tool),
          props.onWave,
          s.activeTool === s.waveTool,
        )}
        <View style={[styles.separator, { backgroundColor: props.divider }]} />
        {button('magnet', 'magnet', 15, 15, t.chart_drawing_magnet, props.onMagnet, s.magnet)}
        {button(
          'lock',
          s.lockAll ? 'lock' : 'unlock',
          13,
          16,
          s.lockAll ? t.chart_drawing_unlock : t.chart_drawing_lock,
          props.onLockAll,
          s.lockAll,
        )}
        {button(
          'visibility',
          s.shown ? 'eye' : 'hide',
          19,
          12,
          s.shown ? t.chart_drawing_hide : t.chart_drawing_show,
          props.onVisibility,
          false,
        )}
        {button('clear', 'delete', 13, 16, t.chart_drawing_delete, props.onClear, false)}
      </View>
      {status ? (
        <View style={[styles.status, { borderBottomColor: props.divider }]} testID="drawing-status">
          <Text style={[styles.statusTitle, { color: props.textColor }]} numberOfLines={1}>
            {t.chart_drawing_tool_selected(toolLabel(t, status.tool))}
          </Text>
          <Text style={styles.statusHint} numberOfLines={1}>
            {t.chart_drawing_select_anchor_points(String(status.count))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The line or wave tool picker sheet; settles with the tool picked, or nothing. */
export function showToolPicker(
  kind: 'line' | 'wave',
  remembered: ChartDrawingTool,
  look: { background: string; primary: string; t: AppLocalizations },
): Promise<ChartDrawingTool | undefined> {
  // The kind also sets the grid in `PickerItem`: three columns for lines, two for waves.
  const items = kind === 'line' ? LINE_TOOL_ITEMS : WAVE_TOOL_ITEMS;
  // Tapping an item closes the sheet with its tool, including the one already remembered, so the
  // caller can get the same tool back. It must also handle `undefined`, the result when nothing is
  // picked.
  return showBottomSheet<ChartDrawingTool>(
    ({ close }) => (
      <View style={styles.picker} testID={`drawing-picker-${kind}`}>
        <View style={styles.grab} />
        <View style={styles.items}>
          {items.map((item) => (
            <PickerItem
              key={item.tool}
              item={item}
              kind={kind}
              on={item.tool === remembered}
              primary={look.primary}
              label={toolLabel(look.t, item.tool)}
              onPress={() => close(item.tool)}
            />
          ))}
        </View>
      </View>
    ),
    { backgroundColor: look.background, topRadius: 16, dragToClose: true },
  );
}

/**
 * One cell of the picker: an icon tile with its label below, the whole cell being pressable.
 */
function PickerItem(props: {
  item: ToolItem;
  kind: 'line' | 'wave';
  /**
   * True for the remembered tool, which need not be the active one.
   */
  on: boolean;
  primary: string;
  label: string;
  onPress: () => void;
}) {
  const { item, on, primary } = props;
  // One tint for icon and label, so they change together; the tile behind uses the same primary
  // colour at low alpha.
  const tint = on ? primary : materialGrey[500];
  return (
    <Pressable
      style={[styles.item, props.kind === 'line' ? styles.third : styles.half]}
      onPress={props.onPress}
      testID={`drawing-pick-${item.tool}`}
    >
      <View
        style={[
          styles.tile,
          { backgroundColor: on ? withAlpha(primary, 31) : withAlpha(materialGrey[500], 20) },
        ]}
      >
        <DrawingIcon name={item.icon} width={r(item.width)} height={r(item.height)} color={tint} />
      </View>
      <Text style={[styles.itemLabel, { color: tint }]} numberOfLines={2}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Three cells of 33.3% add up to 99.9%, just under the full width, so rounding does not push the
 * third onto a new row. Labels are limited to two lines in the picker and status texts to one. The
 * text sizes here go through `r`, so they scale with the icons and tiles.
 */
const styles = StyleSheet.create({
  // Above the chart beneath it, so a button's tooltip shows over the candles.
  bar: { zIndex: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(42),
    paddingHorizontal: w(8),
    gap: w(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  button: {
    width: r(30),
    height: r(30),
    borderRadius: r(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { width: 1, height: h(16), marginHorizontal: w(4) },
  status: {
    paddingHorizontal: w(12),
    paddingVertical: h(4),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  statusTitle: { fontSize: r(11), fontWeight: '700' },
  statusHint: { fontSize: r(10), color: materialGrey[500] },
  picker: { paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(24) },
  grab: {
    alignSelf: 'center',
    width: w(44),
    height: h(4),
    borderRadius: r(2),
    backgroundColor: withAlpha(materialGrey[500], 89),
    marginBottom: h(16),
  },
  items: { flexDirection: 'row', flexWrap: 'wrap', rowGap: h(18) },
  item: { alignItems: 'center' },
  third: { width: '33.3%' },
  half: { width: '50%' },
  tile: {
    width: r(48),
    height: r(48),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLabel: { fontSize: r(10), textAlign: 'center', marginTop: h(8) },
});

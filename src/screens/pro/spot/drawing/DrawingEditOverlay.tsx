/*
 * Draws the floating toolbar of one selected drawing, plus whichever of its three menus is open,
 * and reports each edit through callbacks. Besides the tooltip key and one drag object it keeps no
 * state: the drawing, the open menu and the drag offset arrive as props, so an edit shows once the
 * parent passes new values. A render resolves the toolbar's position first, then hands that
 * rectangle to the menu, which is placed from it. Presses on either one block chart input until
 * they end.
 */
import type React from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '../../../../core/scale';
import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { DrawingIcon } from './DrawingIcon';
import {
  _resolveDrawingEditToolbarOffset,
  _samePattern,
  clampToolbar,
  editMenuRect,
  editToolbarWidth,
  type Rect,
  toolbarHeight,
} from './drawingGeometry';
import { DrawingEditMenu, type DrawingPoint } from './drawingTools';
import { LinePreview } from './LinePreview';

/** How long a button's name shows after a long press. */
const TOOLTIP_MS = 1500;

/**
 * Opaque colours as unsigned ARGB numbers. A drawing's colour may be a negative signed integer, so
 * the menu compares `style.color >>> 0` with these; without the shift a matching swatch would stay
 * unmarked.
 */
export const SWATCHES = [0xffff4d4f, 0xffffa726, 0xffffd600, 0xff22c55e, 0xff00b8d9, 0xff8b5cf6];
/**
 * Matched against the drawing's stroke width by strict equality, so a width of 2.5 highlights no
 * row.
 */
export const WIDTHS = [1.0, 2.0, 3.0, 4.0];
/**
 * The rows are keyed and tagged by index, `d0` to `d3`, so reordering the patterns also changes
 * the test IDs.
 */
export const DASHES: (readonly number[] | null)[] = [null, [14.0, 6.0], [7.0, 5.0], [2.0, 4.0]];

/** "#AARRGGBB" of a 32-bit colour as CSS "#RRGGBBAA". */
export const cssOf = (argb: number): string => {
  // The unsigned shift keeps a negative colour from printing with a minus sign: -1 becomes
  // "ffffffff". The padding restores leading zeros of a low alpha, so 0x00ff0000 gives "00ff0000"
  // and not "ff0000", which would be sliced wrongly.
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  // Moves the alpha pair to the end: "ff22c55e" becomes "#22c55eff".
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
};

export interface EditColors {
  readonly surface: string;
  readonly border: string;
  readonly divider: string;
  readonly muted: string;
  readonly foreground: string;
  /**
   * Background of the button whose menu is open and of the width or dash row in force.
   */
  readonly highlight: string;
  /**
   * Tints the lock icon while the drawing is locked.
   */
  readonly primary: string;
  readonly dark: boolean;
}

export interface DrawingEditOverlayProps {
  readonly drawing: ChartDrawingEntity;
  readonly bounds: Rect;
  readonly pane: Rect;
  readonly menu: DrawingEditMenu;
  readonly dragOffset: DrawingPoint | null;
  readonly colors: EditColors;
  /**
   * Gets the tapped button's menu even when that menu is already open; closing it on a second tap
   * is up to the receiver.
   */
  readonly onMenu: (menu: DrawingEditMenu) => void;
  /**
   * Gets a copy of the drawing's current style with the one picked field changed.
   */
  readonly onStyle: (style: ChartDrawingStyle) => void;
  readonly onLock: () => void;
  readonly onDelete: () => void;
  /**
   * Gets the toolbar's whole position, already clamped to the pane, not the distance moved.
   */
  readonly onDrag: (offset: DrawingPoint) => void;
  readonly setInputBlocked: (blocked: boolean) => void;
}

/** The floating edit toolbar of the selected drawing and its colour, width and dash menus. */
export function DrawingEditOverlay(props: DrawingEditOverlayProps) {
  const { drawing, bounds, pane, menu, colors } = props;
  const t = useAppLocalizations();
  const pos = _resolveDrawingEditToolbarOffset(bounds, pane, props.dragOffset);
  const width = editToolbarWidth(pane);
  const height = toolbarHeight();
  // The drag reads the latest position and handlers, not those of the first render.
  const [drag] = useState(() => new ToolbarDrag(pos, props));
  // Has no dependency list on purpose: it runs after each commit, before the next touch can
  // arrive, so the drag object never works from a position or handler of an earlier render.
  useLayoutEffect(() => drag.update(pos, props));
  // Takes off the one-unit border on the left and right.
  const inner = width - 2;
  // Capped at a fifth of the inner width, so a narrow toolbar keeps room for its buttons.
  const handle = Math.min(w(28), 0.2 * inner);
  // The 1 is the divider's width, and the rest is shared by five buttons. With an inner width of
  // 230 and a handle of 28, each gets (230 - 28 - 1) / 5 = 40.2.
  const button = Math.max(0, (inner - handle - 1) / 5);
  const style = drawing.style;
  const fg = colors.foreground;
  // A long press shows the button's name above it for a moment.
  const [tip, setTip] = useState<string | null>(null);
  // The cleanup cancels the running timer when another button's name takes over or the toolbar
  // unmounts; otherwise the old timer would hide the new name early.
  useEffect(() => {
    if (tip === null) return;
    const timer = setTimeout(() => setTip(null), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);
  // Builds one toolbar button. A long press sets the tooltip key and does not also fire `onPress`,
  // so holding delete shows its name without deleting.
  const btn = (
    key: string,
    label: string,
    onPress: () => void,
    child: React.ReactNode,
    on = false,
  ) => (
    <Pressable
      key={key}
      accessibilityLabel={label}
      testID={`drawing-edit-${key}`}
      onPress={onPress}
      onLongPress={() => setTip(key)}
      style={[
        styles.button,
        { width: button, backgroundColor: on ? colors.highlight : 'transparent' },
      ]}
    >
      {child}
      {tip === key ? (
        <View
          pointerEvents="none"
          style={[styles.tooltip, { backgroundColor: colors.dark ? '#E9EEF5' : '#616161' }]}
          testID="drawing-edit-tooltip"
        >
          <Text
            numberOfLines={1}
            style={[styles.tooltipText, { color: colors.dark ? '#111820' : '#FFFFFF' }]}
          >
            {label}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
  const toolbarRect = { left: pos.x, top: pos.y, width, height };
  // Shared by the toolbar and its menu so both look like one surface.
  const box = {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    shadowOpacity: colors.dark ? 0.22 : 0.12,
  };
  // A press on the toolbar or a menu is theirs alone: the chart beneath ignores it (it reads the
  // flag when the press ends).
  const shield = {
    onPointerDown: () => props.setInputBlocked(true),
    // Waits one timer turn before unblocking: the chart reads the flag during this same release,
    // and clearing it at once could let the press through.
    onPointerUp: () => setTimeout(() => props.setInputBlocked(false), 0),
    // A cancelled pointer brings no pointer up, so without this the chart would stay blocked.
    onPointerCancel: () => props.setInputBlocked(false),
  };
  // `box-none` here and on the menu's wrapper lets touches beside the toolbar and menu reach the
  // chart, though both views fill the whole area.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="drawing-edit-overlay">
      <View {...shield} style={[styles.toolbar, box, { left: pos.x, top: pos.y, width, height }]}>
        <View
          {...drag.responder.panHandlers}
          style={[styles.handle, { width: handle }]}
          testID="drawing-edit-drag"
        >
          <DrawingIcon name="drag" width={r(13)} height={r(13)} color={colors.muted} />
        </View>
        {btn(
          'color',
          t.chart_drawing_change_color,
          () => props.onMenu(DrawingEditMenu.color),
          <DrawingIcon name="color" width={r(14)} height={r(14)} color={fg} />,
          menu === DrawingEditMenu.color,
        )}
        {btn(
          'width',
          t.chart_drawing_change_width,
          () => props.onMenu(DrawingEditMenu.width),
          <LinePreview color={fg} width={style.strokeWidth} />,
          menu === DrawingEditMenu.width,
        )}
        {btn(
          'dash',
          t.chart_drawing_toggle_dash,
          () => props.onMenu(DrawingEditMenu.dash),
          <LinePreview color={fg} width={2} dashPattern={style.dashPattern} />,
          menu === DrawingEditMenu.dash,
        )}
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        {btn(
          'lock',
          drawing.locked ? t.chart_drawing_unlock : t.chart_drawing_lock,
          props.onLock,
          <DrawingIcon
            name={drawing.locked ? 'lock' : 'unlock'}
            width={r(14)}
            height={r(14)}
            color={drawing.locked ? colors.primary : fg}
          />,
        )}
        {btn(
          'delete',
          t.chart_drawing_delete,
          props.onDelete,
          <DrawingIcon name="delete" width={r(14)} height={r(14)} color={fg} />,
        )}
      </View>
      {menu === DrawingEditMenu.none ? null : (
        <View {...shield} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <EditMenu {...props} toolbar={toolbarRect} box={box} />
        </View>
      )}
    </View>
  );
}

/** The edit toolbar's drag on its handle: blocks chart input while a finger is down. */
class ToolbarDrag {
  /**
   * Toolbar position when the finger went down. It must stay fixed during the drag, because the
   * gesture reports its distance from the start, not from the last move.
   */
  private origin: DrawingPoint;

  constructor(
    private pos: DrawingPoint,
    private props: DrawingEditOverlayProps,
  ) {
    this.origin = pos;
  }

  /**
   * Swaps the values in place, leaving `origin` alone, so one responder serves the component's
   * whole life and a re-render in mid-drag does not disturb the gesture.
   */
  update(pos: DrawingPoint, props: DrawingEditOverlayProps): void {
    this.pos = pos;
    this.props = props;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.props.setInputBlocked(true);
      this.origin = this.pos;
    },
    onPanResponderMove: (_e, g) => {
      // From an origin of (40, 60), a gesture of dx 15 and dy -5 gives (55, 55). Adding `dx` to
      // the current position instead would count earlier movement again.
      const next = { x: this.origin.x + g.dx, y: this.origin.y + g.dy };
      this.props.onDrag(clampToolbar(next, this.props.pane));
    },
    onPanResponderRelease: () => this.props.setInputBlocked(false),
    // The system can take the gesture away without a release, so this path must unblock the chart
    // too.
    onPanResponderTerminate: () => this.props.setInputBlocked(false),
  });
}

/**
 * Draws the open menu at the rectangle computed from the toolbar and the pane. Its last branch
 * needs no test for dash, since `none` has returned by then.
 */
function EditMenu(
  props: DrawingEditOverlayProps & { toolbar: Rect; box: Record<string, unknown> },
) {
  const { menu, toolbar, pane, colors, drawing } = props;
  if (menu === DrawingEditMenu.none) return null;
  const rect = editMenuRect(menu, toolbar, pane);
  const style = drawing.style;
  // Row shared by the width and dash menus; the colour menu draws its own swatches.
  const choice = (key: string, on: boolean, onPress: () => void, child: React.ReactNode) => (
    <Pressable
      key={key}
      testID={`drawing-menu-${key}`}
      onPress={onPress}
      style={[styles.choice, { backgroundColor: on ? colors.highlight : 'transparent' }]}
    >
      {child}
    </Pressable>
  );
  return (
    <View style={[styles.menu, props.box, rect]} testID={`drawing-menu-${menu}`}>
      {menu === DrawingEditMenu.color ? (
        <View style={styles.swatches}>
          {SWATCHES.map((c) => (
            <Pressable
              key={c}
              testID={`drawing-swatch-${c.toString(16)}`}
              onPress={() => props.onStyle(style.copyWith({ color: c }))}
              style={[
                styles.swatch,
                {
                  backgroundColor: cssOf(c),
                  borderColor: style.color >>> 0 === c ? colors.foreground : 'transparent',
                },
              ]}
            />
          ))}
        </View>
      ) : menu === DrawingEditMenu.width ? (
        <View style={styles.column}>
          {WIDTHS.map((v) =>
            choice(
              `w${v}`,
              style.strokeWidth === v,
              () => props.onStyle(style.copyWith({ strokeWidth: v })),
              <LinePreview color={colors.foreground} width={v} />,
            ),
          )}
        </View>
      ) : (
        <View style={styles.column}>
          {DASHES.map((d, i) =>
            choice(
              `d${i}`,
              _samePattern(style.dashPattern, d),
              () => props.onStyle(style.copyWith({ dashPattern: d })),
              <LinePreview color={colors.foreground} width={2} dashPattern={d} />,
            ),
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The tooltip's `bottom: '100%'` lifts it above its button. Swatches keep a 2-unit border that is
 * transparent when unselected, so picking one does not change the layout.
 */
const styles = StyleSheet.create({
  toolbar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: r(8),
    shadowColor: '#000',
    shadowRadius: r(12),
    shadowOffset: { width: 0, height: h(4) },
  },
  handle: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: h(6),
    alignSelf: 'center',
    paddingHorizontal: w(8),
    paddingVertical: h(4),
    borderRadius: r(4),
  },
  tooltipText: { fontSize: sp(12), ...({ whiteSpace: 'nowrap' } as object) },
  button: {
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: r(6),
  },
  divider: { width: 1, height: h(20) },
  menu: {
    position: 'absolute',
    padding: r(10),
    borderWidth: 1,
    borderRadius: r(8),
    shadowColor: '#000',
    shadowRadius: r(12),
    shadowOffset: { width: 0, height: h(4) },
  },
  swatches: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: w(8),
    rowGap: h(8),
  },
  swatch: { width: r(30), height: r(30), borderRadius: r(8), borderWidth: 2 },
  column: { flex: 1, justifyContent: 'space-between' },
  choice: { height: h(28), borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
});

import type { ChartDrawingEntity } from '../../../../kelmar_chart/entity/ChartDrawingEntity';
import type { ChartDrawingStyle } from '../../../../kelmar_chart/entity/ChartDrawingStyle';
import { ChartDrawingTool } from '../../../../kelmar_chart/entity/ChartDrawingTool';
import type { DrawingIconName } from './DrawingIcon';

export enum DrawingToolbarSlot {
  none = 'none',
  line = 'line',
  fibonacci = 'fibonacci',
  wave = 'wave',
}

export enum DrawingEditMenu {
  none = 'none',
  color = 'color',
  width = 'width',
  dash = 'dash',
}

export type DrawingWaveTool = ChartDrawingTool.thirdWave | ChartDrawingTool.fifthWave;

export interface ToolItem {
  readonly tool: ChartDrawingTool;
  readonly icon: DrawingIconName;
  readonly width: number;
  readonly height: number;
}

export const LINE_TOOL_ITEMS: readonly ToolItem[] = [
  { tool: ChartDrawingTool.trendLine, icon: 'trend-line', width: 17, height: 16 },
  { tool: ChartDrawingTool.extendedLine, icon: 'extended-line', width: 17, height: 16 },
  { tool: ChartDrawingTool.ray, icon: 'ray', width: 17, height: 16 },
  { tool: ChartDrawingTool.horizontalLine, icon: 'horizontal-line', width: 17, height: 11 },
  { tool: ChartDrawingTool.verticalLine, icon: 'vertical-line', width: 12, height: 17 },
  { tool: ChartDrawingTool.parallelChannel, icon: 'parallel-channel', width: 17, height: 16 },
];

export const WAVE_TOOL_ITEMS: readonly ToolItem[] = [
  { tool: ChartDrawingTool.thirdWave, icon: 'third-wave', width: 17, height: 14 },
  { tool: ChartDrawingTool.fifthWave, icon: 'fifth-wave', width: 17, height: 12 },
];

export const _lineToolItem = (tool: ChartDrawingTool): ToolItem =>
  LINE_TOOL_ITEMS.find((i) => i.tool === tool) ?? LINE_TOOL_ITEMS[0];

export const _waveToolItem = (tool: ChartDrawingTool): ToolItem =>
  WAVE_TOOL_ITEMS.find((i) => i.tool === tool) ?? WAVE_TOOL_ITEMS[WAVE_TOOL_ITEMS.length - 1];

/** Anchor points each tool needs (the status line's count). */
export const ANCHOR_COUNT: Record<ChartDrawingTool, number> = {
  [ChartDrawingTool.none]: 0,
  [ChartDrawingTool.trendLine]: 2,
  [ChartDrawingTool.extendedLine]: 2,
  [ChartDrawingTool.ray]: 2,
  [ChartDrawingTool.horizontalLine]: 1,
  [ChartDrawingTool.verticalLine]: 1,
  [ChartDrawingTool.parallelChannel]: 3,
  [ChartDrawingTool.fibonacciRetracement]: 2,
  [ChartDrawingTool.thirdWave]: 4,
  [ChartDrawingTool.fifthWave]: 6,
  [ChartDrawingTool.rectangle]: 2,
};

export interface DrawingPoint {
  readonly x: number;
  readonly y: number;
}

/** The drawing page's drawing state; every change gives a new object. */
export interface DrawingToolsSnapshot {
  readonly drawings: readonly ChartDrawingEntity[];
  readonly selectedId: number | null;
  readonly slot: DrawingToolbarSlot;
  readonly menu: DrawingEditMenu;
  readonly lineTool: ChartDrawingTool;
  readonly waveTool: DrawingWaveTool;
  readonly activeTool: ChartDrawingTool;
  readonly dragOwner: number | null;
  readonly dragOffset: DrawingPoint | null;
  readonly shown: boolean;
  readonly magnet: boolean;
  readonly lockAll: boolean;
  readonly style: ChartDrawingStyle;
}

export function initialDrawingTools(
  drawings: readonly ChartDrawingEntity[],
  style: ChartDrawingStyle,
): DrawingToolsSnapshot {
  return {
    drawings: [...drawings],
    selectedId: null,
    slot: DrawingToolbarSlot.none,
    menu: DrawingEditMenu.none,
    lineTool: ChartDrawingTool.trendLine,
    waveTool: ChartDrawingTool.thirdWave,
    activeTool: ChartDrawingTool.none,
    dragOwner: null,
    dragOffset: null,
    shown: true,
    magnet: false,
    lockAll: false,
    style,
  };
}

type S = DrawingToolsSnapshot;
const noSelection = {
  selectedId: null,
  menu: DrawingEditMenu.none,
  dragOwner: null,
  dragOffset: null,
};
const noTool = { slot: DrawingToolbarSlot.none, activeTool: ChartDrawingTool.none };

/** What a toolbar tap does: a new state and, for the line and wave buttons, a picker to open. */
export interface TapResult {
  readonly state: S;
  readonly openPicker?: 'line' | 'wave';
}

/**
 * The toolbar and edit transitions: at most one tool is active; placing a drawing ends the tool
 * and selects the drawing; hiding, locking all and clearing end any selection.
 */
export const DrawingTools = {
  _deactivateDrawingToolbar: (s: S): S => ({ ...s, ...noTool }),

  _handleLineToolButtonTap(s: S): TapResult {
    if (s.slot === DrawingToolbarSlot.line) return { state: this._deactivateDrawingToolbar(s) };
    return { state: { ...s, ...noTool }, openPicker: 'line' };
  },

  _selectLineTool: (s: S, tool: ChartDrawingTool): S => ({
    ...s,
    slot: DrawingToolbarSlot.line,
    lineTool: tool,
    activeTool: tool,
  }),

  _handleFibonacciToolButtonTap(s: S): S {
    if (
      s.slot === DrawingToolbarSlot.fibonacci &&
      s.activeTool === ChartDrawingTool.fibonacciRetracement
    ) {
      return this._deactivateDrawingToolbar(s);
    }
    return {
      ...s,
      slot: DrawingToolbarSlot.fibonacci,
      activeTool: ChartDrawingTool.fibonacciRetracement,
    };
  },

  _handleWaveToolButtonTap(s: S): TapResult {
    if (s.slot === DrawingToolbarSlot.wave && s.activeTool === s.waveTool) {
      return { state: this._deactivateDrawingToolbar(s) };
    }
    return { state: { ...s, ...noTool }, openPicker: 'wave' };
  },

  _selectWaveTool: (s: S, tool: DrawingWaveTool): S => ({
    ...s,
    slot: DrawingToolbarSlot.wave,
    waveTool: tool,
    activeTool: tool,
  }),

  _toggleDrawingMagnet: (s: S): S => ({ ...s, magnet: !s.magnet }),

  _toggleDrawingsLock(s: S): S {
    const lockAll = !s.lockAll;
    return {
      ...s,
      ...noSelection,
      lockAll,
      drawings: s.drawings.map((d) => d.copyWith({ locked: lockAll })),
    };
  },

  _toggleDrawingsVisibility(s: S): S {
    const shown = !s.shown;
    return { ...s, ...noSelection, shown, ...(shown ? {} : noTool) };
  },

  _clearDrawings: (s: S): S => ({ ...s, ...noSelection, ...noTool, drawings: [] }),

  /** The chart's new list; while lock all is on every drawing is locked. */
  onDrawingsChanged: (s: S, list: readonly ChartDrawingEntity[]): S => ({
    ...s,
    drawings: s.lockAll ? list.map((d) => d.copyWith({ locked: true })) : [...list],
  }),

  onSelectedDrawingChanged(s: S, id: number | null): S {
    if (id === s.selectedId) return s;
    return { ...s, selectedId: id, menu: DrawingEditMenu.none, dragOwner: null, dragOffset: null };
  },

  /** A drawing was placed: the tool ends and the new drawing is selected. */
  created: (s: S, id: number | null): S => ({
    ...s,
    ...noTool,
    menu: DrawingEditMenu.none,
    selectedId: id,
    dragOwner: null,
    dragOffset: null,
  }),

  _setDrawingEditMenu: (s: S, menu: DrawingEditMenu): S => ({
    ...s,
    menu: s.menu === menu ? DrawingEditMenu.none : menu,
  }),

  selected: (s: S): ChartDrawingEntity | undefined =>
    s.selectedId === null ? undefined : s.drawings.find((d) => d.id === s.selectedId),

  _updateSelectedDrawingStyle(s: S, style: ChartDrawingStyle): S {
    if (!this.selected(s)) return s;
    return {
      ...s,
      drawings: s.drawings.map((d) => (d.id === s.selectedId ? d.copyWith({ style }) : d)),
      style,
      menu: DrawingEditMenu.none,
    };
  },

  _toggleSelectedDrawingLock(s: S): S {
    const d = this.selected(s);
    if (!d) return s;
    return {
      ...s,
      drawings: s.drawings.map((x) => (x.id === d.id ? x.copyWith({ locked: !x.locked }) : x)),
      menu: DrawingEditMenu.none,
    };
  },

  _deleteSelectedDrawing(s: S): S {
    if (!this.selected(s)) return s;
    return { ...s, ...noSelection, drawings: s.drawings.filter((d) => d.id !== s.selectedId) };
  },

  /** Whether the status line shows, and its tool label source and anchor count. */
  status(s: S): { tool: ChartDrawingTool; count: number } | null {
    if (s.slot === DrawingToolbarSlot.wave)
      return { tool: s.waveTool, count: ANCHOR_COUNT[s.waveTool] };
    if (s.slot === DrawingToolbarSlot.fibonacci) {
      return { tool: ChartDrawingTool.fibonacciRetracement, count: 2 };
    }
    if (s.slot === DrawingToolbarSlot.line && s.activeTool !== ChartDrawingTool.none) {
      return { tool: s.activeTool, count: ANCHOR_COUNT[s.activeTool] };
    }
    return null;
  },
};

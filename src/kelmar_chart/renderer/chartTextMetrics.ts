import {
  CHART_FONT_ADVANCES,
  CHART_FONT_ASCENT,
  CHART_FONT_DESCENT,
  CHART_FONT_LINE_GAP,
  CHART_FONT_MISSING_ADVANCE,
  CHART_FONT_UNITS_PER_EM,
} from '../assets/chartFontData';

// Text measurement from the chart font's own advance table. It gives the widths Skia gives for the
// same font with linear metrics and no hinting, without needing Skia (the recording canvas of the
// tests uses it). Kerning is not applied, as Skia's plain text width does not apply it either.

let advances: Map<number, number> | undefined;

function advanceTable(): Map<number, number> {
  if (!advances) {
    advances = new Map();
    for (const pair of CHART_FONT_ADVANCES.split(',')) {
      const [code, advance] = pair.split(':');
      advances.set(parseInt(code, 16), parseInt(advance, 16));
    }
  }
  return advances;
}

// Advance units by text: the axis labels, dates and legends are measured again on every frame
// while the chart pans, mostly the same few hundred texts.
const unitsByText = new Map<string, number>();
const MAX_CACHED_TEXTS = 4096;

/** Advance width of the text at the font size, in logical pixels. */
export function chartTextWidth(text: string, fontSize: number): number {
  let units = unitsByText.get(text);
  if (units === undefined) {
    const table = advanceTable();
    units = 0;
    for (const ch of text) {
      units += table.get(ch.codePointAt(0) as number) ?? CHART_FONT_MISSING_ADVANCE;
    }
    if (unitsByText.size >= MAX_CACHED_TEXTS) unitsByText.clear();
    unitsByText.set(text, units);
  }
  return (units * fontSize) / CHART_FONT_UNITS_PER_EM;
}

/** Line height of the chart font at the size (ascent + descent + gap). */
export const chartLineHeight = (fontSize: number): number =>
  ((CHART_FONT_ASCENT + CHART_FONT_DESCENT + CHART_FONT_LINE_GAP) * fontSize) /
  CHART_FONT_UNITS_PER_EM;

/** Distance from the top of the line box to the baseline. */
export const chartBaselineOffset = (fontSize: number): number =>
  ((CHART_FONT_LINE_GAP / 2 + CHART_FONT_ASCENT) * fontSize) / CHART_FONT_UNITS_PER_EM;

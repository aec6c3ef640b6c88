import { isDecimalText } from './DecimalInputFormatter';

/**
 * The figure a field shows once left, as it will be sent: "5." becomes "5", "007" becomes "7",
 * ".5" becomes "0.5". Only a plain figure (digits with at most one point) is rewritten, and into
 * the same figure; any other text stays as typed for the field's own check to tell.
 */
export function figureOnLeave(text: string): string {
  const t = text.trim();
  if (!/^\d*\.?\d*$/.test(t) || !/\d/.test(t)) return text;
  const [whole, fraction] = t.split('.');
  const digits = whole.replace(/^0+(?=\d)/, '');
  // eslint-disable-next-line money/zero-fallback -- ".5" is the figure 0.5: its whole part is a real 0
  const shownWhole = digits === '' ? '0' : digits;
  return fraction === undefined || fraction === '' ? shownWhole : `${shownWhole}.${fraction}`;
}

/**
 * Whether a figure the field would keep after an edit is still readable as a figure the field
 * takes: digits with at most one point and at most `decimals` after it. An edit that fails is
 * refused and the text kept, never emptied.
 */
export function readableFigure(text: string, decimals: number | null = null): boolean {
  return isDecimalText(text, decimals ?? Number.POSITIVE_INFINITY);
}

/** A field left: its text rewritten as the figure it sends, when that reads otherwise. */
export function showFigureOnLeave(field: { readonly text: string; setText(text: string): void }) {
  const shown = figureOnLeave(field.text);
  if (shown !== field.text) field.setText(shown);
}

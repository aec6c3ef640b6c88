declare const toldBrand: unique symbol;

/**
 * A text a user reads: only the catalogue makes one (every member of `AppLocalizations` gives
 * it), so a place that shows a text and takes a `ToldText` cannot be handed an exception's text,
 * a raw refusal code or a fixed literal. It is a string for everything that reads it.
 */
export type ToldText = string & { readonly [toldBrand]: true };

/** Told texts one under the other (a message followed by the rules it names). */
export function toldLines(lines: readonly ToldText[]): ToldText {
  return lines.join('\n') as ToldText;
}

/** Told texts read one after another, a space between (a reason and the notes that follow it). */
export function toldSentences(parts: readonly ToldText[]): ToldText {
  return parts.join(' ') as ToldText;
}

/**
 * A label and the figure it names, as a sentence ("Required leverage: 5x."): the figure is a
 * number text with its unit as the exchange sent it, never words.
 */
export function toldFigure(label: ToldText, figure: string): ToldText {
  return `${label}: ${figure}.` as ToldText;
}

/** A told text followed by figures as the exchange sent them ("Staked 100 USDT"), a space between. */
export function toldWithFigures(text: ToldText, ...figures: readonly string[]): ToldText {
  return [text, ...figures].join(' ') as ToldText;
}

/** The plain catalogue text under a key made at run time (`transfer_err_${code}`), if there is one. */
export function toldByKey(texts: object, key: string): ToldText | undefined {
  const value: unknown = (texts as Record<string, unknown>)[key];
  return typeof value === 'string' ? (value as ToldText) : undefined;
}

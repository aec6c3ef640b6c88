const cache = new Map<string, Intl.NumberFormat>();

/** A cache key that does not depend on the order the options were written in. */
function keyOf(locale: string, options: Intl.NumberFormatOptions): string {
  const entries = Object.entries(options)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${locale}|${JSON.stringify(entries)}`;
}

/**
 * A shared `Intl.NumberFormat` per locale and options; building one is far dearer than using it.
 * Display amounts and prices go through `NumberFormatter` instead: Intl rounds the shortest decimal
 * (2.675 → "2.68"), while the app's texts round the exact binary value (2.675 → "2.67").
 */
export function getNumberFormat(
  locale: string,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat {
  const key = keyOf(locale, options);
  let format = cache.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    cache.set(key, format);
  }
  return format;
}

/** Digits grouped by three with "," ("1,500", "12,345,678.5"), or plain digits ("1500.5"). */
const GROUPED = /^\d{1,3}(,\d{3})+(\.\d*)?$/;
const PLAIN = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * The digits of an amount the user typed, with "," read only as a thousands separator: "1,500"
 * is "1500", while "1,5", "15,00", "1,,500" or anything that is not a plain decimal number reads
 * as nothing (never its digits with the commas dropped).
 */
export function typedAmountText(text: string): string | null {
  const t = text.trim();
  if (t.includes(',')) return GROUPED.test(t) ? t.replace(/,/g, '') : null;
  return PLAIN.test(t) ? t : null;
}

/**
 * Splits a short label where a line may break without leaving a word or a lone character behind:
 * after a "/" and before an opening bracket ("(" or the full-width "（"). "資金調達率/カウントダウン"
 * gives ["資金調達率/", "カウントダウン"], "Size (lots)" gives ["Size ", "(lots)"]. A label without
 * such a place is one phrase.
 */
export function labelPhrases(label: string): string[] {
  const phrases: string[] = [];
  let start = 0;
  for (let i = 0; i < label.length; i++) {
    const c = label[i];
    const cutAfter = c === '/' && i + 1 < label.length;
    const cutBefore = (c === '(' || c === '（') && i > start;
    if (cutBefore) {
      phrases.push(label.slice(start, i));
      start = i;
    }
    if (cutAfter) {
      phrases.push(label.slice(start, i + 1));
      start = i + 1;
    }
  }
  if (start < label.length) phrases.push(label.slice(start));
  return phrases;
}

/**
 * The app's debug log. Lines never carry tokens, keys or other secrets; callers pass texts that
 * were built without them.
 */
export function debugLog(line: string): void {
  console.log(line);
}

import type { JsonMap } from './hubPorts';

/**
 * The fx-rate map as the TradeFi screens read it: keys trimmed and upper-cased (a later key with
 * the same upper-case form wins, blank keys are dropped), text values that are JSON decoded,
 * other texts and values kept. Returns a new map.
 */
export function normalizeFxRateSnapshot(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [rawKey, rawValue] of Object.entries(map)) {
    const key = String(rawKey).trim();
    if (key === '') continue;
    let value = rawValue;
    if (typeof rawValue === 'string') {
      try {
        value = JSON.parse(rawValue);
      } catch {
        value = rawValue;
      }
    }
    out[key.toUpperCase()] = value;
  }
  return out;
}

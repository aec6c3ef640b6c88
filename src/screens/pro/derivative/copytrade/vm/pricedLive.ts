import { type LiveValue, mapLive } from '../../../../../services/realtime/LiveValue';

/** The last price of each pair, pair name to price text. */
export type PriceMap = ReadonlyMap<string, string>;

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/**
 * What a page draws of what the reads gave, at the live prices: a value worked from the prices
 * (so it keeps their flag, and `handOn()` is nothing while they are down) and from `inputs`, the
 * reads held now. It is worked again only when the prices or one of the inputs is another object,
 * so a view drawing it redraws on a change only.
 */
export function pricedLive<U>(
  prices: LiveValue<PriceMap>,
  inputs: () => readonly unknown[],
  price: (prices: PriceMap) => U,
): LiveValue<U> {
  let last: { prices: PriceMap; inputs: readonly unknown[]; value: U } | null = null;
  return mapLive(prices, (now) => {
    const held = inputs();
    if (last !== null && last.prices === now && sameInputs(last.inputs, held)) return last.value;
    const value = price(now);
    last = { prices: now, inputs: held, value };
    return value;
  });
}

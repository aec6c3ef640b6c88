// Branded numbers of the chart engine. A price, a screen coordinate and a candle index are all plain
// numbers at run time; the brands keep the compiler from passing one where another is meant, so a
// price can only become a coordinate through a mapping function.

declare const brand: unique symbol;

export type Nominal<T, Name extends string> = T & { readonly [brand]: Name };

/** A length or coordinate in logical pixels. */
export type Px = Nominal<number, 'Px'>;
/** A price on the chart's value axis. */
export type Price = Nominal<number, 'Price'>;
/** A candle's index in the candle list, 0 = oldest (may be fractional between candles). */
export type CandleIndex = Nominal<number, 'CandleIndex'>;

export const px = (value: number): Px => value as Px;
export const price = (value: number): Price => value as Price;
export const candleIndex = (value: number): CandleIndex => value as CandleIndex;

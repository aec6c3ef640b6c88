/**
 * A tap on a level of the spot book: the level's price text and the tap's count. Each tap is a
 * new value, a second tap on the same level too (the user may have typed another price since).
 */
export interface BookPriceTap {
  readonly price: string;
  readonly tap: number;
}

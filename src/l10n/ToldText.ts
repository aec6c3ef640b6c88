declare const toldBrand: unique symbol;

/**
 * A text a user reads: only the catalogue makes one (every member of `AppLocalizations` gives
 * it), so a place that shows a text and takes a `ToldText` cannot be handed an exception's text,
 * a raw refusal code or a fixed literal. It is a string for everything that reads it.
 */
export type ToldText = string & { readonly [toldBrand]: true };

/**
 * A figure the user holds: a balance, an available amount, a maximum, a total of holdings. It is
 * drawn and handed on cut toward zero at its decimals, never rounded up: 1.999 held at 2 decimals
 * is "1.99", since a "2.00" shown or filled would be more than there is.
 *
 * The type carries that rule to the compiler: a held figure is branded where it is read (`held`,
 * `heldField`), the rounding formatters refuse it (`NotHeld`), and only the cutting ones
 * (`NumberFormatter.heldNumber`, `heldToLocalString`, `heldDecimal`) take it. Arithmetic on it
 * gives a plain `Decimal`: a sum of held figures is branded again where it is meant as one.
 */
import type { Decimal } from 'decimal.js';

import { figureText } from './numberText';

/** The brand of a held figure; the lint rule `money/held-cut-down` finds it by this property. */
export interface HeldBrand {
  readonly __brand: 'HeldAmount';
}

/** A held figure: the text received or a `Decimal` worked from held figures. */
export type HeldAmount = (string & HeldBrand) | (Decimal & HeldBrand);

/** A held figure as the text received. */
export type HeldText = string & HeldBrand;

/** A held figure worked in decimal (a balance, an equity, what is free). */
export type HeldDecimal = Decimal & HeldBrand;

/** A held figure not yet had: absent, or the read did not give a number. */
export type HeldFigure = HeldAmount | null | undefined;

/**
 * What a rounding formatter takes: any figure but a held one. Passing a held figure fails to
 * compile with this text in the message.
 */
export type NotHeld<T> = [Extract<T, HeldBrand>] extends [never]
  ? T
  : T &
      'a held amount is cut toward zero: draw it with a cutting formatter (NumberFormatter.heldNumber, heldToLocalString)';

/** A figure known to be held, as it is. */
export function held(value: string): string & HeldBrand;
export function held(value: Decimal): Decimal & HeldBrand;
export function held(value: string | Decimal): HeldAmount;
export function held(value: string | Decimal): HeldAmount {
  return value as HeldAmount;
}

/** A held figure read from a record's field: its text, or null when it is absent or no number. */
export function heldField(value: unknown): (string & HeldBrand) | null {
  const text = figureText(value);
  return text === null ? null : held(text);
}

import { type ToldText } from './ToldText';

/**
 * A stand-in told text for a test's fake ("claim failed"), so a test can follow a text through
 * the screen logic without the catalogue's wording. Only tests and their kits import it (the lint
 * refuses it in the app).
 */
export function testTold(text: string): ToldText {
  return text as ToldText;
}

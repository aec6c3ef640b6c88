/** Looks a key up in the notification message table. */
export type MessageLookup = (
  language: string,
  key: string,
  variables?: Readonly<Record<string, unknown>>,
) => string;

/**
 * The keys are upper case because messageContent upper-cases the value before looking it up; the
 * values are message table keys, not text to show.
 */
const SIDES: Record<string, string> = {
  LONG: 'side_long',
  SHORT: 'side_short',
  BUY: 'side_buy',
  SELL: 'side_sell',
};
const DIRECTIONS: Record<string, string> = {
  SPOT_TO_CFD: 'transfer_spot_to_cfd',
  CFD_TO_SPOT: 'transfer_cfd_to_spot',
};

const nonEmptyText = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The variables of a message: its "data" map, or a text holding a JSON object. */
export function messageVariables(
  data: unknown,
  log: (line: string) => void,
): Record<string, unknown> {
  if (typeof data === 'string') {
    try {
      const decoded: unknown = JSON.parse(data);
      // JSON.parse also accepts null, numbers and lists, so a text such as "[1,2]" is turned away
      // here and ends in the same log line and empty map as malformed text.
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        throw new TypeError('The message data is not a JSON object');
      }
      return { ...(decoded as Record<string, unknown>) };
    } catch (error) {
      log(`Variable parsing failed: ${String(error)}`);
      return {};
    }
  }
  // The result must be a copy, since messageContent writes the translated side and direction into
  // it; without the copy the caller's message would change.
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return { ...(data as Record<string, unknown>) };
  }
  return {};
}

/** A message's title and body in the language, with "side" and "direction" in words. */
export function messageContent(
  message: Readonly<Record<string, unknown>>,
  language: string,
  lookup: MessageLookup,
  log: (line: string) => void,
): { title: string; body: string } {
  const titleKey = nonEmptyText(message.title) ?? 'default_title';
  const bodyKey = nonEmptyText(message.message) ?? 'default_body';
  const variables = messageVariables(message.data, log);
  if (variables.side !== undefined && variables.side !== null) {
    // "long" becomes LONG and then the text of side_long; a value with no entry, such as "FLAT",
    // stays as it was sent.
    const key = SIDES[String(variables.side).toUpperCase()];
    if (key) variables.side = lookup(language, key);
  }
  if (variables.direction !== undefined && variables.direction !== null) {
    const key = DIRECTIONS[String(variables.direction).toUpperCase()];
    if (key) variables.direction = lookup(language, key);
  }
  // Only the body is given the variables; the title is looked up without them.
  return { title: lookup(language, titleKey), body: lookup(language, bodyKey, variables) };
}

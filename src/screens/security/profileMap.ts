/** The profile map of the loaded profile store, as the security pages read it. */
export type ProfileMap = Readonly<Record<string, unknown>>;

function part(profile: ProfileMap, key: string): Record<string, unknown> {
  const value = profile[key];
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function statusOf(profile: ProfileMap): Record<string, unknown> {
  return part(profile, 'status');
}

/** The account's e-mail address, trimmed; null when absent or "NONE". */
export function emailOf(profile: ProfileMap): string | null {
  const email = part(profile, 'data').email;
  if (typeof email !== 'string' || email === 'NONE' || email.trim() === '') return null;
  return email.trim();
}

/** The registered phone number text ("+82 1012345678"), or null. */
export function phoneTextOf(profile: ProfileMap): string | null {
  const phone = part(profile, 'data').phoneNumber;
  return typeof phone === 'string' && phone !== '' ? phone : null;
}

/** The calling code and the national number of the registered phone, or null. */
export function phonePartsOf(
  profile: ProfileMap,
): { countryCode: string; phoneNumber: string } | null {
  const text = phoneTextOf(profile);
  if (!text) return null;
  const at = text.indexOf(' ');
  if (at < 0) return null;
  const countryCode = text.slice(0, at);
  const phoneNumber = text.slice(at + 1).trim();
  return countryCode && phoneNumber ? { countryCode, phoneNumber } : null;
}

/** A number for the log: everything but the last two digits hidden. */
export function maskedForLog(text: string): string {
  return text.length <= 2
    ? '*'.repeat(text.length)
    : `${'*'.repeat(text.length - 2)}${text.slice(-2)}`;
}

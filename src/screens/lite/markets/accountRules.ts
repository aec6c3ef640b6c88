import type { ProfileMap } from '../../security/profileMap';
import { statusOf } from '../../security/profileMap';

/** The green, orange and red of the account chips and the security grades. */
export const CHIP_GREEN = '#2ECC71';
export const CHIP_ORANGE = '#EF6C00';
export const GRADE_COLORS: Record<string, string> = { LV_1: '#C70000', LV_2: '#FF8D00' };
export const GRADE_TOP_COLOR = '#3DC41B';

export type ChipKind = 'verified' | 'basic' | 'none';

/** The identity chip: advanced done, else basic done, else not verified. */
export function identityChipOf(profile: ProfileMap): ChipKind {
  const status = statusOf(profile);
  if (status.kyc_2 === 'COMPLETED') return 'verified';
  if (status.kyc_1 === 'COMPLETED') return 'basic';
  return 'none';
}

export const isInfluencer = (profile: ProfileMap) => statusOf(profile).role === 'INFLUENCE';

/** The grade chip of the security row: "LV_1" reads "LV 1", in the grade's colour. */
export function gradeChipOf(profile: ProfileMap): { label: string; color: string } {
  const grade = String(statusOf(profile).userGrade ?? '');
  return { label: grade.replace(/_/g, ' '), color: GRADE_COLORS[grade] ?? GRADE_TOP_COLOR };
}

export type VerificationTarget = 'Verification' | 'VerificationAdvanced' | 'VerificationStatus';

/** Which verification page the account row opens, decided at the moment of the tap. */
export function verificationTargetOf(profile: ProfileMap): VerificationTarget {
  const status = statusOf(profile);
  if (status.kyc_1 === undefined || status.kyc_1 === null) return 'Verification';
  if (status.kyc_1 === 'COMPLETED' && (status.kyc_2 === undefined || status.kyc_2 === null))
    return 'VerificationAdvanced';
  return 'VerificationStatus';
}

/** The contact the registration row shows: the phone when there is no e-mail address. */
export function contactOf(profile: ProfileMap): { kind: 'EMAIL' | 'PHONE'; value: string } {
  const data = (profile.data ?? {}) as Record<string, unknown>;
  const email = data.email;
  if (typeof email !== 'string' || email === 'NONE')
    return { kind: 'PHONE', value: typeof data.phoneNumber === 'string' ? data.phoneNumber : '' };
  return { kind: 'EMAIL', value: email };
}

/** The four texts `DisplayName` takes from the profile (absent and "NONE" give ""). */
export function nameFieldsOf(profile: ProfileMap) {
  const data = (profile.data ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const email = text(data.email);
  return {
    firstName: text(profile.firstName),
    lastName: text(profile.lastName),
    email: email === 'NONE' ? '' : email,
    phoneNumber: text(data.phoneNumber),
  };
}

/** Both an e-mail address and a phone number are on the account. */
export function hasBothContacts(profile: ProfileMap): boolean {
  const data = (profile.data ?? {}) as Record<string, unknown>;
  return (
    data.email !== undefined &&
    data.email !== null &&
    data.email !== 'NONE' &&
    data.phoneNumber !== undefined &&
    data.phoneNumber !== null
  );
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A size in bytes as "1.50 KB"; sizes past the terabytes stay in TB. */
export function _formatBytes(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  // eslint-disable-next-line no-restricted-properties -- the size unit of a file, not an amount
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  // eslint-disable-next-line no-restricted-syntax -- a file size, not an amount
  return `${(bytes / 2 ** (10 * i)).toFixed(2)} ${UNITS[i]}`;
}

const INTEGER = /^[+-]?\d+$/;

/** Whether the installed build is older than the server's; unreadable numbers compare nothing. */
export function needsUpdate(installedBuild: string, serverBuild: unknown): boolean {
  if (typeof serverBuild !== 'string' && typeof serverBuild !== 'number') return false;
  const server = String(serverBuild).trim();
  const installed = installedBuild.trim();
  if (!INTEGER.test(server) || !INTEGER.test(installed)) return false;
  return BigInt(installed) < BigInt(server);
}

/** The language names of the language rows, each in its own script. */
export const LANGUAGE_NAMES: readonly (readonly [string, string])[] = [
  ['en', 'English'],
  ['ja', '日本語'],
  ['ko', '한국어'],
  ['vi', 'Tiếng Việt'],
  ['zh', '简体中文'],
  ['ru', 'Русский'],
];

export function _getLanguageName(code: string): string {
  return LANGUAGE_NAMES.find(([c]) => c === code)?.[1] ?? 'Unknown';
}

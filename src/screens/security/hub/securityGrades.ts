import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { emailOf, type ProfileMap, phoneTextOf, statusOf } from '../profileMap';

export const GRADE_RED = '#C70000';
export const GRADE_ORANGE = '#FF8D00';
export const GRADE_GREEN = '#3DC41B';
/** A meter bar not reached. */
export const BAR_GREY = '#D9D9D9';

export type GradeCode = 'LV_1' | 'LV_2' | 'LV_3';
export type GradeIcon = 'low' | 'medium' | 'high';

export const GRADE_CODES: readonly GradeCode[] = ['LV_1', 'LV_2', 'LV_3'];

/** The name, description and icon of a grade, in the current language. */
export function gradePresentation(
  t: AppLocalizations,
  grade: string,
): { icon: GradeIcon; level: string; text: string } | null {
  switch (grade) {
    case 'LV_1':
      return { icon: 'low', level: t.security_low, text: t.security_low_text };
    case 'LV_2':
      return { icon: 'medium', level: t.security_medium, text: t.security_medium_text };
    case 'LV_3':
      return { icon: 'high', level: t.security_high, text: t.security_high_text };
    default:
      return null;
  }
}

/** The three meter bars of a grade; the grade name takes the first bar's colour. */
export function meterBars(grade: string): [string, string, string] {
  return [
    grade === 'LV_1' ? GRADE_RED : grade === 'LV_2' ? GRADE_ORANGE : GRADE_GREEN,
    grade === 'LV_2' ? GRADE_ORANGE : grade === 'LV_3' ? GRADE_GREEN : BAR_GREY,
    grade === 'LV_3' ? GRADE_GREEN : BAR_GREY,
  ];
}

export function gradeOf(profile: ProfileMap): string {
  const grade = statusOf(profile).userGrade;
  return typeof grade === 'string' ? grade : '';
}

/** Which protections show the "set" mark. */
export interface ProtectionMarks {
  readonly biometric: boolean;
  readonly authenticator: boolean;
  readonly email: boolean;
  readonly pinCode: boolean;
  readonly phone: boolean;
}

export function protectionMarks(
  profile: ProfileMap,
  biometricRegistered: boolean,
): ProtectionMarks {
  const status = statusOf(profile);
  return {
    biometric: biometricRegistered,
    // Only an explicit false counts as not set up.
    authenticator: status.otp !== false,
    email: emailOf(profile) !== null,
    pinCode: status.isPinCode !== false,
    phone: phoneTextOf(profile) !== null,
  };
}

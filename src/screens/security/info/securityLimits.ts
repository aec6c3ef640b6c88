import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { type ProfileMap, statusOf } from '../profileMap';
import {
  GRADE_GREEN,
  GRADE_ORANGE,
  GRADE_RED,
  type GradeCode,
  type GradeIcon,
} from '../hub/securityGrades';

export interface LimitTab {
  readonly grade: GradeCode;
  readonly icon: GradeIcon;
  readonly color: string;
  readonly name: (t: AppLocalizations) => string;
  readonly withdrawal: string;
  readonly available: (t: AppLocalizations) => string;
}

export const LIMIT_TABS: readonly LimitTab[] = [
  {
    grade: 'LV_1',
    icon: 'low',
    color: GRADE_RED,
    name: (t) => t.security_low,
    withdrawal: '1,000 USDT',
    available: (t) => t.security_info_available_low,
  },
  {
    grade: 'LV_2',
    icon: 'medium',
    color: GRADE_ORANGE,
    name: (t) => t.security_medium,
    withdrawal: '10,000 USDT',
    available: (t) => t.security_info_available_medium,
  },
  {
    grade: 'LV_3',
    icon: 'high',
    color: GRADE_GREEN,
    name: (t) => t.security_high,
    withdrawal: '100,000 USDT',
    available: (t) => t.security_info_available_high,
  },
];

/** The tab the page opens on: the user's grade, the high tab for anything else. */
export function initialTab(grade: string): number {
  // eslint-disable-next-line money/zero-fallback -- a tab's place, no figure
  return grade === 'LV_1' ? 0 : grade === 'LV_2' ? 1 : 2;
}

/**
 * The next-grade requirements a tab lists, or null when the tab shows no heading (only the
 * user's own low or medium tab does).
 */
export function requirementsOf(
  t: AppLocalizations,
  profile: ProfileMap,
  tab: number,
): string[] | null {
  const status = statusOf(profile);
  const grade = status.userGrade;
  if (tab === 0 && grade === 'LV_1') {
    return [
      status.email !== true ? t.security_info_reg_email : null,
      status.sms !== true ? t.security_info_reg_phone : null,
      status.kyc_1 !== 'COMPLETED' ? t.security_info_basic_verification : null,
    ].filter((x) => x !== null);
  }
  if (tab === 1 && grade === 'LV_2') {
    return [
      status.otp !== true ? t.security_info_reg_authenticator_app : null,
      status.kyc_2 !== 'COMPLETED' ? t.security_info_advanced_verification : null,
    ].filter((x) => x !== null);
  }
  return null;
}

/*
 * Turns a profile into two label and colour pairs, one for the role and one for the identity
 * level, leaving the drawing to the caller.
 */
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { ProfileMap } from '../../../security/profileMap';
import { CHIP_GREEN, CHIP_ORANGE, identityChipOf, isInfluencer } from '../accountRules';

/** The role and identity chips of the account pages; neutral chips follow the look. */
export function accountChips(l: AppLocalizations, profile: ProfileMap, isDark: boolean) {
  const neutral = isDark ? '#FFFFFF' : '#000000';
  // Only 'verified' and 'basic' are matched by name; whatever else the rule returns ends as "not
  // verified" in the neutral colour.
  const identity = identityChipOf(profile);
  return {
    role: isInfluencer(profile)
      ? { label: l.profile_label_influencer, color: CHIP_ORANGE }
      : { label: l.profile_label_normal, color: neutral },
    identity:
      identity === 'verified'
        ? { label: l.profile_label_verified, color: CHIP_GREEN }
        : identity === 'basic'
          ? { label: l.profile_label_basic_verified, color: CHIP_ORANGE }
          : { label: l.profile_label_not_verified, color: neutral },
  };
}

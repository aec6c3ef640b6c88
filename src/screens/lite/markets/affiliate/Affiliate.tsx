/*
 * Shows the partner programme page and picks among a loading view, two failure views and the page
 * proper. Two sources feed it: the shared profile cubit, and a logic object made once per mount
 * that reads the application status and publishes snapshots. Both are reduced to one view name
 * before anything is drawn. On the page itself the role decides between the portal button and the
 * application button, and the status decides how the latter behaves.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { FilledSmallBtn } from '../../../../components/buttons/FilledSmallBtn';
import { LoadFailed } from '../../../../components/loading/LoadFailed';
import { Loading } from '../../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../../components/loading/ProfileLoadFailed';
import { openExternalLink } from '../../../../components/market/openExternalLink';
import { palette } from '../../../../components/theme/palette';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { LINK_HOSTS } from '../../../../config';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h } from '../../../../core/scale';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded, ProfileLoading } from '../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ProfileService } from '../../../../services/ProfileService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import {
  affiliateButtonOf,
  AffiliateState,
  affiliateViewOf,
  isPartnerRole,
} from './AffiliateState';
import { runAndTell } from '../../../../services/runAndTell';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings. On native the
 * result is a numeric asset id, hence the cast.
 */
const AFFILIATE = require('../../../../../assets/images/affiliate.png') as number;
const PARTNER = require('../../../../../assets/images/referral_slide_3.png') as number;

/** The partner programme: apply, follow the application, or open the partner portal. */
export function Affiliate({
  onBack,
  openApproval,
}: {
  onBack: () => void;
  /**
   * The logic waits for this promise before it reads the profile and the status again, so it
   * should settle when the form closes, not when it opens.
   */
  openApproval: () => Promise<void>;
}) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  const profileCubit = useBloc(ProfileCubit);
  const profileState = useBlocState(profileCubit);
  // The initialiser function runs on the first render, which keeps one logic object for the life
  // of the component. Its callbacks are captured then too, so an openApproval prop passed on a
  // later render does not replace the first.
  const [logic] = useState(() => {
    const service = new ProfileService();
    return new AffiliateState({
      getInfluencer: () => service.getInfluencer(),
      debugLog,
      openApproval,
      fetchUserProfile: () => runAndTell(profileCubit.fetchUserProfile()),
      openPortal: () => openExternalLink(LINK_HOSTS.partnerPortal),
    });
  });
  // Starts the status read after mount and disposes of the logic on unmount.
  useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // Redraws when the logic publishes a new snapshot. React compares snapshots by identity, so
  // getSnapshot has to return the same object until something changes.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // Flattens the cubit's state classes into what the view rule takes: the profile itself,
  // 'failed', 'loading', or null for any other state.
  const profile =
    profileState instanceof ProfileLoaded
      ? profileState.profile
      : profileState instanceof ProfileError
        ? 'failed'
        : profileState instanceof ProfileLoading
          ? 'loading'
          : null;
  // A failed profile outranks a failed status: when both fail the result is 'profileFailed', whose
  // view is drawn below without the status retry.
  const view = affiliateViewOf(profile, s);
  if (view === 'loading') {
    return (
      <SecurityPage testID="affiliate-loading" onBack={onBack} title={l.affiliate_title}>
        <Loading />
      </SecurityPage>
    );
  }
  if (view === 'profileFailed') {
    return (
      <SecurityPage testID="affiliate-screen" onBack={onBack} title={l.affiliate_title}>
        <ProfileLoadFailed />
      </SecurityPage>
    );
  }
  // The profile can still be a string or null as far as the types go. Since typeof null is also
  // 'object', both checks are needed before the role is read.
  const partner = typeof profile === 'object' && profile !== null && isPartnerRole(profile);
  const text = theme.textTheme;
  const centred = { textAlign: 'center' as const, marginTop: h(12) };
  const button = affiliateButtonOf(s.influencerStatus);
  // Reached by applicants, not partners: a partner whose status failed gets 'page', because the
  // portal button does not need the status.
  if (view === 'statusFailed') {
    return (
      <SecurityPage testID="affiliate-screen" onBack={onBack} title={l.affiliate_title}>
        <LoadFailed
          message={l.affiliate_load_failed}
          onRetry={() => runAndTell(logic._getInfluencerInfo())}
          testID="affiliate-retry"
        />
      </SecurityPage>
    );
  }
  // The spinner is kept apart from the disabled look. For WAITING the rule gives disabled and
  // progress both true, so isDisabled becomes false and isProgress true; for COMPLETED progress is
  // false, so the button is plainly disabled.
  return (
    <SecurityPage testID="affiliate-screen" onBack={onBack} title={l.affiliate_title}>
      <View style={{ alignItems: 'center', paddingTop: h(24) }}>
        <Image
          source={partner ? PARTNER : AFFILIATE}
          style={{ width: h(240), height: h(165) }}
          contentFit="contain"
        />
        <Text style={[textStyle(text.headlineSmall), centred]}>
          {partner ? l.affiliate_partner_head : l.affiliate_become_head}
        </Text>
        <Text style={[textStyle(text.bodySmall), centred]}>
          {partner ? l.affiliate_partner_script : l.affiliate_become_script}
        </Text>
        <View style={{ alignSelf: 'stretch', marginTop: h(24) }}>
          {partner ? (
            // Every partner can reach the portal, whatever the application's status.
            <FilledSmallBtn
              testID="affiliate-partner-page"
              label={l.btn_partner_page}
              onPressed={() => runAndTell(logic.openPartnerPage())}
            />
          ) : (
            <FilledSmallBtn
              testID="affiliate-button"
              label={l[button.label]}
              isDisabled={button.disabled && !button.progress}
              isProgress={button.progress}
              onPressed={() => {
                // WAITING leaves isDisabled false, so this check is what keeps a tap from opening
                // the form during approval.
                if (button.opensForm) runAndTell(logic._openSubPage());
              }}
            />
          )}
        </View>
        {!partner && s.influencerStatus === 'WAITING' ? (
          <Text
            testID="affiliate-wait"
            style={[textStyle(text.bodySmall, { color: theme.colors.primary }), centred]}
          >
            {l.affiliate_wait_comment}
          </Text>
        ) : null}
        {!partner && s.influencerStatus === 'REJECTED' ? (
          <Text style={[textStyle(text.bodySmall, { color: palette.redAccent }), centred]}>
            {l.affiliate_reject_comment}
          </Text>
        ) : null}
      </View>
    </SecurityPage>
  );
}

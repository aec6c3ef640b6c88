/*
 * Draws the partner application form and ties it to one state object kept for the life of the
 * mount. Typing flows from the two text controllers through subscriptions into that state, and its
 * snapshot comes back to set the button's disabled and progress flags. A press on Apply runs the
 * request there, which answers with toasts and, for some outcomes, calls onBack.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { FilledBtn } from '../../../../components/buttons/FilledBtn';
import { FilledInput } from '../../../../components/inputs/FilledInput';
import { TextController } from '../../../../components/inputs/TextController';
import { textStyle } from '../../../../components/theme/textStyle';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { h } from '../../../../core/scale';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { debugLog } from '../../../../services/debugLog';
import { ProfileService } from '../../../../services/ProfileService';
import { ToastService } from '../../../../services/ToastService';
import { SecurityPage } from '../../../security/components/SecurityPage';
import { AffiliateApprovalState } from './AffiliateApprovalState';
import { runAndTell } from '../../../../services/runAndTell';
import { useLatest } from '../../../../core/useLatest';

/** The partner application: social media names and a link to check them. */
export function AffiliateApproval({ onBack }: { onBack: () => void }) {
  const l = useAppLocalizations();
  const { theme } = useAppTheme();
  // The toasts speak the language shown when they appear.
  const texts = useLatest(l);
  const [media] = useState(() => new TextController());
  const [link] = useState(() => new TextController());
  // Built once in the initializer, because a new state on a later render would lose the typed
  // fields and a running request. Whatever may change after the first render, such as the
  // language, is therefore read through texts() at the time of use.
  const [logic] = useState(() => {
    const service = new ProfileService();
    return new AffiliateApprovalState({
      approveInfluencer: (body) => service.approveInfluencer(body),
      showSuccess: (t) => ToastService.showSuccess(t),
      showError: (t) => ToastService.showError(t),
      debugLog,
      close: onBack,
      texts: {
        // A getter, not a copied string: the state holds on to the texts object and reads the
        // message only when it tells it, so a language switched during the request is respected.
        get msg_invalid_social_link() {
          return texts().msg_invalid_social_link;
        },
        get msg_affiliate_approve_success() {
          return texts().msg_affiliate_approve_success;
        },
      },
      l10n: () => texts(),
    });
  });
  // start() lets a reply end the progress and close the form. After cleanup a late reply still
  // shows its toast, but it no longer touches the snapshot or calls onBack, which would leave
  // whatever page is open by then.
  useEffect(() => {
    logic.start();
    const offMedia = media.subscribe(() => logic.setMedia(media.text));
    const offLink = link.subscribe(() => logic.setLink(link.text));
    return () => {
      offMedia();
      offLink();
      logic.dispose();
    };
  }, [logic, media, link]);
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  const text = theme.textTheme;
  // Shared by the help lines under both inputs.
  const help = [
    textStyle(text.bodySmall, { color: theme.colors.unselectedControl }),
    { marginTop: h(6) },
  ];
  return (
    <SecurityPage
      testID="affiliate-approval-screen"
      onBack={onBack}
      title={l.affiliate_become_head}
    >
      <View style={{ paddingTop: h(16) }}>
        <Text style={textStyle(text.labelLarge)}>{l.affiliate_approve_info}</Text>
        <Text style={[textStyle(text.bodySmall), { marginTop: h(6), marginBottom: h(20) }]}>
          {l.affiliate_approve_help}
        </Text>
        <FilledInput controller={media} title={l.affiliate_approve_sns} testID="affiliate-media" />
        <Text style={help}>{l.affiliate_approve_sns_help}</Text>
        <View style={{ height: h(16) }} />
        <FilledInput controller={link} title={l.affiliate_approve_link} testID="affiliate-link" />
        <Text style={help}>{l.affiliate_approve_link_help}</Text>
        <View style={{ marginTop: h(32) }}>
          <FilledBtn
            testID="affiliate-apply"
            label={l.btn_apply}
            isDisabled={s.isDisabled}
            isProgress={s.isProgress}
            onPressed={() => runAndTell(logic._applyInfluencer())}
          />
        </View>
      </View>
    </SecurityPage>
  );
}

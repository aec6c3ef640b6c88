/*
 * Fills the shared help layout with the catalogue's words for the current language and sends the
 * link to the help desk. Closing is left wholly to the caller's callback.
 */
import React from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { openHelpDesk } from './helpDesk';
import { HelpDialogLayout } from './HelpDialogLayout';
import { runAndTell } from '../../services/runAndTell';

/** The code screen's help when no code arrives, in the app's language. */
export function VerificationDialog({ onClose }: { onClose: () => void }) {
  // The texts are put together anew on each render, so they follow the language this hook returns.
  const l = useAppLocalizations();
  return (
    <HelpDialogLayout
      texts={{
        title: l.security_verification_help,
        script: l.security_verification_dialog_script,
        steps: [
          l.security_verification_dialog_step_1,
          l.security_verification_dialog_step_2,
          l.verification_dialog_step_3,
        ],
        contact: l.security_verification_dialog_contact,
        link: l.verification_dialog_support_center,
        confirm: l.btn_confirm,
      }}
      onClose={onClose}
      onLink={() => runAndTell(() => openHelpDesk())}
    />
  );
}

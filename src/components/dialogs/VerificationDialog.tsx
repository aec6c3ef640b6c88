import React from 'react';

import { openHelpDesk } from './helpDesk';
import { HelpDialogLayout, type HelpDialogTexts } from './HelpDialogLayout';
import { runAndTell } from '../../services/runAndTell';

const TEXTS: HelpDialogTexts = {
  title: "Didn't receive the code?",
  script: "If you didn't receive the code, You can try the following steps.",
  steps: [
    'Make sure you typed your email or phone correctly.',
    'Check your spam folder.',
    'Give it a few minutes. There might have been a delay.',
  ],
  contact: 'If you still have a problem, contact ',
  link: 'KELMAR Support Center',
  confirm: 'Confirm',
};

/** The code screen's help when no code arrives; English in every language. */
export function VerificationDialog({ onClose }: { onClose: () => void }) {
  return (
    <HelpDialogLayout
      texts={TEXTS}
      onClose={onClose}
      onLink={() => runAndTell(() => openHelpDesk())}
    />
  );
}

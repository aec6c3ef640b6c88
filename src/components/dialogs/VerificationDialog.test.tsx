/*
 * Renders the code screen's help dialog in six languages and checks that its title, introduction,
 * hints, link and button carry the catalogue's words for each.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../core/BlocProvider';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { VerificationDialog } from './VerificationDialog';

describe("the code screen's help dialog", () => {
  it.each(['en', 'ja', 'ko', 'ru', 'vi', 'zh'])(
    'reads in the language of the app (%s)',
    async (language) => {
      // The theme keeps 'en' throughout, so a text that ignored the localizations provider would
      // show up in the other five languages.
      const theme = new ThemeCubit('en', new MemoryPreferences());
      await theme.loaded;
      render(
        <BlocProvider value={theme}>
          <AppLocalizationsProvider languageCode={language}>
            <VerificationDialog onClose={() => {}} />
          </AppLocalizationsProvider>
        </BlocProvider>,
      );
      const l = lookupAppLocalizations(language);
      for (const text of [
        l.security_verification_help,
        l.security_verification_dialog_script,
        l.security_verification_dialog_step_1,
        l.security_verification_dialog_step_2,
        l.verification_dialog_step_3,
        l.btn_confirm,
      ]) {
        // With exact off, a text also matches as part of a longer one, and several matches are
        // accepted, so a word that appears twice does not fail the test.
        expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
      }
      // The link sits inside the contact line, so it is looked for as a part of the text; the
      // query itself throws when nothing matches.
      expect(
        screen.getAllByText(l.verification_dialog_support_center, { exact: false }),
      ).toBeTruthy();
    },
  );
});

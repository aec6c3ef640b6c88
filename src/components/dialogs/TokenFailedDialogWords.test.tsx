/*
 * Renders the token-failed dialog in each supported language and compares its words with that
 * language's catalogue. One group presses the log out button and collects the toasts that follow;
 * the other reads the title, the body, the link and the button. The dialog is mounted directly,
 * not through the function that opens it as an overlay, so no hold on toasts is in force here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations, supportedLanguageCodes } from '../../l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { ToastService } from '../../services/ToastService';
import { TokenFailedDialog } from './TokenFailedDialog';

/** The dialog in `language` over a signed-in session whose sign-out needs nothing outside. */
async function renderDialog(language: string) {
  // The theme is built with 'en' in every run; only the localizations provider below receives the
  // tested language, so the words must come from there.
  const theme = new ThemeCubit('en', new MemoryPreferences());
  await theme.loaded;
  const profile = new ProfileCubit({ getUserStatus: () => Promise.resolve({}) } as never);
  // Each collaborator is a stub that does nothing or resolves at once, so the sign-out handler has
  // no network or storage of its own to wait for.
  const auth = new AuthBloc(profile, {
    graphql: { invalidateClients: () => undefined },
    kyc: { removeKYC: async () => undefined },
    hub: { clearAuthenticated: () => undefined },
    cache: { removeByPrefixes: async () => undefined },
    analytics: { setUserId: async () => undefined },
  } as never);
  render(
    <BlocProvider value={theme}>
      <BlocProvider value={auth}>
        <AppLocalizationsProvider languageCode={language}>
          <TokenFailedDialog onClose={() => undefined} />
        </AppLocalizationsProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

describe("the token-failed dialog's sign-out word", () => {
  // The toast service is shared by the whole module, so a toast left over from one language would
  // still be there in the next.
  afterEach(() => ToastService.dismiss());

  it.each(supportedLanguageCodes)('is the catalogue text in %s', async (language) => {
    const shown: string[] = [];
    // Collects every toast rather than reading the last one, as a later change could replace the
    // one sought. Null means no toast is showing and is skipped.
    const stop = ToastService.current.addListener((toast) => {
      if (toast) shown.push(toast.text);
    });
    await renderDialog(language);
    await act(async () => {
      fireEvent.press(screen.getByTestId('token-failed-logout'));
      // The toast comes only after the identity data removal has been awaited, several promise
      // turns after the press. Twenty turns inside act let that chain run on.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    stop();
    expect(shown).toContain(lookupAppLocalizations(language).msg_logged_out_session_failed);
  });
});

describe("the token-failed dialog's body", () => {
  it.each(supportedLanguageCodes)('is drawn from the catalogue in %s', async (language) => {
    await renderDialog(language);
    const l = lookupAppLocalizations(language);
    for (const text of [l.token_failed_title, l.token_failed_cause, l.token_failed_sign_in_again]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The contact line holds the support centre's link, both in the user's language.
    expect(screen.getByText(l.verification_dialog_support_center)).toBeTruthy();
    // The link is a Text nested in the contact Text, so the outer one reads as both strings joined
    // with nothing between them.
    expect(
      screen.getByText(
        `${l.security_verification_dialog_contact}${l.verification_dialog_support_center}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(l.btn_logout)).toBeTruthy();
  });
});

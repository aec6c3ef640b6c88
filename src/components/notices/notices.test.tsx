/*
 * Renders the notices inside a real theme cubit and localizations provider and checks what the
 * user would see. `themed` builds that surrounding and hands back the cubit, so a test can switch
 * the theme while the notice is mounted. Presses go through the buttons' test IDs, and the busy
 * state is read from the accessibility props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../core/BlocProvider';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { ThemeType } from '../../cubits/ThemeState';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { lookupAppLocalizations } from '../../l10n/lookupAppLocalizations';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { InFlightGuard } from '../inFlight';
import { AccountRestriction } from './AccountRestriction';
import { BiometricWarning } from './BiometricWarning';
import { NeedPinCode } from './NeedPinCode';

/**
 * Waits for the cubit to finish loading before the first render, so that a late load cannot
 * overwrite a theme the test sets afterwards.
 */
async function themed(ui: React.ReactElement, language = 'en') {
  const theme = new ThemeCubit('en', new MemoryPreferences());
  await theme.loaded;
  const tree = (lang: string) => (
    <BlocProvider value={theme}>
      <AppLocalizationsProvider languageCode={lang}>{ui}</AppLocalizationsProvider>
    </BlocProvider>
  );
  render(tree(language));
  return { theme, rerender: (lang: string) => screen.rerender(tree(lang)) };
}

describe('security notices', () => {
  it('swap their picture with the theme', async () => {
    const t = await themed(<NeedPinCode onCancel={() => {}} />);
    // Both themes are set explicitly, so the result does not depend on which one the cubit starts
    // with.
    await act(() => t.theme.setTheme(ThemeType.light));
    expect(screen.getByTestId('notice-passwordWarning-light')).toBeTruthy();
    await act(() => t.theme.setTheme(ThemeType.dark));
    expect(screen.getByTestId('notice-passwordWarning-dark')).toBeTruthy();
  });

  it.each(['en', 'ja', 'ko', 'ru', 'vi', 'zh'])(
    'tell the missing biometric support in the language of the app (%s)',
    async (language) => {
      await themed(<BiometricWarning onClose={() => {}} />, language);
      // The expected texts come from the same lookup by language code, so rewording a translation
      // does not break the test; showing another language's differing text does.
      const l = lookupAppLocalizations(language);
      expect(screen.getByText(l.biometric_warning_title)).toBeTruthy();
      expect(screen.getByText(l.biometric_warning_body)).toBeTruthy();
      expect(screen.getByTestId('notice-close').props.accessibilityLabel).toBe(l.btn_close);
    },
  );

  it('show the restriction text they are given, also an empty one, and hand on the presses', async () => {
    const onCancel = jest.fn();
    const onContinue = jest.fn();
    // The empty message must not keep the title or the buttons from appearing.
    await themed(<AccountRestriction message="" onCancel={onCancel} onContinue={onContinue} />);
    expect(screen.getByText('Account Restrictions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-continue'));
    fireEvent.press(screen.getByTestId('notice-cancel'));
    expect([onContinue.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it("show Continue's request for as long as the guard it was handed runs", async () => {
    const guard = new InFlightGuard();
    // Starts as a no-op and is replaced by the promise's own resolver once the guard runs the
    // task; calling it later ends the request at a moment the test chooses.
    let release: () => void = () => undefined;
    const onContinue = () => void guard.run(() => new Promise<void>((r) => (release = r)));
    await themed(
      <AccountRestriction
        message=""
        onCancel={() => undefined}
        onContinue={onContinue}
        continueGuard={guard}
      />,
    );
    // Looks the button up anew on each call, since a node read before a press would show old
    // props. A missing busy state counts as not busy.
    const busy = () => screen.getByTestId('notice-continue').props.accessibilityState?.busy;
    expect(busy()).toBeFalsy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('notice-continue'));
    });
    expect(busy()).toBe(true);
    await act(async () => {
      release();
    });
    expect(busy()).toBeFalsy();
  });
});

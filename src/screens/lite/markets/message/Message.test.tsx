/*
 * Mounts the inbox with a profile whose first load has failed, presses the retry and expects the
 * category page in place of the failure text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '../../../../core/BlocProvider';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ThemeCubit } from '../../../../cubits/ThemeCubit';
import { AppLocalizationsProvider } from '../../../../l10n/AppLocalizationsProvider';
import { MemoryPreferences } from '../../../../platform/preferences/MemoryPreferences';
import { Message } from './Message';

describe('Message', () => {
  it('offers a retry for a failed profile load instead of spinning, and shows the inbox after it', async () => {
    // Taken from the front, one per load: the first call rejects and the retry gets the profile. A
    // third load would find no reply.
    const replies = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ data: { email: 'a@b.c' }, status: { userGrade: 'LV_1' } }),
    ];
    const profile = new ProfileCubit({ getUserStatus: () => replies.shift()!() });
    const theme = new ThemeCubit('en', new MemoryPreferences());
    await theme.loaded;
    // Uses up the failing reply before rendering; the rejection is swallowed so the test can go on
    // to the failed page.
    await profile.fetchUserProfile().catch(() => undefined);
    render(
      <BlocProvider value={theme}>
        <BlocProvider value={profile}>
          <AppLocalizationsProvider languageCode="en">
            <Message onBack={() => undefined} openDetail={async () => undefined} />
          </AppLocalizationsProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('Failed to load your profile. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('message-loading')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-load-retry'));
      // The zero timeout, awaited inside `act`, lets the retry's promise callbacks run and their
      // redraw finish before the screen is queried.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('message-screen')).toBeTruthy();
  });
});

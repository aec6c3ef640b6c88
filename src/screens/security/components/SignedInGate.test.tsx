/*
 * Renders the sign-in gate over a real profile cubit and auth bloc, with stubs standing in for
 * their services. The test signs a user in, lets the first profile load fail, then presses retry
 * and expects the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BlocProvider } from '../../../core/BlocProvider';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { LoggedIn } from '../../../cubits/AuthEvent';
import { ProfileCubit } from '../../../cubits/ProfileCubit';
import { ThemeCubit } from '../../../cubits/ThemeCubit';
import { User } from '../../../cubits/User';
import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { MemoryPreferences } from '../../../platform/preferences/MemoryPreferences';
import { SignedInGate } from './SignedInGate';

describe('SignedInGate', () => {
  // A profile load that fails once, then answers: the page says so and its retry loads again.
  it('offers a retry for a failed profile load instead of spinning, and shows the page after it', async () => {
    // Taken from the front, one per request: the first rejects, the second answers. A third
    // request would find the list empty and throw, so the flow must load exactly twice.
    const replies = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve({ data: { email: 'a@b.c' } }),
    ];
    const profile = new ProfileCubit({ getUserStatus: () => replies.shift()!() });
    const theme = new ThemeCubit('en', new MemoryPreferences());
    await theme.loaded;
    // The cast to never turns off type checking for these stubs, so a service method that AuthBloc
    // newly calls shows up only when the test runs.
    const auth = new AuthBloc(profile, {
      graphql: { invalidateClients: () => undefined },
      kyc: { removeKYC: async () => undefined },
      hub: { clearAuthenticated: () => undefined },
      cache: { removeByPrefixes: async () => undefined },
      analytics: { setUserId: async () => undefined },
    } as never);
    render(
      <BlocProvider value={theme}>
        <BlocProvider value={profile}>
          <BlocProvider value={auth}>
            <AppLocalizationsProvider languageCode="en">
              <SignedInGate>{(p) => <Text testID="page">{String(p?.data)}</Text>}</SignedInGate>
            </AppLocalizationsProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    const user = new User({ id: 1, uid: 7, isWhite: false, createdAt: '', ownReferralCode: '' });
    // The zero timeout gives promise callbacks already queued a turn inside act, so the failed
    // load has reached the screen before the assertions.
    await act(async () => {
      await auth.add(new LoggedIn('token', user));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('Failed to load your profile. Please try again.')).toBeTruthy();
    // The gate calls its children only once a profile is loaded, so the page must not exist at all
    // yet.
    expect(screen.queryByTestId('page')).toBeNull();
    // Pressing retry uses up the second reply, and the same zero timeout lets it arrive.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-load-retry'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

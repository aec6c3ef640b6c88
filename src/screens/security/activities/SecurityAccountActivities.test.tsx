/*
 * Renders the sign-ins page with a server that refuses the first read, and checks that the failure
 * view does not replace the page title.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLocalizationsProvider } from '../../../l10n/AppLocalizationsProvider';
import { en, securityHarness } from '../securityTestKit';
import { SecurityAccountActivities } from './SecurityAccountActivities';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock"; the harness itself is read later, at render.
 */
const mockHarness = securityHarness();

jest.mock('../useSecurityDeps', () => ({ useSecurityDeps: () => mockHarness.deps }));
// The page's own sign-in gate is tested on its own; here the user is signed in.
jest.mock('../components/SignedInGate', () => ({
  SignedInGate: ({ children }: { children: (p: null) => React.ReactNode }) => <>{children(null)}</>,
}));

describe('SecurityAccountActivities', () => {
  it('keeps the page heading above the failure view of a failed first read', async () => {
    mockHarness.server.on('getLatestLogin', () => Promise.reject(new Error('offline')));
    render(
      <AppLocalizationsProvider languageCode="en">
        <SecurityAccountActivities />
      </AppLocalizationsProvider>,
    );
    // The zero timer fires after the pending promise steps, and act applies the resulting state
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('security-activities-retry')).toBeTruthy();
    expect(screen.getByText(en.security_activities_title)).toBeTruthy();
  });
});

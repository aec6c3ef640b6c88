import { render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../core/BlocProvider';
import { ThemeCubit } from '../../cubits/ThemeCubit';
import { AppLocalizationsProvider } from '../../l10n/AppLocalizationsProvider';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { OverlayHost } from './OverlayHost';

/**
 * Test support: `children` (the overlay host unless told) drawn in English under the light theme,
 * as the app's root draws its sheets. Not used by the app.
 */
export async function renderInEnglish(children: ReactNode = <OverlayHost />) {
  const theme = new ThemeCubit('en', new MemoryPreferences());
  await theme.loaded;
  return render(
    <AppLocalizationsProvider languageCode="en">
      <BlocProvider value={theme}>{children}</BlocProvider>
    </AppLocalizationsProvider>,
  );
}

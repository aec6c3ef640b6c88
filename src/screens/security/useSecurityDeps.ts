/*
 * Builds the one object of dependencies that the logic of a security screen works with. Server
 * calls go to services created here, profile and biometric calls are forwarded to the app-wide
 * `ProfileCubit` and `AuthBloc`, and messages go to `ToastService`. The object is memoized on the
 * two blocs, so it outlives a change of language; the current texts reach it through a ref.
 */
import { useEffect, useMemo, useRef } from 'react';

import { useBloc } from '../../core/BlocProvider';
import { AuthBloc } from '../../cubits/AuthBloc';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../cubits/ProfileState';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { biometrics } from '../../platform/biometrics/biometrics';
import { clipboard } from '../../platform/clipboard/clipboard';
import { deviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { AuthService } from '../../services/AuthService';
import { debugLog } from '../../services/debugLog';
import { ProfileService } from '../../services/ProfileService';
import { ToastService } from '../../services/ToastService';
import type { SecurityDeps } from './securityDeps';
import { appSecurityNavigator } from './SecurityNavigator';
import { type ToldText } from '../../l10n/ToldText';

/** A page's dependencies: its own services, the app-wide stores, the current texts. */
export function useSecurityDeps(): SecurityDeps {
  const authBloc = useBloc(AuthBloc);
  const profile = useBloc(ProfileCubit);
  const texts = useAppLocalizations();
  // Messages are read when shown, in the language of that moment.
  const textsRef = useRef(texts);
  // The ref changes after the commit, so `texts()` called during the very render that brings a new
  // language still gives the earlier texts.
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);
  return useMemo(
    () => ({
      auth: new AuthService(),
      profile: new ProfileService(),
      toasts: {
        showError: (text: ToldText) => ToastService.showError(text),
        showSuccess: (text: ToldText) => ToastService.showSuccess(text),
        showInfo: (text: ToldText) => ToastService.showInfo(text),
      },
      stores: {
        getBiometricStatus: () => profile.getBiometricStatus(),
        getBiometricVerification: () => profile.getBiometricVerification(),
        fetchUserProfile: () => profile.fetchUserProfile(),
        loadedProfile: async () => {
          // A function rather than a value, because the state has to be read afresh after the
          // load. If the fetch ends in any state other than `ProfileLoaded`, the result is null.
          const held = () =>
            profile.state instanceof ProfileLoaded ? profile.state.profile : null;
          if (held()) return held();
          await profile.fetchUserProfile();
          return held();
        },
        registerBiometric: () => profile.registerBiometric(),
        unregisterBiometric: () => profile.unregisterBiometric(),
        setBiometricVerification: () => profile.setBiometricVerification(),
        unsetBiometricVerification: () => profile.unsetBiometricVerification(),
        // The biometric data belongs to `AuthBloc`, while the registration and verification flags
        // above belong to `ProfileCubit`.
        saveBiometricData: (map) => authBloc.saveBiometricData(map),
        deleteBiometricData: () => authBloc.deleteBiometricData(),
      },
      biometrics,
      clipboard,
      navigator: appSecurityNavigator,
      texts: () => textsRef.current,
      debugLog,
      network: { fetch: (input, init) => fetch(input, init), deviceInfo, debugLog },
    }),
    [authBloc, profile],
  );
}

import { useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { kycPhotos } from '../../../platform/kycPhotos/kycPhotos';
import { debugLog } from '../../../services/debugLog';
import { KYCService } from '../../../services/KYCService';
import { ProfileService } from '../../../services/ProfileService';
import { ToastService } from '../../../services/ToastService';
import { appAccountNavigator } from './AccountNavigator';
import { type ToldText } from '../../../l10n/ToldText';

/** One image from the gallery (its extension from the name or type), or null when cancelled. */
export async function pickGalleryImage(): Promise<{ uri: string; extension: string } | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  const fromName = /\.([a-z0-9]+)$/i.exec(asset.fileName ?? '')?.[1];
  const fromType = /^image\/([a-z0-9]+)/i.exec(asset.mimeType ?? '')?.[1];
  const extension = (fromName ?? fromType ?? 'jpg').toLowerCase().replace('jpeg', 'jpg');
  return { uri: asset.uri, extension };
}

/** The services and helpers every account page gets; each page has services of its own. */
export function useAccountDeps() {
  const texts = useAppLocalizations();
  // Messages are read when shown, in the language of that moment.
  const textsRef = useRef(texts);
  useEffect(() => {
    textsRef.current = texts;
  }, [texts]);
  return useMemo(
    () => ({
      profileService: new ProfileService(),
      kyc: new KYCService(),
      photos: kycPhotos,
      pickImage: pickGalleryImage,
      navigator: appAccountNavigator,
      showError: (text: ToldText) => ToastService.showError(text),
      showInfo: (text: ToldText) => ToastService.showInfo(text),
      texts: () => textsRef.current,
      delay: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
      dismissKeyboard: () => Keyboard.dismiss(),
      afterFrame: (fn: () => void) => void requestAnimationFrame(() => fn()),
      debugLog,
    }),
    [],
  );
}

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { runAndTell } from '../../services/runAndTell';
import { openModeRouter } from './modeRouter';

/** A flow page's back action: the previous page, or the mode's router when it was opened alone. */
export function useFlowBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else runAndTell(openModeRouter());
  }, [navigation]);
}

import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackBar } from '../../../components/market/BackBar';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { type PageProps, useHandOff } from '../../../navigation/pageHooks';
import { pushPageAndWait } from '../../../navigation/pushPageAndWait';
import { keep } from '../../auth/vault';
import { FutureTrade } from '../derivative/FutureTrade';
import { RuvoTrade } from '../derivative/RuvoTrade';
import type { FuturesLine } from './ProfileScreenState';

/** Opens a futures line's trade screen on its own page; settles once the page has left. */
export function openDerivativeStandalone(
  line: FuturesLine,
  onSwitchLine: (code: string) => void,
): Promise<void> {
  return pushPageAndWait('DerivativeStandalone', { line, ref: keep(onSwitchLine) });
}

/** A futures line's trade screen in a plain page: a back arrow over it, nothing else. */
export function DerivativeStandalonePage({ route }: PageProps<'DerivativeStandalone'>) {
  const { theme } = useAppTheme();
  const onSwitchLine = useHandOff<(code: string) => void>(route.params.ref) ?? (() => undefined);
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      edges={['top', 'left', 'right']}
      testID={`derivative-standalone-${route.params.line}`}
    >
      <BackBar />
      <View style={{ flex: 1 }}>
        {route.params.line === 'STOCK' ? (
          <RuvoTrade onSwitchLine={onSwitchLine} />
        ) : (
          <FutureTrade onSwitchLine={onSwitchLine} />
        )}
      </View>
    </SafeAreaView>
  );
}

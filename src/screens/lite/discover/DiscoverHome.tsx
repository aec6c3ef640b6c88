/*
 * Shows the staking home in two settings, as a tab body and as a page with a title and a back
 * handler. Both place it in the same scrolling column, whose pull gesture raises a counter used as
 * the React key of the staking home. A changed key makes React unmount the old instance and mount
 * a new one, so its logic, open rows and hidden figures start over.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { DismissKeyboard } from '../../../components/inputs/DismissKeyboard';

import { AppRefreshControl } from '../../../components/refresh/AppRefreshControl';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { StakingHome } from './staking/StakingHome';
import { StakingPage, useStakingBack } from './staking/stakingViews';

/** The staking home in a pull-to-refresh column; a pull builds it anew. */
function StakingColumn({ testID }: { testID: string }) {
  const { theme } = useAppTheme();
  const [generation, setGeneration] = useState(0);
  // Going from 0 to 1 is enough to drop the mounted StakingHome; the updater form lets the
  // callback stay the same across renders.
  const refresh = useCallback(() => setGeneration((g) => g + 1), []);
  // The control is told refreshing={false} throughout, so progress after a pull comes from the
  // loading view of the new StakingHome, not from the pull indicator.
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: 12, paddingBottom: 40, flexGrow: 1 }}
      alwaysBounceVertical
      refreshControl={
        <AppRefreshControl
          refreshing={false}
          onRefresh={refresh}
          progressViewOffset={40}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    >
      <DismissKeyboard>
        <StakingHome key={generation} />
      </DismissKeyboard>
    </ScrollView>
  );
}

/** The Lite router's discover tab. */
export function DiscoverHome() {
  const { theme } = useAppTheme();
  return (
    <View
      testID="discover-home"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
    >
      <View style={{ height: 20 }} />
      <StakingColumn testID="discover-scroll" />
    </View>
  );
}

/** The staking home on a page of its own. */
export function StakingHomePage({ title }: { title?: 'proMenu' }) {
  const l10n = useAppLocalizations();
  const back = useStakingBack();
  return (
    <StakingPage
      testID="staking-home-page"
      title={title === 'proMenu' ? l10n.staking_pro_menu_title : l10n.staking_title}
      onBack={back}
    >
      <StakingColumn testID="staking-scroll" />
    </StakingPage>
  );
}

/** The staking home as the Pro account menu opens it: titled "Staking" in every language. */
export function ProStakingHomePage() {
  return <StakingHomePage title="proMenu" />;
}

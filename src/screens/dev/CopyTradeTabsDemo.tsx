import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CopyTradeCustomSnackbar } from '../../components/snackbar/CopyTradeCustomSnackbar';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { useBloc } from '../../core/BlocProvider';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { h, w } from '../../core/scale';
import { ProfileCubit } from '../../cubits/ProfileCubit';
import { ProfileLoaded } from '../../cubits/ProfileState';
import { useProfileOnOpen } from '../../navigation/pageHooks';
import { CopyTradeService } from '../../services/copyTrade/CopyTradeService';
import { CopyTradeMyCopyLeadingHistory } from '../pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyLeadingHistory';
import { CopyTradeMyCopyMyFollowers } from '../pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyMyFollowers';
import { CopyTradeMyCopyRebate } from '../pro/derivative/copytrade/views/my_copy/CopyTradeMyCopyRebate';
import { openCopyTradeSettings } from '../pro/derivative/copytrade/views/settings/CopyTradeSettings';
import { CopyTradeMyCopyViewmodel } from '../pro/derivative/copytrade/vm/CopyTradeMyCopyViewmodel';
import { CopyTradeViewModel } from '../pro/derivative/copytrade/vm/CopyTradeViewModel';

const TABS = ['History', 'Followers', 'Rebates', 'Settings'] as const;

/**
 * Development page: the lead trader's dashboard tabs over one dashboard view model in one scroll
 * view, and a button opening the settings, before the dashboard itself is there.
 */
export function CopyTradeTabsDemo() {
  const l10n = useAppLocalizations();
  const { theme } = useAppTheme();
  useProfileOnOpen();
  const profile = useBloc(ProfileCubit).state;
  const uid =
    profile instanceof ProfileLoaded
      ? Number((profile.profile as { data?: { uid?: unknown } }).data?.uid ?? 0)
      : 0;
  const [vm] = useState(() => new CopyTradeMyCopyViewmodel(new CopyTradeService()));
  const [home] = useState(() => new CopyTradeViewModel(new CopyTradeService()));
  const [tab, setTab] = useState(0);
  const [generation, setGeneration] = useState(0);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const target = scroll.current;
    if (target) vm.scrollController.attach(target);
    return () => vm.dispose();
  }, [vm]);
  const text = theme.textTheme.bodyLarge.color;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}>
      <View style={{ flexDirection: 'row', padding: w(8), gap: w(6) }}>
        {TABS.map((name, i) => (
          <Pressable
            key={name}
            testID={`tabs-demo-${name}`}
            onPress={() => (i === 3 ? void openCopyTradeSettings(home) : setTab(i))}
            style={{
              paddingHorizontal: w(10),
              paddingVertical: h(6),
              borderRadius: 8,
              backgroundColor: tab === i ? theme.colors.primary : 'transparent',
            }}
          >
            <Text style={{ color: tab === i ? '#FFFFFF' : text }}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scroll}
        testID="tabs-demo-scroll"
        onScroll={vm.scrollController.onScroll}
        scrollEventThrottle={50}
      >
        {tab === 0 ? <CopyTradeMyCopyLeadingHistory vm={vm} /> : null}
        {tab === 1 ? (
          <CopyTradeMyCopyMyFollowers
            key={generation}
            vm={vm}
            onRemoveFollower={(followerUid) =>
              void vm.cancelFollower(uid, followerUid).then((ok) => {
                if (ok) {
                  CopyTradeCustomSnackbar.show(
                    l10n.copytrade_mycopy_remove_follower_success(followerUid),
                    l10n.copytrade_mycopy_success,
                  );
                }
                setGeneration((g) => g + 1);
              })
            }
          />
        ) : null}
        {tab === 2 ? <CopyTradeMyCopyRebate vm={vm} /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

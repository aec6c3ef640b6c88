/*
 * Draws the signed-in user's account page and connects its controller, a ProfileScreenState, to
 * the app's blocs, services and navigation. What is shown comes from two sources: bloc states,
 * which supply the user, profile and language, and the controller's snapshot, which supplies the
 * access result and the competitions that shape the menu. Header, settings and menu taps go
 * through the controller, while the Lite bar navigates directly. The controller is created once
 * per mounted screen, started after mounting and disposed on unmount. Until the session is
 * authenticated and the profile loaded, a waiting or failure view takes the page's place.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DisplayName } from '../../../components/decorations/DisplayName';
import { logoImage } from '../../../components/decorations/logoImage';
import { StatusLabel } from '../../../components/decorations/StatusLabel';
import { UserAvatar } from '../../../components/decorations/UserAvatar';
import { helpCentreUrl } from '../../../components/dialogs/openWebviewDialog';
import { Loading } from '../../../components/loading/Loading';
import { LoadFailedRow } from '../../../components/loading/LoadFailedRow';
import { ProfileLoadFailed } from '../../../components/loading/ProfileLoadFailed';
import { BackBar, closeTopPage } from '../../../components/market/BackBar';
import { marketColors } from '../../../components/market/marketColors';
import { openExternalLink } from '../../../components/market/openExternalLink';
import { useAppTheme } from '../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../core/BlocProvider';
import { h, r, w } from '../../../core/scale';
import { AuthBloc } from '../../../cubits/AuthBloc';
import { LanguageCubit } from '../../../cubits/LanguageCubit';
import { Authenticated } from '../../../cubits/AuthState';
import { ProfileCubit } from '../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../../cubits/ProfileState';
import { UpdateFuturePair } from '../../../cubits/FutureDerivativeBloc';
import { UpdateRuvoPair } from '../../../cubits/RuvoDerivativeBloc';
import { SelectionCubit } from '../../../cubits/SelectionCubit';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { openAsOnlyPage } from '../../../navigation/navigationRef';
import { openScreenAndWait } from '../../../navigation/pushPageAndWait';
import type { ParamlessPage } from '../../../navigation/routes';
import { FUTURE_BLOC, RUVO_BLOC } from '../derivative/lineStores';
import { openDerivativeStandalone } from './DerivativeStandalonePage';
import { AuthService } from '../../../services/AuthService';
import { CompetitionApi } from '../../../services/competition/CompetitionApi';
import { MenuCompetitionsFailed } from '../markets/competition/MenuCompetitionsFailed';
import { openCompetitionScreen } from '../markets/competition/openCompetitionScreen';
import { debugLog } from '../../../services/debugLog';
import type { JsonMap } from '../../../services/realtime/hubPorts';
import {
  displayNameParts,
  menuGroups,
  roleTag,
  type TagTone,
  verificationTag,
} from './profileMenu';
import { ProfileScreenState } from './ProfileScreenState';
import { runAndTell } from '../../../services/runAndTell';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails the type check
 * in the table below.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Looked up by a menu entry's icon field, not by its key. The string-keyed type requires no
 * particular names, so an icon used in menuGroups but absent here is not reported at this table
 * and the lookup yields undefined; add both together.
 */
const ICONS: Record<string, IconName> = {
  referral: 'account-multiple-plus-outline',
  coupon: 'ticket-percent-outline',
  credit: 'credit-card-outline',
  support: 'headset',
  spot: 'chart-box-outline',
  future: 'chart-line',
  p2p: 'account-switch-outline',
  copy_trade: 'content-copy',
  deposit: 'download-outline',
  withdrawal: 'upload-outline',
  transfer: 'swap-horizontal',
  exchange: 'swap-vertical-circle-outline',
  staking: 'sprout-outline',
  lending: 'hand-coin-outline',
  trading_contest: 'trophy-outline',
};

/**
 * Only a path: helpCentreUrl turns it into the full address when support is opened.
 */
const FAQ_PATH = '/hc/en-us/categories/faq';

/** The Pro account menu: identity, service grids, running competitions, the Lite switch. */
export function ProfileScreen() {
  // The hooks from here down to the snapshot subscription stay above the early return, because
  // React needs the same hooks in the same order on every render, loading or not.
  const authState = useBlocState(useBloc(AuthBloc));
  const profileCubit = useBloc(ProfileCubit);
  const profileState = useBlocState(profileCubit);
  // Held as the cubit itself without subscribing to its state, so a changed selection does not
  // redraw this screen; the controller reads and writes it on demand.
  const selection = useBloc(SelectionCubit);
  const language = useBlocState(useBloc(LanguageCubit));
  const l10n = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  // These two blocs only receive pair events from this screen. Their states are not watched here.
  const future = useBloc(FUTURE_BLOC);
  const ruvo = useBloc(RUVO_BLOC);
  // The lazy initialiser runs on the first render only, so one controller lasts as long as the
  // screen stays mounted. Its callbacks keep the cubits and blocs captured in that render; a value
  // that can change later must be passed as a function that reads it when called, not as a plain
  // value.
  const [logic] = useState(
    () =>
      new ProfileScreenState({
        // Wrapped in an arrow so the method is called on the cubit and keeps its this.
        fetchUserProfile: () => profileCubit.fetchUserProfile(),
        activeCompetitions: () => CompetitionApi.activeCompetitions(),
        listOf: CompetitionApi.listOf,
        // Each check creates its own AuthService, so no instance is shared between the first check
        // and a retry.
        readCfdAccess: () => new AuthService().readCfdAccess(),
        // The wrapper keeps the frame's timestamp from reaching fn as an argument. The frame id is
        // discarded, so nothing here can cancel a scheduled call.
        afterFrame: (fn) => void requestAnimationFrame(() => fn()),
        log: debugLog,
        openPage: openScreenAndWait,
        openDerivativePage: openDerivativeStandalone,
        closeTopPage,
        // A getter rather than a value: passing the kind directly would freeze it at what it was
        // when the controller was built.
        lastMarketKind: () => selection.state.lastMarketKind,
        lineStores: {
          // STOCK goes to the ruvo bloc and every other line to the future bloc, the same split
          // DerivativeStandalonePage uses to pick its trade screen. For STOCK and a code "X", the
          // event added is UpdateRuvoPair with base "X".
          updatePair: (line, code) =>
            runAndTell(() =>
              line === 'STOCK'
                ? ruvo.add(new UpdateRuvoPair({ base: code }))
                : future.add(new UpdateFuturePair({ base: code })),
            ),
          setLastMarketKind: (kind) => runAndTell(() => selection.setLastMarketKind(kind)),
          // Records the code in the selection cubit, apart from updatePair, which tells the line's
          // bloc. The STOCK test must agree in both, or the stored code and the traded pair would
          // belong to different lines.
          setLineCode: (line, code) =>
            runAndTell(() =>
              line === 'STOCK' ? selection.setRuvoCode(code) : selection.setFuturesCode(code),
            ),
        },
        openCompetition: openCompetitionScreen,
        // The address is built inside the callback, so a failure while building it falls under
        // runAndTell just like one while opening it.
        openSupport: () => runAndTell(() => openExternalLink(helpCentreUrl(FAQ_PATH))),
      }),
  );
  // Starting in an effect keeps the controller's work out of rendering. The controller never
  // changes between renders, so the dependency does not restart it; the cleanup disposes the same
  // instance that was started.
  React.useEffect(() => {
    logic.start();
    return () => logic.dispose();
  }, [logic]);
  // React calls both functions bare, so they must not depend on being called as methods of
  // snapshot. getSnapshot has to return the same object until something changes, since a fresh one
  // each time would make React render again and again.
  const s = useSyncExternalStore(logic.snapshot.subscribe, logic.snapshot.getSnapshot);
  // Both checks also narrow the types, which lets the code below read authState.user and
  // profileState.profile. The failure view needs a signed-in session: a ProfileError without one
  // still shows the waiting page, as does any other profile state that is not loaded.
  if (!(authState instanceof Authenticated) || !(profileState instanceof ProfileLoaded)) {
    // A failed profile load says so and offers a retry instead of spinning for good.
    return authState instanceof Authenticated && profileState instanceof ProfileError ? (
      <ProfileLoadFailed page />
    ) : (
      <SafeAreaView
        style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
        testID="profile-loading"
      >
        <BackBar />
        <Loading />
      </SafeAreaView>
    );
  }
  // The cast checks nothing at run time; it only lets the menu helpers read the profile's fields
  // by name.
  const profile = profileState.profile as JsonMap;
  const text = theme.textTheme;
  const plain = isDark ? '#FFFFFF' : '#000000';
  // Any tone other than orange or green falls back to the plain colour, which is white on dark and
  // black on light.
  const toneColor = (tone: TagTone) =>
    tone === 'orange' ? marketColors.orange : tone === 'green' ? 'rgb(46, 204, 113)' : plain;
  const role = roleTag(l10n, profile);
  const kyc = verificationTag(l10n, profile);
  const names = displayNameParts(profile);
  // Accepts only pages that take no parameters, so a page needing them cannot be opened through
  // this shortcut.
  const openPage = (page: ParamlessPage) => runAndTell(() => logic.openPage(page));
  // One element reused below the header and above every group but the first, which already has the
  // header's line over it.
  const divider = <View style={{ height: 1, backgroundColor: theme.colors.divider }} />;
  // The failure rows sit outside the ScrollView, so they stay visible while the menu scrolls, and
  // each has its own condition and retry. A failed refresh keeps the loaded profile on screen.
  // Entries are a quarter of the row wide, so a group of five wraps to a second row. Event groups
  // get centred labels of up to two lines, and their flag is passed to onEntryTap as a strict
  // boolean. The spacer ending the list lets the last entries scroll clear of the Lite bar, which
  // floats over the content.
  return (
    <SafeAreaView
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
      testID="profile-screen"
    >
      <BackBar
        right={
          <Pressable
            testID="profile-settings"
            onPress={() => openPage('Setting')}
            style={{ padding: w(12) }}
          >
            <MaterialCommunityIcons name="cog-outline" size={22} color={plain} />
          </Pressable>
        }
      />
      <Pressable
        testID="profile-header"
        onPress={() => openPage('AccountInfo')}
        style={{ flexDirection: 'row', alignItems: 'center', padding: w(16) }}
      >
        <UserAvatar uid={authState.user.uid} width={56} height={56} />
        <View style={{ flex: 1, marginLeft: w(12) }}>
          <Text style={[text.bodySmall, { color: marketColors.grey }]}>
            {`UID: ${authState.user.uid}`}
          </Text>
          <DisplayName {...names} languageCode={language.languageCode} style={text.titleMedium} />
          <View style={{ flexDirection: 'row', marginTop: h(4), gap: w(6) }}>
            <StatusLabel label={role.label} color={toneColor(role.tone)} />
            <StatusLabel label={kyc.label} color={toneColor(kyc.tone)} />
          </View>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={20} color={marketColors.grey} />
      </Pressable>
      {divider}
      {profileState.refreshFailed ? (
        <LoadFailedRow
          message={l10n.profile_refresh_failed}
          onRetry={() => runAndTell(() => profileCubit.fetchUserProfile())}
          style={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
          testID="profile-refresh-failed"
          retryTestID="profile-refresh-retry"
        />
      ) : null}
      {s.accessCheckFailed ? (
        <LoadFailedRow
          message={l10n.tradefi_access_check_failed}
          onRetry={() => logic.retryAccess()}
          style={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
          testID="profile-access-failed"
          retryTestID="profile-access-retry"
        />
      ) : null}
      <MenuCompetitionsFailed
        state={s}
        onRetry={() => logic.retryCompetitions()}
        style={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
      />
      <ScrollView>
        {menuGroups(l10n, s.tradeFiAllowed, s.competitions).map((group, gi) => (
          <View key={group.heading} testID={`profile-group-${gi}`}>
            {gi > 0 ? divider : null}
            <Text style={[text.labelSmall, { marginHorizontal: w(16), marginTop: h(12) }]}>
              {group.heading}
            </Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(8) }}>
              {group.entries.map((entry) => (
                <Pressable
                  key={entry.key}
                  testID={`profile-entry-${entry.key}`}
                  onPress={() => logic.onEntryTap(entry.key, group.event === true)}
                  style={{
                    width: '25%',
                    aspectRatio: 1,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <MaterialCommunityIcons name={ICONS[entry.icon]} size={24} color={plain} />
                  <Text
                    style={[
                      text.bodySmall,
                      { marginTop: 8, textAlign: group.event ? 'center' : 'auto' },
                    ]}
                    numberOfLines={group.event ? 2 : undefined}
                  >
                    {entry.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
        <View style={{ height: h(100) }} />
      </ScrollView>
      <Pressable
        testID="profile-lite-bar"
        onPress={() => openAsOnlyPage('LiteSplash')}
        style={{
          position: 'absolute',
          left: w(16),
          right: w(16),
          bottom: h(16),
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(12),
          borderWidth: 1,
          borderColor: theme.colors.divider,
          borderRadius: r(4),
          backgroundColor: theme.colors.scaffoldBackground,
        }}
      >
        <Image
          source={logoImage(isDark)}
          style={{ width: h(24), height: h(24), marginRight: w(8) }}
          contentFit="contain"
          testID="profile-lite-bar-logo"
        />
        <Text style={[text.titleSmall, { fontWeight: '700' }]}>KELMAR </Text>
        <Text style={[text.titleSmall, { color: theme.colors.primary, flex: 1 }]}>Lite</Text>
        <MaterialCommunityIcons name="chevron-right" size={16} color={marketColors.grey} />
      </Pressable>
    </SafeAreaView>
  );
}

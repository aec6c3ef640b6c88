/*
 * Shows the Lite account menu once the user is signed in and a profile is loaded, and an error or
 * loading page until then. The user and the profile come from AuthBloc and ProfileCubit, while the
 * running competitions come from the snapshot held by ProfileScreenState. Navigation focus and
 * blur events feed that logic, and a page opened through the open helper marks it, so the next
 * focus reads the profile and the competitions again. The service grid and the competition grid
 * share one renderer and differ in their entries and tap handler.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DisplayName } from '../../../../components/decorations/DisplayName';
import { logoImage } from '../../../../components/decorations/logoImage';
import { StatusLabel } from '../../../../components/decorations/StatusLabel';
import { UserAvatar } from '../../../../components/decorations/UserAvatar';
import { Loading } from '../../../../components/loading/Loading';
import { ProfileLoadFailed } from '../../../../components/loading/ProfileLoadFailed';
import { palette } from '../../../../components/theme/palette';
import { useAppTheme } from '../../../../components/theme/useAppTheme';
import { useBloc, useBlocState } from '../../../../core/BlocProvider';
import { h, r, sp, w } from '../../../../core/scale';
import { AuthBloc } from '../../../../cubits/AuthBloc';
import { Authenticated } from '../../../../cubits/AuthState';
import { ProfileCubit } from '../../../../cubits/ProfileCubit';
import { ProfileError, ProfileLoaded } from '../../../../cubits/ProfileState';
import { useAppLocalizations } from '../../../../l10n/useAppLocalizations';
import { CompetitionApi } from '../../../../services/competition/CompetitionApi';
import { showCompetitionPopupIfNeeded } from '../../../pro/markets/competition/CompetitionPopup';
import { MenuCompetitionsFailed } from '../../../pro/markets/competition/MenuCompetitionsFailed';
import { openCompetitionScreen } from '../../../pro/markets/competition/openCompetitionScreen';
import { useScreenLogic } from '../../../auth/useScreenLogic';
import { HeldProfileNotice } from '../../../security/components/HeldProfileNotice';
import { SecurityText } from '../../../security/components/SecurityText';
import { nameFieldsOf } from '../accountRules';
import type { AccountPage } from '../AccountNavigator';
import { accountChips } from '../components/chips';
import { accountMenuIcon } from './accountMenuIcons';
import { HELP_FAQ, HELP_NEW_REQUEST, openHelpCentre } from '../components/openOutside';
import { useAccountDeps } from '../useAccountDeps';
import {
  competitionEntries,
  type MenuEntry,
  ProfileScreenState,
  serviceEntries,
} from './ProfileScreenState';
import { runAndTell } from '../../../../services/runAndTell';
import { SecurityPage } from '../../../security/components/SecurityPage';

/** The Lite account hub: the user card, the services, running competitions, the Pro switch. */
export function ProfileScreen() {
  const deps = useAccountDeps();
  // The cubit itself is kept beside its state because the logic below calls fetchUserProfile on
  // it; a finished refresh reaches this screen through profileState, not through the logic's
  // snapshot.
  const profileCubit = useBloc(ProfileCubit);
  const auth = useBlocState(useBloc(AuthBloc));
  const profileState = useBlocState(profileCubit);
  const l = useAppLocalizations();
  const { theme, isDark } = useAppTheme();
  const navigation = useNavigation();
  // logic takes the calls (focus, blur, retry, opening a page) and s is the snapshot the render
  // reads, with the competitions and the flags of their last read.
  const [logic, s] = useScreenLogic(
    () =>
      new ProfileScreenState({
        fetchUserProfile: () => profileCubit.fetchUserProfile(),
        activeCompetitions: () => CompetitionApi.activeCompetitions(),
        // ProfileScreenState passes listOf on as a bare function, so the arrow keeps the call on
        // CompetitionApi.
        listOf: (v) => CompetitionApi.listOf(v),
        // isShown is handed through uncalled: it must be asked when the check answers, since the
        // user may have left the menu by then. The logic does not wait for the check, so its
        // promise goes to runAndTell.
        showCompetitionPopupIfNeeded: (isShown) =>
          runAndTell(showCompetitionPopupIfNeeded(isShown)),
        afterFrame: deps.afterFrame,
        log: deps.debugLog,
      }),
  );
  // addListener returns its unsubscribe function, which the effect returns as its cleanup. A focus
  // that comes before any sub-page was opened just marks the menu as in front, so it does not
  // repeat the load made at start. These hooks must stay above the early returns below, or their
  // number would change between renders.
  useEffect(() => navigation.addListener('focus', () => logic.onFocus()), [navigation, logic]);
  // Blur also covers leaving for another tab. It starts no read; it makes isShown answer false
  // until the next focus.
  useEffect(() => navigation.addListener('blur', () => logic.onBlur()), [navigation, logic]);

  // Tested before the loading case, because an error state that is not a loaded one would
  // otherwise end on the spinner with nothing to tell the user that the load failed.
  if (auth instanceof Authenticated && profileState instanceof ProfileError)
    return <ProfileLoadFailed page />;
  // Past this guard both types are narrowed, which is what lets the code below read auth.user and
  // profileState.profile. A user who is not signed in gets the loading page too, with a back
  // button to leave it.
  if (!(auth instanceof Authenticated) || !(profileState instanceof ProfileLoaded)) {
    return (
      <SecurityPage testID="lite-profile-loading" onBack={() => deps.navigator.pop()}>
        <Loading />
      </SecurityPage>
    );
  }
  const profile = profileState.profile;
  // text and grey are colours, not strings; labels and icons below take them directly.
  const text = theme.textTheme.bodyLarge.color;
  const grey = theme.colors.unselectedControl;
  const chips = accountChips(l, profile, isDark);
  const names = nameFieldsOf(profile);
  // _openSubPage sets the awaiting-return mark before the push, and the focus that follows the
  // page's closing consumes it. A page pushed straight through deps.navigator would show the old
  // profile data on return, as no refresh would be due.
  const open = (page: AccountPage) => logic._openSubPage(() => deps.navigator.push(page));

  // The cases must match the keys that serviceEntries gives out. A new service entry without a
  // case here would show its cell and do nothing but write a log line when tapped.
  const handleIconTap = (key: string) => {
    switch (key) {
      case 'deposit':
        return open({ name: 'Deposit' });
      case 'withdrawal':
        return open({ name: 'Withdrawal' });
      case 'coupon':
        return open({ name: 'Coupon' });
      case 'referral':
        return open({ name: 'Referral' });
      // Support opens the help centre instead of an account page, so it goes around open and
      // leaves no refresh pending.
      case 'support':
        return openHelpCentre(HELP_FAQ);
      default:
        deps.debugLog('Unknown icon clicked!');
    }
  };

  // Each cell is a square a quarter of the row wide, so the five services wrap as four and one.
  // The entry's key serves as React key, test id and tap argument, so keys must be unique within
  // one grid; the contest flag keeps the test ids of the two grids apart.
  const grid = (entries: MenuEntry[], onTap: (key: string) => void, contest = false) => (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {entries.map((e) => (
        <Pressable
          key={e.key}
          testID={`menu-entry-${contest ? 'contest-' : ''}${e.key}`}
          onPress={() => onTap(e.key)}
          style={{ width: '25%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Image
            source={accountMenuIcon(e, isDark)}
            style={{ width: sp(28), height: sp(28) }}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
          <SecurityText
            numberOfLines={2}
            style={{ marginTop: h(6), fontSize: sp(12), color: text, textAlign: 'center' }}
          >
            {e.label}
          </SecurityText>
        </Pressable>
      ))}
    </View>
  );
  // Derived on every render from the snapshot. With one competition { code: 'C1', name: 'Cup' }
  // the cell has key C1 and the general trading contest label; once a second one runs, both cells
  // show their own names. An empty list gives no entries, which drops the whole events section
  // below, heading included.
  const contests = competitionEntries(s.competitions, l.profile_menu_trading_contest);

  // The header row stays outside the ScrollView, so back, help and settings remain in reach while
  // the content scrolls. MenuCompetitionsFailed sits outside the contests condition because a read
  // can fail with no cells to show as well as with older cells kept. The Pro switch calls the
  // navigator directly and asks for no refresh.
  return (
    <SafeAreaView
      testID="lite-profile"
      style={{ flex: 1, backgroundColor: theme.colors.scaffoldBackground }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: h(48),
          paddingHorizontal: w(12),
        }}
      >
        <Pressable testID="back-button" onPress={() => deps.navigator.pop()} hitSlop={10}>
          <MaterialIcons name="arrow-back" size={sp(24)} color={text} />
        </Pressable>
        <View style={{ flex: 1 }} />
        <Pressable testID="menu-help" onPress={() => openHelpCentre(HELP_NEW_REQUEST)} hitSlop={8}>
          <MaterialIcons name="support-agent" size={sp(24)} color={text} />
        </Pressable>
        <Pressable
          testID="menu-settings"
          onPress={() => open({ name: 'Setting' })}
          hitSlop={8}
          style={{ marginLeft: w(16) }}
        >
          <MaterialIcons name="settings" size={sp(24)} color={text} />
        </Pressable>
      </View>
      {/* The profile below is the one held over a refresh that failed: the menu says so. */}
      <HeldProfileNotice always />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}>
        <Pressable
          testID="menu-user-card"
          onPress={() => open({ name: 'AccountInfo' })}
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) }}
        >
          <UserAvatar uid={auth.user.uid} width={w(56)} height={w(56)} />
          <View style={{ flex: 1, marginLeft: w(12) }}>
            <SecurityText testID="menu-uid" style={{ fontSize: sp(12), color: grey }}>
              {`UID: ${auth.user.uid}`}
            </SecurityText>
            <DisplayName
              {...names}
              languageCode={l.localeCode}
              style={{
                fontFamily: theme.textTheme.bodyMedium.fontFamily,
                fontSize: sp(18),
                fontWeight: '700',
                color: text,
                marginVertical: h(4),
              }}
            />
            <View style={{ flexDirection: 'row', gap: w(6) }}>
              <StatusLabel label={chips.role.label} color={chips.role.color} />
              <StatusLabel label={chips.identity.label} color={chips.identity.color} />
            </View>
          </View>
          <MaterialIcons name="chevron-right" size={sp(22)} color={grey} />
        </Pressable>
        <View style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(8) }} />
        {grid(serviceEntries(l), handleIconTap)}
        {contests.length > 0 ? (
          <View testID="menu-events">
            <View
              style={{ height: 1, backgroundColor: theme.colors.divider, marginVertical: h(8) }}
            />
            <SecurityText style={{ fontSize: sp(15), fontWeight: '700', color: text }}>
              {l.profile_subhead_event}
            </SecurityText>
            {grid(contests, openCompetitionScreen, true)}
          </View>
        ) : null}
        <MenuCompetitionsFailed
          state={s}
          onRetry={() => logic.retryCompetitions()}
          style={{ paddingVertical: h(8) }}
        />
        <Pressable
          testID="menu-pro-switch"
          onPress={() => deps.navigator.openProSplash()}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: theme.colors.divider,
            borderRadius: r(8),
            padding: w(14),
            marginTop: h(24),
          }}
        >
          <Image
            source={logoImage(isDark)}
            style={{ width: h(24), height: h(24) }}
            contentFit="contain"
            testID="menu-pro-switch-logo"
          />
          <SecurityText
            style={{ marginLeft: w(8), fontSize: sp(16), fontWeight: '700', color: text }}
          >
            KELMAR
          </SecurityText>
          <SecurityText
            style={{
              marginLeft: w(6),
              fontSize: sp(16),
              fontWeight: '700',
              color: palette.redAccent,
            }}
          >
            Pro
          </SecurityText>
          <View style={{ flex: 1 }} />
          <MaterialIcons name="chevron-right" size={sp(22)} color={grey} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}
